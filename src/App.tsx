import { StatusBar } from 'expo-status-bar';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getCatalogue } from './i18n/i18n';

const catalogue = getCatalogue();

function Welcome() {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('welcomeScreen.title')}
      </Text>
      <Text style={styles.description}>{t('welcomeScreen.description')}</Text>
      <StatusBar style="dark" />
    </View>
  );
}

export default function App() {
  return (
    <I18nextProvider i18n={catalogue}>
      <Welcome />
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '700', color: '#000000' },
  description: { marginTop: 12, fontSize: 16, textAlign: 'center', color: '#000000' },
});
