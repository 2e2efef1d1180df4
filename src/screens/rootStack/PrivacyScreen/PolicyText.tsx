/*
 * Builds the whole policy out of translated strings: an update line and an introduction, then
 * titled sections holding either a bulleted list or a paragraph. Two key lists decide which
 * bullets appear and in what order, while the wording stays in the catalogue.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { TextLink } from '../../../components/TextLink';
import { Colors } from '../../../styles/Colors';
import { CommonStyles } from '../../../styles/CommonStyles';
import { PolicySection } from './PolicySection';

// What is collected, then how long each record is kept: the backend's own rules.
const COLLECTED = ['phoneNumber', 'addressBook', 'vups', 'pushTokens', 'adIdentifiers', 'crashReports'] as const;
/**
 * Each key needs a text under privacyScreen in the catalogue, and must be unique here because it
 * also serves as the React key.
 */
const KEPT = ['keptAccount', 'keptAddressBook', 'keptVups', 'keptPushTokens', 'keptCrashReports', 'keptLogs', 'keptDeleted'] as const;

/** One line of the catalogue's policy texts for each key, as a bulleted list. */
function Bullets({ keys }: { keys: readonly string[] }) {
  const { t } = useTranslation();
  // The key 'vups' reads 'privacyScreen.vups' and puts "• " before it. The array is returned
  // without a wrapping view, so the section's gap separates the bullets too.
  return keys.map((key) => <Text key={key} style={CommonStyles.text}>{`• ${t(`privacyScreen.${key}`)}`}</Text>);
}

/** The policy itself, in the page's language. */
export function PolicyText() {
  // The current language also travels to DeleteAccountScreen as its lang param.
  const { t, i18n } = useTranslation();
  return (
    <>
      <Text style={[CommonStyles.text, styles.dim]}>{t('privacyScreen.updated')}</Text>
      <Text style={CommonStyles.text}>{t('privacyScreen.intro')}</Text>
      <PolicySection title={t('privacyScreen.collectedTitle')}>
        <Bullets keys={COLLECTED} />
      </PolicySection>
      <PolicySection title={t('privacyScreen.whereTitle')}>
        <Text style={CommonStyles.text}>{t('privacyScreen.where')}</Text>
      </PolicySection>
      <PolicySection title={t('privacyScreen.keptTitle')}>
        <Bullets keys={KEPT} />
      </PolicySection>
      <PolicySection title={t('privacyScreen.deleteTitle')}>
        <Text style={CommonStyles.text}>{t('privacyScreen.delete')}</Text>
        <TextLink screen="DeleteAccountScreen" params={{ lang: i18n.language }}>
          {t('privacyScreen.deleteLink')}
        </TextLink>
      </PolicySection>
      <PolicySection title={t('privacyScreen.rightsTitle')}>
        <Text style={CommonStyles.text}>{t('privacyScreen.rights')}</Text>
      </PolicySection>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { color: Colors.greyText },
});
