import { expectedOutcomeCode } from './expectedOutcomeCode';
import { toError } from './toError';
import type { CrashReportsAdapter } from './types';

export type { CrashReportsAdapter } from './types';

// Browsers have no Crashlytics: the console is where a web build's failures are looked at. What
// a person's own input causes is a line of information there, not an error with its stack.
export const recordError: CrashReportsAdapter['recordError'] = (failure) => {
  const expected = expectedOutcomeCode(failure);
  if (expected) console.info('[non-fatal]', expected);
  else console.error('[non-fatal]', toError(failure));
};
