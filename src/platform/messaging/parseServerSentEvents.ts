/**
 * A reader of a server-sent event stream: feed it the text as it arrives, in chunks cut
 * anywhere, and it calls `onData` with the data of each complete event. Comments (lines
 * starting with ":") and events without data are skipped.
 */
export function parseServerSentEvents(onData: (data: string) => void): (chunk: string) => void {
  let pending = '';
  return (chunk) => {
    pending += chunk;
    const events = pending.split(/\r?\n\r?\n/);
    pending = events.pop() ?? '';
    for (const event of events) {
      const data = event
        .split(/\r?\n/)
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''));
      if (data.length > 0) onData(data.join('\n'));
    }
  };
}
