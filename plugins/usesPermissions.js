// Declares permissions with their attributes (an upper Android version, flags), replacing any
// plain declaration of the same name that Expo's template or another plugin wrote.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withUsesPermissions(config, permissions) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const kept = (manifest['uses-permission'] ?? []).filter(
      (entry) => !permissions.some((p) => p['android:name'] === entry.$['android:name']),
    );
    manifest['uses-permission'] = [
      ...kept,
      ...permissions.map((attributes) => ({ $: attributes })),
    ];
    return mod;
  });
};
