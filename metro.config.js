const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Lottie animations ship as .lottie archives and the web player needs its WASM served by us.
config.resolver.assetExts.push('lottie', 'wasm');

module.exports = config;
