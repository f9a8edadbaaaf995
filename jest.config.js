const { fullFamilyNames, subsetModule } = require('./dev/icons/libraryIcons');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-native-paper|react-native-mask-input|firebase|@firebase|react-redux|@reduxjs/toolkit|react-native-paper-dates|color|color-string|color-convert|color-name|redux|reselect|immer|axios|yoga-layout))',
  ],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  moduleNameMapper: {
    // The browser build of axios would go through the preset's mocked fetch and never reach a server.
    '^axios$': 'axios/dist/node/axios.cjs',
    // As in metro.config.js: the libraries' icons come from the app's subset set.
    ...Object.fromEntries(fullFamilyNames.map((name) => [`^${name}$`, `<rootDir>/${subsetModule}`])),
  },
  clearMocks: true,
  // For tests that render whole screens: the first of a file loads and transforms React Native's
  // renderer, lists and navigators on first use. That took 0.5-0.7 s on a quiet machine, 4.3 s with a
  // cold transform cache and up to 6.6 s with three cold runs side by side on 15 cores, past Jest's 5 s.
  // 30 s is over four times the slowest, and a test that hangs still fails.
  testTimeout: 30_000,
  // One worker per two cores: with one per core the workers freeing their heaps at the end of a run
  // come close to Jest's fixed half-second exit allowance, and the flow suites crowd each other.
  maxWorkers: '50%',
};
