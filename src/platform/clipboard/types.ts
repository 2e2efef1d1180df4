export type ClipboardReadContext = {
  /** The user touched the field that wants the clipboard since the last read. */
  touchedSinceLastRead: boolean;
};

export type ClipboardAdapter = {
  /** The clipboard's text, empty when it holds none. Rejects when the system refuses the read. */
  getClipboardText(): Promise<string>;
  setClipboardText(text: string): Promise<void>;
  /**
   * Whether a read now would go through without the system asking the user, so that a
   * repeated poll can skip it instead of prompting again and again. Never rejects.
   */
  canReadClipboardQuietly(context: ClipboardReadContext): Promise<boolean>;
};
