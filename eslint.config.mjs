// ESLint 9 flat config: typescript-eslint (type-aware) and react-hooks, over every workspace.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default defineConfig(
  globalIgnores(['**/node_modules/', '**/dist/', '**/.expo/', '**/e2e/out/', 'bench/out/']),
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeChecked, reactHooks.configs.flat['recommended-latest']],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Metro bundles whole what is imported: libraries are imported function by function.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own module ('date-fns/format')." },
            { name: 'date-fns/locale', message: "Import the locale from its own module ('date-fns/locale/fr')." },
            { name: 'lodash', message: "Import each function from its own module ('lodash/debounce')." },
            {
              name: 'react-native',
              importNames: ['RefreshControl'],
              message: 'Use components/utils/ListRefreshControl, which takes the pull in the browser too.',
            },
          ],
        },
      ],
      // A list's own onRefresh draws the system's refresh control, which does nothing in the browser.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name=/^(FlatList|SectionList|ScrollView)$/] > JSXAttribute[name.name='onRefresh']",
          message: 'Give the list refreshControl={<ListRefreshControl … />}, which takes the pull in the browser too.',
        },
      ],
    },
  },
  {
    // The phones' refresh control is the system's own.
    files: ['packages/app/src/components/utils/ListRefreshControl.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'packages/app/jest.setup.ts', '**/test-utils/**'],
    languageOptions: { globals: globals.jest },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // Tests are not bundled.
      'no-restricted-imports': 'off',
    },
  },
  {
    // node:test's describe() and test() return promises that the runner itself awaits.
    files: ['packages/local-platform/**/*.test.ts', 'packages/local-platform/**/*.fixture.ts'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'], // jest, metro and babel configs are CommonJS
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
  },
  {
    // The benchmark's bare app is an ES module, as an app's entry is.
    files: ['scripts/bench-bare/index.js'],
    languageOptions: { sourceType: 'module', globals: globals.browser },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
