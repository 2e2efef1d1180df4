import type { AvatarSlot } from '../../../components/HoveringAvatar';

/**
 * Where each avatar's top-left corner sits, as fractions of the canvas: the contact at list
 * index i takes slot i. Scattered by hand so that twelve avatars never overlap.
 */
export const avatarPositions: readonly AvatarSlot[] = [
  { x: 0.45, y: 0.32 },
  { x: 0.04, y: 0.67 },
  { x: 0.65, y: 0.2 },
  { x: 0.55, y: 0.6 },
  { x: 0.05, y: 0.05 },
  { x: 0.45, y: 0.02 },
  { x: 0.73, y: 0.41 },
  { x: 0.28, y: 0.51 },
  { x: 0.2, y: 0.22 },
  { x: 0.03, y: 0.43 },
  { x: 0.34, y: 0.76 },
  { x: 0.74, y: 0.78 },
];
