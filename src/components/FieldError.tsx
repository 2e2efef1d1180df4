import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { announceAlert } from '../platform/accessibility';
import { CommonStyles } from '../styles/CommonStyles';

/** The short red text under a field that the user must see ("Invalid code"), read out as it appears. */
export function FieldError({ id, message }: { id?: string; message: string }) {
  useEffect(() => announceAlert(message), [message]);
  return (
    <Text nativeID={id} role="alert" style={[CommonStyles.text, styles.error]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 12, lineHeight: 16, color: 'red', marginTop: 4 },
});
