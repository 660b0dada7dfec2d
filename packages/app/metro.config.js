// Expo's default Metro config (monorepo-aware), with its caches kept in the repository's
// node_modules/.cache rather than the system's temporary folder.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
const cacheRoot = path.resolve(__dirname, '../../node_modules/.cache');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true }); // metro-file-map does not create it
// zod's namespaces of every language's messages are left out (see metro/zodLocales.js).
const zodLocales = path.join(__dirname, 'metro', 'zodLocales.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && /[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.c?js$/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  // Redux Toolkit imports immer and also re-exports from it; the re-export is resolved as a
  // require, which took immer's CommonJS build into the start download beside its ES module. Both
  // are resolved as the import is: one copy.
  if (moduleName === 'immer') return (resolveRequest ?? context.resolveRequest)({ ...context, isESMImport: true }, moduleName, platform);
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Inline requires: a module's imports run when first used rather than all at start-up, so that
// the first screen initialises only what it draws with.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
