// Config plugins only run when the native projects are generated, never during `expo export`.
// This generates both into a temporary folder with demo Firebase config files and checks what
// our settings must have written, so a broken plugin setting fails here.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'vup-prebuild-'));
const plist = createRequire(import.meta.url)('@expo/plist').default;

/** The permissions the app uses; anything else the manifest or a library asks for must be blocked. */
const NEEDED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.READ_CONTACTS',
  'android.permission.POST_NOTIFICATIONS',
  // Haptics.
  'android.permission.VIBRATE',
  // Cloud Messaging wakes the app for a push.
  'android.permission.WAKE_LOCK',
  // The ads SDK's advertising id, used where the person consents.
  'com.google.android.gms.permission.AD_ID',
]);

/** The host the check's build links to, set for its prebuild whatever the shell exports. */
const INVITATION_HOST = 'vup.app';
const { invitationPath: INVITATION_PATH } = JSON.parse(readFileSync(join(root, 'functions', 'src', 'shared', 'constants.json'), 'utf8'));

const DEMO_GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'demo-vup', storage_bucket: 'demo-vup.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: 'app.vup' } },
      oauth_client: [],
      api_key: [{ current_key: 'demo-api-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

/**
 * REVERSED_CLIENT_ID is looked for again in the generated Info.plist below, as the sign that
 * prebuild read this file. Change both together.
 */
const DEMO_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>demo-api-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>app.vup</string>
  <key>PROJECT_ID</key><string>demo-vup</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>CLIENT_ID</key><string>000000000000-demo.apps.googleusercontent.com</string>
  <key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.000000000000-demo</string>
</dict>
</plist>
`;

/**
 * Returns its findings instead of throwing, so one run can report several broken settings. A
 * missing file gives a single problem, not one for each needle. Paths are relative to the
 * temporary folder.
 */
function expectIn(file, needles) {
  if (!existsSync(join(work, file))) return [`${file} is missing`];
  const text = readFileSync(join(work, file), 'utf8');
  return needles.filter((needle) => !text.includes(needle)).map((needle) => `${file} lacks ${needle}`);
}

/** Every permission asked for by a request in the manifest, with whether it is marked for removal. */
function manifestPermissions(text) {
  return [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"[^>]*>/g)].map(([request, name]) => ({ name, blocked: request.includes('tools:node="remove"') }));
}

/** Every request of the permission in the manifest must be marked for removal at merge. */
function expectBlocked(file, permission) {
  const requests = manifestPermissions(readFileSync(join(work, file), 'utf8')).filter(({ name }) => name === permission);
  const blocked = requests.length > 0 && requests.every((request) => request.blocked);
  return blocked ? [] : [`${file} does not block ${permission}`];
}

/**
 * The generated manifest asks for nothing the app does not use: each of its permissions, and
 * each that a library's own manifest would merge in at build time, is needed or blocked.
 */
function expectOnlyNeededPermissions(file) {
  const permissions = manifestPermissions(readFileSync(join(work, file), 'utf8'));
  const blocked = new Set(permissions.filter((permission) => permission.blocked).map((permission) => permission.name));
  const problems = permissions
    .filter(({ name, blocked: removed }) => !removed && !NEEDED_PERMISSIONS.has(name) && !blocked.has(name))
    .map(({ name }) => `${file} asks for ${name}, which the app does not use: block it (app.config.ts)`);
  const libraries = [...dependencyDirs()].flatMap((dir) => {
    const manifest = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    return existsSync(manifest) ? manifestPermissions(readFileSync(manifest, 'utf8')).map(({ name }) => ({ name, dir })) : [];
  });
  for (const { name, dir } of libraries) {
    if (!NEEDED_PERMISSIONS.has(name) && !blocked.has(name)) problems.push(`${dir.slice(root.length + 1)} asks for ${name}, which the app does not use: block it (app.config.ts)`);
  }
  return problems;
}

/** The folders of the app's dependencies and of the Expo modules nested under expo. */
function* dependencyDirs() {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  for (const name of Object.keys(dependencies)) yield join(root, 'node_modules', name);
  const nested = join(root, 'node_modules', 'expo', 'node_modules');
  if (existsSync(nested)) for (const name of readdirSync(nested)) yield join(nested, name);
}

/**
 * The app's privacy manifest declares every required-reason API, with its reasons, that a
 * library's own manifest declares (with static frameworks, the app's is the one that counts),
 * and the data the app collects.
 */
function expectPrivacyManifest(file) {
  if (!existsSync(join(work, file))) return [`${file} is missing`];
  const manifest = plist.parse(readFileSync(join(work, file), 'utf8'));
  const declared = new Map((manifest.NSPrivacyAccessedAPITypes ?? []).map((api) => [api.NSPrivacyAccessedAPIType, new Set(api.NSPrivacyAccessedAPITypeReasons)]));
  const problems = [];
  const libraryManifests = [...dependencyDirs()].flatMap((dir) =>
    ['ios', join('React', 'Resources')].map((sub) => join(dir, sub, 'PrivacyInfo.xcprivacy')).filter(existsSync),
  );
  for (const library of libraryManifests) {
    for (const api of plist.parse(readFileSync(library, 'utf8')).NSPrivacyAccessedAPITypes ?? []) {
      const missing = api.NSPrivacyAccessedAPITypeReasons.filter((reason) => !declared.get(api.NSPrivacyAccessedAPIType)?.has(reason));
      if (missing.length > 0) problems.push(`${file} lacks ${api.NSPrivacyAccessedAPIType} ${missing.join(', ')}, which ${library.slice(root.length + 1)} declares`);
    }
  }
  const collected = new Set((manifest.NSPrivacyCollectedDataTypes ?? []).map((type) => type.NSPrivacyCollectedDataType));
  for (const type of ['PhoneNumber', 'Contacts', 'DeviceID', 'CrashData'].map((name) => `NSPrivacyCollectedDataType${name}`)) {
    if (!collected.has(type)) problems.push(`${file} does not declare ${type}`);
  }
  if (libraryManifests.length === 0) problems.push('no library ships a privacy manifest: the search is broken');
  return problems;
}

/**
 * Depth-first search that returns the first path with exactly this file name, or undefined, so the
 * caller needn't know which resource folder holds the picture.
 */
function findFile(dir, name) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) {
      return path;
    }
  }
  return undefined;
}

try {
  // Each entry keeps its relative path in the copy, so relative references between them still
  // resolve.
  const configFiles = ['app.config.ts', 'functions/src/shared/constants.json', 'package.json', 'tsconfig.json', 'assets', 'plugins'];
  for (const entry of configFiles) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  // Linked rather than copied: npx and the plugins resolve through it, and the final rmSync
  // removes the link without following it into the checkout's packages.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  mkdirSync(join(work, 'demo-config'));
  // The folder and file names must match the two VUP_GOOGLE_* variables below, which are relative
  // to the temporary folder.
  writeFileSync(join(work, 'demo-config', 'google-services.json'), JSON.stringify(DEMO_GOOGLE_SERVICES, null, 2));
  writeFileSync(join(work, 'demo-config', 'GoogleService-Info.plist'), DEMO_SERVICE_INFO);

  const { status } = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      VUP_GOOGLE_SERVICES_JSON: './demo-config/google-services.json',
      VUP_GOOGLE_SERVICE_INFO_PLIST: './demo-config/GoogleService-Info.plist',
      VUP_INVITATION_HOST: INVITATION_HOST,
    },
  });
  if (status !== 0) throw new Error(`expo prebuild failed (exit ${status})`);

  const problems = [
    ...expectIn('android/app/src/main/AndroidManifest.xml', [
      'com.google.android.gms.ads.APPLICATION_ID',
      'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
      '@drawable/ic_notification',
      'android.permission.READ_CONTACTS',
      // The invitation's "sms:" address, visible to the app on Android 11+.
      '<data android:scheme="sms"/>',
      // An invitation opens the installed app: a verified App Link of the invitation host.
      '<intent-filter android:autoVerify="true"',
      `<data android:scheme="https" android:host="${INVITATION_HOST}" android:path="${INVITATION_PATH}"/>`,
    ]),
    // Expo's template and the libraries ask for more than the app uses; the app config blocks it.
    ...['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'WRITE_CONTACTS'].flatMap((permission) =>
      expectBlocked('android/app/src/main/AndroidManifest.xml', `android.permission.${permission}`),
    ),
    ...expectOnlyNeededPermissions('android/app/src/main/AndroidManifest.xml'),
    ...expectIn('ios/vup/Info.plist', [
      'Une petite partie de vos données est utilisée pour vous offrir des pubs personnalisées.',
      'GADApplicationIdentifier',
      'com.googleusercontent.apps.000000000000-demo',
      // Our own usage text, not the plugin's English default.
      'VUP reads your contacts to find the people you know who use it.',
      // Exempt from export compliance: App Store Connect asks nothing at each upload.
      '<key>ITSAppUsesNonExemptEncryption</key>\n    <false/>',
    ]),
    ...expectPrivacyManifest('ios/vup/PrivacyInfo.xcprivacy'),
  ];
  // Per-language usage texts: each as written in its language, the other language translated.
  problems.push(
    ...expectIn('ios/vup/Supporting/en.lproj/InfoPlist.strings', [
      '"NSContactsUsageDescription" = "VUP reads your contacts to find the people you know who use it.";',
      '"NSUserTrackingUsageDescription" = "A small part of your data is used to offer you personalised ads.";',
    ]),
    ...expectIn('ios/vup/Supporting/fr.lproj/InfoPlist.strings', [
      '"NSContactsUsageDescription" = "VUP lit vos contacts pour trouver les personnes que vous connaissez qui l\'utilisent.";',
      '"NSUserTrackingUsageDescription" = "Une petite partie de vos données est utilisée pour vous offrir des pubs personnalisées.";',
    ]),
    ...expectIn('ios/vup.xcodeproj/project.pbxproj', ['en.lproj/InfoPlist.strings', 'fr.lproj/InfoPlist.strings']),
    // expo-system-ui applies userInterfaceStyle on Android; without it prebuild only warns.
    ...expectIn('android/app/src/main/res/values/strings.xml', ['expo_system_ui_user_interface_style']),
    // App Check: App Attest's entitlement, and the provider factory set up before Firebase starts.
    ...expectIn('ios/vup/vup.entitlements', ['<key>com.apple.developer.devicecheck.appattest-environment</key>', '<string>production</string>']),
    // Firebase started in didFinishLaunching, App Check's factory just before it.
    ...expectIn('ios/vup/AppDelegate.swift', [
      'import FirebaseCore',
      'RNFBAppCheckModule.sharedInstance()\n    FirebaseApp.configure()\n    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    ]),
    ...expectIn('ios/vup/vup-Bridging-Header.h', ['#import "RNFBAppCheckModule.h"']),
    // Universal Links: an invitation opens the installed app.
    ...expectIn('ios/vup/vup.entitlements', ['<key>com.apple.developer.associated-domains</key>', `<string>applinks:${INVITATION_HOST}</string>`]),
    ...expectIn('ios/vup.xcodeproj/project.pbxproj', ['PrivacyInfo.xcprivacy']),
  );
  if (!findFile(join(work, 'android', 'app', 'src', 'main', 'res'), 'ic_notification.png')) {
    problems.push('android res has no ic_notification.png');
  }
  if (problems.length > 0) throw new Error(`the generated native projects miss settings:\n  ${problems.join('\n  ')}`);
  console.log('native projects generated with the ads, tracking, Firebase, App Check, notification, contacts, App Links, Universal Links, permissions, encryption, privacy manifest and interface style settings and the usage texts in English and French');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Sets the exit code without calling process.exit, which would end the process before the
  // finally block deletes the folder.
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
