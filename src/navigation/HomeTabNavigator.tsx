import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../screens/rootStack/HomeScreen/HomeScreen';
import { DrawerNavigator } from './DrawerNavigator';
import type { HomeTabParamList } from './HomeTabParamList';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const styles = StyleSheet.create({ area: { flex: 1 }, noIcon: { display: 'none' } });

// The tabs have no icons, only their texts; without this the bar would draw its missing-icon glyph.
const screenOptions: BottomTabNavigationOptions = { headerShown: false, tabBarIconStyle: styles.noIcon };

/** The signed-in area's two tabs: the home screen and the history. */
export function HomeTabNavigator() {
  const { t } = useTranslation();
  return (
    // The navigator takes no test ID of its own; this one marks the whole signed-in area.
    <View testID="home-tab" style={styles.area}>
      <Tab.Navigator initialRouteName="HomeScreen" screenOptions={screenOptions}>
        <Tab.Screen name="HomeScreen" component={HomeScreen} options={{ tabBarLabel: t('tabBar.myMind') }} />
        <Tab.Screen name="Drawer" component={DrawerNavigator} options={{ tabBarLabel: t('tabBar.historic') }} />
      </Tab.Navigator>
    </View>
  );
}
