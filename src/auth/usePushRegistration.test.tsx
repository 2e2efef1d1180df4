/*
 * Checks when the hook registers a push token, which subscriptions it holds and what a foreground
 * message does. `fakeMessaging` keeps the hook's listeners in two sets, so a test reads their
 * sizes to count live subscriptions and calls the listeners to play a message or a refreshed
 * token. State changes go through a rerender and then a settle, which lets the chain of token
 * read, save and subscription run on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { queryKeys } from '../backend/queryKeys';
import { saveUserFcmToken } from '../backend/token/saveUserFcmToken';
import * as messaging from '../platform/messaging';
import { displayNotification } from '../platform/notifications';
import { createQueryWrapper } from '../testing/createQueryWrapper';
import type { TriState } from './AuthentificationContext';
import { fakeMessaging } from './testing/fakeMessaging';
import { usePushRegistration } from './usePushRegistration';

// Jest hoists this call above the imports, so the factory loads the mock object itself instead of
// using an imported binding.
jest.mock('../platform/messaging', () => jest.requireActual('./testing/messagingAdapterMock').messagingAdapterMock);
jest.mock('../platform/notifications', () => ({ displayNotification: jest.fn(async () => undefined) }));
jest.mock('../backend/token/saveUserFcmToken', () => ({ saveUserFcmToken: jest.fn(async () => undefined) }));

type State = { loggedIn: TriState; determined: TriState };

let push: ReturnType<typeof fakeMessaging>;

/** Lets the token read and its registration settle inside act(). */
const settle = () => act(async () => undefined);

/**
 * Besides the rendered hook, returns the query client for cache checks and `changeState`, which
 * rerenders with a new state and waits for the effect's promises.
 */
async function renderRegistration(initialProps: State) {
  const { queryClient, wrapper } = createQueryWrapper();
  const rendered = renderHook(({ loggedIn, determined }: State) => usePushRegistration(loggedIn, determined), {
    initialProps,
    wrapper,
  });
  await settle();
  const changeState = async (state: State) => {
    rendered.rerender(state);
    await settle();
  };
  return { ...rendered, queryClient, changeState };
}

/**
 * Calls every live listener, so a subscription left over from an earlier run would show the
 * message twice.
 */
const play = (message: messaging.PushMessage) =>
  act(async () => push.foreground.forEach((listener) => listener(message)));

beforeEach(() => {
  push = fakeMessaging();
});

