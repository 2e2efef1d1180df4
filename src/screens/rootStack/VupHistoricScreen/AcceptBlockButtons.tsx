import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SecondaryButton } from '../../../components/buttons/SecondaryButton';
import type { PendingButton } from './PendingButton';

export type AcceptBlockButtonsProps = {
  /** The sender, so that each button says whom it is for ("Accept Léa Petit"). */
  name: string;
  onAcceptPress: () => void;
  onBlockPress: () => void;
};

/**
 * Accept and Ghost for a sender new to the user. The pressed one spins until the row stops
 * offering the pair; both stay pressable, so the user may change their mind or press again.
 */
export function AcceptBlockButtons({ name, onAcceptPress, onBlockPress }: AcceptBlockButtonsProps) {
  const { t } = useTranslation();
  const [pending, setPending] = useState<PendingButton>('NO_BUTTON');
  const accept = t('historicScreen.accept');
  const block = t('historicScreen.block');

  return (
    <View style={styles.pair}>
      <SecondaryButton
        label={accept}
        // Named for the sender, also while the spinner hides the label.
        accessibilityLabel={t('historicScreen.acceptLabel', { name })}
        isLoading={pending === 'ACCEPT_BUTTON'}
        onPress={() => {
          onAcceptPress();
          setPending('ACCEPT_BUTTON');
        }}
      />
      <SecondaryButton
        label={block}
        accessibilityLabel={t('historicScreen.blockLabel', { name })}
        type="orange"
        isLoading={pending === 'BLOCK_BUTTON'}
        onPress={() => {
          onBlockPress();
          setPending('BLOCK_BUTTON');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // No wider than the row: with large text Ghost goes under Accept.
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, maxWidth: '100%' },
});
