/**
 * Nesting a payload may have. The deepest the app sends is 4 (an upload's numbers); the
 * callable protocol decodes recursively, so thousands of levels would exhaust its stack.
 */
export const MAX_PAYLOAD_DEPTH = 16;

// The only values the callable protocol encodes with a type: 64-bit integers (Android SDK).
const INTEGER_TYPES = new Set(['type.googleapis.com/google.protobuf.Int64Value', 'type.googleapis.com/google.protobuf.UInt64Value']);

/** Stands for a payload the callable protocol would fail to decode; the declared handler refuses it. */
export const UNDECODABLE: unique symbol = Symbol('undecodable payload');

const isPlain = (value: object) => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** Why the protocol's decoder would throw on this typed value, if it would. */
function typedValueFault(value: Record<string, unknown>): string | undefined {
  const type = value['@type'];
  if (!type) return undefined;
  if (typeof type !== 'string' || !INTEGER_TYPES.has(type)) return 'a value of a type the callable protocol does not know';
  // As the protocol's decoder reads it: the text's leading number.
  return Number.isNaN(parseFloat(String(value.value))) ? 'a 64-bit integer that holds no number' : undefined;
}

/**
 * What makes a payload unfit for any function, whatever its schema: nesting deeper than
 * MAX_PAYLOAD_DEPTH, an object that is not a plain one (an own `__proto__` key would become its
 * prototype, and a schema would read the fields it holds as the object's own), a typed value the
 * callable protocol cannot decode, or a text (value or key) that is not well-formed Unicode,
 * which Firestore cannot store. Walks without recursion: the payload may be deeper than the stack.
 */
export function payloadFault(payload: unknown): string | undefined {
  const pending: [unknown, number][] = [[payload, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [value, depth] = next;
    if (typeof value === 'string') {
      if (!value.isWellFormed()) return 'a text that is not well-formed Unicode';
      continue;
    }
    if (typeof value !== 'object' || value === null) continue;
    if (depth >= MAX_PAYLOAD_DEPTH) return `nested deeper than ${MAX_PAYLOAD_DEPTH} levels`;
    if (Array.isArray(value)) {
      for (const item of value) pending.push([item, depth + 1]);
      continue;
    }
    if (!isPlain(value) || Object.hasOwn(value, '__proto__')) return 'an object that is not a plain one';
    const record = value as Record<string, unknown>;
    const typed = typedValueFault(record);
    if (typed) return typed;
    for (const [key, item] of Object.entries(record)) {
      if (!key.isWellFormed()) return 'a key that is not well-formed Unicode';
      pending.push([item, depth + 1]);
    }
  }
  return undefined;
}

/** What the guard reads of a request: its parsed JSON body. */
type WithBody = { body: unknown };

/**
 * The callable's request handler, answering `invalid-argument` for a payload its own decoder
 * would fail on (that failure is `internal`, and comes before any check of the token or the
 * schema): such a payload reaches the declared handler as UNDECODABLE, after the protocol's token
 * checks, so a caller without a token still learns `unauthenticated` first. The function's own
 * properties (`__endpoint`, which the deploy and the local host read, `run`) are kept.
 */
export function guardDecoding<Handler extends (...args: never[]) => unknown>(handler: Handler): Handler {
  const guarded = (...args: Parameters<Handler>) => {
    const req = args[0] as unknown as WithBody;
    const body = req.body;
    if (typeof body === 'object' && body !== null && 'data' in body && payloadFault(body.data)) {
      req.body = { ...body, data: UNDECODABLE };
    }
    return handler(...args);
  };
  for (const key of Reflect.ownKeys(handler)) {
    if (key === 'length' || key === 'name' || key === 'prototype') continue;
    const descriptor = Object.getOwnPropertyDescriptor(handler, key);
    if (descriptor) Object.defineProperty(guarded, key, descriptor);
  }
  return guarded as unknown as Handler;
}
