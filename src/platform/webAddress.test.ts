/*
 * Runs the address checks of webAddress once for each parser in URL_PARSERS, so that each is held
 * to the same tables. The first tables give isWebAddress addresses and then values that aren't
 * text, the next ones give isUnderOrigin an address with an origin, and the last test reads
 * webOrigin directly. All three functions go through parseWebAddress, so a refusal there shows
 * here as false. One table alone expects an answer that depends on the parser.
 */
import { URL_PARSERS, withGlobalUrl } from '@/platform/testing/urlParsers';
import { isUnderOrigin, isWebAddress, webOrigin } from '@/platform/webAddress';

// parseWebAddress gets its parts from this module's parseUrl, so the tables need the real one in
// place.
jest.unmock('@/platform/urlParser');

describe.each(URL_PARSERS)('web addresses, %s parser', (platform, Url) => {
  withGlobalUrl(Url);
  const onPhone = platform === 'phone';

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
    ['blob:https://bank.example/0f1e', false],
    ['ftp://bank.example/a', false],
    [' https://bank.example/', false],
    ['https://bank.example/\ta', false],
    ['https://bank.example/\u0000', false],
    ['https:bank.example', false],
    ['https:\\\\bank.example', false],
    ['https://', false],
    ['https://:443/', false],
    ['https://user@bank.example/', false],
    ['https://user:pw@bank.example/', false],
    ['https://:pw@bank.example/', false],
    ['https://a:b@c:d@bank.example/', false],
    ['https://exa mple.test/', false],
    ['https://bank%00.example/', false],
    ['https://bank.example:65536/', false],
    ['http://[::1/', false],
    ['http://[::1]x/', false],
    ['http://[::1%25eth0]/', false],
    ['http://1.2.3.256/', false],
    ['', false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // The typeof test stops these before any pattern runs; a regular expression would turn 42 into
  // the text "42" and test that.
  test.each([undefined, null, 42, {}])('%p is not an address', (value) => {
    expect(isWebAddress(value)).toBe(false);
  });

  const bank = 'https://bank.example';
  // Both arguments are cut down to their origin before they are compared, so a path on either side
  // doesn't count. Port 0443 is read as 443 and dropped as the https default, whereas 80 stays
  // under https and makes the origins differ. 2130706433 is 127 × 2^24 + 1, the same IPv4 address
  // as 127.0.0.1.
  test.each([
    ['https://bank.example/api/files/a.pdf', bank, true],
    ['https://BANK.example:443/a', 'https://bank.example/api/', true],
    ['HTTPS://BANK.EXAMPLE/a', bank, true],
    ['http://bank.example:80/a', 'http://bank.example', true],
    ['https://bank.example:0443/a', bank, true],
    ['https://bank.example:80/a', bank, false],
    ['http://127.0.0.1:8787/api/x', 'http://127.0.0.1:8787/api/', true],
    ['http://127.0.0.1:8788/api/x', 'http://127.0.0.1:8787/api/', false],
    ['http://bank.example/a', bank, false],
    ['https://bank.example.evil.test/a', bank, false],
    ['https://evil.test/?next=https://bank.example', bank, false],
    ['https://evil.test#@bank.example', bank, false],
    ['https://bank.example#@evil.test', bank, true],
    ['javascript://bank.example/%0aalert(1)', bank, false],
    ['https://[::1]:8787/a', 'https://[::1]:8787', true],
    ['http://[0:0:0:0:0:0:0:1]:8787/a', 'http://[::1]:8787', true],
    ['http://[::ffff:127.0.0.1]:8787/a', 'http://127.0.0.1:8787', false],
    // A user part hides the real host; the parser would go to evil.test.
    ['https://bank.example@evil.test/a', bank, false],
    // A backslash ends the host as "/" does, so the "@" below is part of the path.
    ['https://bank.example\\@evil.test/', bank, true],
    ['https://evil.test\\@bank.example/', bank, false],
    ['https://evil.test\\.bank.example/', bank, false],
    // Dot segments and encoded dots stay in the path; encoded host letters are decoded.
    ['https://bank.example/api/../../x', bank, true],
    ['https://bank.example/%2e%2e/%2E%2E/x', bank, true],
    ['https://bank%2Eexample/a', bank, true],
    ['https://%62ank.example/a', bank, true],
    ['https://bank.example%2F@evil.test/', bank, false],
    ['http://0x7f.0.0.1:8787/a', 'http://127.0.0.1:8787', true],
    ['http://2130706433:8787/a', 'http://127.0.0.1:8787', true],
    ['https://bank.example./a', bank, false],
    ['https://bank.example../a', bank, false],
    // Ideographic full stops separate labels in both parsers.
    ['https://bank\u3002example/a', bank, true],
  ])('%s is under %s: %s', (url, origin, expected) => {
    expect(isUnderOrigin(url, origin)).toBe(expected);
  });

  // The browser maps these hosts to the bank's; the phone's parser keeps them as typed, so the
  // phone refuses the match, never makes one the browser would not.
  test.each([
    ['https://bänk.example/a', 'https://xn--bnk-qla.example'],
    ['https://BÄNK.example/a', 'https://xn--bnk-qla.example'],
    ['https://\uff42\uff41\uff4e\uff4b.example/a', bank],
    ['https://ba\u00adnk.example/a', bank],
  ])('%s is under %s only in the browser', (url, origin) => {
    // In the browser the full-width letters become plain ones and the soft hyphen disappears,
    // which leaves bank.example.
    expect(isUnderOrigin(url, origin)).toBe(!onPhone);
  });

  // Two hosts typed alike go through the same parser, so they match whichever form it gives them,
  // as long as it lowers the Ä as well.
  test('an IDN host in its ASCII form, and the same host typed twice, match on both', () => {
    const punycode = 'https://xn--bnk-qla.example';
    expect(isUnderOrigin('https://xn--bnk-qla.example/a', punycode)).toBe(true);
    expect(isUnderOrigin('https://BÄNK.example/a', 'https://bänk.example')).toBe(true);
  });

  test('the origin drops path, query and the default port', () => {
    expect(webOrigin('https://Bank.example:443/api/?a=1#x')).toBe('https://bank.example');
    expect(webOrigin('http://bank.example:8080/')).toBe('http://bank.example:8080');
  });
});
