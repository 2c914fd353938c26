// The web build's SQLite runs as WebAssembly in a worker, so Metro bundles the .wasm file as an asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
