/*
 * Runs the root layout on the real route table, with the platform parts and the backend replaced
 * by doubles in memory. Setup installs the doubles and collects what undoes them; a test then
 * adjusts them (font mode, stored flag, launch link) before it calls start, because the root reads
 * them as it mounts. The checks follow the order of a start: the gate while the fonts load, the
 * splash while the introduction flag is read, then whatever waited for the splash to end.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalytics } from '../platform/analytics';
import { createRecordingAnalytics, type RecordingAnalytics } from '../platform/analytics/memory';
import { setAppState } from '../platform/appState';
import { createMemoryAppState } from '../platform/appState/memory';
import { getBackKey, setBackKey } from '../platform/backKey';
import { createMemoryBackKey } from '../platform/backKey/memory';
import { setColorScheme } from '../platform/colorScheme';
import { createMemoryColorScheme, type MemoryColorScheme } from '../platform/colorScheme/memory';
import { setFontLoader } from '../platform/fonts';
import { createMemoryFontLoader, type MemoryFontLoader } from '../platform/fonts/memory';
import { setGlobalErrors } from '../platform/globalErrors';
import { createMemoryGlobalErrors, type MemoryGlobalErrors } from '../platform/globalErrors/memory';
import { setInteractions } from '../platform/interactions';
import { createMemoryInteractions } from '../platform/interactions/memory';
import { setLinking } from '../platform/linking';
import { createMemoryLinking, type MemoryLinking } from '../platform/linking/memory';
import { createNavigation, RouterRoot, type Navigation } from '../platform/router';
import { loadEveryRoute, ROUTE_CODE_TIMEOUT_MS } from '../platform/router/testRoutes';
import { setStatusBar } from '../platform/statusBar';
import { createMemoryStatusBar, type MemoryStatusBar } from '../platform/statusBar/memory';
import { installFakeBackend, type FakeBackend } from '../test/apiDoubles';
import { INTRO_DONE_KEY } from '../api/storage';
import { showCartSnack } from '../components/shop/cart/cartSnack';
import { resetCrashGuardForTest } from '../components/crashGuard';
import { consumePendingNotificationOpen, queueNotificationOpen } from '../notifications/pushData';
import { FONT_WAIT_MS, resetAppFontsForTest } from '../theme/fonts';
import { darkColors, lightColors } from '../theme/palette';
import { APP_PREFS_KEY } from '../theme/prefs';
import { routes } from './table';

/**
 * What a test may steer or inspect. The back key, interactions and app state are doubled as well
 * but not kept here; the back key is reached through getBackKey.
 */
interface Doubles {
  backend: FakeBackend;
  fonts: MemoryFontLoader;
  linking: MemoryLinking;
  analytics: RecordingAnalytics;
  scheme: MemoryColorScheme;
  errors: MemoryGlobalErrors;
  statusBar: MemoryStatusBar;
  /** Holds every read of the introduction flag until called. */
  holdIntroFlag(): () => void;
}

let doubles: Doubles;
/**
 * Filled by the setup and emptied by the teardown, so nothing installed for one test reaches the
 * next.
 */
const undo: (() => void)[] = [];

// A screen's first import can outlast any wait for it on a busy machine; these tests are about the root.
beforeAll(() => loadEveryRoute(routes), ROUTE_CODE_TIMEOUT_MS);

beforeEach(() => {
  const backend = installFakeBackend();
  backend.http.on('GET', '/api/v1/mobile/follows/', { body: [] });
  const fonts = createMemoryFontLoader('ok');
  const linking = createMemoryLinking();
  const analytics = createRecordingAnalytics();
  const scheme = createMemoryColorScheme('light');
  const errors = createMemoryGlobalErrors();
  const statusBar = createMemoryStatusBar();
  // These live at module level and outlast a render: without the resets, fonts already settled, a
  // guard already installed or a tap still queued would carry over from the test before.
  resetAppFontsForTest();
  resetCrashGuardForTest();
  consumePendingNotificationOpen();
  undo.push(
    backend.restore,
    setFontLoader(fonts),
    setLinking(linking),
    setAnalytics(analytics),
    setColorScheme(scheme),
    setGlobalErrors(errors),
    setStatusBar(statusBar),
    setBackKey(createMemoryBackKey()),
    setInteractions(createMemoryInteractions()),
    setAppState(createMemoryAppState()),
  );
  doubles = {
    backend,
    fonts,
    linking,
    analytics,
    scheme,
    errors,
    statusBar,
    // Must be called before start, or the read has already gone through. Only the introduction
    // flag waits at the gate, other keys are read at once, and the flag's value is looked up on
    // release rather than when it was asked for.
    holdIntroFlag() {
      const store = backend.store;
      // Taken and bound before getItem is replaced; otherwise the replacement would call itself.
      const read = store.getItem.bind(store);
      // A promise runs its executor at once, so release is set before anyone can call it.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      store.getItem = async (key) => {
        if (key === INTRO_DONE_KEY) await gate;
        return read(key);
      };
      // Released inside act, so the state changes that follow the read are applied before the test
      // goes on.
      return () => act(async () => release());
    },
  };
});

