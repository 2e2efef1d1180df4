import { getCallable } from '../platform/functions';
import { callBackend } from './callBackend';
import type { Envelope } from './Envelope';
import type { HistoricEntry, VUPStatus } from './records';

jest.mock('../platform/functions', () => ({ getCallable: jest.fn() }));
jest.mock('../platform/crashReports', () => ({ recordError: jest.fn() }));

const callable = jest.fn();
jest.mocked(getCallable).mockImplementation(() => callable);

/** Compiles only when both types are the same. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const same = <A, B>(verdict: Same<A, B>) => verdict;

// The checks below are the compiler's: the calls also run, against a stand-in callable.
describe('callBackend', () => {
  it('types each call by the backend contract', async () => {
    callable.mockResolvedValue({ data: [] });

    const sent = await callBackend('getLatestVUPSent');
    expect(same<typeof sent, Envelope<HistoricEntry[]> | undefined>(true)).toBe(true);
    expect(sent).toEqual({ data: [] });
    await callBackend('sendVUP', { VUPuidReceiver: 'uid-2' });

    // @ts-expect-error a misspelt name
    await callBackend('getLatestVUPSend');
    // @ts-expect-error sendVUP needs its receiver
    await callBackend('sendVUP');
    // @ts-expect-error getVUPStatus takes no payload
    await callBackend('getVUPStatus', { VUPuid: 'uid-2' });
    // @ts-expect-error the payload's field is misnamed
    await callBackend('whitelistUser', { VUPuidReceiver: 'uid-2' });
    // @ts-expect-error the sent list is no allowance
    const status: Envelope<VUPStatus> | undefined = await callBackend('getLatestVUPSent');

    expect(status).toEqual({ data: [] });
  });
});
