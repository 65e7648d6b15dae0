const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The vector-animation player of the web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The generated licence list is read as a file at run time, not compiled into the bundle.
config.resolver.assetExts.push('licjson');
// So is the generated emoji catalogue, read when a page that draws reactions opens.
config.resolver.assetExts.push('emojijson');
// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

module.exports = config;
