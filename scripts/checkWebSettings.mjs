// Two web exports with different build settings must each ship their own: babel-preset-expo
// writes the app config into expo-constants when it transforms the file, so a transform cache
// that ignores the settings hands the second export the first one's. The exports are of a small
// app that reads the config, made beside this checkout's config files and sharing its
// node_modules (and so its Metro cache), so they take seconds, not the whole app's minute.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'vup-web-settings-'));
const PORTS = ['51111', '52222'];

/** Every auth port written into the export's JavaScript, as the inlined config holds it. */
function portsIn(outputDir) {
  const found = new Set();
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(scripts)) {
    for (const match of readFileSync(join(scripts, file), 'utf8').matchAll(/authPort\\*"\s*:\s*\\*"(\d+)/g)) {
      found.add(match[1]);
    }
  }
  return [...found];
}

function exportWith(authPort) {
  const outputDir = join(work, `dist-${authPort}`);
  const { status } = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: work,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', VUP_BACKEND: 'local', VUP_AUTH_PORT: authPort },
  });
  if (status !== 0) throw new Error(`the web export with VUP_AUTH_PORT=${authPort} failed (exit ${status})`);
  return portsIn(outputDir);
}

try {
  for (const entry of ['app.config.ts', 'metro.config.js', 'babel.config.js', 'tsconfig.json', 'assets', 'plugins']) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  mkdirSync(join(work, 'functions', 'src', 'shared'), { recursive: true });
  cpSync(join(root, 'functions', 'src', 'shared', 'constants.json'), join(work, 'functions', 'src', 'shared', 'constants.json'));
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  writeFileSync(join(work, 'package.json'), JSON.stringify({ ...manifest, main: 'index.js', scripts: {} }, null, 2));
  writeFileSync(
    join(work, 'index.js'),
    "import Constants from 'expo-constants';\n\ndocument.title = String(Constants.expoConfig?.extra?.backend?.authPort);\n",
  );
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  const problems = [];
  for (const port of PORTS) {
    const shipped = exportWith(port);
    if (shipped.length !== 1 || shipped[0] !== port) {
      problems.push(`the export with VUP_AUTH_PORT=${port} ships auth port ${shipped.join(', ') || 'none'}`);
    }
  }
  if (problems.length > 0) throw new Error(`web exports keep earlier build settings:\n  ${problems.join('\n  ')}`);
  console.log(`web exports ship their own build settings (VUP_AUTH_PORT ${PORTS.join(', then ')})`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
