import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AliasOptions } from 'vite';

const root = path.dirname(fileURLToPath(import.meta.url));

// Web-specific files first so packages resolve their web entries.
export const webExtensions = [
  '.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js',
  '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json',
];

export const alias: AliasOptions = [
  { find: /^react-native$/, replacement: path.join(root, 'src/platform/reactNative.ts') },
];

export const define = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};
