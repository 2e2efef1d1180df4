/*
 * Renders a section's title as a level 2 heading, coloured from the palette at render time.
 */
import { StyleSheet, Text } from 'react-native';

import { headingProps } from '../../../platform/accessibility';
import { CommonStyles } from '../../../styles/CommonStyles';
import { usePalette } from '../../../styles/usePalette';

type Props = { title: string; isFirst: boolean };

/** A section's title; the first one sits closer to the header. */
export function RenderSectionHeader({ title, isFirst }: Props) {
  const palette = usePalette();
  return (
    <Text
      {...headingProps(2)}
      style={[CommonStyles.textSemiBold, styles.title, isFirst ? styles.first : styles.next, { color: palette.greyText }]}>
      {title}
    </Text>
  );
}

/**
 * The gap above depends on position: 8 for the first title, 24 for a later one, which separates it
 * from the rows before it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, paddingBottom: 8 },
  first: { paddingTop: 8 },
  next: { paddingTop: 24 },
});
