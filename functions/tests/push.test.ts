/*
 * Runs the token callables, the push sender, the Cloud Messaging transport and the local push
 * stream against the emulators. Tokens enter through saveUserFCMToken, are read back straight from
 * Firestore, and pushes are observed through a transport passed by the test, the mocked multicast
 * call, the outbox or an open stream. Alice and Bruno are created once and nothing is cleared
 * between tests, so several tests build on tokens and pushes left by earlier ones and the order of
 * the blocks matters. Tests that need an exact set of tokens sign in users of their own.
 */
import { policy } from '../src/policy';
import { sendPushToUser } from '../src/push/pushSender';
import { fcmTransport, TOKEN_NOT_REGISTERED, type PushTransport } from '../src/push/transports';
import { NOTIFICATION_CHANNEL_ID } from '../src/shared/constants';
import type { RecordedPush } from '../src/shared/records';
import { pushOutbox } from '../stackClient/stackClient';
import { clearEmulators, db, newUsers, pushUrl, type TestUser } from './support/stack';

// Cloud Messaging itself, for the production transport; the local stack never calls it.
const sendEachForMulticast = jest.fn();
// The mock function is read only when getMessaging is called, not when this factory runs. Jest
// hoists the mock above the imports, at which point the const would still be uninitialised.
jest.mock('firebase-admin/messaging', () => ({ getMessaging: () => ({ sendEachForMulticast }) }));

/**
 * Without an orderBy, Firestore returns documents by id and not by age, so callers sort the result
 * or compare it with another read in the same order.
 */
const tokensOf = async (uid: string) =>
  (await db().collection(`users/${uid}/pushTokens`).get()).docs.map((doc) => doc.data());

let alice: TestUser;
/**
 * Bruno keeps his tokens from one block to the next: 'bruno-phone', saved in the failure cases, is
 * still expected by the tests that follow them.
 */
let bruno: TestUser;

beforeAll(async () => {
  await clearEmulators();
  [alice, bruno] = await newUsers(2);
});

