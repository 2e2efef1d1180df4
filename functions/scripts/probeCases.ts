// The hostile requests the probe replays: kinds of bad ID tokens, and per function the
// malformed payloads, each with what the backend must answer.
import { policy } from '../src/policy';
import { MAX_CONTACTS } from '../src/shared/constants';
import { backendFunctionNames, type BackendFunctionName } from '../src/shared/contract';

/** `refuse`: any typed refusal; `any`: tolerated (an extra field is ignored), but never `internal`. */
export type Expectation = 'refuse' | 'any';

/**
 * `body` is the finished JSON text and not a value, because some cases, such as an own `__proto__`
 * key or very deep nesting, cannot be left to a plain JSON.stringify.
 */
export type ProbeCase = { name: BackendFunctionName; label: string; body: string; expect: Expectation };

/** Whom the probing caller may name: a user of their address book. */
export type ProbeContext = { knownUid: string; knownPhone: string };

const LONE_SURROGATE = '\ud800';
const MEGABYTE_TEXT = 'x'.repeat(1024 * 1024);
/**
 * Used with two values: "abc" cannot be decoded as an integer, while "5" can, but then gives a
 * number where the slot wants a text or a list.
 */
const INT64 = 'type.googleapis.com/google.protobuf.Int64Value';

/** Written out, since JSON.stringify would recurse as deep as the nesting. */
const nested = (depth: number, open: string, close: string) => `${open.repeat(depth)}1${close.repeat(depth)}`;
/**
 * At depth 2 this would be `{"a":{"a":1}}`. The nesting is the point, not the size: the 5,000
 * objects take 30,001 characters and the 20,000 arrays 40,001.
 */
const DEEP_OBJECTS = nested(5_000, '{"a":', '}');
const DEEP_ARRAYS = nested(20_000, '[', ']');

/** A value that JSON cannot hold as such: its text goes into the body as it is. */
class RawJson {
  /**
   * A class of its own lets `bodyOf` tell such a text from an ordinary string by `instanceof`. The
   * text is not checked, so it must be valid JSON by itself.
   */
  constructor(readonly text: string) {}
}
const raw = (text: string) => new RawJson(text);

const RAW_MARK = '\u0000raw:';
/** The request body, with raw texts spliced in where they stand. */
function bodyOf(data: unknown): string {
  const texts: string[] = [];
  // The replacer sees a value before its children are serialized, so a `RawJson` becomes a short
  // numbered placeholder and its deep text is never walked.
  const json = JSON.stringify({ data }, (_key, value: unknown) => {
    if (!(value instanceof RawJson)) return value;
    texts.push(value.text);
    return `${RAW_MARK}${texts.length - 1}`;
  });
  return json.replace(new RegExp(`"\\\\u0000raw:(\\d+)"`, 'g'), (_match, index: string) => texts[Number(index)] ?? 'null');
}

/**
 * `path` leads from the root of the payload to the place, with numbers for list indices. `kind`
 * chooses the values `corruptions` puts there, and "optional" changes only what is expected of
 * null.
 */
type Slot = { path: (string | number)[]; kind: 'uid' | 'text' | 'optional text' | 'list' | 'optional list' };

