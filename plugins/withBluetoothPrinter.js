// The receipt printer is reached over Bluetooth Classic. Android 12 and later ask for "nearby
// devices" (BLUETOOTH_CONNECT, BLUETOOTH_SCAN, the scan never used for location); older versions
// need the legacy Bluetooth permissions and location to search for devices.
const { withAndroidManifest } = require('expo/config-plugins');

const LEGACY_MAX_SDK = '30';

const PERMISSIONS = [
  { 'android:name': 'android.permission.BLUETOOTH_CONNECT' },
  {
    'android:name': 'android.permission.BLUETOOTH_SCAN',
    'android:usesPermissionFlags': 'neverForLocation',
    'tools:targetApi': 's',
  },
  // The Bluetooth library asks for these without an upper bound; only old versions need them.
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

module.exports = function withBluetoothPrinter(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const kept = (manifest['uses-permission'] ?? []).filter(
      (entry) => !PERMISSIONS.some((p) => p['android:name'] === entry.$['android:name']),
    );
    manifest['uses-permission'] = [
      ...kept,
      ...PERMISSIONS.map((attributes) => ({ $: attributes })),
    ];
    return mod;
  });
};
