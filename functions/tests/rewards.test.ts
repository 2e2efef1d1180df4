/*
 * Tests the ad network's reward callback from signature to credited allowance, and which of the
 * callback and adViewed gives the credit. The test plays the network itself: it creates the keys,
 * serves the key list, signs the queries and sends them to a functions host running in this
 * process. Sharing the process lets the code under test see the test's clock and environment
 * variables, which tests change as they go. The clock only moves forward, and fetched keys,
 * published flags and allowances carry over, so the tests depend on their order.
 */
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { adViewed } from '../src/allowance/adViewed';
import { getVUPStatus } from '../src/allowance/getVUPStatus';
import { useClock } from '../src/clock';
import { createHost } from '../src/host/app';
import { policy } from '../src/policy';
import { admobRewardCallback } from '../src/rewards/admobRewardCallback';
import { REGION } from '../src/shared/constants';
import { adminWriter } from '../stackClient/adminWriter';
import { clearEmulators, db, functionsUrl, newUsers, projectId, requestOf as request, storeContents, type TestUser } from './support/stack';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The clock installed in beforeAll reads this variable at each call, so adding to it moves the
 * time for the functions at once.
 */
let time = Date.parse('2026-03-03T09:05:00Z');
let restoreClock: () => void;

/** A signing key of the "ad network", made by the test; `published` ones are served in its key list. */
type NetworkKey = { keyId: number; privateKey: KeyObject; publicPem: string; published: boolean };
/**
 * The key list format carries PEM text, so the public half is exported here, while the private
 * half stays a key object for signing.
 */
const networkKey = (keyId: number, published: boolean): NetworkKey => {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  return { keyId, privateKey, publicPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(), published };
};
const current = networkKey(1_916_455_855, true);
/**
 * Starts unpublished and is published in the middle of the refresh test, where it becomes a key
 * the functions have not fetched yet. It stays published afterwards.
 */
const rotated = networkKey(3_335_741_209, false);
/**
 * Stays unpublished throughout, so its signatures are mathematically sound but come from a key the
 * network does not list.
 */
const forged = networkKey(4_000_000_001, false);

// The key list as the network publishes it, served by this test; every fetch is counted.
let keyListFetches = 0;
/**
 * The published keys are filtered at each request, so changing a flag shows from the next fetch
 * onwards and not in a list already fetched.
 */
const keyList = createServer((_req, res) => {
  keyListFetches++;
  const keys = [current, rotated, forged].filter((key) => key.published).map(({ keyId, publicPem }) => ({ keyId, pem: publicPem }));
  res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ keys }));
});

// The callback served by the functions host's own code in this process, at the deployed path.
const host = createHost({ projectId, functions: { admobRewardCallback } }).app.listen(0, '127.0.0.1');
/**
 * address() returns null until the server listens, so this may be called only after that.
 */
const addressOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const callbackPath = `/${projectId}/${REGION}/admobRewardCallback`;

let nextTransaction = 0;
/**
 * Each call gives a new id, and reward() calls it whenever none is passed. To repeat a callback, a
 * test must therefore reuse the finished query string and not build the reward again.
 */
const newTransactionId = () => `18fa792de1bca816048293fc${String(nextTransaction++).padStart(8, '0')}`;

/** The parameters of one reward, in the network's alphabetical order. */
const reward = (user: string, transactionId = newTransactionId()) => ({
  ad_network: '5450213213286189855',
  ad_unit: '1234567890',
  reward_amount: '1',
  reward_item: 'VUP',
  timestamp: String(time),
  transaction_id: transactionId,
  user_id: user,
});

/** The query string as the network sends it: the parameters, then their signature and the key id. */
function signedQuery(params: Record<string, string>, key: NetworkKey = current): string {
  // The signature covers this exact text. Any change of order or escaping after signing makes it
  // invalid, even where the parameters mean the same.
  const content = new URLSearchParams(params).toString();
  const signature = sign('sha256', Buffer.from(content), { key: key.privateKey, dsaEncoding: 'der' }).toString('base64url');
  // The signature and the key id follow the signed content, in this order, and are not themselves
  // covered by the signature.
  return `${content}&signature=${signature}&key_id=${key.keyId}`;
}

/**
 * The default address is evaluated at each call and not when the function is defined, by which
 * time the host is listening.
 */
const callback = async (query: string, base = addressOf(host), method = 'GET') => {
  const response = await fetch(`${base}${callbackPath}?${query}`, { method });
  return { status: response.status, text: await response.text() };
};
/**
 * Runs the function in this process, so that it follows the test's clock; the stack's own host
 * would use another time.
 */
const remaining = async (user: TestUser) => (await getVUPStatus.run(request(user))).VUPRemaining;
const rewardRecords = async () => (await db().collection('rewardTransactions').get()).size;

