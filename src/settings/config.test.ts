/*
 * Pins which build settings are accepted and which stop the app with ConfigError, then the support
 * chat link built from the number. Values go in as arguments, so the cases do not depend on the
 * build environment.
 */
import { ConfigError, checkApiUrl, loadSettings } from '@/settings/config';
import { supportChatUrl } from '@/app/supportChat';

describe('settings', () => {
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
    // The other two settings fall back to their defaults, so only the address under test can fail,
    // and the message must name its setting.
    const load = () => loadSettings({ EXPO_PUBLIC_URL_DOWNLOAD: url });
    if (accepted) expect(load().URL_DOWNLOAD).toBe(url);
    else expect(load).toThrow(/EXPO_PUBLIC_URL_DOWNLOAD/);
  });

  test('defaults point at the stand-in server on loopback', () => {
    const s = loadSettings({});
    expect(new URL(s.API_URL).hostname).toBe('127.0.0.1');
    expect(s.SUPPORT_WHATSAPP).toMatch(/^\d+$/);
  });

  test('a number with anything but digits is refused', () => {
    expect(() => loadSettings({ EXPO_PUBLIC_SUPPORT_WHATSAPP: '62&text=x' })).toThrow(ConfigError);
  });
});

test('the chat link encodes its query values', () => {
  // The comma and the trailing space must survive as %2C and %20.
  expect(supportChatUrl('6281234')).toBe(
    'https://api.whatsapp.com/send?phone=6281234&text=Hallo%20BANTULO%2C%20',
  );
});
