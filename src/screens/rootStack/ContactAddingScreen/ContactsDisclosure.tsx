/*
 * Lays out a full-height notice with a title, two paragraphs and a privacy link at the top and two
 * buttons at the bottom. It keeps no state and starts nothing itself: each button hands its press
 * straight to a callback from the parent, which decides what follows.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MainButton } from '../../../components/buttons/MainButton';
import { TertiaryButton } from '../../../components/buttons/TertiaryButton';
import { SafeAreaViewWithBackground } from '../../../components/SafeAreaViewWithBackground';
import { TextLink } from '../../../components/TextLink';
import { CommonStyles } from '../../../styles/CommonStyles';
import { useMargin } from '../../../styles/useMargin';

/**
 * Both callbacks are required, so a parent has to handle the refusal as well as the consent.
 */
type ContactsDisclosureProps = { onContinue: () => void; onNotNow: () => void };

/**
 * Says what the contact import sends before the address book is first read: the system's own
 * prompt, and the upload, come only after Continue.
 */
export function ContactsDisclosure({ onContinue, onNotNow }: ContactsDisclosureProps) {
  const { t } = useTranslation();
  // The side margin comes from a hook, so it is added inline at render, while the fixed spacing
  // stays in the style sheet.
  const margin = useMargin();
  return (
    <SafeAreaViewWithBackground backgroundType="white" testID="contacts-disclosure">
      <View style={[styles.content, { paddingHorizontal: margin }]}>
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={CommonStyles.titleText}>
            {`${t('contactDisclosure.title')} 📇`}
          </Text>
          <Text style={CommonStyles.text}>{t('contactDisclosure.description')}</Text>
          <Text style={CommonStyles.text}>{t('contactDisclosure.when')}</Text>
          <TextLink screen="PrivacyScreen">
            {t('contactDisclosure.privacy')}
          </TextLink>
        </View>
        <View style={styles.buttons}>
          <MainButton label={t('contactDisclosure.continue')} onPress={onContinue} />
          <TertiaryButton label={t('contactDisclosure.notNow')} onPress={onNotNow} style={styles.notNow} />
        </View>
      </View>
    </SafeAreaViewWithBackground>
  );
}

/**
 * `flex: 1` with `space-between` is what pushes the buttons to the bottom; without the flex the
 * block would shrink to its content and leave no space to share out.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', paddingVertical: 24 },
  texts: { gap: 16 },
  buttons: { gap: 8 },
  notNow: { alignSelf: 'center' },
});