/** Our rewarded units, as a deploy sets them; the callback gives only the number after the "/". */
const OUR_UNITS = 'ca-app-pub-1111111111111111/1234567890, ca-app-pub-1111111111111111/2345678901';

const savedEnv = { keys: process.env.VUP_AD_KEYS_URL, source: process.env.VUP_AD_CREDIT_SOURCE, units: process.env.VUP_REWARDED_AD_UNITS };
const restoreEnv = (name: 'VUP_AD_KEYS_URL' | 'VUP_AD_CREDIT_SOURCE' | 'VUP_REWARDED_AD_UNITS', value: string | undefined) => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was not set before is deleted.
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
};

let alice: TestUser;
let bruno: TestUser;

beforeAll(async () => {
  await clearEmulators();
  // The key list must be listening before its address is built for the environment variable below.
  await new Promise<void>((listening) => keyList.listen(0, '127.0.0.1', listening));
  process.env.VUP_AD_KEYS_URL = `${addressOf(keyList)}/admob/reward/verifier-keys.json`;
  process.env.VUP_AD_CREDIT_SOURCE = 'callback';
  process.env.VUP_REWARDED_AD_UNITS = OUR_UNITS;
  restoreClock = useClock(() => time);
  [alice, bruno] = await newUsers(2);
});

afterAll(async () => {
  restoreClock();
  restoreEnv('VUP_AD_KEYS_URL', savedEnv.keys);
  restoreEnv('VUP_AD_CREDIT_SOURCE', savedEnv.source);
  restoreEnv('VUP_REWARDED_AD_UNITS', savedEnv.units);
  // Both servers are closed here, as a listening server would keep the process alive after the
  // tests.
  await Promise.all([keyList, host].map((server) => new Promise((closed) => server.close(closed))));
});

