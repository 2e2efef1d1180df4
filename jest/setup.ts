import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// Gesture Handler hands Worklets' UI runtime to its native module on import; under Jest Worklets
// runs its web variant, which has none, so the hand-over is skipped as on the web.
jest.mock('react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings', () => ({
  installUIRuntimeBindings: () => undefined,
}));

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// No unit test reaches a backend: a call that a test does not mock fails, as offline, and its
// non-fatal report goes nowhere. Tests that care mock these adapters or the wrappers themselves.
jest.mock('../src/platform/functions', () => ({
  getCallable: () => () => Promise.reject(new Error('no backend in unit tests')),
}));
jest.mock('../src/platform/crashReports', () => ({ recordError: jest.fn() }));
// The store's native module does not exist under Jest: its own in-memory stand-in takes its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The ads SDK's native module does not exist under Jest either: by default an ad never loads.
jest.mock('../src/platform/rewardedAds', () => ({ loadRewardedAd: () => ({ show: jest.fn(), release: jest.fn() }) }));
// Nor its consent module: by default the answers of a place without ads SDK (nothing to ask).
jest.mock('../src/platform/ads', () => jest.requireActual('../src/platform/ads/index.ts'));
// The address book's native module is not under Jest either: by default it never answers.
jest.mock('../src/platform/addressBook', () => ({ getDeviceContacts: jest.fn(() => new Promise(() => undefined)) }));
// expo-network's native module is not under Jest either: the device is online unless a test
// turns it off with setDeviceOnline (src/testing/fakeNetwork.ts).
jest.mock('../src/platform/network', () => jest.requireActual('../src/testing/fakeNetwork').fakeNetworkAdapter);
afterEach(() => jest.requireActual<typeof import('../src/testing/fakeNetwork')>('../src/testing/fakeNetwork').setDeviceOnline(true));
