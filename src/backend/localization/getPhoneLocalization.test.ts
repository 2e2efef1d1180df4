/*
 * Checks which source supplies the phone region, with storage, the callable and crash reports
 * mocked while the backend wrapper between them runs for real. A usable stored value wins
 * outright, a missing one leads to the backend, and a broken one rejects instead of falling back.
 */
import { recordError } from '../../platform/crashReports';
import { getCallable } from '../../platform/functions';
import { getStoredItem } from '../../platform/storage';
import { getPhoneLocalization } from './getPhoneLocalization';

jest.mock('../../platform/functions', () => ({ getCallable: jest.fn() }));
jest.mock('../../platform/crashReports', () => ({ recordError: jest.fn() }));
jest.mock('../../platform/storage', () => ({
  StorageKeys: { phoneLocalization: '@phoneLocalization' },
  getStoredItem: jest.fn(),
}));

const callable = jest.fn();
jest.mocked(getCallable).mockImplementation(() => callable);

// Clears the recorded calls but keeps implementations, so `getCallable` still yields `callable`;
// `resetAllMocks` would drop that.
beforeEach(() => jest.clearAllMocks());

const stored = (value: string | null) => jest.mocked(getStoredItem).mockResolvedValue(value);

describe('getPhoneLocalization', () => {
  it('hands over the stored region without calling the backend', async () => {
    stored('{"country":"BE","extension":"+32"}');
    callable.mockResolvedValue({ data: { country: 'FR', extension: '+33' } });

    await expect(getPhoneLocalization()).resolves.toEqual({ country: 'BE', extension: '+32' });

    expect(getStoredItem).toHaveBeenCalledWith('@phoneLocalization');
    expect(callable).not.toHaveBeenCalled();
  });

  it("hands over the backend's data when nothing is stored", async () => {
    stored(null);
    callable.mockResolvedValue({ data: { country: 'FR', extension: '+33' } });

    await expect(getPhoneLocalization()).resolves.toEqual({ country: 'FR', extension: '+33' });
    expect(getCallable).toHaveBeenCalledWith('getPhoneLocalization');
  });

  it('resolves undefined, with one crash report, when nothing is stored and the backend fails', async () => {
    stored(null);
    callable.mockRejectedValue(new Error('offline'));

    await expect(getPhoneLocalization()).resolves.toBeUndefined();
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  // The table mixes plain values with one array, so jest passes that array whole as a single
  // argument: a list around a valid record is refused too.
  it.each([null, 'FR', { country: 33 }, [{ country: 'FR', extension: '+33' }]])(
    'resolves undefined when nothing is stored and the backend answers %p',
    async (data) => {
      stored(null);
      callable.mockResolvedValue({ data });
      await expect(getPhoneLocalization()).resolves.toBeUndefined();
    },
  );

  // Arranging is deferred to a function because the table is built before the tests run, when the
  // last mock would win for every row. `FR` fails in `JSON.parse`, while `"FR"` parses to a string
  // that the record guard refuses.
  it.each([
    ['is not JSON', () => stored('FR')],
    ['is JSON but no region', () => stored('"FR"')],
    ['cannot be read', () => jest.mocked(getStoredItem).mockRejectedValue(new Error('storage broken'))],
  ])('fails without a crash report or a call when the stored value %s', async (_case, arrange) => {
    arrange();

    await expect(getPhoneLocalization()).rejects.toThrow();
    expect(recordError).not.toHaveBeenCalled();
    expect(callable).not.toHaveBeenCalled();
  });
});
