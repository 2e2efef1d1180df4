// Builds the functions (src → lib) before the host loads them, when a source is newer than the
// last build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { FUNCTIONS_DIR } from './config.mjs';
import { log, StackFailure } from './print.mjs';

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs);
  }
  return newest;
}

export function buildIfNeeded() {
  const buildInfo = join(FUNCTIONS_DIR, 'lib', '.tsbuildinfo');
  const sources = Math.max(newestMtime(join(FUNCTIONS_DIR, 'src')), statSync(join(FUNCTIONS_DIR, 'tsconfig.json')).mtimeMs);
  // A `tsc --noEmit` writes the build info without the output, so the output is checked too.
  const built = existsSync(buildInfo) && existsSync(join(FUNCTIONS_DIR, 'lib', 'host', 'main.js'));
  if (built && statSync(buildInfo).mtimeMs >= sources) return;
  const tsc = join(FUNCTIONS_DIR, 'node_modules', 'typescript', 'bin', 'tsc');
  if (!existsSync(tsc)) throw new StackFailure('functions dependencies are not installed: run `npm ci` in functions/.');
  log('building the functions');
  const result = spawnSync(process.execPath, [tsc, '-p', join(FUNCTIONS_DIR, 'tsconfig.json')], { stdio: 'inherit' });
  if (result.status !== 0) throw new StackFailure('the functions do not build.');
}
