// Spoken announcements for screen readers: the system's announcement on the phones
// (index.native.ts); in a browser, a polite live region of the page's own (index.ts).

export type AnnouncerAdapter = {
  /** Has the screen reader, if one runs, read this message out without moving its focus. */
  announce(message: string): void;
};
