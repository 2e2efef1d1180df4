import { Pressable } from 'react-native';
import Animated from 'react-native-reanimated';

/** A pressable whose scale and background follow shared values without a re-render. */
export const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