describe('the ad network\'s signed reward callback', () => {
  it('credits one signal for a valid callback, and nothing for its replay, answering 200 to both', async () => {
    // Starting from zero makes one credit visible as exactly 1, and leaves room so that the
    // callback is not answered as 'full'.
    await adminWriter().setAllowance(alice.uid, { remaining: 0 });
    const query = signedQuery(reward(alice.uid));

    expect(await callback(query)).toEqual({ status: 200, text: 'credited' });
    expect(await remaining(alice)).toBe(1);
    expect(await callback(query)).toEqual({ status: 200, text: 'replayed' });
    expect(await remaining(alice)).toBe(1);
    // Two callbacks but a single fetch: the replay was verified with the keys already held. The
    // count is absolute, so this has to be the first test that causes a fetch.
    expect(keyListFetches).toBe(1);
  });

  const tamper = (query: string, from: string, to: string) => query.replace(from, to);
  it.each([
    ['a changed parameter', 403, () => tamper(signedQuery(reward(alice.uid)), 'reward_amount=1', 'reward_amount=5')],
    ['a changed user', 403, () => tamper(signedQuery(reward(alice.uid)), `user_id=${alice.uid}`, `user_id=${bruno.uid}`)],
    ['a truncated signature', 403, () => signedQuery(reward(alice.uid)).replace(/(signature=[^&]*)[^&]{6}&/, '$1&')],
    ['the signature of another callback', 403, () => {
      // Both rewards have the same fields except the transaction id. Splitting at '&signature='
      // brings the key_id along too, so the query is complete and only the signature does not
      // match.
      const other = signedQuery(reward(alice.uid));
      return `${new URLSearchParams(reward(alice.uid)).toString()}&signature=${other.split('&signature=')[1]}`;
    }],
    ['no signature', 400, () => new URLSearchParams(reward(alice.uid)).toString()],
    ['a key_id that is not a number', 400, () => signedQuery(reward(alice.uid)).replace(/key_id=\d+$/, 'key_id=x1')],
    ['signature and key_id out of their place', 400, () => {
      // The signed half still holds the key_id, so both move in front of the content. Their values
      // are unchanged, and the refusal is about position alone.
      const [content, signed] = signedQuery(reward(alice.uid)).split('&signature=');
      return `signature=${signed}&${content}`;
    }],
    ['a signed callback without transaction_id', 400, () => {
      // The parameter is dropped before signing, so the signature is valid and the 400 can come
      // only from the absent transaction id.
      const { transaction_id: _dropped, ...params } = reward(alice.uid);
      return signedQuery(params);
    }],
    ['a signed callback with a malformed user_id', 400, () => signedQuery(reward('../users/x'))],
    ['a signed callback for a user that does not exist', 404, () => signedQuery(reward('no-such-user'))],
    ["a signed callback for another publisher's ad unit", 403, () => signedQuery({ ...reward(alice.uid), ad_unit: '9876543210' })],
    ['a signed callback for a unit that only ends as ours', 403, () => signedQuery({ ...reward(alice.uid), ad_unit: '11234567890' })],
    ['a signed callback for a unit that ours only ends as', 403, () => signedQuery({ ...reward(alice.uid), ad_unit: '234567890' })],
    ["a signed callback for our units' publisher alone", 403, () => signedQuery({ ...reward(alice.uid), ad_unit: 'ca-app-pub-1111111111111111' })],
    ['a signed callback without ad_unit', 403, () => {
      // Dropped before signing as well, but answered 403 and not 400: a callback that names no
      // unit is treated like one for a foreign unit.
      const { ad_unit: _dropped, ...params } = reward(alice.uid);
      return signedQuery(params);
    }],
  ])('refuses %s with %i and writes nothing', async (_label, status, query) => {
    // Taken anew for each case, so a transaction record left by a refused callback would be
    // noticed. Such a record would make a later valid callback count as a replay.
    const before = await storeContents();
    expect((await callback(query())).status).toBe(status);
    expect(await storeContents()).toEqual(before);
  });

  it.each([
    ["our first unit's number", '1234567890'],
    ["our other unit's number", '2345678901'],
    ["our unit's whole id", 'ca-app-pub-1111111111111111/2345678901'],
  ])('credits a callback for %s', async (_label, adUnit) => {
    // Emptied before each case, since an allowance filled by the earlier ones would change the
    // answer to 'full'.
    await adminWriter().setAllowance(bruno.uid, { remaining: 0 });
    expect(await callback(signedQuery({ ...reward(bruno.uid), ad_unit: adUnit }))).toEqual({ status: 200, text: 'credited' });
  });

  it('refuses every callback while no unit of ours is set', async () => {
    process.env.VUP_REWARDED_AD_UNITS = '';
    try {
      expect((await callback(signedQuery(reward(alice.uid)))).status).toBe(403);
    } finally {
      // The variable is shared by the whole process, so it is put back even if the check fails;
      // otherwise the following tests would be refused too.
      process.env.VUP_REWARDED_AD_UNITS = OUR_UNITS;
    }
  });

  it('refuses a valid callback sent otherwise than as a GET', async () => {
    // The query is valid and new, so the 405 is due to the method alone.
    expect((await callback(signedQuery(reward(alice.uid)), addressOf(host), 'POST')).status).toBe(405);
  });

  it('refreshes the key list once for an unknown key_id, then refuses it, and takes a key published since', async () => {
    // Moves past the minimum interval since the last fetch; otherwise the unknown key below could
    // not cause the fetch being counted.
    time += policy.adKeysRefreshMinMs;
    const fetched = keyListFetches;
    const before = await storeContents();

    expect((await callback(signedQuery(reward(alice.uid), forged))).status).toBe(403);
    expect(keyListFetches).toBe(fetched + 1);
    // Forged key ids cannot make it fetch on demand: none again until the interval has passed.
    expect((await callback(signedQuery(reward(alice.uid), forged))).status).toBe(403);
    rotated.published = true;
    // The key is published by now, but the interval since the last fetch has not passed, so the
    // functions still work with the older list and refuse it.
    expect((await callback(signedQuery(reward(alice.uid), rotated))).status).toBe(403);
    expect(keyListFetches).toBe(fetched + 1);
    expect(await storeContents()).toEqual(before);

    // Once the interval has passed, the unknown id leads to a second fetch, which now contains the
    // rotated key. The refused callback left no record, so nothing stands in the way of this
    // credit.
    time += policy.adKeysRefreshMinMs;
    expect(await callback(signedQuery(reward(alice.uid), rotated))).toEqual({ status: 200, text: 'credited' });
    expect(keyListFetches).toBe(fetched + 2);
  });

  it('takes a callback past the ad window\'s cap without crediting it, nor crediting its replay later', async () => {
    // One credit below the cap: the first callback reaches it and the second is the first to go
    // past it.
    await adminWriter().setAllowance(bruno.uid, { remaining: 0, adCredits: policy.adCreditsPerWindow - 1, adWindowStartedAt: time });
    expect(await callback(signedQuery(reward(bruno.uid)))).toEqual({ status: 200, text: 'credited' });
    const pastCap = signedQuery(reward(bruno.uid));
    expect(await callback(pastCap)).toEqual({ status: 200, text: 'capped' });
    expect(await remaining(bruno)).toBe(1);

    time += DAY;
    // The capped callback was recorded although it credited nothing, so a new day does not turn it
    // into a credit.
    expect(await callback(pastCap)).toEqual({ status: 200, text: 'replayed' });
    // The refill came with the day: one spent, so that the next video has a signal to credit.
    await adminWriter().setAllowance(bruno.uid, { remaining: 4, adCredits: policy.adCreditsPerWindow, adWindowStartedAt: time - DAY });
    expect(await callback(signedQuery(reward(bruno.uid)))).toEqual({ status: 200, text: 'credited' });
  });

  it('credits nothing for an allowance already full, spends none of the day\'s credits, and says so', async () => {
    const [dana] = await newUsers(1);
    const before = await rewardRecords();
    // Repeats as often as the window has credits. If a 'full' answer used one up, none would be
    // left for the credit expected at the end.
    for (let i = 0; i < policy.adCreditsPerWindow; i++) {
      expect(await callback(signedQuery(reward(dana.uid)))).toEqual({ status: 200, text: 'full' });
    }
    // Recorded, so that a replay once a signal is spent credits nothing; the allowance untouched.
    expect(await rewardRecords()).toBe(before + policy.adCreditsPerWindow);
    // A new user has no allowance document and counts as full. Its absence here shows that the
    // callbacks did not write one.
    expect((await db().doc(`allowances/${dana.uid}`).get()).exists).toBe(false);
    await adminWriter().setAllowance(dana.uid, { remaining: 0 });
    expect(await callback(signedQuery(reward(dana.uid)))).toEqual({ status: 200, text: 'credited' });
  });

  it('credits once for simultaneous duplicates of one callback', async () => {
    const [carol] = await newUsers(1);
    await adminWriter().setAllowance(carol.uid, { remaining: 0 });
    const records = await rewardRecords();
    // One query for all ten requests, so they share the transaction id as well as the signature.
    const query = signedQuery(reward(carol.uid));

    const outcomes = await Promise.all(Array.from({ length: 10 }, () => callback(query)));
    // A duplicate still contended after the transaction's retries is answered 503, to be sent again.
    expect(outcomes.filter((outcome) => outcome.status !== 200 && outcome.status !== 503)).toEqual([]);
    // Which request wins is not fixed, but exactly one may report the credit. The balance and the
    // single new record below confirm it from the stored side.
    expect(outcomes.filter((outcome) => outcome.text === 'credited')).toHaveLength(1);
    expect(await remaining(carol)).toBe(1);
    expect(await rewardRecords()).toBe(records + 1);
  });

  it('never fetches a key list off this machine on the local stack', async () => {
    process.env.VUP_AD_KEYS_URL = 'https://www.gstatic.com/admob/reward/verifier-keys.json';
    try {
      // The callback is signed with the current key, which was already fetched from the test's own
      // list, and still gets 503 once the configured address lies elsewhere.
      expect((await callback(signedQuery(reward(alice.uid)))).status).toBe(503);
    } finally {
      process.env.VUP_AD_KEYS_URL = `${addressOf(keyList)}/admob/reward/verifier-keys.json`;
    }
  });

  it('is served by the stack\'s functions host at the deployed path, with the stack\'s own key list address', async () => {
    // An empty query answered with 400 shows that the path leads to the function; an unknown path
    // would not give its parameter check.
    expect((await callback('', functionsUrl)).status).toBe(400);
    // The stack points the functions at an address of this machine that serves no list.
    expect((await callback(signedQuery(reward(alice.uid)), functionsUrl)).status).toBe(503);
  });
});

