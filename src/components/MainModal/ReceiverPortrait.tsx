import { StyleSheet, Text, View } from 'react-native';

import type { DisplayableContact } from '../../backend/records';
import { CommonStyles } from '../../styles/CommonStyles';
import { Avatar } from '../Avatar';

/** The first two characters of the given name, else of the family name, else "?". */
const initialsOf = ({ givenName, familyName }: DisplayableContact) =>
  givenName.slice(0, 2) || (familyName ?? '').slice(0, 2) || '?';

/** The receiver of a VUP: the large avatar above the given name and the whole family name. */
export function ReceiverPortrait({ contact }: { contact: DisplayableContact }) {
  return (
    <View testID="receiver-portrait" style={styles.portrait}>
      <Avatar label={initialsOf(contact)} size="large" />
      <Text numberOfLines={1} style={[CommonStyles.text, styles.name]}>
        {`${contact.givenName} ${contact.familyName ?? ''}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  portrait: { alignItems: 'center', gap: 8 },
  name: { fontSize: 18, textAlign: 'center' },
});
