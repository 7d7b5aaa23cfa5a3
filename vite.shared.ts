/*
 * Gives the app build and the unit tests one source for aliases, extensions, compile-time
 * constants and icon sets, so both configs resolve and substitute alike.
 */
import type { IconFontSource } from './scripts/iconFonts.ts';
import { ICON_NAMES, type IconSet } from './src/components/iconNames.ts';

export { alias, webExtensions } from './scripts/webResolution.ts';

/**
 * Vite substitutes these values as source text, hence the stringified boolean. NODE_ENV is read
 * once, as this module loads: 'production' yields false, unset or 'test' yields true.
 */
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
