/*
 * Draws the opening page of onboarding from top to bottom: logo, title, description, illustration,
 * a line about the setup, and the Start button that leads to `LoggingScreen`. The texts come from
 * the translations, with the emoji of title and button added here. It keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MainButton } from '../../../components/buttons/MainButton';
import { LogoIcon } from '../../../components/icons/LogoIcon';
import { WelcomeIllustration } from '../../../components/icons/WelcomeIllustration';
import { SafeAreaViewWithBackground } from '../../../components/SafeAreaViewWithBackground';
import { CommonStyles } from '../../../styles/CommonStyles';
import { useMargin } from '../../../styles/useMargin';

/** The first screen of onboarding: a few words about the app and Start. */
export function WelcomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Applied once on the outer view, so logo, texts and button share the same side margins.
  const margin = useMargin();
  return (
    <SafeAreaViewWithBackground backgroundType="white" testID="welcome-screen" style={{ paddingHorizontal: margin }}>
      <LogoIcon accessibilityLabel={t('welcomeScreen.logo')} style={styles.logo} />
      <View style={styles.column}>
        <Text accessibilityRole="header" style={[CommonStyles.titleText, styles.centred]}>
          {`${t('welcomeScreen.title')}✨`}
        </Text>
        <Text style={[CommonStyles.text, styles.centred]}>{t('welcomeScreen.description')}</Text>
        <View style={styles.illustration}>
          <WelcomeIllustration width="100%" height="100%" />
        </View>
        <Text style={[CommonStyles.text, styles.centred, styles.setup]}>{t('welcomeScreen.setup')}</Text>
      </View>
      {/* Navigating, not pushing: a second press returns to the open funnel instead of stacking one. */}
      <MainButton label={`${t('welcomeScreen.start')} 🚀`} onPress={() => navigation.navigate('LoggingScreen')} style={styles.button} />
    </SafeAreaViewWithBackground>
  );
}

/**
 * `column` fills the height between logo and button. The illustration is square at full width but
 * at most 55% of the column's height: in a column 350 wide and 500 high it stops at 275 instead of
 * 350, which leaves room for the texts. `setup` takes up the height that remains.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginTop: 8 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between', gap: 16, marginTop: 24 },
  centred: { textAlign: 'center' },
  illustration: { width: '100%', aspectRatio: 1, maxHeight: '55%' },
  setup: { flex: 1 },
  button: { alignSelf: 'stretch', marginBottom: 16 },
});
