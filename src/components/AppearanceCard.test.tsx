import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { colors, darkColors } from '../theme/palette';
import { AppPrefsProvider } from '../theme/prefs';
import { installPrefsDoubles, type PrefsDoubles } from '../theme/prefsTestDoubles';
import { AppearanceCard, THEME_OPTIONS } from './AppearanceCard';

let doubles: PrefsDoubles;
beforeEach(() => {
  doubles = installPrefsDoubles();
});
afterEach(() => doubles.restore());

describe('AppearanceCard', () => {
  it('stores and applies a chosen theme and text size', async () => {
    render(
      <AppPrefsProvider>
        <AppearanceCard />
      </AppPrefsProvider>,
    );
    const dark = THEME_OPTIONS.find((o) => o.key === 'dark')!;
    fireEvent.click(await screen.findByText(dark.label));
    expect(colors.background).toBe(darkColors.background);
    fireEvent.click(screen.getByTestId('appearance.size.small'));
    expect(doubles.stored()).toEqual({ theme: 'dark', textSize: 'small' });
    expect(screen.getByTestId('appearance.theme.dark').getAttribute('aria-selected')).toBe('true');
  });
});
