// Metro's defaults, plus WOFF2 as an asset type (the web build loads the
// typeface in that format), and a transform cache of this build's own: one per
// set of build settings, inside the checkout (see scripts/webBuild.js).
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const { CACHE_ROOT, buildCacheFolder } = require('./scripts/webBuild');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.cacheStores = [new FileStore({ root: buildCacheFolder(process.env) })];
// The caches are no source: the bundler's file crawl leaves them out.
const escaped = CACHE_ROOT.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], new RegExp(`^${escaped}[\\\\/]`));

module.exports = config;
