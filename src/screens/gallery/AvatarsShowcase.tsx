/*
 * Lays out fixed sample avatars in one gallery row: a two-character and a one-character label at
 * each size, with "Él" covering an accented capital.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { GallerySection } from './GallerySection';

/** Both avatar sizes, with the labels callers pass. */
export function AvatarsShowcase() {
  return (
    <GallerySection title="Avatars">
      <View style={styles.row}>
        <Avatar label="JD" size="normal" />
        <Avatar label="?" size="normal" />
        <Avatar label="M" size="large" />
        <Avatar label="Él" size="large" />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
