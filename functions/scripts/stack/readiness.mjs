// When the stack counts as up: each service answers its address, within a minute.
import { REGION } from './config.mjs';

const READY_TIMEOUT_MS = 60_000;

async function isUp(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    // A callable refuses a GET with 400 once it is loaded; the Functions emulator answers 404 before.
    return url.includes(`/${REGION}/`) ? response.status === 400 : response.status < 500;
  } catch {
    return false;
  }
}

/** Resolves once every url answers; calls `eachRound` before each round of requests. */
export async function waitUntilUp(urls, eachRound) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  const pending = new Set(urls);
  while (pending.size > 0) {
    if (Date.now() > deadline) throw new Error(`not reachable within ${READY_TIMEOUT_MS / 1000} s: ${[...pending].join(', ')}`);
    eachRound();
    for (const url of [...pending]) if (await isUp(url)) pending.delete(url);
    if (pending.size > 0) await new Promise((done) => setTimeout(done, 100));
  }
}
