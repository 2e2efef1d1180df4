import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DisplayableContact } from '../../backend/records';
import { CommonStyles } from '../../styles/CommonStyles';
import { Avatar } from '../Avatar';
import { contactInitials } from '../contactInitials';
import { contactName } from './contactLabels';

type Props = {
  contact: DisplayableContact;
  standalone: boolean;
  /** Drawn over the circle: the progress pie and the check mark. */
  overlay?: ReactNode;
  /**
   * True where a control around the block names the contact itself: the initials and the
   * shortened name are then hidden from assistive technology, which would otherwise read them
   * beside (and, on the web, in conflict with) the control's name.
   */
  namedByControl?: boolean;
};

/** The contact's initials in a circle, with the name on one line beneath. */
export function AvatarBlock({ contact, standalone, overlay, namedByControl = false }: Props) {
  return (
    <>
      <View style={styles.circle} aria-hidden={namedByControl}>
        <Avatar label={contactInitials(contact)} size={standalone ? 'large' : 'normal'} />
        {overlay}
      </View>
      {/* The portrait's whole name wraps; the canvas's shortened one keeps to a line. */}
      <Text numberOfLines={standalone ? undefined : 1} aria-hidden={namedByControl} style={[CommonStyles.text, styles.name, standalone ? styles.largeName : styles.smallName]}>
        {contactName(contact, standalone)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
  smallName: { fontSize: 14 },
  // As wide as the block, so that a word longer than the card still breaks within it.
  largeName: { fontSize: 18, alignSelf: 'stretch' },
});
