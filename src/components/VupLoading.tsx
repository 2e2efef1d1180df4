import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import vupLoading from '../assets/animations/vupLoading.json';
import { LottieView } from './LottieView';

export type VupLoadingProps = {
  /** Applied after the default half-width box, so a width here replaces it. */
  style?: StyleProp<ViewStyle>;
};

/** The app's looping loading animation, fitted inside a square box half as wide as its container. */
export function VupLoading({ style }: VupLoadingProps) {
  const { t } = useTranslation();
  return (
    <View
      testID="vup-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={t('generic.loading')}
      style={[styles.box, style]}>
      <LottieView
        testID="vup-loading-animation"
        source={vupLoading}
        autoPlay
        loop
        resizeMode="contain"
        style={styles.animation}
        // The web player ignores `style`; it sizes its canvas from this one.
        webStyle={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '50%', aspectRatio: 1 },
  animation: { flex: 1 },
});
