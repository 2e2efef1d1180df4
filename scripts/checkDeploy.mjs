// What `firebase deploy` would deploy, checked offline (its --dry-run needs a real project):
// firebase.json against firebase-tools' own schema and the files it names, then the functions'
// build output loaded as the deploy loads it, through firebase-functions' manifest of the
// entry's exports, each endpoint checked for its trigger, region and secrets.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { APP_ID, WEB_EXPORT_DIR, redirectPage, writeHostedFiles } from './exportWeb.mjs';
import { requireTypeScript } from './requireTypeScript.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const firebaseJson = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
const problems = [];
const expect = (condition, problem) => {
  if (!condition) problems.push(problem);
};

// The region and the callables the app is built against, read where the app and the functions read
// them (the contract imports only types, so it loads without the rest of the functions' source).
const { region: REGION } = JSON.parse(readFileSync(join(root, 'functions', 'src', 'shared', 'constants.json'), 'utf8'));
const CALLABLES = Object.keys(requireTypeScript(join(root, 'functions', 'src', 'shared', 'contract.ts')).backendContract);
/** Secret Manager secrets each function must be deployed with. */
const SECRETS = { saveUserContacts: ['CONTACT_DIGEST_KEY'] };

function checkFirebaseJson() {
  const functionsRequire = createRequire(join(root, 'functions', 'package.json'));
  const Ajv = functionsRequire('ajv');
  const schema = JSON.parse(readFileSync(functionsRequire.resolve('firebase-tools/schema/firebase-config.json'), 'utf8'));
  const validate = new (Ajv.default ?? Ajv)({ allErrors: true, strict: false }).compile(schema);
  if (!validate(firebaseJson)) {
    for (const error of validate.errors) problems.push(`firebase.json${error.instancePath}: ${error.message}`);
  }
  const [functions, ...otherCodebases] = [firebaseJson.functions].flat();
  expect([functions?.predeploy].flat().some((hook) => /run build:clean$/.test(hook ?? '')), 'firebase.json deploys the functions without building them from an empty lib/');
  expect(functions?.source === 'functions' && otherCodebases.length === 0, 'firebase.json deploys other functions than functions/');
  expect(functions?.runtime === 'nodejs22', 'firebase.json deploys the functions on another runtime than nodejs22');
  const { firestore, hosting } = firebaseJson;
  for (const file of [firestore?.rules, firestore?.indexes]) {
    expect(file && existsSync(join(root, file)), `firebase.json names Firestore rules or indexes that do not exist: ${file}`);
  }
  expect(firestore?.location, 'firebase.json gives the database no location');
  expect(hosting && join(root, hosting.public) === WEB_EXPORT_DIR, `firebase.json hosts ${hosting?.public}, not the web export's ${relative(root, WEB_EXPORT_DIR)}`);
  expect([hosting?.predeploy].flat().some((hook) => /scripts\/exportWeb\.mjs" --deploy/.test(hook ?? '')), 'firebase.json hosts the web export without making it first');
  const rewrites = hosting?.rewrites ?? [];
  // The navigation's paths only (hosting/staticServer.test.ts holds them to the app's), so that a
  // missing hashed file answers 404 rather than the page.
  expect(rewrites.length > 0 && rewrites.every(({ destination }) => destination === '/index.html'), 'firebase.json hosting does not rewrite the navigation paths to /index.html');
  expect(!rewrites.some(({ source }) => /\*/.test(source ?? '')), 'firebase.json hosting rewrites a pattern to /index.html, which would answer a missing file with the page');
  // Hosting serves a file that exists before any rewrite, so the export must hold the page.
  const page = redirectPage({ VUP_APP_STORE_ID: '123456789' });
  expect(APP_ID && page.includes(`https://play.google.com/store/apps/details?id=${APP_ID}`) && page.includes('https://apps.apple.com/app/id123456789'), 'the redirect page links to neither store');
  checkHostedFiles(hosting);
  return firestore?.location;
}

/**
 * The files the phones fetch from the invitation host ship with the export, as JSON: the
 * files firebase-tools' own listing would upload from an export holding them and a stray dotfile.
 */
function checkHostedFiles(hosting) {
  const { listFiles } = createRequire(join(root, 'functions', 'package.json'))('firebase-tools/lib/listFiles');
  const work = mkdtempSync(join(tmpdir(), 'vup-hosting-'));
  try {
    writeHostedFiles(work, { VUP_ANDROID_CERT_FINGERPRINTS: 'AA:BB' });
    mkdirSync(join(work, '.git'));
    for (const stray of ['.DS_Store', '.git/config']) writeFileSync(join(work, stray), '');
    const uploaded = listFiles(work, hosting?.ignore ?? []);
    for (const file of ['redirect.html', '.well-known/assetlinks.json', '.well-known/apple-app-site-association']) {
      expect(uploaded.includes(file), `the hosting deploy would not upload ${file}`);
    }
    for (const stray of ['.DS_Store', '.git/config']) expect(!uploaded.includes(stray), `the hosting deploy would upload ${stray}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const json = (hosting?.headers ?? []).some(
    (rule) => rule.source === '/.well-known/**' && rule.headers?.some(({ key, value }) => key.toLowerCase() === 'content-type' && value === 'application/json'),
  );
  expect(json, 'firebase.json hosting does not serve /.well-known/** as application/json');
}

/** The deploy's view of the functions: the manifest firebase-functions makes from the built entry. */
function loadManifest() {
  // The deploy's own build: from an empty lib/, so that no output of a source since removed ships.
  const build = spawnSync('npm', ['--prefix', 'functions', 'run', 'build:clean'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error(`the functions' build failed (exit ${build.status})`);
  const work = mkdtempSync(join(tmpdir(), 'vup-deploy-'));
  try {
    const output = join(work, 'manifest.json');
    // A deploy's environment: no emulator, a project of its own.
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/EMULATOR|^VUP_|^GCLOUD_PROJECT$|^FIREBASE_CONFIG$/.test(name)));
    const loaded = spawnSync(process.execPath, [join(root, 'functions', 'node_modules', 'firebase-functions', 'lib', 'bin', 'firebase-functions.js'), join(root, 'functions')], {
      cwd: join(root, 'functions'),
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...env,
        GCLOUD_PROJECT: 'vup-deploy-check',
        FIREBASE_CONFIG: JSON.stringify({ projectId: 'vup-deploy-check' }),
        FUNCTIONS_CONTROL_API: 'true',
        FUNCTIONS_MANIFEST_OUTPUT_PATH: output,
      },
    });
    if (loaded.status !== 0) throw new Error(`the functions' entry did not load as a deploy loads it (exit ${loaded.status})`);
    return JSON.parse(readFileSync(output, 'utf8'));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function checkEndpoints({ endpoints }, databaseLocation) {
  const expected = [...CALLABLES, 'onAccountDeleted', 'onSignalCreated', 'admobRewardCallback'];
  const names = Object.keys(endpoints);
  const extra = names.filter((name) => !expected.includes(name));
  const absent = expected.filter((name) => !names.includes(name));
  expect(extra.length === 0, `the deploy would create functions outside the contract: ${extra.join(', ')}`);
  expect(absent.length === 0, `the deploy would lack: ${absent.join(', ')}`);
  const inRegion = (name, region) => {
    const regions = endpoints[name]?.region ?? [];
    expect(regions.length === 1 && regions[0] === region, `${name} is deployed in ${regions.join(', ') || 'no region'}, not ${region}`);
  };
  for (const name of CALLABLES.filter((callable) => endpoints[callable])) {
    const endpoint = endpoints[name];
    expect(endpoint.platform === 'gcfv2' && endpoint.callableTrigger, `${name} is not a second-generation callable`);
    inRegion(name, REGION);
    const secrets = (endpoint.secretEnvironmentVariables ?? []).map((secret) => secret.key).sort();
    const wanted = SECRETS[name] ?? [];
    expect(JSON.stringify(secrets) === JSON.stringify(wanted), `${name} is bound to secrets [${secrets}], not [${wanted}]`);
  }
  const deleted = endpoints.onAccountDeleted;
  if (deleted) {
    expect(deleted.eventTrigger?.eventType === 'providers/firebase.auth/eventTypes/user.delete', 'onAccountDeleted is not an Auth deletion trigger');
    inRegion('onAccountDeleted', REGION);
  }
  const signal = endpoints.onSignalCreated;
  if (signal) {
    const trigger = signal.eventTrigger ?? {};
    expect(trigger.eventType === 'google.cloud.firestore.document.v1.created', 'onSignalCreated is not a Firestore creation trigger');
    expect(trigger.eventFilterPathPatterns?.document === 'signals/{signalId}', 'onSignalCreated does not follow signals/{signalId}');
    expect(trigger.eventFilters?.database === (firebaseJson.firestore?.database ?? '(default)'), "onSignalCreated follows another database than firebase.json's");
    // A Firestore trigger must run in its database's region, or the deploy fails.
    if (databaseLocation) inRegion('onSignalCreated', databaseLocation);
  }
  const callback = endpoints.admobRewardCallback;
  if (callback) {
    expect(callback.httpsTrigger, 'admobRewardCallback is not an HTTP function');
    const invoker = callback.httpsTrigger?.invoker;
    expect(!invoker || (invoker.length === 1 && invoker[0] === 'public'), 'admobRewardCallback is not invokable by the ad network');
    inRegion('admobRewardCallback', REGION);
  }
  return names.length;
}

try {
  const databaseLocation = checkFirebaseJson();
  const count = checkEndpoints(loadManifest(), databaseLocation);
  if (problems.length > 0) throw new Error(`the deploy would not be what the app needs:\n  ${problems.join('\n  ')}`);
  console.log(`firebase.json is complete and the functions' entry deploys ${count} functions in ${REGION}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
