import Animated, { useSharedValue } from 'react-native-reanimated';

import type { DisplayableContact } from '../../backend/records';
import { AvatarBlock } from './AvatarBlock';
import { blockStyle } from './blockStyle';
import { useBlockTransform } from './useBlockTransform';

type Props = { contact: DisplayableContact; index: number };

/** A larger, inert portrait of the contact that floats like the canvas avatars. */
export function StandaloneAvatar({ contact, index }: Props) {
  // Never pressed nor shaken: they only keep the float's rules the same as on the canvas.
  const isPressed = useSharedValue(0);
  const shakeX = useSharedValue(0);
  const transform = useBlockTransform(index, isPressed, shakeX);
  return (
    <Animated.View testID="hovering-avatar-standalone" style={[blockStyle, transform]}>
      <AvatarBlock contact={contact} standalone />
    </Animated.View>
  );
}
