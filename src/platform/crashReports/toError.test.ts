/*
 * Pins how toError turns a thrown value into an Error, one case for each of its branches.
 */
import { toError } from './toError';

describe('toError', () => {
  it('keeps an Error as it is', () => {
    const error = new TypeError('boom');
    expect(toError(error)).toBe(error);
  });

  const circular: Record<string, unknown> = {};
  // JSON.stringify throws on a cycle, which sends toError to its String() fallback.
  circular.self = circular;

  it.each([
    ['a text', 'offline', 'offline'],
    ['an object, as JSON', { code: 'functions/internal' }, '{"code":"functions/internal"}'],
    ['what JSON cannot write, as text', circular, '[object Object]'],
  ])('gives %s as the message', (_case, failure, message) => {
    expect(toError(failure)).toEqual(new Error(message));
  });
});
