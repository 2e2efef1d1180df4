import { useWindowDimensions } from 'react-native';

/** Widths up to this many points are narrow phones that get the smaller margin. */
const NARROW_WINDOW_WIDTH = 304;

/** The left and right margin of a screen; follows rotation and split-screen resizes. */
export function useMargin(): number {
  const { width } = useWindowDimensions();
  return width > NARROW_WINDOW_WIDTH ? 24 : 18;
}
