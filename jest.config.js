// jest-expo runs the React Native preset; mobx packages resolve to ESM under the
// react-native condition, so they must be transformed too.
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Tests that run real SQLite and HTTP can be slow on a loaded machine; none waits on purpose.
  testTimeout: 15000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|mobx-state-tree|@noble/.*|react-native-toast-message|react-native-popover-view|react-native-reanimated-carousel|react-native-network-logger|react-native-mmkv|react-native-nitro-modules))',
  ],
};
