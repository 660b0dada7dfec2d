// Resolver chained in front of the React Native preset's own (which jest-expo sets).
//  1. react-native-worklets (reanimated 4) has no native part under Jest: drop the ".native"
//     extensions so that its JS implementation is used, as its own jest resolver does.
//  2. @gorhom/bottom-sheet: its "main" build had its worklets compiled to CJS before the worklets
//     Babel plugin runs here, so closures capture the whole react-native module and reanimated walks
//     its lazy getters ("TurboModule 'DevMenu' could not be found"). Use its "react-native" entry
//     (the TS source), as Metro does.
//  3. msw/node maps the "react-native" export condition (set by the RN test environment) to null;
//     resolve msw without that condition so that setupServer() works in screen tests too.
const rnResolver = require('@react-native/jest-preset/jest/resolver');

const USE_REACT_NATIVE_FIELD = new Set(['@gorhom/bottom-sheet']);

module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    options = { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) };
  }
  if (request === 'msw' || request.startsWith('msw/')) {
    options = { ...options, conditions: options.conditions?.filter((c) => c !== 'react-native') };
  }
  const originalFilter = options.packageFilter;
  return rnResolver(request, {
    ...options,
    packageFilter: (pkg, file, dir) => {
      const p = originalFilter ? originalFilter(pkg, file, dir) : pkg;
      if (USE_REACT_NATIVE_FIELD.has(p.name) && typeof p['react-native'] === 'string') {
        return { ...p, main: p['react-native'] };
      }
      return p;
    },
  });
};
