// How the web build finds a module of ours: web-specific files first (so packages resolve their web entries too),
// and `react-native` sent to our own module. The build, the unit tests and the import-circle check share it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Alias } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const webExtensions = [
  '.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js',
  '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json',
];

export const alias: Alias[] = [
  { find: /^react-native$/, replacement: path.join(root, 'src/platform/reactNative.ts') },
];
