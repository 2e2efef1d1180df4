/*
 * Checks how readBuildSettings turns the untyped `extra` of the app config into complete settings.
 * The cases go from nothing given, through partial and malformed local settings, to a real
 * Firebase project. Expected defaults come from the shared LOCAL_STACK constants, so they follow a
 * change of those values.
 */
import { LOCAL_STACK } from '@vup/shared/constants';
import { readBuildSettings } from './buildSettings';

const { projectId, authPort, functionsPort } = LOCAL_STACK.dev;
/**
 * The push port defaults to the functions port, not to a constant of its own.
 */
const local = { mode: 'local', projectId, host: LOCAL_STACK.host, authPort, functionsPort, pushPort: functionsPort };

describe('readBuildSettings', () => {
  it('defaults to a development build against the local stack', () => {
    expect(readBuildSettings(undefined, 'web')).toEqual({ env: 'dev', backend: local });
  });

  it.each([
    ['android', '127.0.0.1', '10.0.2.2'],
    ['android', 'localhost', '10.0.2.2'],
    ['android', '192.168.1.20', '192.168.1.20'],
    ['ios', '127.0.0.1', '127.0.0.1'],
    ['web', 'localhost', 'localhost'],
  ])('on %s reaches the emulators configured at %s through %s', (platform, host, expected) => {
    expect(readBuildSettings({ backend: { mode: 'local', host } }, platform).backend).toMatchObject({ host: expected });
  });

  it('reads the test stack and a push port of its own', () => {
    // The auth port is given as text and expected back as the number 19099, since numeric strings
    // are converted.
    const extra = {
      env: 'test',
      backend: { mode: 'local', projectId: 'demo-vup-test', authPort: '19099', functionsPort: 15001, pushPort: 15002 },
    };
    expect(readBuildSettings(extra, 'web')).toEqual({
      env: 'test',
      backend: { ...local, projectId: 'demo-vup-test', authPort: 19099, functionsPort: 15001, pushPort: 15002 },
    });
  });

  // A port must be a whole number from 1 to 65535: '70000' is too large, 'x' converts to NaN and
  // null is not a number, so each falls back to the default.
  it.each([['0'], ['70000'], ['x'], [''], [null]])('ignores the malformed port %p', (port) => {
    expect(readBuildSettings({ backend: { authPort: port } }, 'web').backend).toMatchObject({ authPort });
  });

  it('reads a real project with its web settings and App Check debug token', () => {
    const web = {
      apiKey: 'key',
      authDomain: 'vup.firebaseapp.com',
      appId: '1:2:web:3',
      messagingSenderId: '2',
      recaptchaSiteKey: '6Lc-site',
      pushKey: 'BPush',
    };
    const backend = { mode: 'firebase', projectId: 'vup', web, appCheckDebugToken: 'debug-1' };
    // The same object serves as input and expectation: complete settings pass through unchanged,
    // the web ones included, even on iOS.
    expect(readBuildSettings({ env: 'dev', backend }, 'ios')).toEqual({ env: 'dev', backend });
  });

  it('leaves the keys of a real project empty and the debug token out when they are not set', () => {
    const backend = { mode: 'firebase', projectId: 'vup', web: { apiKey: 'key' }, appCheckDebugToken: '' };
    // toEqual treats an undefined property as absent, so this holds as long as no token value
    // comes through.
    expect(readBuildSettings({ backend }, 'web').backend).toEqual({
      mode: 'firebase',
      projectId: 'vup',
      web: { apiKey: 'key', authDomain: '', appId: '', messagingSenderId: '', recaptchaSiteKey: '', pushKey: '' },
    });
  });
});
