// Native modules without a layer of ours get the mocks their packages ship (or a small stand-in).
/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// FlashList measures its native views; under Jest every view has one fixed size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
  };
});
jest.mock('react-native-webview', () => require('./src/test_support/mocks/webview_stub'));
// The emoji catalogue ships as an asset file, which the app reads through the platform's asset
// loader; under Jest it is read from the project.
jest.mock('./src/core/utils/emoji_catalogue_file', () => ({
  readEmojiCatalogueFile: () =>
    require('fs').promises.readFile(
      require('path').join(__dirname, 'assets', 'emoji_catalogue.emojijson'),
      'utf8',
    ),
}));
