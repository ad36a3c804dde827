/* eslint-disable @typescript-eslint/no-require-imports */
// SafeAreaProvider renders nothing under jest without the package's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The preset's stand-in for the native module digests every text to "".
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  digestStringAsync: require('./src/test/expoCrypto').digestStringAsync,
}));
