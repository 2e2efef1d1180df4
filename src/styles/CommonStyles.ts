/*
 * Defines the shared text styles, each pairing a font family with a size, line height and colour;
 * the families resolve only once the fonts are registered under those names.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { FontFamily } from './fonts';

/** The app's text styles; callers take one and override single attributes in place. */
export const CommonStyles = StyleSheet.create({
  titleText: { fontFamily: FontFamily.bold, fontSize: 28, lineHeight: 32, color: Colors.darkText },
  text: { fontFamily: FontFamily.regular, fontSize: 16, lineHeight: 24, color: Colors.darkText },
  textSemiBold: {
    fontFamily: FontFamily.semiCondensedSemiBold,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.greyText,
  },
  textMedium: { fontFamily: FontFamily.medium, fontSize: 18, lineHeight: 24, color: Colors.greyText },
  textBold: { fontFamily: FontFamily.bold, fontSize: 16, lineHeight: 24, color: Colors.greyText },
});

/**
 * Derived from the style sheet's keys, so adding or renaming a style changes this union too.
 */
export type TextStyleName = keyof typeof CommonStyles;
