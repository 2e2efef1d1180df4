import { useMemo, type ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuthentification } from '../auth/useAuthentification';
import { createCatalogue, supportedLanguage, toCatalogueLanguage, type Language } from '../i18n/i18n';
import { SCREEN_TITLES } from '../navigation/documentTitleFor';
import { rootArea } from '../navigation/rootArea';
import { inLanguage } from '../platform/accessibility';
import { CommonStyles } from '../styles/CommonStyles';
import { useMargin } from '../styles/useMargin';
import { SafeAreaViewWithBackground } from './SafeAreaViewWithBackground';
import { TextLink } from './TextLink';

/** `lang` ("en" or "fr") shows the page in that language whatever the device's. */
export type HostedPageParams = { lang?: string } | undefined;

/** The pages the stores link to. */
type HostedPageName = 'PrivacyScreen' | 'DeleteAccountScreen';

/** Wide screens read the page as a column, not as lines across the whole window. */
const COLUMN_WIDTH = 640;

type HostedPageProps = {
  page: HostedPageName;
  params: HostedPageParams;
  testID: string;
  children: ReactNode;
};

/**
 * A page of the web build that stands on its own, signed in or not: in the device's language, or
 * in the one its address asks for, with a link to the other language and to the app.
 */
export function HostedPage({ params, ...page }: HostedPageProps) {
  const asked = supportedLanguage(params?.lang);
  const catalogue = useMemo(() => (asked ? createCatalogue(asked) : undefined), [asked]);
  if (!catalogue) return <PageBody {...page} />;
  return (
    <I18nextProvider i18n={catalogue}>
      <PageBody {...page} />
    </I18nextProvider>
  );
}

function PageBody({ page, testID, children }: Omit<HostedPageProps, 'params'>) {
  const { t, i18n } = useTranslation();
  const margin = useMargin();
  const home = rootArea(useAuthentification()) === 'signedIn' ? 'HomeTab' : 'WelcomeScreen';
  const language = toCatalogueLanguage(i18n.language);
  const other: Language = language === 'fr' ? 'en' : 'fr';
  return (
    <SafeAreaViewWithBackground backgroundType="white" testID={testID}>
      {/* Its address may ask for another language than the app's: readers then speak the page's. */}
      <ScrollView {...inLanguage(language)} contentContainerStyle={[styles.scroll, { paddingHorizontal: margin }]}>
        <View style={styles.column}>
          <Text accessibilityRole="header" style={CommonStyles.titleText}>
            {t(SCREEN_TITLES[page])}
          </Text>
          {children}
          <View style={styles.footer}>
            <TextLink screen={page} params={{ lang: other }} style={styles.footerLink}>
              {t('hostedPage.otherLanguage')}
            </TextLink>
            <TextLink screen={home} style={styles.footerLink}>
              {t('hostedPage.home')}
            </TextLink>
          </View>
        </View>
      </ScrollView>
    </SafeAreaViewWithBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 32 },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, gap: 16 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', gap: 24, paddingTop: 16 },
  // In the footer's row, beside the other link.
  footerLink: { alignSelf: 'auto' },
});
