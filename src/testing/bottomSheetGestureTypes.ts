import type { BottomSheetProps } from '@gorhom/bottom-sheet';

/**
 * Compiles only while the sheet's gesture settings keep their types. Its declarations name
 * Gesture Handler's builder gestures by their version 2 names (`PanGesture`), which version 3 gave
 * to its hook gestures; the patch in patches/ points them at the builder ones (`LegacyPanGesture`).
 */
export function bottomSheetGestureTypes(): BottomSheetProps['activeOffsetY'] {
  // @ts-expect-error A pan offset is a number of points or a pair of them.
  return 'down';
}
