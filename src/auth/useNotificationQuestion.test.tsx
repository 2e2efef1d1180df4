/*
 * Checks how the stored "asked" mark and the system permission combine into one settled flag, and
 * when that flag is read again. Storage and permission are mocked, and each test sets their
 * answers before the render or rerender that reads them. Every render is followed by a settle,
 * because the flag changes only after those promises resolve.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getNotificationPermission, type NotificationPermission } from '../platform/notifications';
import { getStoredItem } from '../platform/storage';
import type { TriState } from './AuthentificationContext';
import { useNotificationQuestion } from './useNotificationQuestion';

jest.mock('../platform/notifications', () => ({ getNotificationPermission: jest.fn() }));
// The hook takes its key from `StorageKeys`, so the factory has to supply that object along with
// the read.
jest.mock('../platform/storage', () => ({
  StorageKeys: { notificationAsked: '@notification_asked', phoneLocalization: '@phoneLocalization' },
  getStoredItem: jest.fn(),
}));

const ASKABLE = { granted: false, canAskAgain: true };
const GRANTED = { granted: true, canAskAgain: true };

/** Lets the storage and permission reads settle inside act(). */
const settle = () => act(async () => undefined);

async function renderQuestion(isUserLoggedIn: TriState) {
  const rendered = renderHook(({ loggedIn }: { loggedIn: TriState }) => useNotificationQuestion(loggedIn), {
    initialProps: { loggedIn: isUserLoggedIn },
  });
  await settle();
  return rendered;
}

// A stored mark settles the question by itself, even with a permission that could still be asked.
// Without a mark, only "not granted and can ask again" leaves it open.
it.each<[string, string | null, NotificationPermission, boolean]>([
  ['asked before', 'true', ASKABLE, true],
  ['never asked, still askable', null, ASKABLE, false],
  ['never asked, granted', null, GRANTED, true],
  ['never asked, refused for good', null, { granted: false, canAskAgain: false }, true],
])('counts the question as settled or not when %s', async (_name, stored, permission, settled) => {
  jest.mocked(getStoredItem).mockResolvedValue(stored);
  jest.mocked(getNotificationPermission).mockResolvedValue(permission);
  const { result } = await renderQuestion(true);
  expect(getStoredItem).toHaveBeenCalledWith('@notification_asked');
  expect(result.current.isNotificationDetermined).toBe(settled);
});

it('reads the question again at each change of the sign-in state', async () => {
  jest.mocked(getStoredItem).mockResolvedValue(null);
  jest.mocked(getNotificationPermission).mockResolvedValue(ASKABLE);
  const { result, rerender } = await renderQuestion(undefined);
  expect(result.current.isNotificationDetermined).toBe(false);

  jest.mocked(getNotificationPermission).mockResolvedValue(GRANTED);
  // The changed sign-in state is what reruns the effect; the new permission answer alone would not
  // be noticed.
  rerender({ loggedIn: true });
  await settle();
  expect(result.current.isNotificationDetermined).toBe(true);
});

describe('a failing read', () => {
  it('leaves the question undetermined when it is the first', async () => {
    jest.mocked(getStoredItem).mockRejectedValue(new Error('storage broken'));
    const { result } = await renderQuestion(undefined);
    expect(result.current.isNotificationDetermined).toBeUndefined();
  });

  it('keeps the answer of an earlier read', async () => {
    jest.mocked(getStoredItem).mockResolvedValue('true');
    const { result, rerender } = await renderQuestion(undefined);
    // The rejection comes after a successful read, so the flag already holds true and the failing
    // read must leave it there.
    jest.mocked(getStoredItem).mockRejectedValue(new Error('storage broken'));
    rerender({ loggedIn: true });
    await settle();
    expect(result.current.isNotificationDetermined).toBe(true);
  });
});

it('lets a read that ends after a newer one change nothing', async () => {
  let answerFirst: ((stored: string | null) => void) | undefined;
  // The first read stays open until `answerFirst` is called, while the second gets 'true' at once
  // from the default set next.
  jest.mocked(getStoredItem).mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  jest.mocked(getStoredItem).mockResolvedValue('true');
  const { result, rerender } = await renderQuestion(undefined);
  rerender({ loggedIn: true });
  await settle();
  expect(result.current.isNotificationDetermined).toBe(true);

  // With null stored and an askable permission, the late first read works out to false. It would
  // overwrite true if the effect's cleanup had not marked that run as no longer current.
  jest.mocked(getNotificationPermission).mockResolvedValue(ASKABLE);
  await act(async () => answerFirst?.(null));
  expect(result.current.isNotificationDetermined).toBe(true);
});
