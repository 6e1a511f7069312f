// Expo's Metro configuration, with woff2 font files bundled as assets (the web preview's
// Myanmar font).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
