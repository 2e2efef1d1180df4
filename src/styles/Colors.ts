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
