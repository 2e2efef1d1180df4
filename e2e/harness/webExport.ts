import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { LOCAL_STACK } from '@vup/shared/constants';

export const WEB_EXPORT_DIR = join(__dirname, '..', '..', 'dist', 'web-e2e');

/** The signing certificate fingerprint the test export's assetlinks.json names. */
export const E2E_CERT_FINGERPRINT = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, '0').toUpperCase()).join(':');

/** Build variables of the export the browser tests run against: the test-mode local stack. */
export function testBuildEnv(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return {
    VUP_BACKEND: 'local',
    VUP_PROJECT_ID: env.VUP_PROJECT_ID ?? LOCAL_STACK.test.projectId,
    VUP_EMULATOR_HOST: LOCAL_STACK.host,
    VUP_AUTH_PORT: env.VUP_AUTH_PORT ?? String(LOCAL_STACK.test.authPort),
    VUP_FUNCTIONS_PORT: env.VUP_FUNCTIONS_PORT ?? String(LOCAL_STACK.test.functionsPort),
    VUP_ENV: 'test',
    // What a real project's team and signing keys would be, for the files under /.well-known.
    VUP_APPLE_TEAM_ID: 'TEAM012345',
    VUP_ANDROID_CERT_FINGERPRINTS: E2E_CERT_FINGERPRINT,
  };
}

export const RELEASE_EXPORT_DIR = join(__dirname, '..', '..', 'dist', 'web-e2e-release');

/** The loopback origins of the test stack, which the exports' pages call. */
export function stackOrigins(env: Record<string, string> = testBuildEnv()): string[] {
  return [env.VUP_AUTH_PORT, env.VUP_FUNCTIONS_PORT].map((port) => `http://${env.VUP_EMULATOR_HOST}:${port}`);
}

/**
 * An export for the test stack into `dir`, once per run: VUP_E2E_REUSE_EXPORT=1 keeps an existing
 * one, which saves about 20 s when iterating on tests alone. --clear: Metro's cache keeps the app
 * config it inlined last, whatever the build variables.
 */
function exportInto(dir: string, label: string, args: string[], env: Record<string, string>): string {
  if (process.env.VUP_E2E_REUSE_EXPORT === '1' && existsSync(join(dir, 'index.html'))) return dir;
  const started = Date.now();
  const { status } = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear', ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...testBuildEnv(), CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (status !== 0) throw new Error(`the ${label} web export failed (exit ${status})`);
  console.log(`${label} web export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return dir;
}

/** The invitation's page and the /.well-known files, written as the production export writes them. */
function writeHostedFiles(): void {
  const script = join(__dirname, '..', '..', 'scripts', 'exportWeb.mjs');
  const { status } = spawnSync(process.execPath, [script, '--hosted-files', WEB_EXPORT_DIR], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...testBuildEnv() },
  });
  if (status !== 0) throw new Error(`the hosted files were not written (exit ${status})`);
}

/**
 * The development build the journeys run against. --dev: React's development build, so the
 * journeys see its warnings in the console; unminified, so the warnings name our components.
 * EXPO_NO_BUNDLE_SPLITTING: a development export cannot load the chunks that the web build's
 * lazy screens and players are split into (Expo's development loader registers each with a
 * development server and reloads the page when none answers), so this one bundle holds them.
 */
export function exportWeb(): string {
  const dir = exportInto(WEB_EXPORT_DIR, 'development', ['--dev', '--no-minify'], { EXPO_NO_BUNDLE_SPLITTING: '1' });
  writeHostedFiles();
  return dir;
}

/**
 * The production build for the same stack, split into chunks as users get it: for the journeys
 * about loading those chunks and for the browser benchmarks.
 */
export function exportReleaseWeb(): string {
  return exportInto(RELEASE_EXPORT_DIR, 'production', [], {});
}
