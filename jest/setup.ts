import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// No unit test reaches a backend: a call that a test does not mock fails, as offline, and its
// non-fatal report goes nowhere. Tests that care mock these adapters or the wrappers themselves.
jest.mock('../src/platform/functions', () => ({
  getCallable: () => () => Promise.reject(new Error('no backend in unit tests')),
}));
jest.mock('../src/platform/crashReports', () => ({ recordError: jest.fn() }));
