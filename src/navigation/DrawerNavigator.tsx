/*
 * Builds a drawer navigator with the history as its single route. The drawer's content gets the
 * navigator's own props, through which it can close the drawer, while the layout wraps the screen
 * beside it. The overlay's accessibility label comes from the catalogue, so it follows the app's
 * language.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';

import { VupHistoricScreen } from '../screens/rootStack/VupHistoricScreen/VupHistoricScreen';
import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import type { DrawerParamList } from './drawer/DrawerParamList';
import { HiddenWhileDrawerOpen } from './drawer/HiddenWhileDrawerOpen';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The history tab: the history screen, with the account actions in a side drawer. */
export function DrawerNavigator() {
  const { t } = useTranslation();
  return (
    <Drawer.Navigator
      initialRouteName="VupHistoricScreen"
      screenOptions={{ headerShown: false, overlayAccessibilityLabel: t('drawer.close') }}
      screenLayout={({ children }) => <HiddenWhileDrawerOpen>{children}</HiddenWhileDrawerOpen>}
      drawerContent={(props) => <CustomDrawerContent {...props} />}>
      <Drawer.Screen name="VupHistoricScreen" component={VupHistoricScreen} />
    </Drawer.Navigator>
  );
}