afterEach(() => {
  // Undone last first, the reverse of the order of installation.
  while (undo.length) undo.pop()!();
});

/**
 * Each call builds its own navigation, and returns it so that a test can push routes and read the
 * stack the way the app would.
 */
function start(initialHref = '/'): Navigation {
  const navigation = createNavigation(routes, { initialHref });
  render(<RouterRoot navigation={navigation} />);
  return navigation;
}

/**
 * From the bottom of the stack to the top, each entry by the newest place in its history: a match
 * pushed over home reads '(tabs)/index', 'match/[id]'.
 */
const stackRoutes = (navigation: Navigation) => navigation.getState().stack.map((entry) => entry.history.at(-1)!.route);
/** The tree behind the gate stands (it is drawn between frames, so not at once), and its splash has gone. */
const splashGone = async () => {
  // The root has to be awaited first: behind the closed gate there is no splash either, so the
  // second check alone would pass too early.
  await screen.findByTestId('root');
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
};

describe('the root layout', () => {
  it('shows only the plain dark screen while the fonts load, then opens the tree', async () => {
    // The fonts stay pending until the test calls settle.
    doubles.fonts.mode = 'hang';
    start();
    const gate = await screen.findByTestId('root.gate');
    // The same colour as #06150d below: 06 is 6, 15 is 21, 0d is 13. Both themes share it, so the
    // gate looks the same before the theme is known.
    expect(getComputedStyle(gate).backgroundColor).toBe('rgb(6, 21, 13)');
    expect([lightColors.startupInk, darkColors.startupInk]).toEqual(['#06150d', '#06150d']);
    // The flag is read and the crash guard installed meanwhile.
    await waitFor(() => expect(doubles.errors.setCount).toBe(1));
    expect(screen.queryByTestId('root')).toBeNull();
    await act(async () => doubles.fonts.settle(true));
    expect(await screen.findByTestId('root')).toBeTruthy();
  });

  it('opens the tree in the platform font when the faces are slow, and keeps it when they arrive', async () => {
    // Faked before start, so that the font wait is set on the fake clock. Only the timeouts are
    // faked; promises and other scheduling still run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      doubles.fonts.mode = 'hang';
      start();
      // One millisecond short of the wait the gate still stands; the next one opens it.
      await act(async () => vi.advanceTimersByTime(FONT_WAIT_MS - 1));
      expect(screen.getByTestId('root.gate')).toBeTruthy();
      await act(async () => vi.advanceTimersByTime(1));
      const root = screen.getByTestId('root');
      await act(async () => doubles.fonts.settle(true));
      // Compares the element itself: a tree built anew by the late fonts would give another node.
      expect(screen.getByTestId('root')).toBe(root);
    } finally {
      // In finally, so a failed check does not leave later tests waiting on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('opens the tree all the same when the fonts fail', async () => {
    doubles.fonts.mode = 'fail';
    start();
    expect(await screen.findByTestId('root')).toBeTruthy();
    // Set by the tree behind the gate, so it also shows that the tree was mounted; it is light
    // although the scheme is light too.
    expect(doubles.statusBar.style).toBe('light');
  });

  it('on a first run with a launch link: the introduction as the splash leaves, the link above it once the splash is gone', async () => {
    doubles.linking.initialUrl = 'brenvik://match/12';
    // Holding the flag keeps the splash up for as long as the test needs to act beneath it.
    const release = doubles.holdIntroFlag();
    const navigation = start();
    await screen.findByTestId('splash');
    // A link event during the splash reaches no one: the subscription starts after it.
    act(() => doubles.linking.deliver('brenvik://news/5'));
    expect(stackRoutes(navigation)).toEqual(['(tabs)/index']);
    await release();
    await splashGone();
    // The order matters: the introduction is pushed as the splash starts to leave, the launch link
    // only after it has gone, so the link ends on top and going back leads to the introduction.
    await waitFor(() => expect(stackRoutes(navigation)).toEqual(['(tabs)/index', 'intro', 'match/[id]']));
    expect(navigation.current().pathname).toBe('/match/12');
    // From now on every link event opens its route.
    await act(async () => doubles.linking.deliver('https://brenvik.ir/news/5'));
    expect(navigation.current().pathname).toBe('/news/5');
  });

  it('with the introduction done and no link, fades out over the home tab and opens nothing', async () => {
    // Any stored value means the introduction is done; only an empty or absent one makes it due.
    doubles.backend.store.data.set(INTRO_DONE_KEY, '1');
    const navigation = start();
    await screen.findByTestId('home.screen');
    await splashGone();
    expect(stackRoutes(navigation)).toEqual(['(tabs)/index']);
  });

  it('keeps the back key while the splash stands, so nothing beneath it moves', async () => {
    doubles.backend.store.data.set(INTRO_DONE_KEY, '1');
    const release = doubles.holdIntroFlag();
    const navigation = start();
    await screen.findByTestId('splash');
    // Gives the back key something to pop, or the check below would prove nothing.
    await act(async () => navigation.push('/match/4'));
    // True means the press was taken, yet the match stays open. After the splash the same press
    // returns to the home tab.
    expect(getBackKey().press()).toBe(true);
    expect(navigation.current().pathname).toBe('/match/4');
    await release();
    await splashGone();
    await act(async () => void getBackKey().press());
    expect(stackRoutes(navigation)).toEqual(['(tabs)/index']);
  });

  it('counts a failed read of the flag as a first run', async () => {
    // The flag is stored as done, so the introduction can only come from the failing read.
    doubles.backend.store.data.set(INTRO_DONE_KEY, '1');
    doubles.backend.store.failReads = true;
    const navigation = start();
    await splashGone();
    await waitFor(() => expect(stackRoutes(navigation)).toEqual(['(tabs)/index', 'intro']));
  });

  it('opens a notification tapped during the splash once it is gone', async () => {
    doubles.backend.store.data.set(INTRO_DONE_KEY, '1');
    const release = doubles.holdIntroFlag();
    const navigation = start();
    await screen.findByTestId('splash');
    // Two taps are queued and only the later one opens: match 7 stands directly on the home tab,
    // with no match 3 between.
    queueNotificationOpen({ kind: 'goal', match_id: '3' });
    queueNotificationOpen({ kind: 'goal', match_id: '7' });
    await release();
    await splashGone();
    await waitFor(() => expect(navigation.current().pathname).toBe('/match/7'));
    expect(stackRoutes(navigation)).toEqual(['(tabs)/index', 'match/[id]']);
  });

  it('turns analytics on and names each screen by its path, the home tab by its segments', async () => {
    doubles.backend.store.data.set(INTRO_DONE_KEY, '1');
    const navigation = start();
    await splashGone();
    await act(async () => navigation.push('/match/4'));
    // The whole list is compared, so the order counts and a screen reported twice would fail.
    // Collection is switched on before the first screen is named.
    await waitFor(() =>
      expect(doubles.analytics.calls).toEqual([
        { kind: 'collection', enabled: true },
        { kind: 'screen', screen_name: '(tabs)', screen_class: '(tabs)' },
        { kind: 'screen', screen_name: 'match/4', screen_class: 'match/4' },
      ]),
    );
  });

  it('re-styles the stack in place on a theme change: the screen, where the user was and the hosts beside it all stay', async () => {
    doubles.backend.store.data.set(INTRO_DONE_KEY, '1');
    // With the theme on "system" the app follows the scheme double, so setting that to dark below
    // changes the colours.
    doubles.backend.store.data.set(APP_PREFS_KEY, JSON.stringify({ theme: 'system', textSize: 'normal' }));
    const navigation = start();
    await splashGone();
    await act(async () => navigation.push('/match/9'));
    // Kept to compare by identity later: a stack built anew would show an equal screen in a
    // different node.
    const before = await screen.findByTestId('match.screen');
    const background = () => getComputedStyle(screen.getByTestId('match.screen')).backgroundColor;
    const light = background();
    // The snack is drawn by a host beside the stack, so its survival shows that the hosts were not
    // mounted again.
    act(() => showCartSnack({ message: 'عکس به سبد اضافه شد' }));
    expect(screen.getByTestId('cartSnack')).toBeTruthy();
    await act(async () => doubles.scheme.set('dark'));
    expect(background()).not.toBe(light);
    expect(screen.getByTestId('match.screen')).toBe(before);
    expect(navigation.current().pathname).toBe('/match/9');
    expect(screen.getByTestId('cartSnack')).toBeTruthy();
  });
});
