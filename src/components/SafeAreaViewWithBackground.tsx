/*
 * Layers a full-size picture and a safe-area container inside one view. The picture ignores the
 * safe-area insets, while the content is kept within them.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import backgroundFullSize from '../assets/background/background_fullSize.png';
import whiteBackground from '../assets/background/white_background.png';

/**
 * "white" picks the white picture; "normal", also used when the prop is left out, picks the
 * full-size one.
 */
export type BackgroundType = 'normal' | 'white';

export type SafeAreaViewWithBackgroundProps = SafeAreaViewProps & {
  backgroundType?: BackgroundType;
};

/** A whole screen: the background picture under a safe-area container with dark status-bar icons. */
export function SafeAreaViewWithBackground({
  children,
  style,
  backgroundType = 'normal',
  ...safeAreaProps
}: SafeAreaViewWithBackgroundProps) {
  // Order matters: the image comes first, so the content is drawn over it. The caller's `style`
  // follows `styles.screen` in the array, so it wins where both set the same property.
  return (
    <View style={styles.screen}>
      <Image
        testID="screen-background"
        accessibilityIgnoresInvertColors
        source={backgroundType === 'white' ? whiteBackground : backgroundFullSize}
        resizeMode="cover"
        style={styles.background}
      />
      <SafeAreaView style={[styles.screen, style]} {...safeAreaProps}>
        {/* Edge-to-edge already draws the screen under a transparent status bar. */}
        <StatusBar style="dark" />
        {children}
      </SafeAreaView>
    </View>
  );
}

/**
 * The absolute position takes the picture out of the layout, so it leaves the content's space
 * untouched.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
