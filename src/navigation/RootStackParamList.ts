import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DisplayableContact } from '../backend/records';
import type { HomeTabParamList } from './HomeTabParamList';

export type RootStackParamList = {
  /** Opens on "HomeScreen" unless a tab is named. */
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  ContactAddingScreen: undefined;
  /** A contact selects the success view; no contact (or an empty record) the allowance view. */
  MainModal: { contact?: DisplayableContact } | undefined;
  WelcomeScreen: undefined;
  LoggingScreen: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
