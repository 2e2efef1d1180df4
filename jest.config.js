/** App unit and component tests: beside the code or under __tests__. */
module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  resolver: '<rootDir>/jest/resolver.js',
  // The app's alias for what it shares with the backend (tsconfig's `paths`, which Jest does not read).
  moduleNameMapper: { '^@vup/shared/(.*)$': '<rootDir>/functions/src/shared/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/src/**/__tests__/**/*.{ts,tsx}',
    // What serves the web export as Hosting does.
    '<rootDir>/hosting/**/*.test.ts',
    // The project's own lint rules.
    '<rootDir>/eslint/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/functions/', '<rootDir>/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-native-reanimated|react-native-worklets|@shopify/flash-list|i18next|react-i18next|@tanstack/.*|lottie-react-native|@lottiefiles/.*))',
  ],
};
