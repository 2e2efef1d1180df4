import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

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
  const margin = useMargin();
  return (
    <SafeAreaViewWithBackground role="main" backgroundType="white" testID="welcome-screen">
      {/* Large text makes the words taller than the screen: they scroll, Start below them. */}
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: margin }]}>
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
      </ScrollView>
    </SafeAreaViewWithBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  logo: { alignSelf: 'center', marginTop: 8 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between', gap: 16, marginTop: 24 },
  // Stretched: a centred text sized to its longest word would run past the screen's edges.
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  illustration: { width: '100%', aspectRatio: 1, maxHeight: '55%', flexShrink: 1, minHeight: 96 },
  setup: { flexGrow: 1 },
  button: { alignSelf: 'stretch', marginBottom: 16 },
});
