import type { AvatarSlot } from '../../../components/HoveringAvatar';

// [x, y] of slots 0 to 11, four to a line.
const SLOTS: readonly [number, number][] = [
  [0.45, 0.32], [0.04, 0.67], [0.65, 0.2], [0.55, 0.6],
  [0.05, 0.05], [0.45, 0.02], [0.73, 0.41], [0.28, 0.51],
  [0.2, 0.22], [0.03, 0.43], [0.34, 0.76], [0.74, 0.78],
];

/**
 * Where each avatar's top-left corner sits, as fractions of the canvas: the contact at list
 * index i takes slot i. Scattered by hand so that twelve avatars never overlap.
 */
export const avatarPositions: readonly AvatarSlot[] = SLOTS.map(([x, y]) => ({ x, y }));
