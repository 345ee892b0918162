// https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web camera's barcode reader is a WebAssembly file that the app serves itself.
config.resolver.assetExts.push('wasm');

module.exports = config;
