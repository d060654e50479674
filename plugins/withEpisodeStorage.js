// Android: saved episodes go to the shared download folder. Android 10 writes there only with the
// legacy storage flag (later versions let the app write its own files there); the storage
// permissions are those the app asks for by API level. From Android 13 on, an audio file needs at
// most READ_MEDIA_AUDIO: photo and video access is kept out, also of the libraries' manifests.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
];
const UNUSED_MEDIA_PERMISSIONS = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
];

module.exports = function withEpisodeStorage(config) {
  const withStorage = withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.ensurePermissions(mod.modResults, STORAGE_PERMISSIONS);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:requestLegacyExternalStorage'] = 'true';
    return mod;
  });
  return AndroidConfig.Permissions.withBlockedPermissions(withStorage, UNUSED_MEDIA_PERMISSIONS);
};
