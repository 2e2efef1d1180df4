// Gives Android notifications the small icon "ic_notification" (a white silhouette drawn from
// the monochrome app icon) and the accent colour, for pushes shown by FCM and for the local
// notifications of expo-notifications alike. expo-notifications' own plugin can only write
// "notification_icon", so it is given no icon and this plugin writes ours.
const { AndroidConfig, withAndroidColors, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { generateImageAsync } = require('@expo/image-utils');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ICON = 'ic_notification';
const COLOR = 'ic_notification_color';
// Android's notification icon is 24 dp square.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const META_DATA = {
  'com.google.firebase.messaging.default_notification_icon': `@drawable/${ICON}`,
  'expo.modules.notifications.default_notification_icon': `@drawable/${ICON}`,
  'com.google.firebase.messaging.default_notification_color': `@color/${COLOR}`,
  'expo.modules.notifications.default_notification_color': `@color/${COLOR}`,
};

const withNotificationIcon = (config, { icon, color }) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const size = 24 * scale;
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'vup-notification-icon' },
          { src: icon, width: size, height: size, resizeMode: 'contain', backgroundColor: 'transparent' },
        );
        const folder = join(platformProjectRoot, 'app', 'src', 'main', 'res', `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, `${ICON}.png`), source);
      }
      return config;
    },
  ]);
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, { name: COLOR, value: color });
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const [name, value] of Object.entries(META_DATA)) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value, 'resource');
    }
    return config;
  });
};

module.exports = withNotificationIcon;
