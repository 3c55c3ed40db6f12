// Metro's defaults, plus WOFF2 as an asset type: the web build loads the
// typeface in that format.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
