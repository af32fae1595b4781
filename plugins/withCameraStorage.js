// Below Android 10 the camera library will not open the camera without WRITE_EXTERNAL_STORAGE
// (it asks for it with the camera); later versions never need it.
const withUsesPermissions = require('./usesPermissions');

module.exports = function withCameraStorage(config) {
  return withUsesPermissions(config, [
    {
      'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    },
  ]);
};
