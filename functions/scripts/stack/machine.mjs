// What the stack needs of this machine: a JDK >= 21 and the Firestore emulator jar. Read by the
// stack before it starts anything and by scripts/checkEnv.mjs.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

export const MIN_JAVA = 21;
const FIRESTORE_JAR = 'cloud-firestore-emulator.jar';
const FIRESTORE_PACKAGE = 'google-cloud-cli-firestore-emulator';
const JVM_ROOTS = ['/usr/lib/jvm', '/usr/local/lib/jvm', '/opt/java', '/Library/Java/JavaVirtualMachines'];
const SDK_ROOTS = ['/usr/lib/google-cloud-sdk', '/usr/share/google-cloud-sdk', '/opt/google-cloud-sdk', join(homedir(), 'google-cloud-sdk')];

/** Major version of a `java` binary ("17.0.15" → 17, "1.8.0_392" → 8), or undefined. */
function javaMajor(javaPath) {
  try {
    // `java -version` prints on stderr.
    const out = execFileSync('/bin/sh', ['-c', '"$0" -version 2>&1', javaPath], { encoding: 'utf8' });
    const match = out.match(/version "(\d+)(?:\.(\d+))?/);
    if (!match) return undefined;
    return match[1] === '1' ? Number(match[2]) : Number(match[1]);
  } catch {
    return undefined;
  }
}

function* javaCandidates() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) if (dir) yield join(dir, 'java');
  if (process.env.JAVA_HOME) yield join(process.env.JAVA_HOME, 'bin', 'java');
  for (const root of JVM_ROOTS) {
    if (!existsSync(root)) continue;
    for (const entry of readdirSync(root).sort().reverse()) {
      yield join(root, entry, 'bin', 'java');
      yield join(root, entry, 'Contents', 'Home', 'bin', 'java');
    }
  }
}

/** The first JDK >= 21 on PATH, in JAVA_HOME or in the usual JVM folders: its bin folder and version. */
export function findJava() {
  const seen = new Set();
  for (const candidate of javaCandidates()) {
    if (seen.has(candidate) || !existsSync(candidate)) continue;
    seen.add(candidate);
    const major = javaMajor(candidate);
    if (major !== undefined && major >= MIN_JAVA) return { bin: dirname(candidate), major };
  }
  return undefined;
}

/** The Firestore emulator jar of the Debian package or of a Google Cloud SDK folder. */
export function findFirestoreJar() {
  try {
    const files = execFileSync('dpkg', ['-L', FIRESTORE_PACKAGE], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    const jar = files.split('\n').find((line) => line.endsWith(`/${FIRESTORE_JAR}`));
    if (jar && existsSync(jar)) return jar;
  } catch {
    // No dpkg or no package: look in the SDK folders.
  }
  return SDK_ROOTS.map((sdk) => join(sdk, 'platform', 'cloud-firestore-emulator', FIRESTORE_JAR)).find(existsSync);
}

/** True when firebase-tools already downloaded its own Firestore emulator. */
function hasDownloadedFirestore() {
  const cache = join(homedir(), '.cache', 'firebase', 'emulators');
  return existsSync(cache) && readdirSync(cache).some((name) => /^cloud-firestore-emulator-.*\.jar$/.test(name));
}

/** What the stack needs, and a sentence for each missing piece. */
export function detectEnvironment() {
  const java = findJava();
  const firestoreJar = findFirestoreJar();
  const missing = [];
  if (!java) {
    missing.push(`a JDK ${MIN_JAVA} or newer: none on PATH, in JAVA_HOME or under ${JVM_ROOTS.join(', ')} (the Firestore emulator refuses older Java)`);
  }
  if (!firestoreJar && !hasDownloadedFirestore()) {
    missing.push(
      `the Firestore emulator: install the Debian package ${FIRESTORE_PACKAGE}, ` +
        'or, with internet access, let firebase-tools fetch its own (npx firebase setup:emulators:firestore)',
    );
  }
  return { java, firestoreJar, missing };
}
