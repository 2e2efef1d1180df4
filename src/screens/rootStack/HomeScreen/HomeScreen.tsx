import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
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
      backgroundType="white"
      testID="home-screen"
      style={{ paddingBottom: Math.max(tabBarHeight - bottom, 0) }}>
      <View style={[styles.header, { paddingRight: margin }]}>
        <VupRemainingComponent />
        <SecondaryButton
          label={`+ ${t('homeScreen.addContactsSmall')}`}
          onPress={() => navigation.navigate('ContactAddingScreen')}
        />
      </View>
      <View style={styles.body}>
        <View style={[styles.titles, { paddingHorizontal: margin }]}>
          <Text accessibilityRole="header" style={CommonStyles.titleText}>{`${t('homeScreen.title')} 🫧`}</Text>
          <Text style={CommonStyles.text}>{t('homeScreen.secondaryTitle')}</Text>
        </View>
        <MainCanvas />
      </View>
    </SafeAreaViewWithBackground>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 8 },
  body: { flex: 1 },
  titles: { gap: 8, paddingVertical: 16 },
});
