import { memo } from 'react';
import type { LayoutRectangle } from 'react-native';

import type { DisplayableContact } from '../backend/records';
import { CanvasAvatar, type AvatarSlot } from './HoveringAvatar/CanvasAvatar';
import { StandaloneAvatar } from './HoveringAvatar/StandaloneAvatar';

export type { AvatarSlot } from './HoveringAvatar/CanvasAvatar';

export type HoveringAvatarProps = {
  contact: DisplayableContact;
  /** A larger inert portrait: no pie, no hold, no appear or leave animation. */
  standalone?: boolean;
  /** Position in the canvas list: the slot, the appear delay and the spread of the float. */
  index?: number;
  canvasLayout?: LayoutRectangle;
  avatarPositions?: readonly AvatarSlot[];
};

function HoveringAvatarView({ contact, standalone = false, index = 0, canvasLayout, avatarPositions }: HoveringAvatarProps) {
  if (standalone) return <StandaloneAvatar contact={contact} index={index} />;
  return <CanvasAvatar contact={contact} index={index} canvasLayout={canvasLayout} avatarPositions={avatarPositions} />;
}

/**
 * A contact's floating avatar. Memoised: a canvas holds up to twelve of them, and a send must
 * redraw only the one sent to, so parents keep the props stable.
 */
export const HoveringAvatar = memo(HoveringAvatarView);
