/* global __dirname */
// The floor apps sit inside the repository and borrow its node_modules, so
// they are built by exactly the toolchain the app is built by.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '..');

module.exports = function floorMetroConfig(floorFolder) {
  const config = getDefaultConfig(floorFolder);
  config.watchFolders = [repository];
  config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
  return config;
};