describe('registration', () => {
  it('registers the token of a signed-in user whose question is settled, and follows foreground messages', async () => {
    await renderRegistration({ loggedIn: true, determined: true });
    expect(saveUserFcmToken).toHaveBeenCalledWith('push-token-1');
    expect(messaging.setSimulatorAPNSToken).toHaveBeenCalled();
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalled();
    expect(push.foreground.size).toBe(1);
    expect(push.refresh.size).toBe(1);
  });

  // Both flags must be exactly true; undefined counts as not ready, just like false.
  it.each<[string, State]>([
    ['before the sign-in state is known', { loggedIn: undefined, determined: true }],
    ['while signed out', { loggedIn: false, determined: true }],
    ['while the question is still open', { loggedIn: true, determined: false }],
    ['before the question is read', { loggedIn: true, determined: undefined }],
  ])('asks for no token %s, yet saves a refreshed one', async (_name, state) => {
    await renderRegistration(state);
    expect(messaging.getPushToken).not.toHaveBeenCalled();
    expect(push.foreground.size).toBe(0);

    // The refresh subscription is made outside the sign-in condition, so a listener is there in
    // each of these states.
    push.refresh.forEach((listener) => listener('push-token-2'));
    expect(saveUserFcmToken).toHaveBeenCalledWith('push-token-2');
  });

  it('follows foreground messages only once the token is registered', async () => {
    let registered: (() => void) | undefined;
    // Keeps the save pending, so the test can look at the moment between asking for registration
    // and its completion.
    jest.mocked(saveUserFcmToken).mockImplementationOnce(() => new Promise((resolve) => (registered = resolve)));
    await renderRegistration({ loggedIn: true, determined: true });
    expect(saveUserFcmToken).toHaveBeenCalledWith('push-token-1');
    expect(push.foreground.size).toBe(0);

    await act(async () => registered?.());
    expect(push.foreground.size).toBe(1);
  });

  it('follows foreground messages also when no token can be had', async () => {
    // The rejection skips the save, but the hook catches it before the subscribing step, which
    // therefore still runs.
    jest.mocked(messaging.getPushToken).mockRejectedValue(new Error('no token'));
    await renderRegistration({ loggedIn: true, determined: true });
    expect(saveUserFcmToken).not.toHaveBeenCalled();
    expect(push.foreground.size).toBe(1);
  });

  it('follows no foreground message when the user signed out while the token was being registered', async () => {
    let registered: (() => void) | undefined;
    jest.mocked(saveUserFcmToken).mockImplementationOnce(() => new Promise((resolve) => (registered = resolve)));
    const { changeState } = await renderRegistration({ loggedIn: true, determined: true });
    await changeState({ loggedIn: false, determined: true });

    // The save ends after the cleanup of its run. Without the `current` check it would add a
    // subscription that no cleanup removes any more.
    await act(async () => registered?.());
    expect(push.foreground.size).toBe(0);
  });

  it('keeps one foreground and one refresh subscription across sign-out and sign-in', async () => {
    const { changeState } = await renderRegistration({ loggedIn: true, determined: true });
    await changeState({ loggedIn: false, determined: true });
    expect(push.foreground.size).toBe(0);
    expect(push.refresh.size).toBe(1);

    // A different token shows that the second sign-in reads it anew and does not reuse the first
    // one.
    jest.mocked(messaging.getPushToken).mockResolvedValue('push-token-2');
    await changeState({ loggedIn: true, determined: true });
    expect(saveUserFcmToken).toHaveBeenLastCalledWith('push-token-2');
    expect(push.foreground.size).toBe(1);
    expect(push.refresh.size).toBe(1);

    push.refresh.forEach((listener) => listener('push-token-3'));
    expect(saveUserFcmToken).toHaveBeenLastCalledWith('push-token-3');
  });
});

describe('foreground messages', () => {
  it('shows a message with a notification once, and one with data only not at all', async () => {
    await renderRegistration({ loggedIn: true, determined: true });
    await play({ notification: { title: 'Ada', body: 'is thinking of you' }, data: {} });
    await play({ data: {} });
    // An empty notification still counts as one: its missing title and body become empty text.
    // Only a message without the field is skipped.
    await play({ notification: {}, data: {} });
    expect(jest.mocked(displayNotification).mock.calls).toEqual([
      [{ title: 'Ada', body: 'is thinking of you' }],
      [{ title: '', body: '' }],
    ]);
  });

  it.each<[string, messaging.PushMessage, boolean]>([
    ['a VUP makes the cached received list stale', { notification: { title: 'Ada', body: 'VUP' }, data: {} }, true],
    ['a message with data only leaves it fresh', { data: {} }, false],
  ])('%s', async (_name, message, stale) => {
    const { queryClient } = await renderRegistration({ loggedIn: true, determined: true });
    // Nothing observes these two entries, so invalidating one marks it without starting a refetch,
    // and the mark can still be read afterwards.
    queryClient.setQueryData(queryKeys.getLatestVUPReceived, { data: [] });
    queryClient.setQueryData(queryKeys.getLatestVUPSent, { data: [] });

    await play(message);
    expect(queryClient.getQueryState(queryKeys.getLatestVUPReceived)?.isInvalidated).toBe(stale);
    // The sent list acts as the control: invalidation must reach the received list's key alone.
    expect(queryClient.getQueryState(queryKeys.getLatestVUPSent)?.isInvalidated).toBe(false);
  });
});
