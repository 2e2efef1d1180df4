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
};

/** The contact's initials in a circle, with the name on one line beneath. */
export function AvatarBlock({ contact, standalone, overlay }: Props) {
  return (
    <>
      <View style={styles.circle}>
        <Avatar label={contactInitials(contact)} size={standalone ? 'large' : 'normal'} />
        {overlay}
      </View>
      <Text numberOfLines={1} style={[CommonStyles.text, styles.name, standalone ? styles.largeName : styles.smallName]}>
        {contactName(contact, standalone)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
  smallName: { fontSize: 14 },
  largeName: { fontSize: 18 },
});
