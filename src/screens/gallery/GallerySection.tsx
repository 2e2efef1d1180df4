/*
 * Lays out a titled block: the title in capitals, announced as a header, then whatever children
 * the caller passes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';

type GallerySectionProps = { title: string; children: ReactNode };

/** A titled block of the gallery. */
export function GallerySection({ title, children }: GallerySectionProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[CommonStyles.textSemiBold, styles.title]}>
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/**
 * The gap spaces the title and the children alike, so callers need no margins between them.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 24, gap: 8 },
  title: { color: Colors.darkPurple },
});
