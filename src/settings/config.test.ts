/*
 * Runs the address, default and support number checks once for each entry in URL_PARSERS, since
 * whether a host counts as loopback depends on how the parser rewrites it. The tables pair an
 * address with its verdict: an accepted one must come back exactly as given, a refused one must
 * throw. The chat link is tested once, outside that loop.
 */
import { ConfigError, checkApiUrl, loadSettings } from '@/settings/config';
import { supportChatUrl } from '@/app/supportChat';
import { URL_PARSERS, withGlobalUrl } from '@/platform/testing/urlParsers';

jest.unmock('@/platform/urlParser');

describe.each(URL_PARSERS)('settings, %s parser', (platform, Url) => {
  withGlobalUrl(Url);

  test.each([
    ['https://bank.example/api/', true],
    ['http://127.0.0.1:8787/api/', true],
    ['http://127.9.9.9/', true],
    ['http://localhost:3000/', true],
    ['http://[::1]:8080/', true],
    ['http://bank.example/api/', false],
    ['http://10.0.0.2/api/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['ftp://bank.example/', false],
    ['https://bank.example/api', false],
    ['not a url', false],
    // Loopback as the parsers write it: short, hex, octal and whole-number forms, the full IPv6
    // form, capitals, and a trailing dot that ends an IPv4 address but not a name.
    ['http://127.1/', true],
    ['http://0x7f.0.0.1:8787/', true],
    ['http://0177.0.0.1/', true],
    ['http://2130706433/', true],
    ['http://%31%32%37.0.0.1/', true],
    ['http://127.0.0.1./', true],
    ['http://[0:0:0:0:0:0:0:1]/', true],
    ['http://LOCALHOST/', true],
    ['http://localhost./', false],
    ['http://[::ffff:127.0.0.1]/', false],
    ['http://[::]/', false],
    ['http://0.0.0.0/', false],
    ['http://128.0.0.1/', false],
    ['http://127.0.0.256/', false],
    ['http://user@127.0.0.1/', false],
  ])('API_URL %s accepted: %s', (url, accepted) => {
    if (accepted) expect(checkApiUrl(url)).toBe(url);
    else expect(() => checkApiUrl(url)).toThrow(ConfigError);
  });

  test.each([
    ['https://bank.example/download/larasena.apk', true],
    ['http://127.0.0.1:8787/download/larasena.apk', true],
    ['http://localhost/x.apk', true],
    ['http://bank.example/download/larasena.apk', false],
    ['http://127.0.0.1.evil.example/x.apk', false],
    ['https://user@bank.example/x.apk', false],
    ['market://details?id=x', false],
  ])('URL_DOWNLOAD %s accepted: %s', (url, accepted) => {
    // The two settings left out fall back to defaults that pass, so a throw can only come from the
    // download address.
    const load = () => loadSettings({ EXPO_PUBLIC_URL_DOWNLOAD: url });
    if (accepted) expect(load().URL_DOWNLOAD).toBe(url);
    else expect(load).toThrow(/EXPO_PUBLIC_URL_DOWNLOAD/);
  });

  // Fullwidth letters are "localhost" to the browser; the phone's parser keeps them and refuses.
  test('a loopback name in fullwidth letters is loopback in the browser only', () => {
    const url = 'http://\uff4c\uff4f\uff43\uff41\uff4c\uff48\uff4f\uff53\uff54/';
    if (platform === 'browser') expect(checkApiUrl(url)).toBe(url);
    else expect(() => checkApiUrl(url)).toThrow(ConfigError);
  });

  test('defaults point at the stand-in server on loopback', () => {
    // Passing an empty object keeps the build environment out, so the result is the same on every
    // machine.
    const s = loadSettings({});
    expect(new URL(s.API_URL).hostname).toBe('127.0.0.1');
    expect(s.SUPPORT_WHATSAPP).toMatch(/^\d+$/);
  });

  test('a number with anything but digits is refused', () => {
    // Nine characters fit the 6 to 20 length limit, so it is the non-digits that fail.
    expect(() => loadSettings({ EXPO_PUBLIC_SUPPORT_WHATSAPP: '62&text=x' })).toThrow(ConfigError);
  });
});

test('the chat link encodes its query values', () => {
  // Spaces must become %20, the last one included; form encoding would write "+".
  expect(supportChatUrl('6281234')).toBe(
    'https://api.whatsapp.com/send?phone=6281234&text=Hallo%20BANTULO%2C%20',
  );
});
