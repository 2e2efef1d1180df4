import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';

/** The new number appears once the old one has started to fade. */
const NUMBER_FADE_IN_DELAY_MS = 200;

/**
 * The allowance as a pill that cannot be pressed. Without a count it shows 1, the signal a
 * video would earn, in orange.
 */
export function CounterPill({ count }: { count: number | undefined }) {
  const { t } = useTranslation();
  const shown = count ?? 1;
  return (
    <View testID="modal-counter" style={styles.pill}>
      {/* Keyed on the number, so a change fades the old one out and the new one in. */}
      <Animated.View key={shown} entering={FadeIn.delay(NUMBER_FADE_IN_DELAY_MS)} exiting={FadeOut}>
        <Text testID="modal-counter-number" style={[CommonStyles.titleText, styles.number, count ? styles.some : styles.none]}>
          {shown}
        </Text>
      </Animated.View>
      <Text style={CommonStyles.text}>{t('homeScreen.VUPLeft', { count: shown })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(187, 160, 244, 0.2)',
  },
  number: { fontSize: 24 },
  some: { color: Colors.darkPurple },
  none: { color: Colors.orange },
});
