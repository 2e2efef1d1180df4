/** Background of a filled button at rest and while a finger is down. */
export type PressColors = { rest: string; pressed: string };

/** How much a held button shrinks, and how fast. */
export const PRESSED_SCALE = 0.98;
export const SCALE_DURATION_MS = 100;

export type PressFeedbackOptions = {
  disabled: boolean;
  /** Absent for buttons without a background. */
  colors?: PressColors;
};
