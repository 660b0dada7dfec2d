// The bare app is bundled with the app's own settings (the same transform and resolver options:
// packages/app/metro/appSettings.js) and resolves its libraries from the repository's
// node_modules, as the app does.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const withAppSettings = require('../../packages/app/metro/appSettings');

const root = path.resolve(__dirname, '../..');
const config = withAppSettings(getDefaultConfig(__dirname));
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(root, 'node_modules', '.cache', 'metro-bare') })];
module.exports = config;
