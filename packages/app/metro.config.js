// Expo's default Metro config (monorepo-aware) with the app's settings (metro/appSettings.js), its
// caches kept in the repository's node_modules/.cache rather than the system's temporary folder.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const withAppSettings = require('./metro/appSettings');

const config = withAppSettings(getDefaultConfig(__dirname));
const cacheRoot = path.resolve(__dirname, '../../node_modules/.cache');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true }); // metro-file-map does not create it

module.exports = config;
