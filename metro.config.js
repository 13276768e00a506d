// Expo's Metro defaults with the bundle settings of scripts/lib/bundleSettings.js.
const { getDefaultConfig } = require('expo/metro-config');

require('./scripts/lib/bundleSettings');

module.exports = getDefaultConfig(__dirname);
