// Config plugins only run when the native projects are generated, never during `expo export`.
// This generates both into a temporary folder with demo Firebase config files and checks what
// our settings must have written, so a broken plugin setting fails here.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'vup-prebuild-'));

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

function expectIn(file, needles) {
  if (!existsSync(join(work, file))) return [`${file} is missing`];
  const text = readFileSync(join(work, file), 'utf8');
  return needles.filter((needle) => !text.includes(needle)).map((needle) => `${file} lacks ${needle}`);
}

/** Every request of the permission in the manifest must be marked for removal at merge. */
function expectBlocked(file, permission) {
  const requests = readFileSync(join(work, file), 'utf8').match(new RegExp(`<uses-permission[^>]*"${permission}"[^>]*>`, 'g')) ?? [];
  const blocked = requests.length > 0 && requests.every((request) => request.includes('tools:node="remove"'));
  return blocked ? [] : [`${file} does not block ${permission}`];
}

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
  const configFiles = ['app.config.ts', 'functions/src/shared/constants.json', 'package.json', 'tsconfig.json', 'assets', 'plugins'];
  for (const entry of configFiles) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  mkdirSync(join(work, 'demo-config'));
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
    ]),
    // The contacts plugin asks for WRITE_CONTACTS too; the app config blocks it.
    ...expectBlocked('android/app/src/main/AndroidManifest.xml', 'android.permission.WRITE_CONTACTS'),
    ...expectIn('ios/vup/Info.plist', [
      'Une petite partie de vos données est utilisée pour vous offrir des pubs personnalisées.',
      'GADApplicationIdentifier',
      'com.googleusercontent.apps.000000000000-demo',
      // Our own usage text, not the plugin's English default.
      'VUP reads your contacts to find the people you know who use it.',
    ]),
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
  );
  if (!findFile(join(work, 'android', 'app', 'src', 'main', 'res'), 'ic_notification.png')) {
    problems.push('android res has no ic_notification.png');
  }
  if (problems.length > 0) throw new Error(`the generated native projects miss settings:\n  ${problems.join('\n  ')}`);
  console.log('native projects generated with the ads, tracking, Firebase, App Check, notification, contacts and interface style settings and the usage texts in English and French');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
