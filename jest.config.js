const shared = {
  clearMocks: true,
  // The app's alias for what it shares with the backend (tsconfig's `paths`, which Jest does not read).
  moduleNameMapper: { '^@vup/shared/(.*)$': '<rootDir>/functions/src/shared/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/functions/', '<rootDir>/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-native-reanimated|react-native-worklets|@shopify/flash-list|i18next|react-i18next|@tanstack/.*|lottie-react-native|@lottiefiles/.*))',
  ],
};

/**
 * App unit and component tests: beside the code or under __tests__. `*.web.test.ts(x)` test what
 * the web build does in a page (jsdom, react-native-web): React Native's own Jest setup redefines
 * `window`, which a jsdom page does not allow, so they run as a project of their own.
 */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      resolver: '<rootDir>/jest/resolver.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/src/**/__tests__/**/*.{ts,tsx}',
        // What serves the web export as Hosting does.
        '<rootDir>/hosting/**/*.test.ts',
        // The project's own lint rules.
        '<rootDir>/eslint/**/*.test.js',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web page',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest/webPageSetup.js'],
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
    },
  ],
};
