// Crash reports: Crashlytics on the phones (index.native.ts); elsewhere and in the web build
// (index.ts), the console.

export type CrashReportsAdapter = {
  /** Records a failure as a non-fatal error report. Never throws. */
  recordError(failure: unknown): void;
};
