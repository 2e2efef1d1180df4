import { firebaseErrorCode } from '../firebase/firebaseErrorCode';

// A mistyped or expired SMS code: the screen says "Invalid code" and the person types it again.
const EXPECTED_CODES = new Set(['auth/invalid-verification-code', 'auth/code-expired']);

/** The error code of a failure that a person's own input causes and the screen answers, if it is one. */
export function expectedOutcomeCode(failure: unknown): string | undefined {
  const code = firebaseErrorCode(failure);
  return code !== undefined && EXPECTED_CODES.has(code) ? code : undefined;
}
