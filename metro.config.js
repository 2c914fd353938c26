// The web build's SQLite runs as WebAssembly in a worker, so Metro bundles the .wasm file as an asset.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Metro's transform cache sits in the system temp folder, shared by every build
// on the machine, and its keys do not cover the inlined EXPO_PUBLIC_ settings:
// a test build could be served a normal build's modules (its harness routes
// missing) and the other way round. A test build keeps a cache of its own.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache-e2e') })];
}

// Imports are evaluated where they are first used rather than all at start:
// the app's modules and their public entries would otherwise all run before
// the first screen draws.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
