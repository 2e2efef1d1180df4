#!/usr/bin/env node
// Time from launching the test stack until an authenticated callable reads Firestore, for the functions host and the
// Functions emulator:  node scripts/bench-startup.mjs [runs]
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const runs = Number(process.argv[2] ?? 3);
const stackScript = join(dirname(fileURLToPath(import.meta.url)), 'stack.mjs');
const project = process.env.VUP_PROJECT_ID || 'demo-vup-test';
const port = process.env.VUP_FUNCTIONS_PORT || '15001';
const authUrl = `http://127.0.0.1:${process.env.VUP_AUTH_PORT || '19099'}`;
const callable = `http://127.0.0.1:${port}/${project}/europe-west1/getVUPStatus`;

const post = async (url, body, headers = {}) => {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return response.json();
};

/** An ID token once the Auth emulator is up, then a status read once Firestore and the functions are. */
async function answers(state) {
  try {
    state.idToken ??= (await post(`${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=bench`, { returnSecureToken: true })).idToken;
    if (!state.idToken) return false;
    return (await post(callable, { data: null }, { Authorization: `Bearer ${state.idToken}` })).result !== undefined;
  } catch {
    return false;
  }
}

async function timeStart(flags) {
  const started = performance.now();
  const stack = spawn(process.execPath, [stackScript, '--test', ...flags], { stdio: 'ignore' });
  const exited = new Promise((done) => stack.on('exit', done));
  const state = {};
  while (!(await answers(state))) await new Promise((done) => setTimeout(done, 50));
  const seconds = (performance.now() - started) / 1000;
  stack.kill('SIGINT');
  await exited;
  return seconds;
}

for (const [label, flags] of [['functions host', []], ['Functions emulator', ['--functions-emulator']]]) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await timeStart(flags));
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  console.log(`${label}: first status read after ${mean.toFixed(1)} s on average (${times.map((t) => t.toFixed(1)).join(', ')})`);
}
