import { toError } from './toError';
import type { CrashReportsAdapter } from './types';

export type { CrashReportsAdapter } from './types';

// Browsers have no Crashlytics: the console is where a web build's failures are looked at.
export const recordError: CrashReportsAdapter['recordError'] = (failure) => {
  console.error('[non-fatal]', toError(failure));
};
