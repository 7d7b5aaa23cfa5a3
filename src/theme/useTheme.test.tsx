/*
 * Renders a small component under the real preferences provider and compares the colours the DOM
 * reports with the two palettes. The component hands its preference setter out through a module
 * variable, so the test can switch theme from outside React and read the redrawn box and text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Text, View } from 'react-native';
import { darkColors, lightColors } from './palette';
import { AppPrefsProvider, useAppPrefs } from './prefs';
import { installPrefsDoubles, type PrefsDoubles } from '../test/prefsDoubles';
import { makeStyles, useTheme } from './useTheme';

/** The browser's own form of a colour, to compare with what the DOM reports. */
function cssColor(value: string): string {
  // The DOM rewrites colours, "#ffffff" reading back as "rgb(255, 255, 255)", so the expected
  // value goes through the same rewriting.
  const probe = document.createElement('div');
  probe.style.backgroundColor = value;
  return probe.style.backgroundColor;
}

const useStyles = makeStyles((c) => ({ box: { backgroundColor: c.card, borderWidth: 1, borderColor: c.border } }));

let switchTheme: (theme: 'light' | 'dark') => void = () => {};

function Probe() {
  const styles = useStyles();
  const { colors, isDark } = useTheme();
  const { setPrefs } = useAppPrefs();
  switchTheme = (theme) => setPrefs({ theme });
  return (
    <View style={styles.box} testID="probe">
      <Text style={{ color: colors.text }}>{isDark ? 'dark' : 'light'}</Text>
    </View>
  );
}

let doubles: PrefsDoubles;
beforeEach(() => {
  doubles = installPrefsDoubles();
});
afterEach(() => doubles.restore());

describe('makeStyles and useTheme', () => {
  it('draws the palette in use, and the other one after a switch', async () => {
    render(
      <AppPrefsProvider>
        <Probe />
      </AppPrefsProvider>,
    );
    // Lets promise callbacks queued by mounting run inside `act` before the first colour is read.
    await act(() => Promise.resolve());
    // A function, so each check reads the style after the latest redraw.
    const box = () => window.getComputedStyle(screen.getByTestId('probe')).backgroundColor;
    expect(box()).toBe(cssColor(lightColors.card));
    expect(screen.getByText('light').style.color).toBe(cssColor(lightColors.text));
    act(() => switchTheme('dark'));
    expect(box()).toBe(cssColor(darkColors.card));
    expect(screen.getByText('dark').style.color).toBe(cssColor(darkColors.text));
    // The light sheet already exists here, so this covers reuse of a stored sheet.
    act(() => switchTheme('light'));
    expect(box()).toBe(cssColor(lightColors.card));
  });
});
