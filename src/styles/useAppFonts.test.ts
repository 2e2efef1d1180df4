/*
 * Checks the native font hook with `useFonts` mocked: which faces it registers, and how it turns
 * the pair of loaded flag and error into one ready flag.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('registers the four faces under the family names the text styles use', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    // The order counts here, as `toEqual` compares arrays by position. The empty fallback makes a
    // missing call fail as a mismatch instead of a type error.
    expect(Object.keys(mockedUseFonts.mock.calls[0]?.[0] ?? {})).toEqual([
      'DMSans-Regular',
      'DMSans-Medium',
      'DMSans-Bold',
      'BarlowSemiCondensed-SemiBold',
    ]);
  });

  // The last row has `loaded` still false, so readiness there comes from the error alone.
  it.each<[string, boolean, Error | null, boolean]>([
    ['while the faces load', false, null, false],
    ['once they are loaded', true, null, true],
    ['when one fails, so the splash never stays for good', false, new Error('font missing'), true],
  ])('tells whether the first screen may draw %s', (_when, loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
