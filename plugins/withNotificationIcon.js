// Android's small notification icon, the drawable "ic_stat_ic_notification": a white broadcast
// sign (the system draws small icons as a silhouette). The notification library shows it on the
// app's own notifications, and Firebase on those it displays itself while the app is in the
// background; each reads it from its own manifest entry.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'ic_stat_ic_notification';

const DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp"
    android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF"
      android:pathData="M12,12m-2,0a2,2 0,1 1,4 0a2,2 0,1 1,-4 0" />
  <path android:strokeColor="#FFFFFFFF" android:strokeWidth="2" android:strokeLineCap="round"
      android:pathData="M8.11,8.11A5.5,5.5 0,0 0,8.11 15.89M15.89,8.11A5.5,5.5 0,0 1,15.89 15.89" />
  <path android:strokeColor="#FFFFFFFF" android:strokeWidth="2" android:strokeLineCap="round"
      android:pathData="M5.64,5.64A9,9 0,0 0,5.64 18.36M18.36,5.64A9,9 0,0 1,18.36 18.36" />
</vector>
`;

const withIconDrawable = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/res/drawable',
      );
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${ICON}.xml`), DRAWABLE);
      return modConfig;
    },
  ]);

const ICON_ENTRIES = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

const withDefaultIcon = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    for (const entry of ICON_ENTRIES) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        entry,
        `@drawable/${ICON}`,
        'resource',
      );
    }
    return modConfig;
  });

module.exports = (config) => withDefaultIcon(withIconDrawable(config));
