// Metro with the Expo defaults, plus the SQLite engine's WebAssembly file as an asset (the web build of expo-sqlite loads it).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
