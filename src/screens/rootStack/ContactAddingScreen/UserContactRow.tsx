/*
 * Draws a contact as a checkbox row whose state comes entirely from its props: a press only calls
 * the handler, and the mark changes once the parent passes a new `isSelected`.
 */
import { Pressable } from 'react-native';

import type { ContactMatch } from '../../../backend/records';
import { RadioContact } from '../../../components/RadioContact';
import { spaceToggles } from '../../../platform/accessibility';
import { ContactRowLayout } from './ContactRowLayout';
import { contactFullName } from './contactFullName';

type Props = { item: ContactMatch; isSelected: boolean; handleSelectionPress: () => void };

/** A user of the app: the whole row selects or unselects them. */
export function UserContactRow({ item, isSelected, handleSelectionPress }: Props) {
  // The label is trimmed because a missing family name leaves a trailing space, "Ada ". `onPress`
  // follows the spread, so it wins over one set there.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={contactFullName(item).trim()}
      aria-checked={isSelected}
      {...spaceToggles(handleSelectionPress)}
      onPress={handleSelectionPress}>
      <ContactRowLayout item={item}>
        <RadioContact isActive={isSelected} />
      </ContactRowLayout>
    </Pressable>
  );
}
