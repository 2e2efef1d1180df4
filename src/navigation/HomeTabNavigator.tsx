import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../screens/rootStack/HomeScreen/HomeScreen';
import { CoveredScreenLayout } from './CoveredScreenLayout';
import { DrawerNavigator } from './DrawerNavigator';
import type { HomeTabParamList } from './HomeTabParamList';
import { TabLabel } from './HomeTabNavigator/TabLabel';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const styles = StyleSheet.create({
  area: { flex: 1 },
  // Floats over the bottom of the screens, which leave room for it themselves. As tall as its
  // names, which large text may wrap.
  bar: { position: 'absolute', height: 'auto', backgroundColor: 'rgba(255,255,255,0.5)', elevation: 0 },
  tab: { paddingVertical: 12 },
  noIcon: { display: 'none' },
});

// No icon: the tab's name alone, drawn in the flow of the button so that the bar grows with it.
const screenOptions = ({ route }: { route: RouteProp<HomeTabParamList> }): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarStyle: styles.bar,
  tabBarItemStyle: styles.tab,
  // Without an icon of its own the bar draws a placeholder.
  tabBarIcon: () => null,
  tabBarIconStyle: styles.noIcon,
  tabBarLabel: ({ focused }) => (
    <TabLabel labelKey={route.name === 'Drawer' ? 'tabBar.historic' : 'tabBar.myMind'} focused={focused} />
  ),
});

// The bar's own name on iOS adds "tab, 1 of 2" in English whatever the app's language: the button
// carries the name alone.
const tabOptions = (label: string): BottomTabNavigationOptions => ({ tabBarAccessibilityLabel: label });

/** The signed-in area's two tabs: the home screen and the history. */
export function HomeTabNavigator() {
  const { t } = useTranslation();
  return (
    // The navigator takes no test ID of its own; this one marks the whole signed-in area.
    <View testID="home-tab" style={styles.area}>
      <Tab.Navigator
        initialRouteName="HomeScreen"
        screenOptions={screenOptions}
        screenLayout={({ children }) => <CoveredScreenLayout>{children}</CoveredScreenLayout>}>
        <Tab.Screen name="HomeScreen" component={HomeScreen} options={tabOptions(t('tabBar.myMind'))} />
        <Tab.Screen name="Drawer" component={DrawerNavigator} options={tabOptions(t('tabBar.historic'))} />
      </Tab.Navigator>
    </View>
  );
}
