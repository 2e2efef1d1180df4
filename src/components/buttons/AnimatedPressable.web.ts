import { Animated, Pressable } from 'react-native';

/**
 * A pressable whose scale and background follow animated values without a re-render, with
 * React Native's own Animated (see usePressFeedback.web.ts).
 */
export const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
