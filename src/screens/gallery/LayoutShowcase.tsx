/*
 * Shows the pieces that concern layout rather than text or colour: the loading animation, a
 * FadingView filled with sample rows, and a line that prints the margin useMargin currently
 * returns next to a translated title.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FadingView } from '../../components/FadingView';
import { VupLoading } from '../../components/VupLoading';
import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';
import { useMargin } from '../../styles/useMargin';
import { GallerySection } from './GallerySection';

/**
 * Each name is also the React key of its row, so no name may appear twice.
 */
const ROWS = ['Alice Martin', 'Bastien Roy', 'Chloé Petit', 'David Moreau', 'Emma Laurent', 'Farid Benali'];

/** The loading animation, the fading list container and the current screen margin. */
export function LayoutShowcase() {
  const { t } = useTranslation();
  const margin = useMargin();
  return (
    <GallerySection title="Layout">
      <View style={styles.loading}>
        <VupLoading />
      </View>
      <View testID="fading-demo" style={styles.fading}>
        <FadingView>
          {ROWS.map((name) => (
            <Text key={name} style={CommonStyles.text}>
              {name}
            </Text>
          ))}
        </FadingView>
      </View>
      <Text style={CommonStyles.text}>{`${t('contactAddingScreen.title')} · margin ${margin}`}</Text>
    </GallerySection>
  );
}

/**
 * The fading box has a fixed height of 144; padding and border take 18 of it, which leaves 126 for
 * the six rows.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center' },
  fading: { height: 144, borderWidth: 1, borderColor: Colors.lightGrey, borderRadius: 8, padding: 8 },
});
