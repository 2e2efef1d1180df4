/*
 * Feeds the stream reader text cut at awkward places and compares the data it hands on with whole
 * events.
 */
import { parseServerSentEvents } from './parseServerSentEvents';

describe('parseServerSentEvents', () => {
  it('gives the data of each complete event, however the text is cut, and skips comments', () => {
    const received: string[] = [];
    const feed = parseServerSentEvents((data) => received.push(data));

    // The blank line that ends the first data event is itself split between two chunks; the last
    // chunk gets none, so its data stays pending.
    for (const chunk of [': subscribed\n\n', 'data: {"a":', '1}\n', '\ndata: {"b":2}\r\n\r\n: ping\n\n', 'data: {"c"']) {
      feed(chunk);
    }

    expect(received).toEqual(['{"a":1}', '{"b":2}']);
  });

  it('joins the data lines of one event', () => {
    const received: string[] = [];
    parseServerSentEvents((data) => received.push(data))('data: first\ndata:second\n\n');
    expect(received).toEqual(['first\nsecond']);
  });
});
