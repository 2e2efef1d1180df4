import { BarlowSemiCondensed_600SemiBold } from '@expo-google-fonts/barlow-semi-condensed/600SemiBold';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';

/** The family names every text style refers to; the font files are registered under them. */
export const FontFamily = {
  regular: 'DMSans-Regular',
  medium: 'DMSans-Medium',
  bold: 'DMSans-Bold',
  semiCondensedSemiBold: 'BarlowSemiCondensed-SemiBold',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

/**
 * Per-weight imports keep the other faces of each family out of the bundle
 * (the packages' index files pull in every weight and italic).
 */
export const APP_FONTS: Record<FontFamilyName, number> = {
  [FontFamily.regular]: DMSans_400Regular,
  [FontFamily.medium]: DMSans_500Medium,
  [FontFamily.bold]: DMSans_700Bold,
  [FontFamily.semiCondensedSemiBold]: BarlowSemiCondensed_600SemiBold,
};
