// The production web export, the one Firebase Hosting serves: `expo export` into dist/web with
// Metro's cache cleared (an export never reuses a transform made under other build settings),
// then the invitation link's page, /redirect.html, which sends a phone to its store, and the
// files under /.well-known with which the phones let the installed app open that link.
//   node scripts/exportWeb.mjs                     the export, with whatever build settings are set
//   node scripts/exportWeb.mjs --deploy            the same, refused unless it targets a real project
//   node scripts/exportWeb.mjs --hosted-files DIR  only the page and /.well-known, into DIR
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { requireTypeScript } from './requireTypeScript.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_EXPORT_DIR = join(root, 'dist', 'web');

const appConfig = createRequire(import.meta.url)('expo/config').getConfig(root, { skipSDKVersionRequirement: true }).exp;

/** The app's Android package, the id of its Play Store page, as app.config.ts gives it. */
export const APP_ID = appConfig.android?.package;

/**
 * The invitation's landing page: Android to the Play Store, iPhones and iPads to the App Store
 * when VUP_APP_STORE_ID (the app's numeric Apple id) is set, anything else to the web app.
 */
export function redirectPage(env = process.env) {
  const playStore = `https://play.google.com/store/apps/details?id=${APP_ID}`;
  const appStore = env.VUP_APP_STORE_ID ? `https://apps.apple.com/app/id${encodeURIComponent(env.VUP_APP_STORE_ID)}` : '/';
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>vup</title>
<script>
  var agent = navigator.userAgent;
  var isIos = /iPhone|iPad|iPod/.test(agent) || (/Macintosh/.test(agent) && navigator.maxTouchPoints > 1);
  location.replace(/Android/.test(agent) ? ${JSON.stringify(playStore)} : isIos ? ${JSON.stringify(appStore)} : '/');
</script>
</head>
<body>
<p><a href="${playStore}">Google Play</a>${env.VUP_APP_STORE_ID ? ` · <a href="${appStore}">App Store</a>` : ''} · <a href="/">vup</a></p>
</body>
</html>
`;
}

/**
 * Writes /redirect.html and the /.well-known files into an export: built from the app config
 * (read when this module loads, so its team id and host come from that environment) and from
 * `env`'s VUP_ANDROID_CERT_FINGERPRINTS and VUP_APP_STORE_ID.
 */
export function writeHostedFiles(dir, env = process.env) {
  const { wellKnownFiles, readCertFingerprints } = requireTypeScript(join(root, 'hosting', 'wellKnown.ts'));
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'redirect.html'), redirectPage(env));
  for (const { path, body } of wellKnownFiles(appConfig, readCertFingerprints(env.VUP_ANDROID_CERT_FINGERPRINTS))) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), `${JSON.stringify(body, null, 2)}\n`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const hostedFilesOnly = process.argv.indexOf('--hosted-files');
  if (hostedFilesOnly > 0) {
    writeHostedFiles(process.argv[hostedFilesOnly + 1] ?? WEB_EXPORT_DIR);
    process.exit(0);
  }
  if (process.argv.includes('--deploy')) {
    // A hosted export that calls the emulators, or a project of no name, serves nobody; without
    // App Check's site key every call is refused, and without the web push key no push arrives.
    const required = [
      'VUP_PROJECT_ID',
      'VUP_FIREBASE_API_KEY',
      'VUP_FIREBASE_AUTH_DOMAIN',
      'VUP_FIREBASE_APP_ID',
      'VUP_FIREBASE_MESSAGING_SENDER_ID',
      'VUP_RECAPTCHA_SITE_KEY',
      'VUP_WEB_PUSH_KEY',
      // The invitation's links and the files that let the installed apps open them.
      'VUP_INVITATION_HOST',
      'VUP_APPLE_TEAM_ID',
      'VUP_ANDROID_CERT_FINGERPRINTS',
    ];
    const unset = required.filter((name) => !process.env[name]);
    if (process.env.VUP_BACKEND !== 'firebase' || unset.length > 0) {
      console.error(`Refusing to export for deployment: it needs VUP_BACKEND=firebase${unset.length ? ` and ${unset.join(', ')}` : ''} (README, "To a real project").`);
      process.exit(1);
    }
    // A hosted page hands its whole bundle to every visitor, and a debug token lets anyone through App Check.
    if (process.env.VUP_APP_CHECK_DEBUG_TOKEN) {
      console.error('Refusing to export for deployment with VUP_APP_CHECK_DEBUG_TOKEN set: every visitor would get it.');
      process.exit(1);
    }
  }
  const { status } = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_EXPORT_DIR, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (status !== 0) process.exit(status ?? 1);
  writeHostedFiles(WEB_EXPORT_DIR);
  console.log(`web export with /redirect.html and /.well-known in ${WEB_EXPORT_DIR}`);
}
