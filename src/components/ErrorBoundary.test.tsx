/*
 * Covers two nets for failures: the boundary, which swaps failing children for a retry screen, and
 * the crash guard, which turns fatal errors reported globally into an alert. The boundary tests
 * throw from a child's render and press retry. The guard tests put in-memory alerts and an error
 * hub in place, install the guard and raise errors through the hub. The guard is reset before each
 * of them, and a hub must be set before the install that is to take hold. Every replaced platform
 * piece leaves its undo function in one list, which is run after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { setAlerts } from '../platform/alert';
import { createMemoryAlerts, type MemoryAlerts } from '../platform/alert/memory';
import { setGlobalErrors } from '../platform/globalErrors';
import { createMemoryGlobalErrors } from '../platform/globalErrors/memory';
import { createWebGlobalErrors } from '../platform/globalErrors/web';
import { CRASH_ALERT_FALLBACK, CRASH_ALERT_TITLE, installScriptCrashGuard, resetCrashGuardForTest } from './crashGuard';
import { ERROR_SCREEN_RETRY, ERROR_SCREEN_TITLE, ErrorBoundary } from './ErrorBoundary';

describe('ErrorBoundary', () => {
  beforeEach(() => {
    // A caught error is reported on the console, which would flood the test output; the spy
    // silences that and still records that the report was made.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Throws while the flag says so; the flag lives outside the boundary, so a retry can find it mended.
  function Flaky({ thrown, failing }: { thrown: unknown; failing: { current: boolean } }) {
    if (failing.current) throw thrown;
    return <Text>سالم</Text>;
  }

  it.each([
    ['an error', new Error('داده خراب بود'), 'داده خراب بود'],
    ['a text', 'متن خطا', 'متن خطا'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
  ])('shows the retry screen for %s and draws the children again on retry', (_, thrown, message) => {
    // An object, so the test can mend the child without redrawing it: nothing changes on screen
    // until retry is pressed.
    const failing = { current: true };
    render(
      <ErrorBoundary>
        <Flaky thrown={thrown} failing={failing} />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_SCREEN_TITLE)).toBeTruthy();
    expect(screen.getByTestId('error.message').textContent).toBe(message);
    expect(console.error).toHaveBeenCalled();

    // Still broken: the retry screen comes back.
    fireEvent.click(screen.getByText(ERROR_SCREEN_RETRY));
    expect(screen.getByTestId('error.screen')).toBeTruthy();

    failing.current = false;
    fireEvent.click(screen.getByText(ERROR_SCREEN_RETRY));
    expect(screen.getByText('سالم')).toBeTruthy();
    expect(screen.queryByTestId('error.screen')).toBeNull();
  });

  it('catches a failure that a press causes later', () => {
    function Bomb() {
      const [armed, setArmed] = useState(false);
      // Thrown in the render that follows the press and not in the handler, since React boundaries
      // do not catch what an event handler throws.
      if (armed) throw new Error('boom');
      return <Text onPress={() => setArmed(true)}>دکمه</Text>;
    }
    render(
      <ErrorBoundary>
        <Bomb />
      </ErrorBoundary>,
    );
    fireEvent.click(screen.getByText('دکمه'));
    expect(screen.getByTestId('error.message').textContent).toBe('boom');
    // The failed Bomb was unmounted with its state, so retry mounts a new one with `armed` back at
    // false, and it draws with nothing mended outside.
    fireEvent.click(screen.getByText(ERROR_SCREEN_RETRY));
    expect(screen.getByText('دکمه')).toBeTruthy();
  });
});

describe('installScriptCrashGuard', () => {
  let alerts: MemoryAlerts;
  const restores: Array<() => void> = [];
  beforeEach(() => {
    resetCrashGuardForTest();
    alerts = createMemoryAlerts();
    restores.push(setAlerts(alerts));
  });
  // `splice(0)` empties the list as it hands it over, so no undo runs again after a later test.
  afterEach(() => restores.splice(0).forEach((r) => r()));

  it('alerts on a fatal error, passes other errors on, and installs once', () => {
    const earlier = vi.fn();
    const hub = createMemoryGlobalErrors(earlier);
    restores.push(setGlobalErrors(hub));
    installScriptCrashGuard();
    installScriptCrashGuard();
    expect(hub.setCount).toBe(1);

    // Each fatal error adds a title and a body, hence six texts for three errors. The empty
    // message gets the fallback body, and a thrown text is its own body.
    hub.raise(new Error('x'), true);
    hub.raise(new Error(''), true);
    hub.raise('متن', true);
    expect(alerts.texts()).toEqual([CRASH_ALERT_TITLE, 'x', CRASH_ALERT_TITLE, CRASH_ALERT_FALLBACK, CRASH_ALERT_TITLE, 'متن']);
    expect(earlier).not.toHaveBeenCalled();

    const quiet = new Error('warn');
    hub.raise(quiet, false);
    expect(earlier).toHaveBeenCalledWith(quiet, false);
    // Still the three fatal ones: the quiet error went to the earlier handler and raised no alert.
    expect(alerts.shown()).toHaveLength(3);
  });

  it('in the browser, alerts for an error event that carries an error and not for the browser\'s own notices', () => {
    const hub = createWebGlobalErrors()!;
    // This hub hears events of the window, which later tests share, so the undo also leaves it
    // with an idle handler.
    restores.push(setGlobalErrors(hub), () => hub.setHandler(() => {}));
    installScriptCrashGuard();
    const fire = (init: ErrorEventInit) => window.dispatchEvent(new ErrorEvent('error', init));
    fire({ message: 'ResizeObserver loop completed with undelivered notifications.' });
    fire({ message: 'Script error.', error: null });
    expect(alerts.shown()).toEqual([]);
    fire({ message: 'Uncaught TypeError: boom', error: new TypeError('boom') });
    expect(alerts.texts()).toEqual([CRASH_ALERT_TITLE, 'boom']);
  });

  it('ignores a failing earlier handler, and tries again later where no handler exists yet', () => {
    // With no hub, the first install must not count as done; otherwise the second call would skip
    // the hub set below and `setCount` would stay at 0.
    restores.push(setGlobalErrors(null));
    installScriptCrashGuard();
    const hub = createMemoryGlobalErrors(() => {
      throw new Error('earlier broke');
    });
    restores.push(setGlobalErrors(hub));
    installScriptCrashGuard();
    expect(hub.setCount).toBe(1);
    expect(() => hub.raise(new Error('y'), false)).not.toThrow();
  });
});
