import { ACCENT_COLOR } from '@vup/shared/constants';

/** The colours that carry the same meaning on every screen. */
export const Colors = {
  darkText: '#2C2C2C',
  greyText: '#9A9A9A',
  lightGrey: '#B8B8B8',
  purple: '#A280E8',
  darkPurple: ACCENT_COLOR,
  orange: '#FF843F',
  darkOrange: '#E67839',
  white: '#FFFFFF',
} as const;

export type Palette = { readonly [Name in keyof typeof Colors]: string };

/**
 * The palette when the system asks for more contrast: the colours that carry text or sit under
 * white text take a darker shade of the same hue, each 4.5:1 or more against white (white on
 * purple, grey text, white on orange and orange text).
 */
export const HighContrastColors: Palette = {
  ...Colors,
  // 4.9:1, so that a text still fading in or out keeps 4.5:1.
  greyText: '#707070',
  purple: '#865AE1',
  orange: '#CC4900',
  darkOrange: '#B34000',
};
