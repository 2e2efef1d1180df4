import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Firebase's native modules are not registered under Jest, so a screen that merely imports the
// backend client would fail to load. By default the backend never answers and failures are
// dropped; tests about the backend mock these adapters themselves.
jest.mock('../src/platform/functions', () => ({ getCallable: () => () => new Promise(() => undefined) }));
jest.mock('../src/platform/crashReports', () => ({ recordError: jest.fn() }));
// The same for the address book, whose native module is not under Jest either.
jest.mock('../src/platform/addressBook', () => ({ getDeviceContacts: jest.fn(() => new Promise(() => undefined)) }));
