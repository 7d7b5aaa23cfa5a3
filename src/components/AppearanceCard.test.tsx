/*
 * Renders the appearance card under the preferences provider, presses one theme and one text size,
 * and checks what was stored, what the context reports and what the pressed button announces. The
 * storage doubles go in before the test and come out after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppPrefsProvider, useAppPrefs } from '../theme/prefs';
import { installPrefsDoubles, type PrefsDoubles } from '../test/prefsDoubles';
import { AppearanceCard, THEME_OPTIONS } from './AppearanceCard';

let doubles: PrefsDoubles;
beforeEach(() => {
  doubles = installPrefsDoubles();
});
afterEach(() => doubles.restore());

describe('AppearanceCard', () => {
  it('stores and applies a chosen theme and text size', async () => {
    let isDark = false;
    // A second reader of the context beside the card; it copies the value out on each render, so
    // the test can look at it after a press.
    function Probe() {
      isDark = useAppPrefs().isDark;
      return null;
    }
    render(
      <AppPrefsProvider>
        <AppearanceCard />
        <Probe />
      </AppPrefsProvider>,
    );
    const dark = THEME_OPTIONS.find((o) => o.key === 'dark')!;
    fireEvent.click(await screen.findByText(dark.label));
    expect(isDark).toBe(true);
    fireEvent.click(screen.getByTestId('appearance.size.small'));
    // The theme was pressed first, so finding both fields here also proves that the second change
    // kept the first.
    expect(doubles.stored()).toEqual({ theme: 'dark', textSize: 'small' });
    expect(screen.getByTestId('appearance.theme.dark').getAttribute('aria-pressed')).toBe('true');
  });
});
