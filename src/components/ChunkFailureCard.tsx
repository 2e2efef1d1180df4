/*
 * Shows a centred card with a title, a line of explanation and a retry button, all worded from the
 * current translations. It keeps no state and loads nothing itself: a press goes straight to the
 * caller's `onRetry`, and the card stays until the caller draws something else in its place.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../styles/Colors';
import { CommonStyles } from '../styles/CommonStyles';
import { SecondaryButton } from './buttons/SecondaryButton';

/** Stands where a screen whose code did not load would be, with a way to load it again. */
export function ChunkFailureCard({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="chunk-failure">
      <View style={styles.card} accessibilityRole="alert">
        <Text accessibilityRole="header" style={[CommonStyles.textBold, styles.title]}>
          {t('chunkFailure.title')}
        </Text>
        <Text style={[CommonStyles.text, styles.body]}>{t('chunkFailure.description')}</Text>
        <SecondaryButton label={t('chunkFailure.retry')} onPress={onRetry} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The screen's padding takes 24 points from each side, so a 320-point screen leaves the card 272
 * at most; `maxWidth` stops it at 360 on wide ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    alignSelf: 'stretch',
    maxWidth: 360,
    marginHorizontal: 'auto',
    gap: 12,
    padding: 20,
    borderRadius: 16,
    backgroundColor: Colors.white,
    shadowColor: Colors.darkText,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { color: Colors.darkText, textAlign: 'center' },
  body: { textAlign: 'center' },
  button: { alignSelf: 'center' },
});
