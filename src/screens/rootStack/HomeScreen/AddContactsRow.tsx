import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut, ReduceMotion } from 'react-native-reanimated';

import { SecondaryButton } from '../../../components/buttons/SecondaryButton';

// Long enough for the last avatar's leave (500 + 700 ms) to finish before the button shows.
const APPEAR_DELAY_MS = 1500;

/** Offered on the canvas when nobody is left to send a VUP to. */
export function AddContactsRow() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    // Fades are no motion: they still play when the system asks for reduced motion.
    <Animated.View
      entering={FadeIn.delay(APPEAR_DELAY_MS).reduceMotion(ReduceMotion.Never)}
      exiting={FadeOut.reduceMotion(ReduceMotion.Never)}
      style={styles.row}>
      <SecondaryButton
        label={`+ ${t('homeScreen.addContacts')}`}
        onPress={() => navigation.navigate('ContactAddingScreen')}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ row: { height: '80%', alignItems: 'center', justifyContent: 'center' } });
