/*
 * Runs the real sign-out and account deletion against mocked adapters and backend calls, to pin
 * the order in which a device gives up its push token. Each mock that succeeds appends a label to
 * `steps`, and `push.refresh` holds the live refresh subscriptions, so the tests compare both with
 * what should be left. The later tests make the last step fail and check whether the link is
 * restored or the user signed out.
 */
import { deleteUserFcmToken } from '../backend/token/deleteUserFcmToken';
import { saveUserFcmToken } from '../backend/token/saveUserFcmToken';
import * as auth from '../platform/auth';
import * as messaging from '../platform/messaging';
import { pushTokenLink } from './pushTokenLink';
import { fakeMessaging } from './testing/fakeMessaging';
import { userDelete } from './userDelete';
import { userSignOut } from './userSignOut';

jest.mock('../platform/auth', () => ({ signOut: jest.fn(), deleteCurrentUser: jest.fn() }));
jest.mock('../platform/messaging', () => jest.requireActual('./testing/messagingAdapterMock').messagingAdapterMock);
jest.mock('../backend/token/deleteUserFcmToken', () => ({ deleteUserFcmToken: jest.fn(async () => undefined) }));
jest.mock('../backend/token/saveUserFcmToken', () => ({ saveUserFcmToken: jest.fn(async () => undefined) }));

let push: ReturnType<typeof fakeMessaging>;
let steps: string[];

// `fakeMessaging` must come before `followRefresh`, which subscribes through the mock it sets up;
// the fresh `steps` keeps one test's labels out of the next.
beforeEach(() => {
  push = fakeMessaging('device-token');
  steps = [];
  // What the provider does at start: save refreshed tokens.
  pushTokenLink.followRefresh();
  // The refreshed token is played in the middle of the unlinking. A subscription still live then
  // would pass it to `saveUserFcmToken`, which the first test below forbids.
  jest.mocked(deleteUserFcmToken).mockImplementation(async (token) => {
    steps.push(`unlink ${token}`);
    // FCM may hand out a new token at any moment, here while the sign-out is under way.
    push.refresh.forEach((listener) => listener('refreshed-token'));
  });
  jest.mocked(messaging.deletePushToken).mockImplementation(async () => void steps.push('delete on device'));
  jest.mocked(auth.signOut).mockImplementation(async () => void steps.push('sign out'));
  jest.mocked(auth.deleteCurrentUser).mockImplementation(async () => void steps.push('delete user'));
});

describe.each<[string, () => Promise<boolean | void>, string, boolean | undefined]>([
  ['sign-out', userSignOut, 'sign out', undefined],
  ['account deletion', userDelete, 'delete user', true],
])('%s', (_name, action, last, result) => {
  it('stops saving refreshed tokens, unlinks the token on the backend, deletes it on the device, and only then leaves', async () => {
    await expect(action()).resolves.toBe(result);
    expect(steps).toEqual(['unlink device-token', 'delete on device', last]);
    expect(push.refresh.size).toBe(0);
    expect(saveUserFcmToken).not.toHaveBeenCalled();
  });

  // A rejecting mock records no label, so the step it stands for is absent from the expected list.
  // With no token, `deleteUserFcmToken` is never reached, which leaves 'delete on device' and the
  // last step.
  it.each<[string, () => void, string[]]>([
    ['without a token on the device', () => jest.mocked(messaging.getPushToken).mockRejectedValue(new Error('none')), ['delete on device', last]],
    ['when the device cannot delete its token', () => jest.mocked(messaging.deletePushToken).mockRejectedValue(new Error('offline')), ['unlink device-token', last]],
  ])('still leaves %s', async (_case, arrange, expected) => {
    arrange();
    await action();
    expect(steps).toEqual(expected);
  });
});

describe('a user still signed in after a failure', () => {
  it.each<[string, () => Promise<unknown>, () => void]>([
    ['a failed sign-out', userSignOut, () => jest.mocked(auth.signOut).mockRejectedValue(new Error('offline'))],
    [
      'a failed deletion',
      userDelete,
      () => jest.mocked(auth.deleteCurrentUser).mockRejectedValue({ code: 'auth/network-request-failed' }),
    ],
  ])('gets the pushes again after %s', async (_case, action, arrange) => {
    arrange();
    await action();
    // `relink` starts the registration without awaiting it, so the action can resolve first;
    // waiting for setImmediate lets the pending promises settle before the save is checked.
    await new Promise(setImmediate);
    expect(saveUserFcmToken).toHaveBeenCalledWith('device-token');
    expect(push.refresh.size).toBe(1);
    expect(steps).toEqual(['unlink device-token', 'delete on device']);
  });

  // No relink may follow here: the user ends up signed out, so saving the token again would be
  // wrong.
  it('is signed out instead when the sign-in is too old to delete the account', async () => {
    jest.mocked(auth.deleteCurrentUser).mockRejectedValue({ code: 'auth/requires-recent-login' });
    await expect(userDelete()).resolves.toBe(false);
    await new Promise(setImmediate);
    expect(steps).toEqual(['unlink device-token', 'delete on device', 'sign out']);
    expect(saveUserFcmToken).not.toHaveBeenCalled();
  });
});
