/*
 * Draws each background type inside a small bordered frame, with translated welcome texts and the
 * type's own name on top, so that text contrast can be compared side by side.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SafeAreaViewWithBackground, type BackgroundType } from '../../components/SafeAreaViewWithBackground';
import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';
import { GallerySection } from './GallerySection';

/**
 * Each entry becomes one frame and also serves as its React key, its caption and the end of its
 * test ID: 'white' gives "background-white".
 */
const TYPES: BackgroundType[] = ['white', 'normal'];

/** Both screen backgrounds as small screens with dark text on them. */
export function BackgroundsShowcase() {
  const { t } = useTranslation();
  return (
    <GallerySection title="Backgrounds">
      <View style={styles.row}>
        {TYPES.map((type) => (
          <View key={type} testID={`background-${type}`} style={styles.phone}>
            <SafeAreaViewWithBackground backgroundType={type} style={styles.content}>
              <Text style={CommonStyles.titleText}>{t('welcomeScreen.title')}</Text>
              <Text style={CommonStyles.text}>{t('welcomeScreen.description')}</Text>
              <Text style={CommonStyles.textSemiBold}>{type}</Text>
            </SafeAreaViewWithBackground>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * The frames share the row's width equally through flex, while the fixed height gives each one its
 * size; overflow hidden clips the background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  phone: { flex: 1, height: 320, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: Colors.lightGrey },
  content: { padding: 12, gap: 8 },
});
