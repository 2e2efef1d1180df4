/*
 * Draws the common part of a contact's row from the contact alone. It holds no state and handles
 * no press: the user and invite rows wrap it or pass their control as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContactMatch } from '../../../backend/records';
import { Avatar } from '../../../components/Avatar';
import { CommonStyles } from '../../../styles/CommonStyles';
import { contactInitials } from '../../../components/contactInitials';
import { contactFullName } from './contactFullName';

type Props = { item: ContactMatch; children: ReactNode };

/** What both kinds of rows share: the avatar and the name, then the row's own control. */
export function ContactRowLayout({ item, children }: Props) {
  return (
    <View style={styles.row}>
      <Avatar label={contactInitials(item)} size="normal" />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[CommonStyles.text, styles.name]}>
        {contactFullName(item)}
      </Text>
      {children}
    </View>
  );
}

/**
 * name takes the width left by the avatar and the control, which keeps the control at the right
 * edge and makes a long name end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  name: { flex: 1 },
});
