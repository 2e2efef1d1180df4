// The stack's own lines on its stdout and stderr, and the failure that ends the stack with one
// line. A closed pipe (`npm start | tee log` after a Ctrl-C) or a closed terminal makes writes
// fail with EPIPE or EIO: from then on nothing more is written, and the stack is told so that it
// stops as on a signal instead of dying with its children left running.

let outputOpen = true;
let onClosed = () => process.exit(141);
for (const stream of [process.stdout, process.stderr]) {
  stream.on('error', () => {
    outputOpen = false;
    onClosed();
  });
}

/** What to do once the stack's output is closed; until set, the stack exits. */
export function onOutputClosed(handler) {
  onClosed = handler;
}

function write(stream, text) {
  if (outputOpen && !stream.destroyed) stream.write(text.endsWith('\n') ? text : `${text}\n`);
}

export const say = (line) => write(process.stdout, line);
export const complain = (line) => write(process.stderr, line);
export const log = (message) => say(`stack: ${message}`);

/** A reason not to start (or to stop) that the stack prints as it is, without a stack trace. */
export class StackFailure extends Error {}
