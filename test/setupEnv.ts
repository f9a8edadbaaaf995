/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-constants', () => {
  // Required here because jest.mock is hoisted above the imports and its factory may not use
  // variables from outside.
  const { testBuildEnv } = require('./testBuildEnv');
  // `buildEnv` below is a copy, so a test that changes it leaves `testBuildEnv` as it was.
  const constants = {
    expoConfig: {
      name: 'Plumvane Yarro',
      slug: 'plumvane-yarro',
      version: '1.0.0',
      ios: { buildNumber: '1' },
      android: { versionCode: 1 },
      extra: { buildEnv: { ...testBuildEnv } },
    },
  };
  // The default import and the named ones reach the same `expoConfig` object.
  return { __esModule: true, default: constants, ...constants };
});

// The real SDK starts an interval on import that keeps Jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  setUser: jest.fn(),
  captureMessage: jest.fn(),
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
