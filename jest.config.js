/**
 * Unit and component tests, run as iOS; the component suites (the code with platform
 * branches) also as Android; the web DOM module's in jsdom. The browser tests have their own
 * config (jest.e2e.config.js).
 */
// Jest 30 "soft"-deletes a test file's globals after it and wraps each in an accessor whose
// setter recurses when a late timer of that file (an animation's end) writes to one: a
// "Maximum call stack size exceeded" that kills the worker. Cleanup is off, as under Jest 29.
const environment = (preset) => ({
  testEnvironmentOptions: { ...require(`jest-expo/${preset}/jest-preset`).testEnvironmentOptions, globalsCleanup: 'off' },
});

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  resolver: '<rootDir>/jest.resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite|react-native-sortables|react-native-reanimated|react-native-worklets))',
  ],
  // d3 is published as ES modules (.mjs), which Jest does not load; each package also ships a UMD build.
  moduleNameMapper: {
    '^d3-([a-z-]+)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
    '^internmap$': '<rootDir>/node_modules/internmap/dist/internmap.js',
  },
};

module.exports = {
  // A suite's first test also pays for transforming what it requires; on a cold cache on a
  // busy machine that alone passed 5 s. The limit is for hangs, not for speed.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      ...environment('ios'),
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '<rootDir>/web/'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      ...environment('android'),
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '<rootDir>/web/'],
    },
    {
      // The DOM module's suite renders react-native-web itself, in jsdom, without the phones'
      // preset (whose setup takes over `window`).
      displayName: 'web',
      testEnvironment: 'jsdom',
      testMatch: ['<rootDir>/web/**/*.test.tsx'],
    },
  ],
};
