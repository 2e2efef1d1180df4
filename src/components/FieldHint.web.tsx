import { StyleSheet, Text } from 'react-native';

/**
 * A browser has no hint on a field: the field points at this text instead (`aria-describedby`),
 * which screen readers read and the eye does not see.
 */
export function FieldHint({ id, hint }: { id: string; hint: string }) {
  return (
    <Text nativeID={id} style={styles.hidden}>
      {hint}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
