// Jest settings shared by the app and the shared package: both run on the jest-expo preset,
// since the shared package holds React Native drawings beside its plain helpers.
const path = require('path');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/** @param {string} dir the package's folder @returns {import('jest').Config} */
module.exports = (dir) => ({
  rootDir: dir,
  preset: 'jest-expo',
  cacheDirectory: path.resolve(__dirname, 'node_modules/.cache/jest'),
  resolver: path.resolve(__dirname, 'jest.resolver.js'),
  // msw 2's CJS build require()s ESM-only dependencies (rettime, until-async) that Jest 29 must
  // transpile; jest-expo's own "\\.[jt]sx?$" transform does not match .mjs.
  transform: {
    // jest-expo's own transform, with dynamic imports made loadable under CommonJS.
    '\\.[jt]sx?$': ['babel-jest', { ...resolveBabelOptions(dir), plugins: [path.resolve(__dirname, 'jest.dynamicImport.js')] }],
    '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'], caller: { name: 'metro', bundler: 'jest', platform: 'ios' } }],
  },
  // Screen tests render whole navigators; under a full parallel run a few need more than the
  // default 5 s.
  testTimeout: 20000,
  setupFilesAfterEnv: [path.resolve(__dirname, 'packages/app/jest.setup.ts'), path.resolve(__dirname, 'jest.waits.js')],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // jest-expo's allow-list, plus the packages that ship ESM only (the redux stack resolves to its
  // "react-native" export condition, which is ESM; msw's dependencies; i18n-js's helpers).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@react-native-google-signin|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|immer|redux|react-redux|reselect|@reduxjs|@gorhom|msw|@mswjs|rettime|until-async|@open-draft|outvariant|strict-event-emitter|headers-polyfill|@bundled-es-modules|@ptomasroos|lottie-react-native|react-native-.*))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
});
