// Styles made from the palette in use. A style sheet is built once per palette, the first time a view asks
// for it under that palette, so a redraw after a theme switch picks up the other sheet and nothing reads a
// colour fixed when a module loaded.
import { StyleSheet } from 'react-native';
import { darkColors, lightColors, type Palette } from './palette';
import { useAppPrefs } from './prefs';

export interface Theme {
  readonly colors: Palette;
  readonly isDark: boolean;
}

const LIGHT: Theme = Object.freeze({ colors: Object.freeze({ ...lightColors }), isDark: false });
const DARK: Theme = Object.freeze({ colors: Object.freeze({ ...darkColors }), isDark: true });

/** The palette of the theme in use, for colours a view passes itself (icons, spinners, inline fills). */
export function useTheme(): Theme {
  return useAppPrefs().isDark ? DARK : LIGHT;
}

/** The theme for a dark or light choice, outside React (tests, galleries). */
export function themeOf(isDark: boolean): Theme {
  return isDark ? DARK : LIGHT;
}

type NamedStyles<S> = StyleSheet.NamedStyles<S> | StyleSheet.NamedStyles<unknown>;

/**
 * A hook that gives the sheet `build` makes from the palette in use. Call `makeStyles` once at module level and
 * the hook inside the component: `const useStyles = makeStyles((c) => ({ card: { backgroundColor: c.card } }))`.
 */
export function makeStyles<S extends NamedStyles<S>>(build: (colors: Palette) => S): () => S {
  const sheets: { light?: S; dark?: S } = {};
  const sheetFor = (theme: Theme): S => {
    const slot = theme.isDark ? 'dark' : 'light';
    return (sheets[slot] ??= StyleSheet.create(build(theme.colors)) as S);
  };
  return function useStyles(): S {
    return sheetFor(useTheme());
  };
}
