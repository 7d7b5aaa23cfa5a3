import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import local from './eslint/rules.js';

const root = path.dirname(fileURLToPath(import.meta.url));
const REACT = ['react', 'react-dom', 'react-native', 'react-native-web', 'react-native-svg'];

// Which folder may import which: every folder of src and the demo server has a row, a folder always its own files.
// Keep in step with the table in docs/architecture.md. Tests may also import the test kit and the demo server.
export const layerRules = [
  { folder: 'src/types', allow: [], packages: REACT },
  { folder: 'src/format', allow: ['src/types'], packages: REACT },
  { folder: 'src/platform', allow: [] },
  { folder: 'src/api', allow: ['src/platform', 'src/format', 'src/types'] },
  { folder: 'src/links', allow: ['src/api', 'src/platform', 'src/format', 'src/types'] },
  { folder: 'src/theme', allow: ['src/api', 'src/links', 'src/platform', 'src/format', 'src/types'] },
  { folder: 'src/components', allow: ['src/theme', 'src/api', 'src/links', 'src/platform', 'src/format', 'src/types'] },
  { folder: 'src/notifications', allow: ['src/components', 'src/theme', 'src/api', 'src/links', 'src/platform', 'src/format', 'src/types'] },
  { folder: 'src/updates', allow: ['src/notifications', 'src/components', 'src/theme', 'src/api', 'src/links', 'src/platform', 'src/format', 'src/types'] },
  {
    folder: 'src/support',
    allow: ['src/notifications', 'src/updates', 'src/components', 'src/theme', 'src/api', 'src/links', 'src/platform', 'src/format', 'src/types'],
  },
  {
    folder: 'src/chat',
    allow: ['src/support', 'src/notifications', 'src/updates', 'src/components', 'src/theme', 'src/api', 'src/links', 'src/platform', 'src/format', 'src/types'],
  },
  {
    folder: 'src/donations',
    allow: ['src/chat', 'src/support', 'src/notifications', 'src/updates', 'src/components', 'src/theme', 'src/api', 'src/links', 'src/platform', 'src/format', 'src/types'],
  },
  { folder: 'src/routes', allow: ['src'] },
  // Development galleries: drawn only outside a production build.
  { folder: 'src/dev', allow: ['src'] },
  {
    folder: 'src/test',
    allow: ['src/support', 'src/chat', 'src/donations', 'src/notifications', 'src/updates', 'src/components', 'src/theme', 'src/api', 'src/links', 'src/platform', 'src/format', 'src/types'],
  },
  { folder: 'server/data', allow: ['src/types'], packages: REACT },
  { folder: 'server', allow: ['src/types'], packages: REACT },
];
export const TESTS_MAY_IMPORT = ['src/test', 'server'];

// Views take their colours from the theme; tests may name the colours they expect.
const VIEW_FILES = ['src/platform/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/dev/**/*.{ts,tsx}', 'src/test/people.ts', 'src/test/footballFixtures.ts', 'src/test/matchStories.ts', 'src/test/players.ts', 'src/test/predictions.ts', 'src/test/reports.ts', 'src/routes/**/*.{ts,tsx}', 'src/notifications/**/*.{ts,tsx}', 'src/updates/**/*.{ts,tsx}', 'src/support/**/*.{ts,tsx}', 'src/chat/**/*.{ts,tsx}', 'src/donations/**/*.{ts,tsx}'];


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
      'local/layers': ['error', { root, rules: layerRules, testsMayImport: TESTS_MAY_IMPORT }],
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
    // Replies are read at the edge by the catalogue's readers, which take them as unknown: nothing casts one.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'local/no-reply-cast': 'error' },
  },
  {
    // The test kit is for tests only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/test/*'], message: 'src/test is for tests only.' }] }] },
  },
);
