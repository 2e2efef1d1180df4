/*
 * Drives the token watcher with fake timers and scripted reads, and checks when it reads and what
 * it reports.
 */
import { watchPushToken } from './watchPushToken';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The known token stays 'token-1' throughout, even after a report, and a read beyond the scripted
 * answers returns the same, which counts as unchanged. An Error in the list makes that read
 * reject.
 */
function watch({ known = true, reads = ['token-1'] as (string | Error)[] } = {}) {
  const onChanged = jest.fn();
  const answers = [...reads];
  const read = jest.fn(async () => {
    const answer = answers.shift() ?? 'token-1';
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const stop = watchPushToken({ current: () => (known ? 'token-1' : undefined), read, onChanged, everyMs: DAY });
  return { onChanged, read, stop };
}

describe('watchPushToken', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, { known?: boolean; reads: (string | Error)[] }, number, string[][]]>([
    ['reports a token that changed', { reads: ['token-2'] }, 1, [['token-2']]],
    ['keeps quiet while the token stays the same', { reads: ['token-1', 'token-1'] }, 2, []],
    ['tries again the next day after a failed read', { reads: [new Error('offline'), 'token-2'] }, 2, [['token-2']]],
    ['reads nothing while no token is known', { known: false, reads: ['token-2'] }, 0, []],
  ])('%s', async (_case, options, expectedReads, reports) => {
    const { onChanged, read, stop } = watch(options);
    // One millisecond short of the first turn: starting the watcher must not read by itself.
    await jest.advanceTimersByTimeAsync(DAY - 1);
    expect(read).not.toHaveBeenCalled();
    // The last millisecond completes day one; cases that expect two reads get a second full day.
    // The async form also lets the pending reads settle.
    await jest.advanceTimersByTimeAsync(1 + (expectedReads > 1 ? DAY : 0));
    expect(read).toHaveBeenCalledTimes(expectedReads);
    expect(onChanged.mock.calls).toEqual(reports);
    stop();
  });

  it('reads nothing more once stopped', async () => {
    const { read, stop } = watch();
    stop();
    await jest.advanceTimersByTimeAsync(3 * DAY);
    expect(read).not.toHaveBeenCalled();
  });
});
