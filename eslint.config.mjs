// The linter of src/, devserver/, scripts/, e2e/ and the root config files.
// Syntax-only (no type information), so a run over the tree stays quick; the
// type check is tsc's. Layout is Prettier's: eslint-config-prettier comes last.
import js from '@eslint/js';
import eslintComments from '@eslint-community/eslint-plugin-eslint-comments';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import a11y from 'eslint-plugin-react-native-a11y';
import { defineConfig } from 'eslint/config';
import noColourLiteral from './eslint-rules/no-colour-literal.mjs';
import noReadThenAct from './eslint-rules/no-read-then-act.mjs';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Files the project's scripts write; they are remade, not edited. */
export const GENERATED = [
  'src/**/pictures/index.ts',
  'src/purchase/vipPictures/index.ts',
  'src/assets/images/catalog.ts',
  'src/assets/images/icons/paths.ts',
  'src/assets/images/icons/screenPaths.ts',
  'src/app/constants/logo.ts',
];

const TESTS = ['**/*.test.{ts,tsx,js}', '**/__tests__/**', 'e2e/**', 'jest/**'];

export default defineConfig(
  {
    ignores: [
      '**/node_modules/**',
      'dist*/**',
      'web-build/**',
      'test-results/**',
      'coverage/**',
      'bench-out/**',
      '.bench/**',
      '.expo/**',
      '.tmp/**',
      'devserver/pictures/**',
      ...GENERATED,
    ],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    // The two classic hook rules only: the React Compiler's rules (the rest of the
    // plugin's preset) would double the run time, and the app is not compiled by it.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The jest helpers useTestServer, useDevServer and useStoreServer are named like
    // hooks but start a server around a test file's tests.
    files: TESTS,
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
    rules: {
      ...a11y.configs.basic.rules,
      // A label alone names a control; a hint is for a result the label does not tell.
      'react-native-a11y/has-accessibility-hint': 'off',
      // Every touchable and field says what it is to TalkBack and VoiceOver: a role, a label,
      // or accessible={false} for a tap layer that is no element of its own.
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
    },
  },
  {
    // A colour is written once, in the tokens, and read from there by role or palette name.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'no-colour-literal': noColourLiteral } } },
    rules: {
      'local/no-colour-literal': [
        'error',
        { allow: ['src/ground/tokens\\.ts$', 'src/ground/palette\\.ts$', '\\.test\\.[jt]sx?$', 'src/testing/contrast\\.ts$'] },
      ],
    },
  },
  {
    plugins: { '@eslint-community/eslint-comments': eslintComments },
    rules: {
      // A rule switched off in place says why.
      '@eslint-community/eslint-comments/require-description': ['error', { ignore: ['eslint-enable'] }],
      '@eslint-community/eslint-comments/no-unlimited-disable': 'error',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // React Native loads pictures, sounds and data files by require().
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|webp|wav|mp3|mp4|webm|json|lottie|ttf|otf)$'] }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: TESTS,
    languageOptions: { globals: { ...globals.jest } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      // jest.mock factories and modules loaded afresh after jest.resetModules are required.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // A Playwright fixture or test that uses no fixture still takes the object.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // A browser test waits for the state it needs; a branch on a one-off read passes or fails by chance.
    files: ['e2e/**', 'scripts/**'],
    plugins: { e2e: { rules: { 'no-read-then-act': noReadThenAct } } },
    rules: { 'e2e/no-read-then-act': 'error' },
  },
  {
    // A fixed sleep passes or fails with the machine's speed: wait for the state, or hold the page clock.
    files: ['e2e/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: 'Wait for the state the test needs, or run the page clock; a sleep that must stay says why on its disable comment.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs' },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // An import may take the name of a browser global (Text, Image).
      'no-redeclare': ['error', { builtinGlobals: false }],
    },
  },
  prettier,
);
