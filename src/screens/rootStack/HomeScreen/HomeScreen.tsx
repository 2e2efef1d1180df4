import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePrefetchHistory } from '../../../backend/history/usePrefetchHistory';
import { SecondaryButton } from '../../../components/buttons/SecondaryButton';
import { SafeAreaViewWithBackground } from '../../../components/SafeAreaViewWithBackground';
import { VupRemainingComponent } from '../../../components/VupRemainingComponent';
import { CommonStyles } from '../../../styles/CommonStyles';
import { useMargin } from '../../../styles/useMargin';
import { MainCanvas } from './MainCanvas';

/** The first tab: the counter, the titles and the canvas on which a hold sends a VUP. */
export function HomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const margin = useMargin();
  // The tab bar floats over the screen's bottom; outside the tabs (tests) there is none.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { bottom } = useSafeAreaInsets();
  usePrefetchHistory();

  return (
    <SafeAreaViewWithBackground
      role="main"
      backgroundType="white"
      testID="home-screen"
      style={{ paddingBottom: Math.max(tabBarHeight - bottom, 0) }}>
      {/* Large text makes the titles taller: the screen scrolls, the canvas keeps room for the avatars. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.header, { paddingRight: margin }]}>
          <VupRemainingComponent />
          <SecondaryButton
            label={`+ ${t('homeScreen.addContactsSmall')}`}
            onPress={() => navigation.navigate('ContactAddingScreen')}
            style={styles.addButton}
          />
        </View>
        <View style={styles.body}>
          <View style={[styles.titles, { paddingHorizontal: margin }]}>
            <Text accessibilityRole="header" style={CommonStyles.titleText}>{`${t('homeScreen.title')} 🫧`}</Text>
            <Text style={CommonStyles.text}>{t('homeScreen.secondaryTitle')}</Text>
          </View>
          <MainCanvas />
        </View>
      </ScrollView>
    </SafeAreaViewWithBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  // Wraps when large text makes the counter and the button wider than the screen.
  header: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 8, paddingTop: 8 },
  addButton: { marginLeft: 'auto' },
  body: { flex: 1 },
  titles: { gap: 8, paddingVertical: 16 },
});
