// Time from launching the test stack until an authenticated callable reads Firestore, for the
// functions host and the Functions emulator:  tsx scripts/benchStartup.ts [runs]
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { post, signInWithPhone, localStack } from '../stackClient/stackClient';
import { run } from './benchSupport';

const stackScript = join(__dirname, 'stack.mjs');
const stack = localStack();

/** An ID token once the Auth emulator is up, then a status read once Firestore and the functions are. */
async function answers(state: { idToken?: string }): Promise<boolean> {
  try {
    state.idToken ??= (await signInWithPhone('+33699999997', stack)).idToken;
    return (await post('getVUPStatus', null, state.idToken, stack)).result !== undefined;
  } catch {
    return false;
  }
}

async function timeStart(flags: string[]): Promise<number> {
  const started = performance.now();
  const child = spawn(process.execPath, [stackScript, '--test', ...flags], { stdio: 'ignore' });
  const exited = new Promise((done) => child.on('exit', done));
  const state = {};
  while (!(await answers(state))) await new Promise((done) => setTimeout(done, 50));
  const seconds = (performance.now() - started) / 1000;
  child.kill('SIGINT');
  await exited;
  return seconds;
}

run(async () => {
  const runs = Number(process.argv[2] ?? 3);
  const modes: [string, string[]][] = [
    ['functions host', []],
    ['Functions emulator', ['--functions-emulator']],
  ];
  for (const [label, flags] of modes) {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await timeStart(flags));
    const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
    console.log(`${label}: first status read after ${mean.toFixed(1)} s on average (${times.map((t) => t.toFixed(1)).join(', ')})`);
  }
});
