// Expo's defaults, with the app's own `import()` runtime (src/app/asyncRequire.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = require.resolve('./src/app/asyncRequire.js');

// In the browser the app's own code takes its pressables from src/app/ui/pressRoles,
// which makes them buttons. The web preset has already turned each import of
// react-native into the react-native-web module of that one export.
const SRC = path.join(__dirname, 'src') + path.sep;
const PRESS_ROLES = path.join(__dirname, 'src/app/ui/pressRoles') + path.sep;
const PRESSABLE = /^react-native-web\/dist\/exports\/(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)(\/index(\.js)?)?$/;
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  const pressable = platform === 'web' ? PRESSABLE.exec(moduleName) : null;
  if (pressable && origin.startsWith(SRC) && !origin.startsWith(PRESS_ROLES)) {
    return { type: 'sourceFile', filePath: `${PRESS_ROLES}${pressable[1]}.ts` };
  }
  return (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
