// Crash reports: Crashlytics on the phones (crashReports.native.ts), the console on the web
// (crashReports.web.ts). This file only declares what both offer.

/** Records a failure as a non-fatal error report. Never throws. */
export declare function recordError(failure: unknown): void;
