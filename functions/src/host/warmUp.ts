import { connect } from 'node:net';
import { getAuth } from 'firebase-admin/auth';
import { adminApp, db } from '../store/db';

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function accepts(hostAndPort: string): Promise<boolean> {
  const [host, port] = hostAndPort.split(':');
  return new Promise((done) => {
    const socket = connect(Number(port), host, () => {
      socket.end();
      done(true);
    });
    socket.on('error', () => done(false));
  });
}

/**
 * Loads the Admin SDK's token and Firestore clients and opens the connection to the emulator
 * while the stack starts: the first call would otherwise take seconds. The Firestore client is
 * first used once its port accepts connections, because gRPC backs off on a refused connection.
 */
export async function warmUp(): Promise<void> {
  await getAuth(adminApp())
    .verifyIdToken('warm-up')
    .catch(() => undefined);
  const firestore = process.env.FIRESTORE_EMULATOR_HOST;
  if (firestore) while (!(await accepts(firestore))) await sleep(100);
  await db().doc('users/warm-up').get();
}
