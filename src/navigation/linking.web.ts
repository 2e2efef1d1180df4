import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { HOSTED_PAGES } from '@vup/shared/constants';

import type { RootStackParamList } from './RootStackParamList';

type RootRoute = keyof RootStackParamList;

/**
 * A reloaded screen that is opened from another gets that one beneath it again, so that its
 * back arrow and the browser's Back return there.
 */
const OPENED_FROM: Partial<Record<RootRoute, RootRoute>> = {
  ContactAddingScreen: 'HomeTab',
  LoggingScreen: 'WelcomeScreen',
};

// The main modal has no path: its parameter is a contact record, which a URL would turn into
// text. While it is open the address stays that of the screen beneath it.
const MODAL: RootRoute = 'MainModal';

const getStateFromPath: typeof stateFromPath = (path, options) => {
  const state = stateFromPath(path, options);
  const [only] = state?.routes.length === 1 ? state.routes : [];
  const beneath = only && OPENED_FROM[only.name as RootRoute];
  return state && only && beneath ? { ...state, index: 1, routes: [{ name: beneath }, only] } : state;
};

type Stack = { readonly routes: readonly { readonly name: string }[]; readonly index?: number };

function withoutModal<State extends Stack>(state: State): State {
  const last = state.routes.length - 1;
  return state.routes[last]?.name === MODAL ? { ...state, index: last - 1, routes: state.routes.slice(0, last) } : state;
}

const getPathFromState: typeof pathFromState = (state, options) => pathFromState(withoutModal(state), options);

/**
 * The web build is a web page: each screen has a path, the browser's Back and Forward move
 * between screens, and a reload opens the screen it was on, as far as the signed-in state allows.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      HomeTab: { screens: { HomeScreen: '', Drawer: { path: 'history', screens: { VupHistoricScreen: '' } } } },
      ContactAddingScreen: 'contacts',
      WelcomeScreen: 'welcome',
      LoggingScreen: 'sign-in',
      // Stable addresses, given to the stores.
      PrivacyScreen: HOSTED_PAGES.privacy,
      DeleteAccountScreen: HOSTED_PAGES.deleteAccount,
    },
  },
  getStateFromPath,
  getPathFromState,
};
