/*
 * Drives `sendVUP` against a fake callable and a switchable connection, and checks that it
 * resolves to an outcome word where the call itself rejects. A failure is told from the error's
 * code together with the connection as it stands after the call. The tests that reach the backend
 * arm the one shared callable for a single call.
 */
import { recordError } from '../../platform/crashReports';
import { getCallable } from '../../platform/functions';
import { setDeviceOnline } from '../../testing/fakeNetwork';
import { sendVUP } from './sendVUP';

jest.mock('../../platform/functions', () => ({ getCallable: jest.fn() }));

const callable = jest.fn();
jest.mocked(getCallable).mockImplementation(() => callable);

const contact = { VUPuid: 'uid-7', givenName: 'Ada' };
/** A callable's refusal as the SDK raises it. */
const refusal = (code: string) => Object.assign(new Error(code), { code });

describe('sendVUP', () => {
  // Both spellings of a code, with and without the `functions/` prefix, must give the same
  // outcome. A code without a case of its own, such as `unavailable`, ends as `failed`.
  it.each<[string, string, string]>([
    ['the web SDK', 'functions/resource-exhausted', 'noneLeft'],
    ['React Native Firebase', 'resource-exhausted', 'noneLeft'],
    ['the web SDK', 'functions/not-found', 'unreachable'],
    ['React Native Firebase', 'not-found', 'unreachable'],
    ['the web SDK', 'functions/permission-denied', 'notInBook'],
    ['React Native Firebase', 'permission-denied', 'notInBook'],
    ['the web SDK', 'functions/internal', 'failed'],
    ['React Native Firebase', 'unavailable', 'failed'],
  ])('tells a refusal of %s coded %s as %s, recording it', async (_sdk, code, outcome) => {
    callable.mockRejectedValueOnce(refusal(code));
    await expect(sendVUP(contact)).resolves.toBe(outcome);
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it('tells a failure while the connection dropped as no connection, whatever its code', async () => {
    // The connection drops inside the call, so the check before it passes and the one after it
    // fails; `offline` then wins over the `failed` that `internal` would give.
    callable.mockImplementationOnce(async () => {
      setDeviceOnline(false);
      throw refusal('functions/internal');
    });
    await expect(sendVUP(contact)).resolves.toBe('offline');
  });

  it('attempts nothing without a connection, and records the failure', async () => {
    setDeviceOnline(false);
    await expect(sendVUP(contact)).resolves.toBe('offline');
    expect(callable).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it('tells a VUP that left', async () => {
    callable.mockResolvedValueOnce({ data: null });
    await expect(sendVUP(contact)).resolves.toBe('sent');
    expect(callable).toHaveBeenCalledWith({ VUPuidReceiver: 'uid-7' });
  });
});
