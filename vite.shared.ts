import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AliasOptions } from 'vite';
import type { IconFontSource } from './scripts/iconFonts.ts';
import { ICON_NAMES, type IconSet } from './src/components/iconNames.ts';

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

/** Both icon fonts, cut at build time to the names the app draws. */
export const iconFontSets = {
  main: {
    family: 'Ionicons',
    font: '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf',
    glyphMap: '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json',
    names: ICON_NAMES.main,
  },
  extra: {
    family: 'MaterialDesignIcons',
    font: '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf',
    glyphMap: '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json',
    names: ICON_NAMES.extra,
  },
} satisfies Record<IconSet, IconFontSource>;