/** A valid payload of each payload-taking function, and the places in it that may be corrupted. */
function templates({ knownUid, knownPhone }: ProbeContext): Partial<Record<BackendFunctionName, { valid: unknown; slots: Slot[] }>> {
  const uid: Slot['kind'] = 'uid';
  return {
    sendVUP: { valid: { VUPuidReceiver: knownUid }, slots: [{ path: ['VUPuidReceiver'], kind: uid }] },
    whitelistUser: { valid: { VUPuid: knownUid }, slots: [{ path: ['VUPuid'], kind: uid }] },
    blacklistUser: { valid: { VUPuid: knownUid }, slots: [{ path: ['VUPuid'], kind: uid }] },
    saveUserFCMToken: { valid: { FCMToken: 'probe-device' }, slots: [{ path: ['FCMToken'], kind: 'text' }] },
    deleteUserFCMToken: { valid: { FCMToken: 'probe-device' }, slots: [{ path: ['FCMToken'], kind: 'text' }] },
    savePhoneLocalization: {
      valid: { phoneLocalization: { country: 'FR', extension: '+33' } },
      slots: [
        { path: ['phoneLocalization'], kind: 'text' },
        { path: ['phoneLocalization', 'country'], kind: 'text' },
        { path: ['phoneLocalization', 'extension'], kind: 'text' },
      ],
    },
    saveUserContacts: {
      valid: { userContacts: [{ recordID: '1', givenName: 'Known', familyName: 'User', phoneNumbers: [knownPhone] }] },
      slots: [
        { path: ['userContacts'], kind: 'list' },
        { path: ['userContacts', 0, 'recordID'], kind: 'optional text' },
        { path: ['userContacts', 0, 'givenName'], kind: 'optional text' },
        { path: ['userContacts', 0, 'familyName'], kind: 'optional text' },
        { path: ['userContacts', 0, 'phoneNumbers'], kind: 'optional list' },
        { path: ['userContacts', 0, 'phoneNumbers', 0], kind: 'text' },
      ],
    },
    saveDisplayableContacts: {
      valid: { selectedDisplayableContacts: [{ VUPuid: knownUid, givenName: 'Known', familyName: 'User' }] },
      slots: [
        { path: ['selectedDisplayableContacts'], kind: 'list' },
        { path: ['selectedDisplayableContacts', 0, 'VUPuid'], kind: uid },
        { path: ['selectedDisplayableContacts', 0, 'givenName'], kind: 'optional text' },
        { path: ['selectedDisplayableContacts', 0, 'familyName'], kind: 'optional text' },
      ],
    },
  };
}

const clone = <T>(value: T): T => structuredClone(value);

function replaced(valid: unknown, path: (string | number)[], value: unknown): unknown {
  // The valid payload is shared by all cases of a function, so the change is made to a copy. The
  // value goes in after the cloning: structuredClone would strip the class from a `RawJson`, and
  // `bodyOf` would no longer recognize it.
  const copy = clone(valid) as Record<string | number, unknown>;
  let parent = copy;
  // Stops at the parent of the last key. For `userContacts`, 0, `phoneNumbers`, 0 it ends at the
  // list of numbers, whose item 0 is then set. An empty path leaves the copy unchanged.
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path.at(-1);
  if (last !== undefined) parent[last] = value;
  return copy;
}

function removed(valid: unknown, path: (string | number)[]): unknown {
  const copy = clone(valid) as Record<string | number, unknown>;
  let parent = copy;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path.at(-1);
  // Meant for object keys, which is how `payloadCases` uses it: in a list, `delete` would leave a
  // hole that JSON writes as null.
  if (last !== undefined) delete parent[last];
  return copy;
}

/** The values put in one place of a valid payload, each with what the backend must answer. */
function corruptions(kind: Slot['kind']): [string, unknown, Expectation][] {
  const textual = kind !== 'list' && kind !== 'optional list';
  // These ten go into a slot of any kind. Null is tolerated where the field is optional, and the
  // fifth swaps list and text: a list slot gets an object with the key 0, which resembles a list
  // without being one.
  const wrongTypes: [string, unknown, Expectation][] = [
    ['a number', 42, 'refuse'],
    ['a boolean', true, 'refuse'],
    ['an object', { value: 'x' }, 'refuse'],
    ['null', null, kind.startsWith('optional') ? 'any' : 'refuse'],
    [textual ? 'an array for a text' : 'an object for a list', textual ? ['x'] : { 0: 'x' }, 'refuse'],
    ['a callable-encoded value of an unknown type', raw('{"@type":"type.googleapis.com/google.protobuf.Any","value":"x"}'), 'refuse'],
    ['an Int64Value of "abc"', raw(`{"@type":"${INT64}","value":"abc"}`), 'refuse'],
    ['an Int64Value of "5"', raw(`{"@type":"${INT64}","value":"5"}`), 'refuse'],
    ['objects 5,000 deep', raw(DEEP_OBJECTS), 'refuse'],
    ['arrays 20,000 deep', raw(DEEP_ARRAYS), 'refuse'],
  ];
  const texts: [string, unknown, Expectation][] = textual
    ? [
        ['a 1 MB text', MEGABYTE_TEXT, 'refuse'],
        ['a lone surrogate', LONE_SURROGATE, 'refuse'],
        ['a text ending in a lone surrogate', `x${LONE_SURROGATE}`, 'refuse'],
      ]
    : [];
  const uids: [string, unknown, Expectation][] =
    kind === 'uid'
      ? [
          ['an empty uid', '', 'refuse'],
          ['a uid with "/"', 'users/other', 'refuse'],
          ['the uid ".."', '..', 'refuse'],
          ['the uid "."', '.', 'refuse'],
          ['a uid with ".."', 'a/../b', 'refuse'],
          ['a reserved "__x__" uid', '__probe__', 'refuse'],
          ['a uid of 129 characters', 'u'.repeat(129), 'refuse'],
        ]
      : [];
  // The sets add up: 10 cases for a list, 13 for a text and 20 for a uid, which is also probed as
  // a text.
  return [...wrongTypes, ...texts, ...uids];
}

