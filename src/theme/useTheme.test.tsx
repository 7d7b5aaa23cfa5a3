import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Text, View } from 'react-native';
import { Text as AppText, TextInput as AppTextInput } from '../components/Text';
import { baseTextScale, scaleTextSize } from './fonts';
import { darkColors, lightColors } from './palette';
import { AppPrefsProvider, useAppPrefs } from './prefs';
import { installPrefsDoubles, type PrefsDoubles } from './prefsTestDoubles';
import { makeStyles, useTheme } from './useTheme';

/** The browser's own form of a colour, to compare with what the DOM reports. */
function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = value;
  return probe.style.backgroundColor;
}

const useStyles = makeStyles((c) => ({ box: { backgroundColor: c.card, borderWidth: 1, borderColor: c.border } }));

let switchTheme: (theme: 'light' | 'dark') => void = () => {};
let setSize: (size: 'small' | 'normal' | 'large') => void = () => {};

function Probe() {
  const styles = useStyles();
  const { colors, isDark } = useTheme();
  const { setPrefs } = useAppPrefs();
  switchTheme = (theme) => setPrefs({ theme });
  setSize = (textSize) => setPrefs({ textSize });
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
    await act(() => Promise.resolve());
    const box = () => window.getComputedStyle(screen.getByTestId('probe')).backgroundColor;
    expect(box()).toBe(cssColor(lightColors.card));
    expect(screen.getByText('light').style.color).toBe(cssColor(lightColors.text));
    act(() => switchTheme('dark'));
    expect(box()).toBe(cssColor(darkColors.card));
    expect(screen.getByText('dark').style.color).toBe(cssColor(darkColors.text));
    act(() => switchTheme('light'));
    expect(box()).toBe(cssColor(lightColors.card));
  });
});

let mounts = 0;

/** Holds state of its own, as a playing video or a half-typed number does. */
function Kept() {
  const [typed, setTyped] = useState('');
  useEffect(() => {
    mounts += 1;
  }, []);
  return <AppTextInput value={typed} onChangeText={setTyped} testID="kept.input" />;
}

// Neither reads the theme itself: the row is memoised and its parent never draws again.
const Row = memo(function Row() {
  return <AppText style={{ fontSize: 20 }}>row</AppText>;
});

const frozen = <Row />;

describe('a change of theme or text size', () => {
  it('re-styles in place: state kept, memoised rows redrawn at the new size, the other sheet used', async () => {
    mounts = 0;
    const base = baseTextScale(window.document.documentElement.clientWidth);
    render(
      <AppPrefsProvider>
        <Probe />
        <Kept />
        {frozen}
      </AppPrefsProvider>,
    );
    await act(() => Promise.resolve());
    fireEvent.change(screen.getByTestId('kept.input'), { target: { value: '0912345' } });
    const size = () => screen.getByText('row').style.fontSize;
    expect(size()).toBe(`${scaleTextSize(20, base)}px`);

    act(() => switchTheme('dark'));
    act(() => doubles.scheme.set('dark'));
    act(() => setSize('large'));
    expect(window.getComputedStyle(screen.getByTestId('probe')).backgroundColor).toBe(cssColor(darkColors.card));
    expect(size()).toBe(`${scaleTextSize(20, base * 1.12)}px`);
    expect(screen.getByTestId('kept.input')).toHaveProperty('value', '0912345');
    expect(mounts).toBe(1);
  });
});
