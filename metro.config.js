const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Tracks and the HTML pages ship as assets, not as source.
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'mp3', 'html'])];
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'html');

module.exports = config;
