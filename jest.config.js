const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// jest-expo runs the React Native preset; mobx packages resolve to ESM under the
// react-native condition, so they must be transformed too.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|mobx-state-tree|@noble/.*|react-native-toast-message|react-native-popover-view|react-native-network-logger|react-native-mmkv|react-native-nitro-modules))',
  ],
};

// Every test runs as iOS (the preset's platform); phone adapters' own tests (`*.phone.test.*`)
// run again as Android, together with the tests of Android-only files (`*.android.test.*`).
module.exports = {
  // Beside the other build caches, outside node_modules: `npm ci` keeps it.
  cacheDirectory: '<rootDir>/.cache/jest',
  // Tests that run real SQLite, HTTP and picture drawing take many times longer on a loaded
  // machine (seen: 4x at a load of 30 on 8 cores); none waits on purpose, so a long limit costs
  // nothing but the wait for a test that hangs.
  testTimeout: 60000,
  // A worker grows past 800 MB over the suite; one per core ran three suites side by side
  // out of memory on a 24 GB machine. Half the cores, and workers renewed once they hold a
  // gigabyte, keep any run within a few gigabytes.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // The Android preset's transform drops the project's Babel preset; it is given back here.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            ...resolveBabelOptions(process.cwd()),
            caller: { name: 'metro', bundler: 'metro', platform: 'android' },
          },
        ],
      },
      testMatch: ['**/*.phone.test.ts?(x)', '**/*.android.test.ts?(x)'],
    },
  ],
};
