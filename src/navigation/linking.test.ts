/*
 * Checks the web address mapping in both directions, using the functions and config taken from the
 * linking object itself. A path is parsed into a navigation state, the state is read from the root
 * down to the focused screen, and then it is turned back into a path. Reading both the focused
 * chain and the root's own routes shows whether a screen was placed beneath the one opened.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from './linking.web';

const { getStateFromPath, getPathFromState, config } = linking;

type Stack = PartialState<NavigationState>;

/** The route names from the root down to the focused screen, with the root's stack beneath. */
function focusedRoutes(state: Stack | undefined): string[] {
  const names: string[] = [];
  let current: Stack | undefined = state;
  while (current) {
    // A state without an index counts its last route as focused. An empty route list yields
    // undefined here, which ends the walk.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state as Stack | undefined;
  }
  return names;
}

const stack = (...routes: PartialState<NavigationState>['routes']): Stack => ({ index: routes.length - 1, routes });

describe('web linking', () => {
  it.each<[string, string[], string[]]>([
    ['/', ['HomeTab', 'HomeScreen'], ['HomeTab']],
    ['/history', ['HomeTab', 'Drawer', 'VupHistoricScreen'], ['HomeTab']],
    ['/contacts', ['ContactAddingScreen'], ['HomeTab', 'ContactAddingScreen']],
    ['/welcome', ['WelcomeScreen'], ['WelcomeScreen']],
    ['/sign-in', ['LoggingScreen'], ['WelcomeScreen', 'LoggingScreen']],
    ['/privacy', ['PrivacyScreen'], ['PrivacyScreen']],
    ['/delete-account', ['DeleteAccountScreen'], ['DeleteAccountScreen']],
    ['/privacy?lang=fr', ['PrivacyScreen'], ['PrivacyScreen']],
  ])('opens %s on its screen, with the screen it is opened from beneath', (path, focused, rootRoutes) => {
    const state = getStateFromPath?.(path, config);
    expect(focusedRoutes(state)).toEqual(focused);
    expect(state?.routes.map((route) => route.name)).toEqual(rootRoutes);
    // The round trip uses the state with the added screen beneath: /contacts gives two routes with
    // index 1, so the path comes from the second.
    expect(getPathFromState?.(state as Stack, config)).toBe(path);
  });

  it('hands a hosted page the language its address asks for', () => {
    expect(getStateFromPath?.('/delete-account?lang=fr', config)?.routes[0]?.params).toEqual({ lang: 'fr' });
  });

  it.each(['/MainModal', '/nowhere'])('opens nothing for %s, so the area opens on its first screen', (path) => {
    expect(getStateFromPath?.(path, config)).toBeUndefined();
  });

  it('keeps the address of the screen beneath while the main modal is open', () => {
    const contact = { VUPuid: 'alice-uid', givenName: 'Alice', familyName: 'Brown' };
    const history = { name: 'Drawer', state: stack({ name: 'VupHistoricScreen' }) };
    const onHistory = stack({ name: 'HomeTab', state: stack({ name: 'HomeScreen' }, history) });
    // The root routes are now HomeTab and MainModal, index 1. Dropping the modal leaves index 0,
    // and the path follows HomeTab through Drawer to VupHistoricScreen.
    const withModal = stack(...onHistory.routes, { name: 'MainModal', params: { contact } });
    expect(getPathFromState?.(withModal, config)).toBe('/history');
  });
});
