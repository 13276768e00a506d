// The reference app lives inside the repository and uses its node_modules: Metro has to watch
// the repository root. Everything else comes from the app's own Metro settings.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repositoryRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];

module.exports = config;
