/*
 * Checks that the two SMS code errors yield their code, while other Firebase codes, an Error
 * without a code and a bare string yield undefined.
 */
import { expectedOutcomeCode } from './expectedOutcomeCode';

/**
 * The code sits on the Error as its own property, because the message text is not searched for it.
 */
const failure = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

describe('expectedOutcomeCode', () => {
  it.each([
    ['a mistyped SMS code', failure('auth/invalid-verification-code'), 'auth/invalid-verification-code'],
    ['an expired SMS code', failure('auth/code-expired'), 'auth/code-expired'],
    ['too many SMS requests', failure('auth/too-many-requests'), undefined],
    ['a refused call', failure('functions/permission-denied'), undefined],
    ['no connection', new Error('sendVUP: no connection'), undefined],
    ['a thrown text', 'auth/invalid-verification-code', undefined],
  ])('%s', (_case, error, expected) => {
    expect(expectedOutcomeCode(error)).toBe(expected);
  });
});
