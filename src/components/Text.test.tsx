/*
 * Checks that a change of preferences restyles a mounted tree without mounting it again. `Kept`
 * holds typed text and counts its mounts, while the frozen row can only change if `Text` itself
 * listens to the text scale. The test draws both under one provider, types a value, changes theme
 * and size through the captured `setPrefs`, and then looks at colour, font size, typed value and
 * mount count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseTextScale, scaleTextSize } from '../theme/fonts';
import { darkColors } from '../theme/palette';
import { AppPrefsProvider, useAppPrefs, type AppPrefs } from '../theme/prefs';
import { installPrefsDoubles, type PrefsDoubles } from '../test/prefsDoubles';
import { makeStyles } from '../theme/useTheme';
import { Text } from './Text';
import { TextInput } from './TextInput';

/** The browser's own form of a colour, to compare with what the DOM reports. */
function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = value;
  return probe.style.backgroundColor;
}

const useStyles = makeStyles((c) => ({ box: { backgroundColor: c.card } }));

/**
 * Filled in by `Kept` on each draw, so the test can change preferences from outside the tree; it
 * does nothing before the first draw.
 */
let setPrefs: (patch: Partial<AppPrefs>) => void = () => {};
let mounts = 0;

/** Holds state of its own, as a playing video or a half-typed number does. */
function Kept() {
  const styles = useStyles();
  setPrefs = useAppPrefs().setPrefs;
  const [typed, setTyped] = useState('');
  // The empty dependency list makes this count mounts and not redraws: a remounted tree would
  // leave 2.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <View style={styles.box} testID="kept">
      <TextInput value={typed} onChangeText={setTyped} testID="kept.input" />
    </View>
  );
}

// It reads no theme itself, and its parent never draws again.
const Row = memo(function Row() {
  return <Text style={{ fontSize: 20 }}>row</Text>;
});
/**
 * One element made once and without props, so a redraw of the provider gives React no reason to
 * draw the row again.
 */
const frozen = <Row />;

let doubles: PrefsDoubles;
beforeEach(() => {
  doubles = installPrefsDoubles();
  mounts = 0;
});
afterEach(() => doubles.restore());

describe('a change of theme or text size', () => {
  it('re-styles in place: state kept, memoised texts redrawn at the new size, the other sheet used', async () => {
    const base = baseTextScale(window.document.documentElement.clientWidth);
    render(
      <AppPrefsProvider>
        <Kept />
        {frozen}
      </AppPrefsProvider>,
    );
    await act(() => Promise.resolve());
    fireEvent.change(screen.getByTestId('kept.input'), { target: { value: '0912345' } });
    const size = () => screen.getByText('row').style.fontSize;
    expect(size()).toBe(`${scaleTextSize(20, base)}px`);

    act(() => setPrefs({ theme: 'dark' }));
    act(() => doubles.scheme.set('dark'));
    act(() => setPrefs({ textSize: 'large' }));
    expect(window.getComputedStyle(screen.getByTestId('kept')).backgroundColor).toBe(cssColor(darkColors.card));
    // The large size multiplies the base scale by 1.12, so a base of 1 would scale the 20 by 1.12.
    expect(size()).toBe(`${scaleTextSize(20, base * 1.12)}px`);
    expect(screen.getByTestId('kept.input')).toHaveProperty('value', '0912345');
    expect(mounts).toBe(1);
  });
});
