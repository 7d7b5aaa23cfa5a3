/*
 * Mounts the preferences provider over a stored theme and checks the colours it hands down for the
 * platform's own views, first as JSON printed by a probe and then on the drawn refresh spinner;
 * both themes must give the same values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { ScrollView } from 'react-native';
import { RefreshControl } from '../platform/refreshControl';
import { usePlatformViewColors } from '../platform/viewColors';
import { APP_PREFS_KEY, AppPrefsProvider, useAppPrefs } from './prefs';
import { installPrefsDoubles, type PrefsDoubles } from '../test/prefsDoubles';

let doubles: PrefsDoubles;
beforeEach(() => {
  doubles = installPrefsDoubles();
});
afterEach(() => {
  // Unmounting comes first, so the provider drops its scheme subscription before the doubles go.
  cleanup();
  doubles.restore();
});

function Probe() {
  const { ready } = useAppPrefs();
  const colors = usePlatformViewColors();
  return ready ? (
    <ScrollView refreshControl={<RefreshControl refreshing onRefresh={() => {}} testID="pull" />}>
      <span data-testid="colors">{JSON.stringify(colors)}</span>
    </ScrollView>
  ) : null;
}

// The platform's own views drew these as fixed colours; under either theme they still do.
describe('the colours the theme hands the platform views', () => {
  it.each(['light', 'dark'])('in the %s theme', async (theme) => {
    // Stored before the render, because the provider reads the store once, on mount.
    doubles.store.data.set(APP_PREFS_KEY, JSON.stringify({ theme }));
    render(<AppPrefsProvider><Probe /></AppPrefsProvider>);
    // The probe draws nothing until `ready`, so finding it means the stored theme has been
    // applied.
    const probe = await waitFor(() => screen.getByTestId('colors'));
    expect(JSON.parse(probe.textContent!)).toEqual({
      notFoundText: '#64748b',
      notFoundPath: '#94a3b8',
      notFoundButton: 'rgba(100,116,139,0.15)',
      refreshDisc: '#ffffff',
      refreshShadow: '#000000',
    });
    const disc = screen.getByTestId('refresh.spinner').firstElementChild as HTMLElement;
    expect(getComputedStyle(disc).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
