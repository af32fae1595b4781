/**
 * @jest-environment node
 */
import type { ConfigContext } from 'expo/config';

import appJson from './app.json';
import { appConfig, versionCode } from './app.config';
import { VERSI_APP } from '@/settings/config';

// What Expo hands app.config.ts: app.json's config, its texts read as the config's own types.
const staticConfig = appJson.expo as ConfigContext['config'];
/**
 * refusedSettings filters this list, so its result follows this order whatever the order of the
 * error's lines. No name contains another, so the substring search there cannot mistake one
 * setting for another.
 */
const SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_URL_DOWNLOAD',
  'EXPO_PUBLIC_SUPPORT_WHATSAPP',
] as const;
/**
 * Passes the release checks as it stands. A case that spreads it and overrides a value can
 * therefore be refused only for that override.
 */
const BANK = {
  EXPO_PUBLIC_API_URL: 'https://bank.example/api/',
  EXPO_PUBLIC_URL_DOWNLOAD: 'https://bank.example/download/larasena.apk',
  EXPO_PUBLIC_SUPPORT_WHATSAPP: '6281234567890',
};

/** The settings a release refuses, in the order above; [] when it goes ahead. */
function refusedSettings(env: Record<string, string | undefined>): string[] {
  try {
    // env is spread last, so a case carrying its own APP_VARIANT would replace 'release' and skip
    // the checks.
    appConfig(staticConfig, { APP_VARIANT: 'release', ...env });
    return [];
  } catch (error) {
    const message = (error as Error).message;
    // checkReleaseSettings gathers its problems before throwing, so this one message names each
    // refused setting, not just the first.
    return SETTINGS.filter((name) => message.includes(name));
  }
}

describe('version code', () => {
  // 1.0.9 to 1.0.10 goes from 10009 to 10010, where comparing the texts would put 1.0.10 first.
  // 10.99.99 is 10 * 10000 + 99 * 100 + 99 = 109999, with minor and patch at their upper limit.
  test.each([
    ['1.0.9', 10009],
    ['1.0.10', 10010],
    ['1.1.0', 10100],
    ['2.13.7', 21307],
    ['10.99.99', 109999],
  ])('%s is %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
    expect(appConfig(staticConfig, {}, version).android?.versionCode).toBe(code);
  });

  // The first two fit the pattern but reach 100: 1.100.0 would come to 20000, the code of 2.0.0,
  // and 1.0.100 to 10100, the code of 1.1.0. The other three fail the anchored pattern.
  test.each(['1.100.0', '1.0.100', '1.0', '1.0.9-rc.1', 'v1.0.9'])(
    '%s cannot be made into one and stops the build',
    (version) => {
      // toThrow with a text looks for it inside the message, and both errors of versionCode quote
      // the version.
      expect(() => appConfig(staticConfig, {}, version)).toThrow(version);
    },
  );

  test('every release upgrades the one before', () => {
    // The list crosses the carries: 1.0.99 (10099) to 1.1.0 (10100), and 1.9.99 (10999) to 1.10.0
    // (11000).
    const releases = ['1.0.9', '1.0.10', '1.0.99', '1.1.0', '1.9.99', '1.10.0', '2.0.0'];
    const codes = releases.map(versionCode);
    // sort works in place, so it needs a copy; otherwise codes would be compared with itself.
    // Equal neighbours would still pass here, which is why the Set must keep the full length.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(new Set(codes).size).toBe(codes.length);
  });

  test('the version the app compares with the server is the one the code is made from', () => {
    const config = appConfig(staticConfig, {});
    expect(config.version).toBe(VERSI_APP);
    expect(config.android?.versionCode).toBe(versionCode(VERSI_APP));
  });
});

test("the derived keys are added to app.json's, which stay as they are", () => {
  const config = appConfig(staticConfig, {}, '3.2.1');
  expect(config).toMatchObject({ name: 'Larasena', slug: 'larasena', version: '3.2.1' });
  // toEqual on the whole object shows that versionCode is the one key added: 3 * 10000 + 2 * 100 +
  // 1 = 30201.
  expect(config.android).toEqual({ ...staticConfig.android, versionCode: 30201 });
  expect(config.plugins?.slice(0, appJson.expo.plugins.length)).toEqual(appJson.expo.plugins);
  expect(config.plugins).toEqual(
    expect.arrayContaining([
      './plugins/withReleaseSigning',
      './plugins/withReleaseSettingsCheck',
      './plugins/withPrinterLibraryBuild',
    ]),
  );
});

describe('release settings', () => {
  test.each<[string, Record<string, string | undefined>, string[]]>([
    ["the bank's addresses and number", BANK, []],
    ['nothing set: the development defaults', {}, [...SETTINGS]],
    [
      'blank values count as unset',
      { ...BANK, EXPO_PUBLIC_API_URL: '  ' },
      ['EXPO_PUBLIC_API_URL'],
    ],
    [
      'plain http',
      { ...BANK, EXPO_PUBLIC_API_URL: 'http://bank.example/api/' },
      ['EXPO_PUBLIC_API_URL'],
    ],
    [
      'https on 127.0.0.1',
      { ...BANK, EXPO_PUBLIC_API_URL: 'https://127.0.0.1/api/' },
      ['EXPO_PUBLIC_API_URL'],
    ],
    [
      'https on localhost',
      { ...BANK, EXPO_PUBLIC_API_URL: 'https://localhost:8443/api/' },
      ['EXPO_PUBLIC_API_URL'],
    ],
    [
      'not an address',
      { ...BANK, EXPO_PUBLIC_API_URL: 'bank.example/api/' },
      ['EXPO_PUBLIC_API_URL'],
    ],
    [
      'a host that only begins like loopback',
      { ...BANK, EXPO_PUBLIC_API_URL: 'https://127.0.0.1.bank.example/api/' },
      [],
    ],
    [
      'the stand-in download',
      { ...BANK, EXPO_PUBLIC_URL_DOWNLOAD: 'http://127.0.0.1:8787/download/larasena.apk' },
      ['EXPO_PUBLIC_URL_DOWNLOAD'],
    ],
    [
      'a download on [::1]',
      { ...BANK, EXPO_PUBLIC_URL_DOWNLOAD: 'https://[::1]/larasena.apk' },
      ['EXPO_PUBLIC_URL_DOWNLOAD'],
    ],
    [
      'the placeholder number',
      { ...BANK, EXPO_PUBLIC_SUPPORT_WHATSAPP: '620000000000' },
      ['EXPO_PUBLIC_SUPPORT_WHATSAPP'],
    ],
    [
      'two wrong at once, both named',
      { ...BANK, EXPO_PUBLIC_API_URL: 'http://10.0.0.2/api/', EXPO_PUBLIC_SUPPORT_WHATSAPP: '' },
      ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_SUPPORT_WHATSAPP'],
    ],
  ])('%s', (_, env, refused) => {
    expect(refusedSettings(env)).toEqual(refused);
  });

  test.each([{}, { APP_VARIANT: 'development' }])(
    'a build that is not a release keeps the development defaults (%j)',
    (env) => {
      expect(() => appConfig(staticConfig, env)).not.toThrow();
    },
  );
});
