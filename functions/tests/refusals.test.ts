// Refusals a hostile caller meets: each one typed, none of them writing anything.
import type { AddressInfo } from 'node:net';
import { accountWriter } from '../src/callerAccount';
import { saveAddressBookMatches, type Named } from '../src/contacts/addressBook';
import { createHost } from '../src/host/app';
import { REGION } from '../src/shared/constants';
import type { BackendFunctionName } from '../src/shared/contract';
import { adminWriter } from '../stackClient/adminWriter';
import {
  clearEmulators,
  db,
  functionsUrl,
  newUsers,
  post,
  postBody,
  projectId,
  pushUrl,
  signInWithPhone,
  storeContents,
  type TestUser,
} from './support/stack';

let alice: TestUser;
let bruno: TestUser;
let chloe: TestUser;

beforeAll(async () => {
  await clearEmulators();
  // The three users are shared by the whole file, so tests compare the store before and after a
  // call instead of expecting it to be empty.
  [alice, bruno, chloe] = await newUsers(3);
});

/** Nested `depth` times: `[[[…]]]` or `{"a":{"a":…}}`, written out since JSON.stringify would recurse. */
const nested = (depth: number, open: string, close: string, innermost = '1') => `${open.repeat(depth)}${innermost}${close.repeat(depth)}`;
/**
 * Takes the payload as raw JSON text, so that a test can send what JSON.stringify would not
 * produce from an ordinary object, such as extreme nesting or an own "__proto__" key.
 */
const body = (data: string) => `{"data":${data}}`;
/**
 * The first half of a surrogate pair without its second. A JavaScript string can hold it and JSON
 * can carry it as an escape, but it has no valid UTF-8 form.
 */
const LONE = '\ud800';

describe('a refused address-book upload', () => {
  // More matches than one batch of the old writes held, so that a part could be written alone.
  const former = Array.from({ length: 600 }, (_, i) => ({ uid: `former-${i}`, givenName: `Former ${i}` }));

  // Restores the same 601 matches before each test, so both have existing data that a partial
  // replacement would visibly damage.
  beforeEach(async () => {
    await adminWriter().giveAddressBook(alice.uid, [{ uid: bruno.uid, givenName: 'Bruno' }, ...former]);
  });

  it('is refused before anything is written when an entry holds a malformed text', async () => {
    const before = await storeContents();
    // The valid entry comes first: code that checked and wrote entry by entry would already have
    // changed the store on reaching the malformed one.
    const userContacts = [
      { givenName: 'Bruno', phoneNumbers: [bruno.phoneNumber] },
      { givenName: `Chlo${LONE}`, phoneNumbers: [chloe.phoneNumber] },
    ];
    const outcome = await alice.attempt('saveUserContacts', { userContacts });
    expect(outcome.error?.status).toBe('INVALID_ARGUMENT');
    expect(await storeContents()).toEqual(before);
  });

  it('leaves the previous matches whole when Firestore refuses the replacement', async () => {
    // Keyed by document id, so the comparison covers which matches exist as well as their
    // contents, whatever order they are read in.
    const matches = async () =>
      Object.fromEntries((await db().collection(`addressBooks/${alice.uid}/matches`).get()).docs.map((doc) => [doc.id, doc.data()]));
    // A replacement applied in part would differ from this in several ways: names turned to
    // 'Renamed', former matches gone, or Bruno removed.
    const previous = await matches();
    // A name over Firestore's 1 MiB limit for one value: the store refuses that one write.
    const replacement = new Map<string, Named>([
      [chloe.uid, { givenName: 'x'.repeat(1_100_000), familyName: '' }],
      ...former.slice(0, 300).map(({ uid }): [string, Named] => [uid, { givenName: 'Renamed', familyName: '' }]),
    ]);
    // Calls the writer directly, without the callable's own checks on the payload, so that the
    // refusal comes from Firestore during the write.
    await expect(saveAddressBookMatches(accountWriter(alice.uid), replacement)).rejects.toThrow();
    // Writes sent beside the refused one would land after the refusal reached the caller.
    await new Promise((settle) => setTimeout(settle, 1_500));
    expect(await matches()).toEqual(previous);
  });
});

