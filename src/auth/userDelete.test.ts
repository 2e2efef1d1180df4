/*
 * Covers what account deletion resolves to and whether it signs out, for a success, a sign-in that
 * is too old and another failure.
 */
import * as auth from '../platform/auth';
import { userDelete } from './userDelete';

jest.mock('../platform/auth', () => ({ deleteCurrentUser: jest.fn(), signOut: jest.fn(async () => undefined) }));

// Each row gives the name, the mocked outcome, the expected number of sign-outs and the expected
// result; only the too-old sign-in expects one sign-out.
it.each<[string, () => void, number, boolean]>([
  ['deletes the user and stays put', () => jest.mocked(auth.deleteCurrentUser).mockResolvedValue(undefined), 0, true],
  [
    'signs out instead when the sign-in is too old',
    () => jest.mocked(auth.deleteCurrentUser).mockRejectedValue({ code: 'auth/requires-recent-login' }),
    1,
    false,
  ],
  [
    'ignores other failures',
    () => jest.mocked(auth.deleteCurrentUser).mockRejectedValue({ code: 'auth/network-request-failed' }),
    0,
    false,
  ],
])('%s', async (_name, arrange, signOuts, deleted) => {
  arrange();
  await expect(userDelete()).resolves.toBe(deleted);
  expect(auth.deleteCurrentUser).toHaveBeenCalledTimes(1);
  expect(auth.signOut).toHaveBeenCalledTimes(signOuts);
});
