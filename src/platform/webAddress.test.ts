import { isUnderOrigin, isWebAddress, webOrigin } from '@/platform/webAddress';

describe('web addresses', () => {
  test.each([
    ['https://api.whatsapp.com/send?phone=62&text=Hallo BANTULO, ', false],
    ['https://api.whatsapp.com/send?phone=62&text=Hallo%20BANTULO%2C%20', true],
    ['http://127.0.0.1:8787/download/larasena.apk', true],
    ['HTTPS://Bank.Example/file.pdf', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:0800123', false],
    ['file:///data/user/0/app/files/a.jpg', false],
    ['data:text/html,<script>alert(1)</script>', false],
    [' https://bank.example/', false],
    ['https:bank.example', false],
    ['https://', false],
    ['', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  test.each([undefined, null, 42, {}])('%p is not an address', (value) => {
    expect(isWebAddress(value)).toBe(false);
  });

  test.each([
    ['https://bank.example/api/files/a.pdf', 'https://bank.example', true],
    ['https://BANK.example:443/a', 'https://bank.example/api/', true],
    ['http://127.0.0.1:8787/api/x', 'http://127.0.0.1:8787/api/', true],
    ['http://127.0.0.1:8788/api/x', 'http://127.0.0.1:8787/api/', false],
    ['http://bank.example/a', 'https://bank.example', false],
    ['https://bank.example.evil.test/a', 'https://bank.example', false],
    ['https://bank.example@evil.test/a', 'https://bank.example', false],
    ['https://evil.test/?next=https://bank.example', 'https://bank.example', false],
    ['javascript://bank.example/%0aalert(1)', 'https://bank.example', false],
    ['https://[::1]:8787/a', 'https://[::1]:8787', true],
  ])('%s is under %s: %s', (url, origin, expected) => {
    expect(isUnderOrigin(url, origin)).toBe(expected);
  });

  test('the origin drops path, query and the default port', () => {
    expect(webOrigin('https://Bank.example:443/api/?a=1#x')).toBe('https://bank.example');
    expect(webOrigin('http://bank.example:8080/')).toBe('http://bank.example:8080');
  });
});
