import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { testBuildEnv } from '../harness/webExport';

type Metro = {
  loadConfig: (options: { cwd: string }, defaults: unknown) => Promise<Record<string, unknown>>;
  runBuild: (config: unknown, options: { entry: string; platform: string; dev: boolean; minify: boolean; out: string }) => Promise<unknown>;
};

type Resolve = (
  context: { resolveRequest: (context: unknown, moduleName: string, platform: string | null) => unknown },
  moduleName: string,
  platform: string | null,
) => unknown;

const ROOT = join(__dirname, '..', '..');

/**
 * Bundles probe.ts for the web with the app's Metro configuration and the browser tests' build
 * variables (the app config is read at build time), in a cache of its own.
 */
export async function buildProbe(): Promise<string> {
  /* eslint-disable @typescript-eslint/no-require-imports -- Metro's programmatic API has no typings we use */
  const metro = require('metro') as Metro;
  const { getDefaultConfig } = require('expo/metro-config') as { getDefaultConfig: (root: string) => unknown };
  const { FileStore } = require('metro-cache') as { FileStore: new (options: { root: string }) => unknown };
  /* eslint-enable @typescript-eslint/no-require-imports */
  Object.assign(process.env, testBuildEnv());
  const outputDir = mkdtempSync(join(tmpdir(), 'vup-platform-probe-'));
  const config = await metro.loadConfig({ cwd: ROOT }, getDefaultConfig(ROOT));
  config.cacheStores = [new FileStore({ root: join(outputDir, 'cache') })];
  // Expo's CLI, not its Metro config, points react-native at react-native-web for the web.
  const resolver = config.resolver as { resolveRequest?: Resolve };
  resolver.resolveRequest = (context, moduleName, platform) =>
    context.resolveRequest(context, moduleName === 'react-native' ? 'react-native-web' : moduleName, platform);
  const out = join(outputDir, 'probe.js');
  await metro.runBuild(config, { entry: './e2e/platform/probe.ts', platform: 'web', dev: false, minify: false, out });
  return readFileSync(out, 'utf8');
}
