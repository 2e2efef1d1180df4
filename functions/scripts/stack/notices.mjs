// The dev stack's notices: the Auth emulator sends no SMS and nothing delivers the local outbox's
// pushes to a phone, so the stack prints one line for each code and each push.
import { HOST } from './config.mjs';
import { say } from './print.mjs';

function formatPhone(phoneNumber) {
  const french = phoneNumber.match(/^\+33(\d)(\d{2})(\d{2})(\d{2})(\d{2})$/);
  return french ? `+33 ${french.slice(1).join(' ')}` : phoneNumber;
}

/** One line for a push recorded in the local outbox. */
function pushLine({ token, notification, sentAt }) {
  const time = new Date(sentAt).toTimeString().slice(0, 8);
  return `push ${time} to token …${token.slice(-8)}: "${notification.title}" ${notification.body}`;
}

async function printNewSmsCodes(config, printedCodes) {
  try {
    const url = `http://${HOST}:${config.auth}/emulator/v1/projects/${config.project}/verificationCodes`;
    const { verificationCodes = [] } = await (await fetch(url)).json();
    for (const { phoneNumber, code, sessionInfo } of verificationCodes) {
      if (printedCodes.has(sessionInfo)) continue;
      printedCodes.add(sessionInfo);
      say(`SMS code for ${formatPhone(phoneNumber)}: ${code}`);
    }
  } catch {
    // The emulator is restarting or stopping: try again at the next tick.
  }
}

/** Prints the pushes recorded after `since` (an ISO time, as the outbox records them); returns the latest one's time. */
async function printNewPushes(config, since) {
  const url = `http://${HOST}:${config.firestore}/v1/projects/${config.project}/databases/(default)/documents:runQuery`;
  const structuredQuery = {
    from: [{ collectionId: 'pushOutbox' }],
    where: { fieldFilter: { field: { fieldPath: 'sentAt' }, op: 'GREATER_THAN', value: { stringValue: since } } },
    orderBy: [{ field: { fieldPath: 'sentAt' } }],
  };
  // "owner" is the emulator's administrator token: the rules refuse every client read.
  const response = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ structuredQuery }),
  });
  let latest = since;
  for (const { document } of await response.json()) {
    if (!document) continue;
    const { token, notification, sentAt } = document.fields;
    const { title, body } = notification.mapValue.fields;
    latest = sentAt.stringValue;
    say(pushLine({ token: token.stringValue, notification: { title: title.stringValue, body: body.stringValue }, sentAt: latest }));
  }
  return latest;
}

/** Prints the codes and pushes from now on; `every(ms, task)` runs a task until the stack stops. */
export function printCodesAndPushes(config, every) {
  const printedCodes = new Set();
  every(500, () => printNewSmsCodes(config, printedCodes));
  let since = new Date().toISOString();
  let polling = false;
  every(1000, async () => {
    if (polling) return;
    polling = true;
    try {
      since = await printNewPushes(config, since);
    } catch {
      // The emulator is stopping: the next tick tries again.
    } finally {
      polling = false;
    }
  });
}
