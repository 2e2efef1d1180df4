import type { ConfigContext, ExpoConfig } from 'expo/config';

/** "vup" is both the application name and the name shown under the icon. */
export const APP_NAME = 'vup';
export const APP_DISPLAY_NAME = 'vup';

/** The French text iOS shows in its tracking prompt, in every language. */
const TRACKING_USAGE_DESCRIPTION = 'Une petite partie de vos données est utilisée pour vous offir des pubs personalisées.';
const NOTIFICATION_ACCENT_COLOR = '#8360CF';

/**
 * This build's settings for the app (read through expo-constants), from build variables:
 * VUP_ENV ("prod" in production builds only, else "dev"), and the backend: the local stack by
 * default (VUP_BACKEND=local, VUP_PROJECT_ID, VUP_EMULATOR_HOST, VUP_AUTH_PORT,
 * VUP_FUNCTIONS_PORT, VUP_PUSH_PORT), or VUP_BACKEND=firebase with VUP_PROJECT_ID and the
 * web app's VUP_FIREBASE_API_KEY, VUP_FIREBASE_AUTH_DOMAIN, VUP_FIREBASE_APP_ID and
 * VUP_FIREBASE_MESSAGING_SENDER_ID.
 */
function buildSettings(env: NodeJS.ProcessEnv) {
  const backend =
    env.VUP_BACKEND === 'firebase'
      ? {
          mode: 'firebase',
          projectId: env.VUP_PROJECT_ID ?? '',
          web: {
            apiKey: env.VUP_FIREBASE_API_KEY ?? '',
            authDomain: env.VUP_FIREBASE_AUTH_DOMAIN ?? '',
            appId: env.VUP_FIREBASE_APP_ID ?? '',
            messagingSenderId: env.VUP_FIREBASE_MESSAGING_SENDER_ID ?? '',
          },
        }
      : {
          mode: 'local',
          projectId: env.VUP_PROJECT_ID ?? 'demo-vup',
          host: env.VUP_EMULATOR_HOST ?? '127.0.0.1',
          authPort: env.VUP_AUTH_PORT ?? '9099',
          functionsPort: env.VUP_FUNCTIONS_PORT ?? '5001',
          pushPort: env.VUP_PUSH_PORT ?? env.VUP_FUNCTIONS_PORT ?? '5001',
        };
  return { env: env.VUP_ENV ?? 'dev', backend };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_DISPLAY_NAME,
  slug: APP_NAME,
  scheme: APP_NAME,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'app.vup' },
  android: {
    package: 'app.vup',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-localization',
    'expo-font',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' }],
    // Before expo-notifications: its manifest step runs after ours would and, given no icon,
    // would remove the icon entries (plugins' steps run in reverse order).
    ['./plugins/withNotificationIcon', { icon: './assets/android-icon-monochrome.png', color: NOTIFICATION_ACCENT_COLOR }],
    ['expo-notifications', { defaultChannel: 'vup_received' }],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_DESCRIPTION }],
  ],
  extra: { name: APP_NAME, displayName: APP_DISPLAY_NAME, ...buildSettings(process.env) },
});
