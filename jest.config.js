// Every test runs in one fixed zone other than UTC, so that local and UTC times differ (a
// date-only text must be local midnight, not UTC midnight) whatever the machine's own zone.
// Jest's workers inherit it.
process.env.TZ = 'Europe/Berlin';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/fixture_backend/**/*.test.ts',
    '<rootDir>/e2e/**/*.test.mjs',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  // CI starts on a cold transform cache with every core busy; a test that first touches a large
  // module graph can spend seconds compiling it.
  testTimeout: 20_000,
  // A worker process grows to about a gigabyte over its share of the test files, and one that
  // large takes longer than the half second Jest allows it to end once the run is over ("A worker
  // process has failed to exit gracefully"), though nothing is left open. A worker whose heap has
  // grown past this after a file is replaced by a fresh one (which also makes the run faster).
  workerIdleMemoryLimit: '512MB',
  // The browser-test helpers are plain ES modules.
  transform: {
    '^.+\\.mjs$': 'babel-jest',
    // The generated licence list and emoji catalogue are assets, as in metro.config.js.
    '\\.(licjson|emojijson)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  setupFiles: ['<rootDir>/jest.native_mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    '\\.svg$': '<rootDir>/src/test_support/mocks/svg_stub.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@segment/.*|native-base|react-native-svg|rxjs|unicode-emoji-json|@gorhom|@shopify/flash-list|@native-html|@jsamr|@quidone|lottie-react-native|@lottiefiles|gifted-charts-core|react-native-gifted-charts|stringify-entities|character-entities-legacy|character-entities-html4|react-native-reanimated-carousel|react-native-mask-input|react-native-confirmation-code-field|react-native-youtube-iframe|react-native-smartlook-analytics))',
  ],
};
