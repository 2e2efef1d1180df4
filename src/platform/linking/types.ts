// Opening addresses: other apps (the SMS composer) and the app's own page in the system settings.

export type LinkingAdapter = {
  /** Rejects when no app can open the address. */
  openURL(url: string): Promise<void>;
  /** The app's page in the system settings; a no-op where there is none (the web). */
  openSettings(): Promise<void>;
  /** What separates the recipient from "body=" in an "sms:" address on this platform. */
  smsDivider: string;
};
