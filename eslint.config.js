import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'build/', 'node_modules/', 'android/', 'coverage/', 'public/', '.scratch/', 'tmp-*/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Imports in one order everywhere (packages, then the project's files), kept by `eslint --fix`.
    files: ['**/*.{js,mjs,ts,tsx}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // The build leaves the bindings' own modal and back button undefined (scripts/ionicLeftOut.ts): screens
    // take them, and the alert hook, from src/components/lateIonic, which brings their code along.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/lateIonic/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonModal', 'IonBackButton', 'useIonAlert'],
              message: 'Import it from src/components/lateIonic, which defines its element where it is used.',
            },
          ],
        },
      ],
    },
  },
  {
    // The engine is pure: it imports its own files and the three pure libraries it is built on, nothing
    // else, and never reads the clock or touches a platform. An allow-list, so that a new import of a
    // screen, a setting or a writer is refused without anyone having to foresee it.
    files: ['src/engine/**/*.ts'],
    // The tests and the fixtures they share stand outside the engine.
    ignores: ['src/engine/**/*.test.ts', 'src/engine/fixtures/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./[^/]|date-fns(/|$)|adhan$|astronomy-engine$)',
              message: 'The engine imports only its own files, date-fns, adhan and astronomy-engine.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'navigator',
        'localStorage',
        'sessionStorage',
        'indexedDB',
        'location',
        'fetch',
        'self',
        'globalThis',
        'process',
        'performance',
        'Intl',
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'The engine never reads the clock; take "today" as an argument.',
        },
        {
          selector: "CallExpression[callee.name='Date']",
          message: 'The engine never reads the clock; take "today" as an argument.',
        },
        {
          selector: "MemberExpression[object.name='Date'][property.name='now']",
          message: 'The engine never reads the clock; take "today" as an argument.',
        },
      ],
    },
  },
);
