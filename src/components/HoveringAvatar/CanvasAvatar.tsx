/*
 * Draws a contact at its place on the canvas and joins three ways to send: touch, keyboard and an
 * assistive technology action. Touch and keys share the steps of `useHoldToSend`, while the action
 * calls its `completeHold` directly. The hold's `progress` drives both the pie and the check mark,
 * and its press state and shake feed the block's transform.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutRectangle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import type { DisplayableContact } from '../../backend/records';
import { useHasSignalsLeftQuery } from '../../backend/status/useHasSignalsLeftQuery';
import { AvatarBlock } from './AvatarBlock';
import { blockStyle } from './blockStyle';
import { appearFor, leave } from './avatarMotion';
import { CheckMark } from './CheckMark';
import { contactName } from './contactLabels';
import { ProgressPie } from './ProgressPie';
import { useBlockTransform } from './useBlockTransform';
import { useCompletedHold } from './useCompletedHold';
import { useHoldToSend } from './useHoldToSend';
import { useKeyboardHold } from './useKeyboardHold';

/**
 * Fractions of the canvas, not points: x 0.25 on a canvas 400 wide puts the avatar's left edge at
 * 100.
 */
export type AvatarSlot = { x: number; y: number };

type Props = {
  contact: DisplayableContact;
  index: number;
  canvasLayout?: LayoutRectangle;
  avatarPositions?: readonly AvatarSlot[];
};

/**
 * Declared on the control and compared in its handler, so both must use the same name.
 */
const SEND_ACTION = 'send';

/** One floating contact of the home canvas; a 1.5 s hold sends them a VUP. */
export function CanvasAvatar({ contact, index, canvasLayout, avatarPositions }: Props) {
  const { t } = useTranslation();
  // Until the query has data this is false, so an unknown allowance is treated like an empty one.
  const hasSignalsLeft = useHasSignalsLeftQuery().data === true;
  const completed = useCompletedHold(contact);
  const { gesture, steps, isPressed, progress, shakeX, completeHold } = useHoldToSend(index, hasSignalsLeft, completed);
  const keyboardHold = useKeyboardHold(steps);
  const transform = useBlockTransform(index, isPressed, shakeX);

  // Without a slot for this index, or before the canvas is measured, there is no placement and the
  // avatar stays in the normal layout flow.
  const slot = avatarPositions?.[index];
  const placement =
    canvasLayout && slot
      ? { position: 'absolute' as const, left: canvasLayout.width * slot.x, top: canvasLayout.height * slot.y }
      : undefined;

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    // Nobody has to hold for 1.5 s here: the action counts as a hold already completed.
    if (nativeEvent.actionName === SEND_ACTION) completeHold();
  };

  // The outer view has the placement and the appear and leave animations, the inner one the
  // continuous transform, so neither overwrites the other's styles. The control lies inside the
  // inner view and moves with the block.
  return (
    <Animated.View
      testID={`hovering-avatar-slot-${index}`}
      entering={appearFor(index)}
      exiting={leave}
      style={[styles.slot, placement]}>
      <GestureDetector gesture={gesture}>
        <Animated.View testID={`hovering-avatar-${index}`} style={[blockStyle, transform]}>
          <AvatarBlock
            contact={contact}
            standalone={false}
            namedByControl
            overlay={
              <>
                <ProgressPie progress={progress} />
                <CheckMark progress={progress} hasSignalsLeft={hasSignalsLeft} />
              </>
            }
          />
          {/* The control lies over the block instead of around it: its name gives the whole name and
              what a hold does, and the initials and shortened name drawn for the eye stay outside it,
              so no visible text inside the control is missing from its name. */}
          <View
            testID={`hovering-avatar-${index}-control`}
            style={StyleSheet.absoluteFill}
            accessible
            accessibilityLabel={t('homeScreen.avatarAccessibilityLabel', { name: contactName(contact, true).trim() })}
            accessibilityActions={[{ name: SEND_ACTION, label: t('homeScreen.sendActionLabel') }]}
            onAccessibilityAction={onAccessibilityAction}
            {...keyboardHold}
          />
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

/**
 * Caps the avatar's width, so a long name on its single line is cut short instead of widening the
 * block.
 */
const styles = StyleSheet.create({
  slot: { maxWidth: 100 },
});
