// Every test runs in one fixed zone other than UTC, so that local and UTC times differ (a
// date-only text must be local midnight, not UTC midnight) whatever the machine's own zone.
// Jest's workers inherit it.
process.env.TZ = 'Europe/Berlin';
// Jest gives a worker half a second to end once the run is over, else it reports "A worker process
// has failed to exit gracefully" though nothing is left open. Ending takes longer the larger the
// worker's heap, and a worker piles up about a gigabyte of garbage over its share of the files.
// With the collector at hand in the workers (they inherit this), Jest collects the garbage after
// each file (`logHeapUsage`), so a worker holds only what it uses (about 250 MB) and ends in about
// a tenth of a second. (Replacing a worker grown past a limit instead starts a fresh one when the
// last file's check comes in as the run ends, and that start alone can take the half second.)
if (!/(^|\s)--expose-gc(\s|$)/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim();
}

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
  // Collects the garbage in the worker after each file (and reports the heap it then holds).
  logHeapUsage: true,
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