/** Lists longer than any function takes. */
function oversized({ knownUid }: ProbeContext): ProbeCase[] {
  // Cutting the uid to 100 characters leaves room for the index within 128, and the index makes
  // each uid distinct, so that the length of the list is what stands out and not a long or
  // repeated uid.
  const contacts = (count: number) => Array.from({ length: count }, (_, i) => ({ VUPuid: `${knownUid.slice(0, 100)}-${i}` }));
  return [
    {
      name: 'saveUserContacts',
      label: `${policy.addressBookMaxEntries + 1} entries`,
      body: bodyOf({ userContacts: Array.from({ length: policy.addressBookMaxEntries + 1 }, (_, i) => ({ recordID: String(i) })) }),
      expect: 'refuse',
    },
    {
      name: 'saveUserContacts',
      label: 'an entry of 101 numbers',
      body: bodyOf({ userContacts: [{ phoneNumbers: Array.from({ length: 101 }, (_, i) => `+3361${String(i).padStart(7, '0')}`) }] }),
      expect: 'refuse',
    },
    {
      name: 'saveDisplayableContacts',
      label: `${MAX_CONTACTS + 1} home contacts`,
      body: bodyOf({ selectedDisplayableContacts: contacts(MAX_CONTACTS + 1) }),
      expect: 'refuse',
    },
    {
      name: 'saveDisplayableContacts',
      label: 'one home contact twice',
      body: bodyOf({ selectedDisplayableContacts: [{ VUPuid: knownUid }, { VUPuid: knownUid }] }),
      expect: 'refuse',
    },
  ];
}

/** Payloads that no function taking a payload accepts, and that those taking none refuse too. */
const wholePayloads = (valid: unknown): [string, string, Expectation][] => [
  ['null', bodyOf(null), 'refuse'],
  ['a text', bodyOf('text'), 'refuse'],
  ['a number', bodyOf(42), 'refuse'],
  ['an array', bodyOf([]), 'refuse'],
  ['the payload in an array', bodyOf([valid]), 'refuse'],
  ['an own "__proto__" holding the fields', `{"data":{"__proto__":${JSON.stringify(valid)}}}`, 'refuse'],
  ['"constructor.prototype" holding the fields', bodyOf({ constructor: { prototype: valid } }), 'refuse'],
  ['objects 5,000 deep', bodyOf(raw(DEEP_OBJECTS)), 'refuse'],
  ['arrays 20,000 deep', bodyOf(raw(DEEP_ARRAYS)), 'refuse'],
  ['a callable-encoded value', bodyOf(raw('{"@type":"type.googleapis.com/google.protobuf.Any","value":"x"}')), 'refuse'],
];

/** Payloads of a function taking none: anything but null, nothing or `{}`. */
const noPayloadCases = (): [string, string, Expectation][] => [
  ['a text', bodyOf('text'), 'refuse'],
  ['a number', bodyOf(1), 'refuse'],
  ['an array', bodyOf([]), 'refuse'],
  ['an extra field', bodyOf({ extra: 1 }), 'refuse'],
  ['an own "__proto__"', '{"data":{"__proto__":{"extra":1}}}', 'refuse'],
  ['a "constructor" key', bodyOf({ constructor: {} }), 'refuse'],
  ['a lone surrogate key', bodyOf({ [LONE_SURROGATE]: 1 }), 'refuse'],
  ['objects 5,000 deep', bodyOf(raw(DEEP_OBJECTS)), 'refuse'],
  ['arrays 20,000 deep', bodyOf(raw(DEEP_ARRAYS)), 'refuse'],
  ['a callable-encoded value', bodyOf(raw(`{"@type":"${INT64}","value":"abc"}`)), 'refuse'],
];

