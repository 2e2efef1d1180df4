#!/usr/bin/env node
// Latency of authenticated callable requests against a running stack:
//   node scripts/stack.mjs --test -- node scripts/bench.mjs [calls]
const calls = Number(process.argv[2] ?? 200);
const { FIREBASE_AUTH_EMULATOR_HOST: authHost, VUP_PROJECT_ID: project, VUP_FUNCTIONS_URL: functionsUrl } = process.env;
if (!authHost || !project || !functionsUrl) {
  console.error('Run inside the stack: node scripts/stack.mjs --test -- node scripts/bench.mjs');
  process.exit(2);
}

const identityToolkit = (method, body) =>
  fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=bench`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((response) => response.json());

const phoneNumber = '+33699999999';
const { sessionInfo } = await identityToolkit('sendVerificationCode', { phoneNumber, recaptchaToken: 'bench' });
const { verificationCodes } = await fetch(`http://${authHost}/emulator/v1/projects/${project}/verificationCodes`).then((r) => r.json());
const { code } = verificationCodes.find((entry) => entry.sessionInfo === sessionInfo);
const { idToken } = await identityToolkit('signInWithPhoneNumber', { sessionInfo, code });

const getVUPStatus = async () => {
  const response = await fetch(`${functionsUrl}/${project}/europe-west1/getVUPStatus`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ data: null }),
  });
  if (!response.ok) throw new Error(`getVUPStatus answered ${response.status}`);
  await response.json();
};

await getVUPStatus(); // the first call creates the profile
const durations = [];
for (let i = 0; i < calls; i++) {
  const start = performance.now();
  await getVUPStatus();
  durations.push(performance.now() - start);
}
durations.sort((a, b) => a - b);
const mean = durations.reduce((sum, d) => sum + d, 0) / durations.length;
const at = (q) => durations[Math.min(durations.length - 1, Math.floor(q * durations.length))];
console.log(`${calls} sequential getVUPStatus calls: mean ${mean.toFixed(1)} ms, median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms`);
