// Expo's defaults, with the app's own `import()` runtime (src/app/asyncRequire.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = require.resolve('./src/app/asyncRequire.js');

module.exports = config;