describe('saveUserFCMToken', () => {
  it('keeps each device token of the caller with the time it was saved', async () => {
    const before = Date.now();
    // The slash in this token would split a Firestore path if the token were used unchanged as a
    // document id, so it covers tokens that cannot serve as ids directly.
    await alice.call('saveUserFCMToken', { FCMToken: 'alice-phone:APA91b/x+y' });
    await alice.call('saveUserFCMToken', { FCMToken: 'alice-tablet' });
    const tokens = await tokensOf(alice.uid);
    expect(tokens.map((doc) => doc.token).sort()).toEqual(['alice-phone:APA91b/x+y', 'alice-tablet']);
    // Up to one second of difference is tolerated between this process's clock and the saved time.
    for (const doc of tokens) expect(doc.updatedAt.toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('refreshes the time of a token saved again, without a second copy', async () => {
    const [first] = (await tokensOf(alice.uid)).filter((doc) => doc.token === 'alice-tablet');
    await alice.call('saveUserFCMToken', { FCMToken: 'alice-tablet' });
    const again = (await tokensOf(alice.uid)).filter((doc) => doc.token === 'alice-tablet');
    expect(again).toHaveLength(1);
    // If the earlier token was not found, the bound becomes Infinity and the check fails, where a
    // default of zero would let it pass.
    expect(again[0]?.updatedAt.toMillis()).toBeGreaterThanOrEqual(first?.updatedAt.toMillis() ?? Infinity);
  });
});

describe('a push token', () => {
  /** The tokens a push to this user goes to. */
  const pushedTokens = async (user: TestUser) => {
    const reached: string[] = [];
    // This transport replaces the default one for a single send. It notes the tokens it is handed
    // and reports every one as delivered, so that reading the list never causes a token to be
    // dropped.
    await sendPushToUser(user.uid, { title: 'VUP', body: 'Hi' }, async (tokens) => {
      reached.push(...tokens);
      return tokens.map(() => ({ delivered: true }));
    });
    return reached.sort();
  };

  it('belongs to the last user who registered it: on a shared phone, the previous user gets no more pushes', async () => {
    const [first, next] = await newUsers(2);
    await first.call('saveUserFCMToken', { FCMToken: 'shared-phone' });
    await first.call('saveUserFCMToken', { FCMToken: 'first-own-phone' });
    await next.call('saveUserFCMToken', { FCMToken: 'shared-phone' });
    expect(await pushedTokens(first)).toEqual(['first-own-phone']);
    expect(await pushedTokens(next)).toEqual(['shared-phone']);
    // Registering again moves the token back: ownership follows the latest registration, not the
    // first, so the second user is left with no token at all.
    await first.call('saveUserFCMToken', { FCMToken: 'shared-phone' });
    expect(await pushedTokens(next)).toEqual([]);
  });

  it('is kept only among the newest of its user', async () => {
    const [user] = await newUsers(1);
    // Three tokens more than the limit are registered. The padding makes text order equal
    // registration order, since 'device-02' sorts before 'device-10' while 'device-2' would sort
    // after it; the sorted results below depend on this.
    const registered = Array.from({ length: policy.pushTokensPerUser + 3 }, (_, i) => `device-${String(i).padStart(2, '0')}`);
    // Each registration is awaited before the next, otherwise it would not be defined which tokens
    // are the newest.
    for (const token of registered) await user.call('saveUserFCMToken', { FCMToken: token });
    const newest = registered.slice(-policy.pushTokensPerUser);
    expect((await tokensOf(user.uid)).map((doc) => doc.token).sort()).toEqual(newest);
    expect(await pushedTokens(user)).toEqual(newest);
    // The oldest, registered again, is back among the newest.
    await user.call('saveUserFCMToken', { FCMToken: registered[0]! });
    // Coming back pushes out the oldest survivor: device-00 returns, device-03 goes, and the count
    // stays at the limit. device-00 comes first here because the list is sorted by name, not by
    // age.
    expect(await pushedTokens(user)).toEqual([registered[0], ...newest.slice(1)]);
  });

  // Each registration's transaction touches its own token alone: none waits on another's.
  it('answers each of 50 registrations of one user at once, then keeps the newest with their owner records', async () => {
    const [user] = await newUsers(1);
    const registered = Array.from({ length: 50 }, (_, i) => `burst-${i}`);
    // attempt yields an outcome whose error can be read, so one refused registration shows up in
    // the list of statuses below.
    const answers = await Promise.all(registered.map((FCMToken) => user.attempt('saveUserFCMToken', { FCMToken })));
    expect(answers.map((answer) => answer.error?.status ?? 'OK')).toEqual(registered.map(() => 'OK'));
    // Which tokens survive a simultaneous burst is not fixed, so the test takes whatever was kept
    // and checks only the count and that the other views agree with it.
    const kept = (await tokensOf(user.uid)).map((doc) => doc.token).sort();
    expect(kept).toHaveLength(policy.pushTokensPerUser);
    // Trimming a token has to remove its owner record too. Leftover records would make this count
    // exceed the limit, up to 50 here.
    const owned = await db().collection('pushTokenOwners').where('uid', '==', user.uid).get();
    expect(owned.size).toBe(policy.pushTokensPerUser);
    expect(await pushedTokens(user)).toEqual(kept);
  });
});

describe('deleteUserFCMToken', () => {
  it('unlinks the signing-out device: no push reaches its token afterwards, the other devices still get theirs', async () => {
    const [user] = await newUsers(1);
    await user.call('saveUserFCMToken', { FCMToken: 'leaving-phone' });
    await user.call('saveUserFCMToken', { FCMToken: 'kept-tablet' });
    await user.call('deleteUserFCMToken', { FCMToken: 'leaving-phone' });
    // With no transport given, the sender uses its default one, whose pushes can be read back from
    // the outbox. One delivery means only the tablet was addressed.
    expect((await sendPushToUser(user.uid, { title: 'Alice Martin', body: 'VUP' })).delivered).toHaveLength(1);
    expect(await pushOutbox('leaving-phone')).toEqual([]);
    expect((await pushOutbox('kept-tablet')).map((push) => push.notification?.title)).toEqual(['Alice Martin']);
  });

  it("leaves a token alone once it has passed to the device's next user", async () => {
    const [first, next] = await newUsers(2);
    await first.call('saveUserFCMToken', { FCMToken: 'passed-phone' });
    await next.call('saveUserFCMToken', { FCMToken: 'passed-phone' });
    // The first user no longer owns the token, so this call succeeds without removing anything.
    // Deleting by token alone would cut off the next user.
    await first.call('deleteUserFCMToken', { FCMToken: 'passed-phone' });
    expect((await sendPushToUser(next.uid, { title: 'For the next user', body: 'VUP' })).delivered).toHaveLength(1);
    expect((await pushOutbox('passed-phone')).map((push) => push.notification?.title)).toEqual(['For the next user']);
  });
});

describe('sending a push to a user', () => {
  // Fails each token separately but still resolves with one outcome per token, unlike a transport
  // that throws as a whole.
  const failingWith = (code: string): PushTransport => async (tokens) =>
    tokens.map(() => ({ delivered: false, code, message: code }));

  it.each([
    [TOKEN_NOT_REGISTERED, []],
    ['messaging/invalid-argument', ['bruno-phone']],
    ['messaging/internal-error', ['bruno-phone']],
    ['messaging/server-unavailable', ['bruno-phone']],
    ['app/network-error', ['bruno-phone']],
  ])('after FCM answers %s keeps the tokens %j', async (code, kept) => {
    // Saved again for each case because the first one removes it. For the later cases this only
    // refreshes the existing token.
    await bruno.call('saveUserFCMToken', { FCMToken: 'bruno-phone' });
    // Only the delivered list is compared, as the rest of the result may differ from one code to
    // another.
    expect(await sendPushToUser(bruno.uid, { title: 'VUP', body: 'Hi' }, failingWith(code))).toMatchObject({ delivered: [] });
    expect((await tokensOf(bruno.uid)).map((doc) => doc.token)).toEqual(kept);
  });

  it('keeps every token when the transport itself fails', async () => {
    // Throwing leaves the sender with no outcome for any token, so it has no ground for deleting
    // one.
    const down: PushTransport = async () => {
      throw Object.assign(new Error('offline'), { code: 'app/network-error' });
    };
    // The failure is reported in the result and not thrown to the caller. The token checked next
    // is the one left by the last case of the table above.
    expect(await sendPushToUser(bruno.uid, { title: 'VUP', body: 'Hi' }, down)).toEqual({ delivered: [], transientFailure: true });
    expect((await tokensOf(bruno.uid)).map((doc) => doc.token)).toEqual(['bruno-phone']);
  });
});

describe('the Cloud Messaging transport', () => {
  const push = { title: 'Alice Martin', body: 'VUP', collapseKey: 'vup-1234' };
  // Builds the multicast response in FCM's shape, one entry per token in the same order: null
  // gives a success, a code gives a failure carrying that code.
  const answer = (...codes: (string | null)[]) => ({
    responses: codes.map((code) => (code ? { success: false, error: { code, message: code } } : { success: true, messageId: 'm' })),
  });

  // Clears both the recorded calls and the implementation, so that the call counts below start
  // from zero in each test.
  beforeEach(() => sendEachForMulticast.mockReset());

  it('sends one multicast per 500 tokens, with the channel and the collapse keys', async () => {
    // 501 is the smallest number that needs a second batch: 500 tokens, then 1.
    const tokens = Array.from({ length: 501 }, (_, i) => `token-${i}`);
    // Answers with as many responses as the batch has tokens, so that the outcomes of both batches
    // add up to 501.
    sendEachForMulticast.mockImplementation(async ({ tokens: batch }: { tokens: string[] }) => answer(...batch.map(() => null)));
    const outcomes = await fcmTransport(tokens, push);
    expect(outcomes).toHaveLength(501);
    expect(sendEachForMulticast.mock.calls.map(([message]) => message.tokens.length)).toEqual([500, 1]);
    // The collapse key goes unchanged to Android, APNs and the web tag. The Web Push Topic header
    // admits at most 32 URL-safe base64 characters, so it is checked by form and not by value.
    expect(sendEachForMulticast.mock.calls[0][0]).toEqual({
      tokens: tokens.slice(0, 500),
      notification: { title: 'Alice Martin', body: 'VUP' },
      data: {},
      android: { collapseKey: 'vup-1234', notification: { channelId: NOTIFICATION_CHANNEL_ID } },
      apns: { headers: { 'apns-collapse-id': 'vup-1234' } },
      webpush: { headers: { Topic: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/) }, notification: { tag: 'vup-1234' } },
    });
  });

  it('deletes the token that FCM no longer knows and keeps the others', async () => {
    await bruno.call('saveUserFCMToken', { FCMToken: 'bruno-old-phone' });
    // Read before the send, to give both the expected number of deliveries and the tokens that
    // should remain.
    const order = (await tokensOf(bruno.uid)).map((doc) => doc.token as string);
    sendEachForMulticast.mockImplementation(async ({ tokens }: { tokens: string[] }) =>
      answer(...tokens.map((token) => (token === 'bruno-old-phone' ? TOKEN_NOT_REGISTERED : null))),
    );
    expect((await sendPushToUser(bruno.uid, push, fcmTransport)).delivered).toHaveLength(order.length - 1);
    expect((await tokensOf(bruno.uid)).map((doc) => doc.token)).toEqual(order.filter((token) => token !== 'bruno-old-phone'));
  });
});

describe('the local push stream', () => {
  type Subscription = { status: number; next: () => Promise<string>; close: () => void };

  /** Opens the stream and hands over its events one by one, comments included. */
  async function subscribe(query: string, headers: Record<string, string> = {}): Promise<Subscription> {
    // Aborting the request is how a subscriber leaves; without it the connection would stay open
    // after the test.
    const controller = new AbortController();
    const response = await fetch(`${pushUrl}/__push/stream?${query}`, { headers, signal: controller.signal });
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let buffered = '';
    const next = async (): Promise<string> => {
      // A network chunk may hold part of an event or several of them. A blank line ends an event,
      // so 'data: a\n\ndata: b' gives 'data: a' and keeps 'data: b' for the next call.
      while (!buffered.includes('\n\n')) {
        const { value, done } = await reader.read();
        // The test on a token changing hands relies on this error to recognise that the server
        // closed the stream.
        if (done) throw new Error('stream ended');
        // The stream option holds back a multi-byte character cut between two chunks until its
        // remaining bytes arrive.
        buffered += decoder.decode(value, { stream: true });
      }
      const end = buffered.indexOf('\n\n');
      const event = buffered.slice(0, end);
      buffered = buffered.slice(end + 2);
      return event;
    };
    return { status: response.status, next, close: () => controller.abort() };
  }

  beforeAll(async () => {
    await alice.call('saveUserFCMToken', { FCMToken: 'alice-web' });
  });

  it.each([
    ['an Authorization header', (token: string) => [`token=alice-web`, { Authorization: `Bearer ${token}` }] as const],
    ['an idToken parameter', (token: string) => [`token=alice-web&idToken=${token}`, {}] as const],
  ])('streams the pushes of a token its owner presents with %s', async (_label, request) => {
    // The query is built inside the test because Alice has no ID token yet when the table is
    // evaluated.
    const [query, headers] = request(alice.idToken);
    const stream = await subscribe(query, headers);
    try {
      expect(stream.status).toBe(200);
      // Waiting for this comment line ensures the subscription is in place before the push is
      // sent; a push sent earlier could be missed.
      expect(await stream.next()).toBe(': subscribed');
      // The push goes to all of Alice's tokens, but the stream must carry only the one it was
      // opened for, which the comparison below checks.
      await sendPushToUser(alice.uid, { title: 'VUP', body: 'Bruno is thinking of you', data: { senderUid: bruno.uid } });
      const event = await stream.next();
      const push = JSON.parse(event.replace(/^data: /, '')) as RecordedPush;
      expect(push).toEqual({
        token: 'alice-web',
        notification: { title: 'VUP', body: 'Bruno is thinking of you' },
        data: { senderUid: bruno.uid },
        android: { notification: { channelId: NOTIFICATION_CHANNEL_ID } },
        sentAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      });
    } finally {
      stream.close();
    }
  });

  it.each([
    ['without an ID token', () => 'token=alice-web', 401],
    ['with an ID token the Auth emulator did not issue', () => 'token=alice-web&idToken=forged', 401],
    ['for a token of another user', () => `token=alice-web&idToken=${bruno.idToken}`, 403],
    ['without a push token', () => `idToken=${alice.idToken}`, 400],
  ])('refuses a subscriber %s', async (_label, query, status) => {
    const stream = await subscribe(query());
    // The status came with the response headers, so the stream can be closed before the check and
    // does not stay open if that check fails.
    stream.close();
    expect(stream.status).toBe(status);
  });

  it('ends, forwarding nothing more, once another user has registered its token', async () => {
    await alice.call('saveUserFCMToken', { FCMToken: 'alice-then-bruno' });
    const stream = await subscribe('token=alice-then-bruno', { Authorization: `Bearer ${alice.idToken}` });
    try {
      expect(await stream.next()).toBe(': subscribed');
      await bruno.call('saveUserFCMToken', { FCMToken: 'alice-then-bruno' });
      await sendPushToUser(bruno.uid, { title: 'For Bruno', body: 'VUP' });
      // A forwarded push would make next resolve and an open but silent stream would leave it
      // waiting, so only a closed stream passes.
      await expect(stream.next()).rejects.toThrow('stream ended');
    } finally {
      stream.close();
    }
  });

  it('lists the recorded pushes in the outbox', async () => {
    const pushes = await pushOutbox('alice-web');
    // Both streaming cases above sent one push to this token. The test therefore depends on them
    // having run.
    expect(pushes.length).toBeGreaterThanOrEqual(2);
    expect(pushes.every((push) => push.token === 'alice-web')).toBe(true);
  });
});
