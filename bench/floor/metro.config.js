// Resolve from the repository's node_modules, as the app does.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const fs = require('fs');
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
// A worktree may link node_modules from elsewhere: Metro must watch where it really is.
config.watchFolders = [root, fs.realpathSync(path.join(root, 'node_modules'))];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