describe('a payload the callable protocol cannot decode, or nested too deep', () => {
  // Kept as JSON text because two of these fail while typed values are decoded and the other two
  // because of their depth, before any field of the function is looked at.
  const undecodable: [string, string][] = [
    ['a value of an unknown type', '{"@type":"type.googleapis.com/google.protobuf.Any","value":"x"}'],
    ['an Int64Value that is no number', '{"VUPuidReceiver":{"@type":"type.googleapis.com/google.protobuf.Int64Value","value":"abc"}}'],
    ['objects 5,000 deep', nested(5_000, '{"a":', '}')],
    ['arrays 20,000 deep', nested(20_000, '[', ']')],
  ];
  const names: BackendFunctionName[] = ['sendVUP', 'saveUserContacts', 'getVUPStatus'];
  // Pairs each of the three functions with each of the four payloads, 12 cases, used once with a
  // token and once without.
  const cases = names.flatMap((name) => undecodable.map(([label, data]) => [name, label, data] as const));

  it.each(cases)('is refused by %s as invalid (%s) and writes nothing', async (name, _label, data) => {
    // A snapshot of the whole store, so that a write anywhere is noticed and not only one in the
    // collections the function normally uses.
    const before = await storeContents();
    const outcome = await postBody(name, body(data), alice.idToken);
    expect(outcome.error?.status).toBe('INVALID_ARGUMENT');
    expect(await storeContents()).toEqual(before);
  });

  it.each(cases)('is refused by %s as unauthenticated without a token (%s)', async (name, _label, data) => {
    // The same payloads without a token must give a different status: the missing sign-in decides
    // the answer, not the faulty payload.
    expect((await postBody(name, body(data))).error?.status).toBe('UNAUTHENTICATED');
  });

  it('accepts an Int64Value the Android SDK encodes, decoded as a number', async () => {
    // The wrapped "33" has to become the number 33 for the call to get as far as the schema. The
    // field name in the message shows that it did, whereas a decoding failure would not point to
    // the extension.
    const data = '{"phoneLocalization":{"country":"FR","extension":{"@type":"type.googleapis.com/google.protobuf.Int64Value","value":"33"}}}';
    // A number where a text belongs: refused by the schema, not by the decoding.
    expect((await postBody('savePhoneLocalization', body(data), alice.idToken)).error?.message).toMatch(/extension/);
  });
});

