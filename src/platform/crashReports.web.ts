import type * as CrashReports from './crashReports';
import { toError } from './toError';

// Browsers have no Crashlytics: the console is where a web build's failures are looked at.
export const recordError: typeof CrashReports.recordError = (failure) => {
  console.error('[non-fatal]', toError(failure));
};
