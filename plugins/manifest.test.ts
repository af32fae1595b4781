/**
 * @jest-environment node
 */
// The Android manifest the build would write: the app asks only for what a screen uses.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

type Attributes = Record<string, string>;
interface Manifest {
  'uses-permission'?: { $: Attributes }[];
  application?: { $: Attributes }[];
}

/**
 * An empty object allows the permission at any Android version. A `maxSdkVersion` here means the
 * manifest must carry exactly that cap. A newly requested permission fails the first test until it
 * gets an entry.
 */
const ALLOWED: Record<string, { maxSdkVersion?: string }> = {
  'android.permission.INTERNET': {},
  'android.permission.CAMERA': {},
  'android.permission.BLUETOOTH_CONNECT': {},
  'android.permission.BLUETOOTH_SCAN': {},
  // Android 11 and older need these to search for and connect to a printer; nothing later does.
  'android.permission.BLUETOOTH': { maxSdkVersion: '30' },
  'android.permission.BLUETOOTH_ADMIN': { maxSdkVersion: '30' },
  'android.permission.ACCESS_FINE_LOCATION': { maxSdkVersion: '30' },
};

let manifest: Manifest;

// The Expo CLI evaluates the config plugins and prints the resulting manifest without writing a
// native project. A failing command throws here, so no test runs against a missing manifest.
beforeAll(() => {
  const root = join(__dirname, '..');
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const out = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  manifest = JSON.parse(out)._internal.modResults.android.manifest.manifest;
}, 60_000);

test('every permission requested is on the allow-list, old-version ones capped', () => {
  // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission, so it
  // doesn't count as a request.
  const requested = (manifest['uses-permission'] ?? [])
    .map((entry) => entry.$)
    .filter((attributes) => attributes['tools:node'] !== 'remove');
  const refused = requested
    .map((a) => a['android:name'])
    .filter((name) => !Object.hasOwn(ALLOWED, name));
  // Must come before the loop: a name without an entry in ALLOWED would make the cap lookup there
  // throw instead of being listed by name.
  expect(refused).toEqual([]);
  for (const attributes of requested) {
    // The name sits on both sides of the comparison only so that a failure shows which permission
    // lacks its cap.
    const cap = ALLOWED[attributes['android:name']].maxSdkVersion;
    if (cap)
      expect([attributes['android:name'], attributes['android:maxSdkVersion']]).toEqual([
        attributes['android:name'],
        cap,
      ]);
  }
  // The allow-list is only an upper bound; this makes sure the permissions for the camera and the
  // printer are really requested.
  const names = requested.map((a) => a['android:name']);
  expect(names).toEqual(
    expect.arrayContaining([
      'android.permission.CAMERA',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.BLUETOOTH_SCAN',
    ]),
  );
});

test('what libraries add by default is removed from the merged manifest', () => {
  const removed = (manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name'])
    .sort();
  // Both sides are sorted, so manifest order doesn't matter, but the match is exact: one removal
  // more or fewer fails.
  expect(removed).toEqual(
    [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ].sort(),
  );
});

test('app data is kept out of backups', () => {
  expect(manifest.application?.[0].$['android:allowBackup']).toBe('false');
});
