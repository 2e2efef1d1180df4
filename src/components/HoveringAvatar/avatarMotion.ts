import { Keyframe, withDelay, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

export const HOLD_DURATION_MS = 1500;
export const PRESSED_SCALE = 1.2;
const RELEASE_SCALE_DURATION_MS = 500;
const SHAKE_LEG_MS = 50;
const SHAKE_OFFSET = 5;
const FLOAT_DEPTH = 6;
const APPEAR_DURATION_MS = 700;
const APPEAR_STAGGER_MS = 300;

/** The block grows toward 1.2 while held and settles back to 1 when a hold fails. */
export function scaleToward(isPressed: number) {
  'worklet';
  return isPressed === 1
    ? withTiming(PRESSED_SCALE, { duration: HOLD_DURATION_MS })
    : withTiming(1, { duration: RELEASE_SCALE_DURATION_MS });
}

// The shake and the grow keep Reanimated's ReduceMotion.System: with the system's reduce-motion
// setting they jump to their end, so the avatar does not move (and does not float either).

/**
 * The gentle float, drawn afresh on every call so each avatar, and each restart after a press
 * or a shake, keeps out of step with the others. Higher indices get longer, more scattered legs.
 */
export function floatFor(index: number) {
  'worklet';
  const delay = Math.random() * 400 * index;
  const rise = 2000 + Math.random() * 300 * index;
  const sink = 2000 + Math.random() * 300 * index;
  return withDelay(
    delay,
    withRepeat(withSequence(withTiming(0, { duration: rise }), withTiming(FLOAT_DEPTH, { duration: sink })), -1),
  );
}

/** Left, right, left, right, home: 250 ms that say "not sent". */
export function shake() {
  'worklet';
  const leg = (to: number) => withTiming(to, { duration: SHAKE_LEG_MS });
  return withSequence(leg(-SHAKE_OFFSET), leg(SHAKE_OFFSET), leg(-SHAKE_OFFSET), leg(SHAKE_OFFSET), leg(0));
}

/** The avatars pop in one after another. */
export function appearFor(index: number) {
  return new Keyframe({ 0: { transform: [{ scale: 0 }] }, 100: { transform: [{ scale: 1 }] } })
    .duration(APPEAR_DURATION_MS)
    .delay(index * APPEAR_STAGGER_MS);
}

/**
 * The web runs only presets and keyframes as leave animations, so the leave is a keyframe on a
 * wrapper of its own. The block inside still carries its 1.2 scale from the hold, so the wrapper
 * shrinks from 1 and the avatar is seen going from 1.2 to nothing.
 */
export const leave = new Keyframe({ 0: { transform: [{ scale: 1 }] }, 100: { transform: [{ scale: 0 }] } })
  .duration(700)
  .delay(500);
