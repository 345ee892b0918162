// https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web camera's barcode reader is a WebAssembly file that the app serves itself.
config.resolver.assetExts.push('wasm');

// A module runs when its first import is used rather than when the importing file loads, so the
// start runs only what the first screen draws.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
