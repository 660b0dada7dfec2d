// The app's own bundler settings, applied to Expo's default Metro config: the bench's bare app
// (scripts/bench-bare) is built with them too, so that both are bundled alike.
const path = require('path');

// zod's namespaces of every language's messages are left out (see zodLocales.js).
const zodLocales = path.join(__dirname, 'zodLocales.js');
// And so are its conversions, which the app never calls (see zodConversions.js).
const zodConversions = path.join(__dirname, 'zodConversions.js');
const ZOD_CONVERSION = /^\.\.?\/(core\/)?(from-json-schema|compile|json-schema-generator|json-schema-processors|to-json-schema)\.c?js$/;

module.exports = (config) => {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && /[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.c?js$/.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: zodLocales };
    }
    if (ZOD_CONVERSION.test(moduleName) && /[\\/]zod[\\/]v4[\\/](classic|core)[\\/][^\\/]+\.c?js$/.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: zodConversions };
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
  return config;
};
