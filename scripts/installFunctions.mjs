// The backend is its own npm package; `npm ci` at the root installs it too. A later root
// install skips it while functions/node_modules still matches its lockfile.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const functionsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'functions');
const lockfile = join(functionsDir, 'package-lock.json');
const installed = join(functionsDir, 'node_modules', '.package-lock.json');

const upToDate = existsSync(installed) && statSync(installed).mtimeMs >= statSync(lockfile).mtimeMs;
if (upToDate && !process.env.CI) {
  console.log('functions/node_modules is up to date');
} else {
  const { status } = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: functionsDir, stdio: 'inherit' });
  process.exitCode = status ?? 1;
}
