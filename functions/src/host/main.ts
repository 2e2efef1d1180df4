// Runs the local functions host: `node lib/host/main.js [--push-only]`.
// Reads VUP_PROJECT_ID (or GCLOUD_PROJECT) and VUP_FUNCTIONS_PORT, or VUP_PUSH_PORT with --push-only;
// VUP_STACK_MODE=test (or the test stack's default project) serves the outbox listing and the
// benchmarks' no-op callable.
import { LOCAL_STACK } from '../shared/constants';
import { createHost } from './app';
import { runSignalPushes } from './signalPushes';
import { warmUp } from './warmUp';

const pushOnly = process.argv.includes('--push-only');
const projectId = process.env.VUP_PROJECT_ID ?? process.env.GCLOUD_PROJECT;
const port = Number(pushOnly ? process.env.VUP_PUSH_PORT : process.env.VUP_FUNCTIONS_PORT);
if (!projectId || !Number.isInteger(port)) {
  console.error('The functions host needs VUP_PROJECT_ID and VUP_FUNCTIONS_PORT (or VUP_PUSH_PORT with --push-only).');
  process.exit(2);
}

const testMode = process.env.VUP_STACK_MODE === 'test' || projectId === LOCAL_STACK.test.projectId;

function serve(project: string, functions: Record<string, unknown>): void {
  const warm = warmUp().catch((error: unknown) => console.error('Warm-up failed:', error));
  const { app, mounted } = createHost({ projectId: project, functions, warm, testMode });
  const server = app.listen(port, '127.0.0.1', () => {
    console.log(`Functions host on http://127.0.0.1:${port}: ${mounted.length} functions, push stream at /__push/stream`);
  });
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections(); // open push streams would hold the close
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** The functions the host serves: the deployed ones, and in test mode the benchmarks' no-op. */
async function servedFunctions(): Promise<Record<string, unknown>> {
  const { default: functions } = await import('../index');
  if (!testMode) return functions;
  const { NO_OP_NAME, noOp } = await import('./noOp');
  return { ...functions, [NO_OP_NAME]: noOp };
}

// Loaded after the checks so that a misconfigured start fails before firebase-admin loads.
if (pushOnly) serve(projectId, {});
else
  servedFunctions().then(
    (functions) => {
      serve(projectId, functions);
      // Beside the Functions emulator (--push-only) the emulator fires onSignalCreated itself.
      runSignalPushes();
    },
    (error: unknown) => {
      console.error('The functions do not load:', error);
      process.exit(1);
    },
  );
