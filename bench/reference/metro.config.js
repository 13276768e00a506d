// The reference app lives inside the repository and uses its node_modules: Metro has to watch
// the repository root. The bundle settings are the app's own.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

require('../../scripts/lib/bundleSettings');

const repositoryRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];

module.exports = config;
