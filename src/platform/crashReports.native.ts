import { getCrashlytics, recordError as recordCrashlyticsError } from '@react-native-firebase/crashlytics';

import type * as CrashReports from './crashReports';
import { toError } from './toError';

export const recordError: typeof CrashReports.recordError = (failure) => {
  try {
    recordCrashlyticsError(getCrashlytics(), toError(failure));
  } catch {
    // A report that cannot be recorded is dropped: reporting must never break the caller.
  }
};
