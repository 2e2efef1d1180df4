// Builds the Android and iOS JavaScript bundles (no native SDK needed) into a temporary
// folder, so a module that only resolves on the web, or not at all, fails here and not on a phone.
// They are compiled to Hermes bytecode with React Native's own hermesc, as a release build does.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outputDir = mkdtempSync(join(tmpdir(), 'vup-native-bundles-'));
try {
  const { status } = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir],
    { stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  process.exitCode = status ?? 1;
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
