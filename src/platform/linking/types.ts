// Opening addresses: other apps (the SMS composer) and the app's own page in the system settings.

export type InvitationDelivery = 'composer' | 'clipboard';

export type LinkingAdapter = {
  /** Rejects when no app can open the address. */
  openURL(url: string): Promise<void>;
  /** The app's page in the system settings; a no-op where there is none (the web). */
  openSettings(): Promise<void>;
  /** What separates the recipient from "body=" in an "sms:" address on this platform. */
  smsDivider: string;
  /**
   * How an invitation leaves: through the SMS composer on the phones; in a browser, which cannot
   * tell whether an "sms:" address opens anything, copied to the clipboard to be pasted.
   */
  invitationDelivery: InvitationDelivery;
};
