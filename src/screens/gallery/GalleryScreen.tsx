import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '../../styles/Colors';
import { useAppFonts } from '../../styles/useAppFonts';
import { GalleryLanguageSection } from './GalleryLanguageSection';

/** Every piece of the UI kit, once in English and once in French, for a look in the browser. */
export function GalleryScreen() {
  const fontsReady = useAppFonts();
  // Drawing before the faces are in would show the fallback font and hide a broken family name.
  if (!fontsReady) return null;

  return (
    <SafeAreaProvider>
      <ScrollView testID="gallery-scroll" contentContainerStyle={styles.page}>
        <GalleryLanguageSection language="en" />
        <View style={styles.divider} />
        <GalleryLanguageSection language="fr" />
      </ScrollView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: Colors.white },
  divider: { height: 2, backgroundColor: Colors.greyText, marginVertical: 24 },
});
