import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader hands imports to Node, which cannot load constants.ts (and would take
// "shared/constants" for the JSON beside it), so the config reads the JSON itself.
import constants from './functions/src/shared/constants.json';

const {
  accentColor: ACCENT_COLOR,
  invitationPath: INVITATION_PATH,
  localStack: LOCAL_STACK,
  notificationChannelId: NOTIFICATION_CHANNEL_ID,
} = constants;

/** "vup" is both the application name and the name shown under the icon. */
export const APP_NAME = 'vup';
export const APP_DISPLAY_NAME = 'vup';

/** The French text iOS shows in its tracking prompt; English devices get the translation below. */
const TRACKING_USAGE_DESCRIPTION = 'Une petite partie de vos données est utilisée pour vous offrir des pubs personnalisées.';

/** The text iOS shows when the app first reads the address book; French devices get the translation below. */
const CONTACTS_USAGE_DESCRIPTION = 'VUP reads your contacts to find the people you know who use it.';

/**
 * The iOS usage texts per language of the app (InfoPlist.strings): each text stands as written
 * in its own language, and the other language has its translation. Any other language shows
 * the English ones, the development region's. The Android contacts rationale is the app's own
 * English text in every language, so nothing here is for Android.
 */
const USAGE_DESCRIPTIONS = {
  en: {
    NSContactsUsageDescription: CONTACTS_USAGE_DESCRIPTION,
    NSUserTrackingUsageDescription: 'A small part of your data is used to offer you personalised ads.',
  },
  fr: {
    NSContactsUsageDescription: "VUP lit vos contacts pour trouver les personnes que vous connaissez qui l'utilisent.",
    NSUserTrackingUsageDescription: TRACKING_USAGE_DESCRIPTION,
  },
};

/** The host of the invitation link's redirect page (VUP_INVITATION_HOST); its path is fixed. */
const DEFAULT_INVITATION_HOST = 'vup.app';

/**
 * The invitation host of this build. A production build refuses to guess it: its links, App
 * Links and Universal Links must name a domain the project serves.
 */
function invitationHostOf(env: NodeJS.ProcessEnv): string {
  if (env.VUP_INVITATION_HOST) return env.VUP_INVITATION_HOST;
  if (env.VUP_ENV === 'prod') {
    throw new Error(
      'VUP_INVITATION_HOST is not set: a production build needs the host that serves the invitation page (README, Build settings).',
    );
  }
  return DEFAULT_INVITATION_HOST;
}

/**
 * Permissions that libraries or Expo's template ask for and the app never uses: Expo's template
 * asks for overlays and the shared storage, expo-contacts to write contacts, expo-network for
 * the Wi-Fi details (read only for the IP address), expo-notifications to start at boot (which
 * only re-schedules notifications; the app schedules none).
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.WRITE_CONTACTS',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * The app's privacy manifest. The data it collects, linked to the account, none for tracking:
 * the ads SDK's own manifest declares what it collects and its tracking domains. The
 * required-reason APIs are the union of those the libraries' own manifests declare (Expo
 * modules, React Native, async-storage, the ads module) and of React Native Firebase's use of
 * UserDefaults, which ships no manifest. Declared here, they do not depend on how static
 * frameworks bundle the pods' own manifests.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    ['NSPrivacyCollectedDataTypePhoneNumber', ['NSPrivacyCollectedDataTypePurposeAppFunctionality']],
    ['NSPrivacyCollectedDataTypeContacts', ['NSPrivacyCollectedDataTypePurposeAppFunctionality']],
    ['NSPrivacyCollectedDataTypeUserID', ['NSPrivacyCollectedDataTypePurposeAppFunctionality']],
    // The push tokens.
    ['NSPrivacyCollectedDataTypeDeviceID', ['NSPrivacyCollectedDataTypePurposeAppFunctionality']],
    ['NSPrivacyCollectedDataTypeCrashData', ['NSPrivacyCollectedDataTypePurposeAppFunctionality']],
    ['NSPrivacyCollectedDataTypeOtherDiagnosticData', ['NSPrivacyCollectedDataTypePurposeAppFunctionality']],
  ].map(([type, purposes]) => ({
    NSPrivacyCollectedDataType: type as string,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: purposes as string[],
  })),
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
  ],
};

/**
 * The ad application identifiers are build settings (VUP_ADMOB_ANDROID_APP_ID,
 * VUP_ADMOB_IOS_APP_ID); without them a build uses Google's published sample identifiers,
 * which only ever serve test ads.
 */
const SAMPLE_ADMOB_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/**
 * The Firebase native config files are build settings too (VUP_GOOGLE_SERVICES_JSON,
 * VUP_GOOGLE_SERVICE_INFO_PLIST: paths to google-services.json and GoogleService-Info.plist);
 * none is committed.
 */
function firebaseNativeConfig(env: NodeJS.ProcessEnv) {
  return { android: env.VUP_GOOGLE_SERVICES_JSON, ios: env.VUP_GOOGLE_SERVICE_INFO_PLIST };
}

/**
 * This build's settings for the app (read through expo-constants), from build variables:
 * VUP_ENV ("prod" in production builds only, else "dev"), and the backend: the local stack by
 * default (VUP_BACKEND=local, VUP_PROJECT_ID, VUP_EMULATOR_HOST, VUP_AUTH_PORT,
 * VUP_FUNCTIONS_PORT, VUP_PUSH_PORT), or VUP_BACKEND=firebase with VUP_PROJECT_ID and the
 * web app's VUP_FIREBASE_API_KEY, VUP_FIREBASE_AUTH_DOMAIN, VUP_FIREBASE_APP_ID and
 * VUP_FIREBASE_MESSAGING_SENDER_ID, its App Check site key VUP_RECAPTCHA_SITE_KEY and web push
 * key VUP_WEB_PUSH_KEY, and VUP_APP_CHECK_DEBUG_TOKEN for builds that are not production ones.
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
            recaptchaSiteKey: env.VUP_RECAPTCHA_SITE_KEY ?? '',
            pushKey: env.VUP_WEB_PUSH_KEY ?? '',
          },
          // Never written into a production build, which attests through the platform alone.
          appCheckDebugToken: env.VUP_ENV === 'prod' ? '' : (env.VUP_APP_CHECK_DEBUG_TOKEN ?? ''),
        }
      : {
          mode: 'local',
          projectId: env.VUP_PROJECT_ID ?? LOCAL_STACK.dev.projectId,
          host: env.VUP_EMULATOR_HOST ?? LOCAL_STACK.host,
          authPort: env.VUP_AUTH_PORT ?? String(LOCAL_STACK.dev.authPort),
          functionsPort: env.VUP_FUNCTIONS_PORT ?? String(LOCAL_STACK.dev.functionsPort),
          pushPort: env.VUP_PUSH_PORT ?? env.VUP_FUNCTIONS_PORT ?? String(LOCAL_STACK.dev.functionsPort),
        };
  return { env: env.VUP_ENV ?? 'dev', backend };
}

/**
 * The production rewarded ad units (VUP_ADMOB_ANDROID_REWARDED_UNIT, VUP_ADMOB_IOS_REWARDED_UNIT),
 * used only when VUP_ENV is "prod"; other builds show the SDK's test unit.
 */
function rewardedAdUnits(env: NodeJS.ProcessEnv) {
  return { android: env.VUP_ADMOB_ANDROID_REWARDED_UNIT, ios: env.VUP_ADMOB_IOS_REWARDED_UNIT };
}

/**
 * Consent testing in builds that are not production ones: VUP_ADS_DEBUG_GEOGRAPHY=eea puts the
 * test devices (emulators, simulators, and the hashed ids the SDK logs, listed comma-separated
 * in VUP_ADS_TEST_DEVICE_IDS) in the EEA, so that the consent form and the privacy choices show.
 */
function adsConsentDebug(env: NodeJS.ProcessEnv) {
  if (env.VUP_ENV === 'prod') return {};
  const testDeviceIds = (env.VUP_ADS_TEST_DEVICE_IDS ?? '').split(',').map((id) => id.trim()).filter(Boolean);
  return env.VUP_ADS_DEBUG_GEOGRAPHY === 'eea' ? { geography: 'eea', testDeviceIds } : {};
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const firebaseFiles = firebaseNativeConfig(process.env);
  const invitationHost = invitationHostOf(process.env);
  return {
    ...config,
    name: APP_DISPLAY_NAME,
    slug: APP_NAME,
    scheme: APP_NAME,
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'app.vup',
      googleServicesFile: firebaseFiles.ios,
      // The languages the app speaks, so that iOS picks the usage texts of the device's one.
      infoPlist: { CFBundleDevelopmentRegion: 'en', CFBundleLocalizations: ['en', 'fr'], CFBundleAllowMixedLocalizations: true },
      // Only HTTPS and the platform's own cryptography: exempt from export documentation.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
      // An invitation opens the installed app (Universal Links; the host serves the association file).
      associatedDomains: [`applinks:${invitationHost}`],
      // The Apple team (VUP_APPLE_TEAM_ID), which the hosted association names with the bundle id.
      ...(process.env.VUP_APPLE_TEAM_ID ? { appleTeamId: process.env.VUP_APPLE_TEAM_ID } : {}),
    },
    locales: { en: { ios: USAGE_DESCRIPTIONS.en }, fr: { ios: USAGE_DESCRIPTIONS.fr } },
    android: {
      package: 'app.vup',
      blockedPermissions: BLOCKED_PERMISSIONS,
      // An invitation opens the installed app (App Links, verified against the host's assetlinks.json).
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: invitationHost, path: INVITATION_PATH }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      googleServicesFile: firebaseFiles.android,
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
      ['./plugins/withNotificationIcon', { icon: './assets/android-icon-monochrome.png', color: ACCENT_COLOR }],
      ['expo-notifications', { defaultChannel: NOTIFICATION_CHANNEL_ID }],
      './plugins/withSmsQueries',
      ['expo-contacts', { contactsPermission: CONTACTS_USAGE_DESCRIPTION }],
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_DESCRIPTION }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: process.env.VUP_ADMOB_ANDROID_APP_ID ?? SAMPLE_ADMOB_APP_IDS.android,
          iosAppId: process.env.VUP_ADMOB_IOS_APP_ID ?? SAMPLE_ADMOB_APP_IDS.ios,
          userTrackingUsageDescription: TRACKING_USAGE_DESCRIPTION,
          // Measurement waits for the start-up task's initialisation, after the consent form.
          delayAppMeasurementInit: true,
        },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      // Sets up App Check's provider factory in the iOS app delegate before Firebase starts.
      '@react-native-firebase/app-check',
      // After them, so that it runs before them: Firebase's start in Expo's scene-based app delegate.
      './plugins/withFirebaseAppDelegate',
      './plugins/withAppAttest',
      // React Native Firebase's iOS pods need static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
    extra: {
      name: APP_NAME,
      displayName: APP_DISPLAY_NAME,
      invitationHost,
      ...buildSettings(process.env),
      rewardedAdUnits: rewardedAdUnits(process.env),
      adsConsentDebug: adsConsentDebug(process.env),
      // The EAS project (VUP_EAS_PROJECT_ID, the id `eas init` prints): eas-cli cannot write it
      // into a config made by code, and `eas build` needs it.
      ...(process.env.VUP_EAS_PROJECT_ID ? { eas: { projectId: process.env.VUP_EAS_PROJECT_ID } } : {}),
    },
  };
};
