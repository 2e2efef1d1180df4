/*
 * Stacks a translated title, marked with the props of headingProps(2), above whatever the caller
 * nests in it; the section's gap spaces the title and the nested elements alike, so callers add no
 * margins of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../../../platform/accessibility';
import { Colors } from '../../../styles/Colors';
import { CommonStyles } from '../../../styles/CommonStyles';

/** One heading of the policy and what it says. */
export function PolicySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text {...headingProps(2)} style={[CommonStyles.textMedium, styles.title]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, paddingTop: 8 },
  title: { color: Colors.darkText },
});
