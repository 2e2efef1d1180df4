/*
 * Checks that deleting the user never rejects and falls back to a sign-out for one error code
 * only. The real `userSignOut` runs here, so the fallback is counted at the mocked service.
 */
import * as auth from '../platform/auth';
import { userDelete } from './userDelete';

jest.mock('../platform/auth', () => ({ deleteCurrentUser: jest.fn(), signOut: jest.fn(async () => undefined) }));

it.each<[string, () => void, number]>([
  ['deletes the user and stays put', () => jest.mocked(auth.deleteCurrentUser).mockResolvedValue(undefined), 0],
  [
    'signs out instead when the sign-in is too old',
    () => jest.mocked(auth.deleteCurrentUser).mockRejectedValue({ code: 'auth/requires-recent-login' }),
    1,
  ],
  [
    'ignores other failures',
    () => jest.mocked(auth.deleteCurrentUser).mockRejectedValue({ code: 'auth/network-request-failed' }),
    0,
  ],
])('%s', async (_name, arrange, signOuts) => {
  arrange();
  // Both failing cases must resolve too, as the error is swallowed either way.
  await expect(userDelete()).resolves.toBeUndefined();
  expect(auth.deleteCurrentUser).toHaveBeenCalledTimes(1);
  expect(auth.signOut).toHaveBeenCalledTimes(signOuts);
});
