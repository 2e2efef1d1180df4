/*
 * Feeds one number to both the fading digit and the translated label, so the two agree, while the
 * colour depends on the raw `count`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';
import { usePalette } from '../../styles/usePalette';
import { FadingNumber } from './FadingNumber';

/**
 * The allowance as a pill that cannot be pressed. Without a count it shows 1, the signal a
 * video would earn, in orange.
 */
export function CounterPill({ count }: { count: number | undefined }) {
  const { t } = useTranslation();
  // `??` replaces only a missing count, so 0 is still shown as 0. The colour below tests
  // truthiness instead: 0 and undefined are both orange, 3 is dark purple.
  const shown = count ?? 1;
  const palette = usePalette();
  return (
    <View testID="modal-counter" style={styles.pill}>
      <FadingNumber
        testID="modal-counter-number"
        value={shown}
        style={[CommonStyles.titleText, styles.number, count ? styles.some : { color: palette.orange }]}
      />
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
});
