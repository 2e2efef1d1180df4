/*
 * Types the routes of both root areas in one list, although the navigator registers only one
 * area's at a time. A route name that type-checks may therefore be absent at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MainModalParams } from '../components/MainModal';
import type { HomeTabParamList } from './HomeTabParamList';

export type RootStackParamList = {
  /** Opens on "HomeScreen" unless a tab is named. */
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  ContactAddingScreen: undefined;
  MainModal: MainModalParams;
  WelcomeScreen: undefined;
  LoggingScreen: undefined;
};

/**
 * Makes these routes the default for React Navigation's hooks, so useNavigation knows them without
 * a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
