/*
 * Lays out the main, secondary and tertiary buttons in one gallery section, varying their type,
 * loading and disabled props. Labels come from the app's translations, so they change with the
 * language and show real text lengths. The component keeps no state: each look is fixed by props,
 * and presses lead nowhere.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonType } from '../../components/buttons/ButtonType';
import { MainButton } from '../../components/buttons/MainButton';
import { SecondaryButton } from '../../components/buttons/SecondaryButton';
import { TertiaryButton } from '../../components/buttons/TertiaryButton';
import { CheckIcon } from '../../components/icons/CheckIcon';
import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';
import { GallerySection } from './GallerySection';

/**
 * Gives the samples a press handler without any effect, so pressing "delete account" or "sign out"
 * here touches no account.
 */
const doNothing = () => undefined;

/** Every button kind at rest, loading and disabled; hold one down to see it pressed. */
export function ButtonsShowcase() {
  const { t } = useTranslation();
  // Emojis are added outside the translated strings, so they stay the same in each language. The
  // secondary button with children draws its own icon and text, and gets the same translation as
  // its label. In that text's style array the later entry wins, so it is white whatever colour the
  // common text style sets.
  return (
    <GallerySection title="Buttons">
      <MainButton label={`${t('welcomeScreen.start')} 🚀`} onPress={doNothing} />
      <MainButton label={`${t('mainModal.noMoreVup.mainButtonLabel')} 📺`} isLoading />
      <MainButton label={`${t('mainModal.noMoreVup.mainButtonLabelError')} ⚠️`} disable />
      <MainButton label={t('homeScreen.addContacts')} type={ButtonType.transparent} />
      {/* The spinner is white in both kinds, so a transparent one shows only over colour. */}
      <View style={styles.purplePanel}>
        <MainButton label={t('homeScreen.addContacts')} type={ButtonType.transparent} isLoading />
      </View>
      <View style={styles.row}>
        <SecondaryButton label={t('historicScreen.accept')} onPress={doNothing} />
        <SecondaryButton label={t('historicScreen.block')} type="orange" onPress={doNothing} />
        <SecondaryButton label={t('historicScreen.accept')} isLoading onPress={doNothing} />
        <SecondaryButton label={t('historicScreen.block')} type="orange" disable onPress={doNothing} />
      </View>
      <View style={styles.row}>
        <SecondaryButton label={t('contactAddingScreen.invite')} onPress={doNothing}>
          <View style={styles.withIcon}>
            <CheckIcon width={16} height={16} />
            <Text style={[CommonStyles.text, styles.white]}>{t('contactAddingScreen.invite')}</Text>
          </View>
        </SecondaryButton>
        <SecondaryButton label={t('historicScreen.block')} type="orange" isLoading onPress={doNothing} />
      </View>
      <View style={styles.row}>
        <TertiaryButton label={t('mainModal.noMoreVup.tertiaryButtonLabel')} onPress={doNothing} />
        <TertiaryButton label={t('drawer.deleteAccount')} textStyle={styles.orange} onPress={doNothing} />
        <TertiaryButton label={t('drawer.signOut')} disable onPress={doNothing} />
      </View>
    </GallerySection>
  );
}

/**
 * Wrapping lets a row of several buttons continue on a new line on a narrow screen, for instance
 * when a translation is long; the gap then also separates the lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  purplePanel: { backgroundColor: Colors.darkPurple, borderRadius: 10 },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  white: { color: Colors.white },
  orange: { color: Colors.orange },
});
