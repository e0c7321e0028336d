const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite.wasm; icons are our own SVG files.
config.resolver.assetExts.push('wasm');
if (!config.resolver.assetExts.includes('svg')) config.resolver.assetExts.push('svg');
// The dares' language packs: plain text files fetched when a language is first played.
config.resolver.assetExts.push('txt');
// Node-only modules used by tests and tools must never reach the app bundle.
config.resolver.blockList = [/\/tools\/.*/, /\/e2e\/.*/, /\/test\/.*/, /\.test\.tsx?$/];

module.exports = config;