describe('a text that is not well-formed Unicode', () => {
  it.each<[BackendFunctionName, unknown]>([
    ['sendVUP', { VUPuidReceiver: LONE }],
    ['sendVUP', { VUPuidReceiver: `a${LONE}b` }],
    ['saveUserFCMToken', { FCMToken: `token${LONE}` }],
    ['saveUserContacts', { userContacts: [{ recordID: LONE }] }],
    ['saveUserContacts', { userContacts: [{ phoneNumbers: [`+336${LONE}`] }] }],
    ['saveDisplayableContacts', { selectedDisplayableContacts: [{ VUPuid: 'x', givenName: LONE }] }],
    ['whitelistUser', { VUPuid: '\udfff' }],
    ['blacklistUser', { VUPuid: LONE }],
    ['savePhoneLocalization', { phoneLocalization: { country: 'FR', extension: '+33' }, [LONE]: 1 }],
  ])('is refused by %s (%j) and writes nothing', async (name, data) => {
    const before = await storeContents();
    const outcome = await post(name, data, alice.idToken);
    expect(outcome.error?.status).toBe('INVALID_ARGUMENT');
    expect(await storeContents()).toEqual(before);
  });

  it('leaves the caller free to call on at once', async () => {
    // A new user, so that no earlier call of Alice's can influence the timing.
    const [sender] = await newUsers(1);
    await post('sendVUP', { VUPuidReceiver: LONE }, sender.idToken);
    const started = Date.now();
    expect(await sender.attempt('adViewed')).toMatchObject({ status: 200 });
    // Anything the refused call still held for this caller would show here as a delay or a refusal
    // of the next call.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  // The last uid has 128 characters, the longest that Firebase accepts, so the length rule has to
  // include its upper bound.
  it.each([['demo-alice'], ['a_b-C9'], ['x'.repeat(128)]])('does not concern a uid of letters, digits, "-" and "_" (%s)', async (uid) => {
    // Past the schema, the function's own rule answers: none of these has sent Alice a VUP.
    expect((await alice.attempt('whitelistUser', { VUPuid: uid })).error?.status).toBe('PERMISSION_DENIED');
  });

  // The counterpart of the test above: these texts are well-formed Unicode and still fail, each
  // because of one character outside the permitted set.
  it.each([['a.b'], ['a b'], ['é'], ['a:b']])('is not the only uid refused: %j is no Firebase uid', async (uid) => {
    expect((await post('blacklistUser', { VUPuid: uid }, alice.idToken)).error?.status).toBe('INVALID_ARGUMENT');
  });
});

describe('an own "__proto__" key', () => {
  // Written as text because "__proto__" in an object literal sets the prototype, while JSON.parse
  // creates an ordinary own key. Copying that key by assignment could turn its content into
  // inherited fields that look like real arguments.
  it.each<[BackendFunctionName, string]>([
    ['sendVUP', '{"__proto__":{"VUPuidReceiver":"{bruno}"}}'],
    ['whitelistUser', '{"__proto__":{"VUPuid":"{bruno}"}}'],
    ['savePhoneLocalization', '{"phoneLocalization":{"__proto__":{"country":"FR","extension":"+33"}}}'],
    ['getVUPStatus', '{"__proto__":{}}'],
  ])('is refused by %s (%s) and writes nothing', async (name, data) => {
    // With Bruno in the address book, a send to him would not be turned down for lack of a match,
    // so the refusal has to come from the key itself.
    await adminWriter().giveAddressBook(alice.uid, [{ uid: bruno.uid }]);
    const before = await storeContents();
    // Bruno's uid exists only once the users are created, so it is put into the text here and not
    // in the table.
    const outcome = await postBody(name, body(data.replace('{bruno}', bruno.uid)), alice.idToken);
    expect(outcome.error?.status).toBe('INVALID_ARGUMENT');
    expect(await storeContents()).toEqual(before);
  });
});

describe("a new user's first call", () => {
  let newcomer: TestUser;
  // Counts up across the tests so that each gets an unused number: 0 gives +33751000000, 1 gives
  // +33751000001.
  let phone = 0;
  beforeEach(async () => {
    // Signing in creates the Auth user only. The tests below depend on there being no profile
    // until a call is accepted.
    newcomer = await signInWithPhone(`+3375${String(1_000_000 + phone++).slice(-7)}`);
  });

  // The payloads are functions because newcomer is assigned by beforeEach, after this table has
  // been evaluated.
  it.each<[string, BackendFunctionName, () => unknown]>([
    ['a send to someone not in their address book', 'sendVUP', () => ({ VUPuidReceiver: bruno.uid })],
    ['a send to themselves', 'sendVUP', () => ({ VUPuidReceiver: newcomer.uid })],
    ['home contacts not in their address book', 'saveDisplayableContacts', () => ({ selectedDisplayableContacts: [{ VUPuid: bruno.uid, givenName: 'B' }] })],
  ])('refused by the function (%s) creates no profile', async (_label, name, data) => {
    const before = await storeContents();
    const outcome = await post(name, data(), newcomer.idToken);
    expect(outcome.error?.status).toMatch(/PERMISSION_DENIED|INVALID_ARGUMENT/);
    // Equality with the earlier snapshot also rules out a profile written before the function
    // reached its refusal.
    expect(await storeContents()).toEqual(before);
  });

  it('accepted creates the profile', async () => {
    // Even a call that only asks for the status creates the profile, with the phone number of the
    // signed-in user.
    await newcomer.call('getVUPStatus');
    expect((await db().doc(`users/${newcomer.uid}`).get()).get('phoneNumber')).toBe(newcomer.phoneNumber);
  });
});

describe('the local functions host', () => {
  const preflight = (url: string, origin: string) =>
    fetch(url, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
  const callUrl = `${functionsUrl}/${projectId}/${REGION}/savePhoneLocalization`;

  // The ports are arbitrary: what counts is that the host is this machine, given as an IPv4
  // address, a name or an IPv6 address. The answer repeats the caller's exact origin.
  it.each([['http://127.0.0.1:53917'], ['http://localhost:8081'], ['http://[::1]:19006']])(
    'lets a page of this machine (%s) call the functions',
    async (origin) => {
      const response = await preflight(callUrl, origin);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // Two of these begin with the name or address of this machine but belong to another domain, so
  // comparing by prefix would let them in. 'null' is what browsers send for an opaque origin.
  it.each([['https://example.com'], ['http://localhost.example.com'], ['http://127.0.0.1.example.com:80'], ['null']])(
    'refuses a page of another origin (%s), before and during a call',
    async (origin) => {
      expect((await preflight(callUrl, origin)).headers.get('access-control-allow-origin')).toBeNull();
      const before = await storeContents();
      // Node's fetch does not enforce CORS, so the request really is sent. Its ID token and
      // payload are valid, which leaves the origin as the only reason for the 403.
      const response = await fetch(callUrl, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json', Authorization: `Bearer ${alice.idToken}` },
        body: JSON.stringify({ data: { phoneLocalization: { country: 'BE', extension: '+32' } } }),
      });
      expect(response.status).toBe(403);
      expect(await storeContents()).toEqual(before);
    },
  );

  it.each([
    ['a page of this machine', 'http://127.0.0.1:40123', 'http://127.0.0.1:40123'],
    ['a page of another origin', 'https://example.com', null],
  ])('answers the push stream preflight of %s with its origin only', async (_label, origin, allowed) => {
    const response = await preflight(`${pushUrl}/__push/stream?token=t`, origin);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it.each([
    ['serves', true, 200],
    ['does not serve', false, 404],
  ])('%s the outbox when test mode is %s', async (_label, testMode, status) => {
    const { app } = createHost({ projectId, functions: {}, testMode });
    // Port 0 lets the system choose a free port. It is known only once the server listens, hence
    // the wait before address() is read.
    const server = app.listen(0, '127.0.0.1');
    await new Promise((resolve) => server.once('listening', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      expect((await fetch(`http://127.0.0.1:${port}/__push/outbox`)).status).toBe(status);
    } finally {
      server.close();
    }
  });
});
