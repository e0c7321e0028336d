const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite.wasm; icons are our own SVG files.
config.resolver.assetExts.push('wasm');
if (!config.resolver.assetExts.includes('svg')) config.resolver.assetExts.push('svg');
// The dares' language packs: plain text files fetched when a language is first played.
config.resolver.assetExts.push('txt');
// Node-only modules used by tests and tools must never reach the app bundle.
config.resolver.blockList = [/\/tools\/.*/, /\/e2e\/.*/, /\/test\/.*/, /\.test\.tsx?$/];

// Development-only packages that libraries require behind `__DEV__`: a release build gets an
// empty module in their place instead of shipping them.
const DEVELOPMENT_ONLY = new Set(['expo/devtools', '@expo/devtools']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
