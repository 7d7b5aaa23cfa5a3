import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import local from './eslint/rules.js';

const root = path.dirname(fileURLToPath(import.meta.url));
const REACT = ['react', 'react-dom', 'react-native', 'react-native-web', 'react-native-svg'];

// Which folder may import which; keep in step with docs/architecture.md.
const layerRules = [
  { folder: 'src/types', allow: [], packages: REACT },
  { folder: 'src/format', allow: ['src/types'], packages: REACT },
  { folder: 'src/platform', allow: [] },
  { folder: 'src/api', deny: ['src/components', 'src/routes', 'src/theme', 'src/notifications', 'src/support'] },
  { folder: 'src/theme', deny: ['src/components', 'src/routes'] },
  { folder: 'src/components', deny: ['src/routes', 'src/notifications', 'src/support'] },
  { folder: 'src/notifications', deny: ['src/routes'] },
  { folder: 'src/support', deny: ['src/routes'] },
  { folder: 'src/test', deny: ['src/routes'] },
  { folder: 'server', allow: ['src/types'], packages: REACT },
];

// Views take their colours from the theme; tests may name the colours they expect.
const VIEW_FILES = ['src/components/**/*.{ts,tsx}', 'src/routes/**/*.{ts,tsx}', 'src/notifications/**/*.{ts,tsx}', 'src/support/**/*.{ts,tsx}', 'src/Galleries.tsx'];


export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'bench/results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks, local },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
      'local/layers': ['error', { root, rules: layerRules }],
      // The web build's `Animated` leaves these out (src/platform/webAnimated.ts).
      'no-restricted-properties': ['error', ...['FlatList', 'SectionList'].map((property) => ({
        object: 'Animated',
        property,
        message: 'Make it with Animated.createAnimatedComponent: the web build leaves it out of Animated.',
      }))],
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: { 'local/no-raw-text': 'error' },
  },
  {
    files: VIEW_FILES,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'local/no-color-literals': 'error' },
  },
  {
    // The test kit is for tests only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/test/*'], message: 'src/test is for tests only.' }] }] },
  },
);
