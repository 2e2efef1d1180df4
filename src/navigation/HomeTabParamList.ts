import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DrawerParamList } from './drawer/DrawerParamList';

export type HomeTabParamList = {
  HomeScreen: undefined;
  /** The history, in the drawer navigator that hosts it with the account actions. */
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
};
