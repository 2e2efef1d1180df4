import { getCrashlytics, recordError as recordCrashlyticsError } from '@react-native-firebase/crashlytics';

import { toError } from './toError';
import type { CrashReportsAdapter } from './types';

export type { CrashReportsAdapter } from './types';

export const recordError: CrashReportsAdapter['recordError'] = (failure) => {
  try {
    recordCrashlyticsError(getCrashlytics(), toError(failure));
  } catch {
    // A report that cannot be recorded is dropped: reporting must never break the caller.
  }
};
