// The receipt printer is reached over Bluetooth Classic. Android 12 and later ask for "nearby
// devices" (BLUETOOTH_CONNECT, BLUETOOTH_SCAN, the scan never used for location); older versions
// need the legacy Bluetooth permissions and location to search for devices.
const { withAndroidManifest } = require('expo/config-plugins');

const withUsesPermissions = require('./usesPermissions');

const LEGACY_MAX_SDK = '30';
// Switching Bluetooth off is left to the system's Bluetooth settings, which Android 11 and later
// let the app find only when the manifest names the action.
const BLUETOOTH_SETTINGS = 'android.settings.BLUETOOTH_SETTINGS';

const PERMISSIONS = [
  { 'android:name': 'android.permission.BLUETOOTH_CONNECT' },
  {
    'android:name': 'android.permission.BLUETOOTH_SCAN',
    'android:usesPermissionFlags': 'neverForLocation',
    'tools:targetApi': 's',
  },
  // The Bluetooth library asks for these too, capped by its patch (patches/): an uncapped
  // declaration anywhere would lift the cap at the merge.
  ...[
    'android.permission.BLUETOOTH',
    'android.permission.BLUETOOTH_ADMIN',
    'android.permission.ACCESS_FINE_LOCATION',
  ].map((name) => ({
    'android:name': name,
    'android:maxSdkVersion': LEGACY_MAX_SDK,
    'tools:replace': 'android:maxSdkVersion',
  })),
];

function withBluetoothSettingsQuery(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intent = [
      ...(queries.intent ?? []),
      { action: [{ $: { 'android:name': BLUETOOTH_SETTINGS } }] },
    ];
    manifest.queries = [{ ...queries, intent }, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });
}

module.exports = function withBluetoothPrinter(config) {
  return withBluetoothSettingsQuery(withUsesPermissions(config, PERMISSIONS));
};