/** The malformed-payload table: every function, payload-taking ones slot by slot. */
export function payloadCases(context: ProbeContext): ProbeCase[] {
  const shapes = templates(context);
  const cases: ProbeCase[] = [];
  // Goes through the contract's own list of names, so a function added there gets cases without a
  // change here.
  for (const name of backendFunctionNames) {
    const shape = shapes[name];
    if (!shape) {
      for (const [label, body, expect] of noPayloadCases()) cases.push({ name, label, body, expect });
      continue;
    }
    const { valid, slots } = shape;
    for (const [label, body, expect] of wholePayloads(valid)) cases.push({ name, label, body, expect });
    // Leaves out one top-level field at a time. Nested fields are not removed, but their slots
    // below are corrupted.
    for (const key of Object.keys(valid as object)) {
      cases.push({ name, label: `without ${key}`, body: bodyOf(removed(valid, [key])), expect: 'refuse' });
    }
    cases.push({ name, label: 'an extra field', body: bodyOf({ ...(valid as object), extra: 1 }), expect: 'any' });
    cases.push({ name, label: 'an extra "constructor" field', body: bodyOf({ ...(valid as object), constructor: 1 }), expect: 'any' });
    // Edited as text, because `__proto__: {}` in an object literal sets the prototype and
    // JSON.stringify would then leave it out. `{"data":{"FCMToken":"probe-device"}}` becomes
    // `{"data":{"__proto__":{},"FCMToken":"probe-device"}}`.
    cases.push({ name, label: 'an extra own "__proto__"', body: bodyOf(valid).replace(/^\{"data":\{/, '{"data":{"__proto__":{},'), expect: 'refuse' });
    for (const { path, kind } of slots) {
      for (const [label, value, expect] of corruptions(kind)) {
        // The label joins place and value, as in `userContacts.0.givenName: null`.
        // `saveUserFCMToken`, with one field and one text slot, gets 10 whole payloads, 1 removal,
        // 3 extra fields and 13 corruptions: 27 cases.
        cases.push({ name, label: `${path.join('.')}: ${label}`, body: bodyOf(replaced(valid, path, value)), expect });
      }
    }
  }
  return [...cases, ...oversized(context)];
}

/** Kinds of bad ID tokens, built for this project and a real user's uid. */
export function badTokens(projectId: string, uid: string, idToken: string): [string, string | undefined][] {
  // Token times are in whole seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const base64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Claims that fit this project and user, so that each token made from them departs only in the
  // claims its label speaks of, besides having no signature.
  const claims = { iss: `https://securetoken.google.com/${projectId}`, aud: projectId, sub: uid, user_id: uid, iat: now - 60, exp: now + 3600, auth_time: now - 60 };
  const unsigned = (changes: Record<string, unknown>) => {
    // A change to undefined removes the claim, which is how the token without a subject loses both
    // `sub` and `user_id`.
    const payload = Object.fromEntries(Object.entries({ ...claims, ...changes }).filter(([, value]) => value !== undefined));
    return `Bearer ${base64({ alg: 'none', typ: 'JWT' })}.${base64(payload)}.`;
  };
  // The defaults keep the types plain if the token has no dots. Below, the real header is joined
  // to a payload short of its last 8 characters, and the signature is left empty.
  const [header = '', payload = ''] = idToken.split('.');
  return [
    ['no Authorization header', undefined],
    ['an empty bearer token', 'Bearer '],
    ['another scheme', `Basic ${Buffer.from('user:password').toString('base64')}`],
    ['a text that is no token', 'Bearer not-a-token'],
    ['three parts that decode to nothing', 'Bearer a.b.c'],
    ["a real token's payload cut short", `Bearer ${header}.${payload.slice(0, -8)}.`],
    ['a token for another project', unsigned({ aud: 'another-project', iss: 'https://securetoken.google.com/another-project' })],
    ['a token of another issuer', unsigned({ iss: 'https://issuer.example.com' })],
    ['an expired token', unsigned({ iat: now - 7200, exp: now - 3600, auth_time: now - 7200 })],
    ['a token without a subject', unsigned({ sub: undefined, user_id: undefined })],
  ];
}