describe('the credit source', () => {
  it('under callback, lets adViewed answer that the credit is pending and credit nothing', async () => {
    await adminWriter().setAllowance(alice.uid, { remaining: 0 });
    const before = await storeContents();
    // adViewed succeeds with 'pending' and does not throw, so the client can tell a credit still
    // to come from a refusal.
    await expect(adViewed.run(request(alice))).resolves.toEqual({ credit: 'pending' });
    expect(await storeContents()).toEqual(before);
    expect(await remaining(alice)).toBe(0);
  });

  it('under client, lets adViewed credit and the callback verify without crediting', async () => {
    process.env.VUP_AD_CREDIT_SOURCE = 'client';
    try {
      await adminWriter().setAllowance(alice.uid, { remaining: 0 });
      const before = await storeContents();
      expect(await callback(signedQuery(reward(alice.uid)))).toEqual({ status: 200, text: 'verified' });
      expect((await callback(signedQuery(reward(alice.uid), forged))).status).toBe(403);
      // Under this setting not even a transaction record is written for the verified callback,
      // unlike the 'full' and 'capped' answers, which do leave one.
      expect(await storeContents()).toEqual(before);
      // The credit comes from this call alone: the balance was still zero after the verified
      // callback, so the 1 read next cannot be its doing.
      await expect(adViewed.run(request(alice))).resolves.toEqual({ credit: 'credited' });
      expect(await remaining(alice)).toBe(1);
    } finally {
      process.env.VUP_AD_CREDIT_SOURCE = 'callback';
    }
  });
});
