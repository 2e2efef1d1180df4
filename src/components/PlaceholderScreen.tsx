/*
 * Centres a header title, with any children below it, over the app's usual screen background. The
 * `testID` goes to the safe-area container, not to the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../styles/CommonStyles';
import { useMargin } from '../styles/useMargin';
import { SafeAreaViewWithBackground } from './SafeAreaViewWithBackground';

type Props = { title: string; testID: string; children?: ReactNode };

/** Stands in for a screen that is still being built, so the navigation around it can be walked. */
export function PlaceholderScreen({ title, testID, children }: Props) {
  // The side margin comes from a hook, so it is applied inline and not in the static styles.
  const margin = useMargin();
  return (
    <SafeAreaViewWithBackground testID={testID}>
      <View style={[styles.content, { paddingHorizontal: margin }]}>
        <Text accessibilityRole="header" style={[CommonStyles.titleText, styles.title]}>
          {title}
        </Text>
        {children}
      </View>
    </SafeAreaViewWithBackground>
  );
}

/**
 * `flex: 1` gives the content the full height, without which there would be nothing to centre
 * within.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', gap: 16 },
  title: { textAlign: 'center' },
});
