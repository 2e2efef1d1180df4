/*
 * Checks that signing out calls the service once and that a rejection from it does not reach the
 * caller, who simply gets undefined.
 */
import * as auth from '../platform/auth';
import { userSignOut } from './userSignOut';

jest.mock('../platform/auth', () => ({ signOut: jest.fn() }));

it('signs out through the service', async () => {
  jest.mocked(auth.signOut).mockResolvedValue(undefined);
  await userSignOut();
  expect(auth.signOut).toHaveBeenCalledTimes(1);
});

it('swallows a failing sign-out', async () => {
  jest.mocked(auth.signOut).mockRejectedValue(new Error('offline'));
  await expect(userSignOut()).resolves.toBeUndefined();
});
