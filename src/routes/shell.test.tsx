/*
 * Checks the app stack and its tab bar by navigating through the real route declarations, with the
 * root layout replaced by the bare stack. Animations are stubbed to end at once and leave their
 * target and duration in a shared list, from which the tests read each transition. A test calls
 * mount first, which installs the safe area and preferences doubles, renders the providers and
 * waits for the first screen. Whatever is installed adds its restorer to a shared undo list, which
 * is run after each test.
 */
import { Animated } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBackKey } from '../platform/backKey';
import { createMemoryBackKey } from '../platform/backKey/memory';
import { createNavigation, defineRoutes, route, RouterRoot, type Navigation } from '../platform/router';
import { loadEveryRoute, ROUTE_CODE_TIMEOUT_MS } from '../platform/router/testRoutes';
import { setSafeArea } from '../platform/safeArea';
import { createMemorySafeArea } from '../platform/safeArea/memory';
import { AppStack } from '../components/shell/AppStack';
import { ROUTE_DECLARATIONS, routes } from './table';
import { FollowsProvider } from '../api/followsStore';
import { AuthProvider } from '../api/session';
import { darkColors, lightColors } from '../theme/palette';
import { APP_PREFS_KEY, AppPrefsProvider } from '../theme/prefs';
import { installPrefsDoubles } from '../test/prefsDoubles';
import { resolveIcon } from '../components/Icon';
import { TAB_BAR_ORDER, TAB_GLYPHS, TAB_LABELS } from '../components/shell/FanTabBar';
import { motion } from '../platform/webMotion';

/**
 * Restorers of the platform doubles: the set-up before each test starts a new list, and mount adds
 * its own to it.
 */
let undo: (() => void)[] = [];
/**
 * Pairs of [target value, duration in ms], in the order the runs were started.
 */
let timings: [number, number][] = [];

beforeEach(() => {
  timings = [];
  // Runs end at once; each run is recorded as [to, duration].
  vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // A run without a duration is recorded as -1, which can't be taken for one of the stack's own
    // times.
    const to = config.toValue as number;
    timings.push([to, config.duration ?? -1]);
    return {
      // The value jumps to its target and the callback runs before start returns, so code that
      // waits for the end of a transition, such as taking a scene away, goes on within the same
      // act.
      start: (done?: (r: { finished: boolean }) => void) => {
        (value as Animated.Value).setValue(to);
        done?.({ finished: true });
      },
      stop: () => {},
      reset: () => {},
    };
  });
  // The stack's transitions in the web build run as the browser's own animations: recorded the same way.
  vi.spyOn(motion, 'play').mockImplementation((_element, frames, options) => {
    // The opacity of the last frame stands for the target: 1 for a scene coming in, 0 for one
    // going out. Frames without an opacity give NaN, which the test of transitions filters out.
    timings.push([Number(frames[frames.length - 1].opacity), options.duration]);
    return { finished: Promise.resolve(true), holds: false, cancel: () => {} };
  });
  undo = [setBackKey(createMemoryBackKey())];
});

afterEach(() => {
  undo.forEach((u) => u());
  vi.restoreAllMocks();
});

/**
 * The async form of act also lets promises started by fn settle, so a call has to be awaited
 * before the screen is looked at.
 */
const act$ = (fn: () => void) => act(async () => fn());

// The stack and its bar on their own: the root layout's gates, stores and splash have tests of their own.
const stackOnly = defineRoutes([
  ...ROUTE_DECLARATIONS.filter((d) => d.file !== '_layout'),
  route('_layout', async () => ({ default: AppStack })),
]);

// A screen's first import can outlast any wait for it on a busy machine; these tests are about the stack.
beforeAll(() => loadEveryRoute(stackOnly), ROUTE_CODE_TIMEOUT_MS);

// What each route draws first.
const SCREEN_IDS: Record<string, string> = {
  intro: 'intro.screen',
  login: 'login',
  'match/[id]': 'match.screen',
  'news/index': 'news.screen',
  'news/[id]': 'article.screen',
  transfers: 'transfers.screen',
  'videos/index': 'videos.screen',
  'videos/[slug]': 'video.screen',
  'videos/fullscreen': 'videoFs.screen',
  'competition/[id]': 'competition.screen',
  predictions: 'predictions.screen',
  'team-of-week': 'totw.screen',
  awards: 'awards.screen',
  achievements: 'achievements.screen',
  live: 'live.screen',
  'leagues/index': 'leagues.screen',
  'province/[slug]': 'province.screen',
  'province/index': 'picker.screen',
  rankings: 'rankings.screen',
  pick: 'pick.screen',
  '(tabs)/follows': 'follows.screen',
  '(tabs)/matches': 'matches.screen',
  '(tabs)/search': 'search.screen',
  claim: 'claim.screen',
  family: 'family.screen',
  'team/[id]': 'team.screen',
  'club/[id]': 'club.screen',
  'photos/[matchId]': 'gallery.screen',
  'photos/cart': 'photoCart.screen',
  'photos/purchases': 'purchases.screen',
  'photos/index': 'shop.screen',
  'photographer/[id]': 'photographer.screen',
  '(tabs)/index': 'home.screen',
  'support-chat': 'support-chat.screen',
  'player/[code]': 'player.screen',
  'coach/[id]': 'coach.screen',
  'official/[id]': 'official.screen',
  'report/[code]': 'report.screen',
  support: 'support.screen',
  compare: 'compare.screen',
  '(tabs)/account': 'account.screen',
  panel: 'panel.screen',
  'panel-web': 'panelWeb.screen',
  'coverage-request': 'coverage.screen',
  advertise: 'advertise.screen',
};

/** The test id of what a route draws. */
function drawnBy(file: string): string {
  // A route missing from the list fails here with its file name, which is clearer than a failed
  // search for an undefined test id. Adding a route to the table means adding its id above.
  const id = SCREEN_IDS[file];
  if (id === undefined) throw new Error(`no screen id listed for the route ${file}`);
  return id;
}

/**
 * Renders the stack at a given bottom inset, first address and theme, and returns the navigation
 * that drives it. The safe area and the stored theme have to be in place before render, as the
 * tree reads them from its first draw on.
 */
async function mount(bottom: number, initialHref = '/', theme: 'light' | 'dark' = 'light'): Promise<Navigation> {
  undo.push(setSafeArea(createMemorySafeArea({ bottom })));
  const prefs = installPrefsDoubles();
  prefs.store.data.set(APP_PREFS_KEY, JSON.stringify({ theme }));
  undo.push(prefs.restore);
  const navigation = createNavigation(stackOnly, { initialHref });
  // The sign-in screen reads the session store, the videos hub and the browsing screens the follows store, and the
  // stack the preferences, which the root layout would provide.
  render(
    <AppPrefsProvider>
      <AuthProvider>
        <FollowsProvider>
          <RouterRoot navigation={navigation} />
        </FollowsProvider>
      </AuthProvider>
    </AppPrefsProvider>,
  );
  // Route code is loaded asynchronously, so the test may go on only when the current route's own
  // screen has been drawn.
  await screen.findByTestId(drawnBy(navigation.current().route));
  return navigation;
}

/**
 * Passes a colour through an element's style so that it comes back in the DOM's notation: '#000'
 * becomes 'rgb(0, 0, 0)', the form in which computed styles are compared.
 */
function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

/** The stack scene a screen is drawn in, and its content style. */
function sceneStyle(file: string) {
  // The scene is taken to be the direct parent of the element with the screen's id. A wrapper put
  // between the two would make these checks read the wrong element's style.
  const scene = screen.getByTestId(drawnBy(file)).parentElement!;
  const style = getComputedStyle(scene);
  return { paddingBottom: style.paddingBottom, background: style.backgroundColor };
}

/**
 * Screens expected to take 300 ms; the introduction has its own 360 ms and the rest take 260 ms.
 */
const RISING = ['login', 'pick'];
/**
 * Screens whose scene is expected to have no bottom padding even when the safe area reports an
 * inset.
 */
const NO_INSET = ['support-chat', 'pick', 'panel', 'panel-web', 'intro', 'videos/fullscreen'];
/**
 * Turns 'match/[id]' into '/match/5' and 'news/index' into '/news'. Group names in parentheses are
 * kept, so it suits files outside the tab group.
 */
const samplePath = (file: string) => '/' + file.replace(/\/index$/, '').replace(/\[\w+\]/g, '5');

describe('the app stack', () => {
  // The tab group's files and the root layout aren't pushed as scenes of their own here, so 40 of
  // the table's 47 files remain.
  const screens = routes.keys().filter((f) => !f.startsWith('(tabs)') && f !== '_layout');

  it.each(screens)('brings %s in and takes it out with its own transition and content style', async (file) => {
    const navigation = await mount(34);
    const duration = file === 'intro' ? 360 : RISING.includes(file) ? 300 : 260;
    // Emptied after mount, so that runs from drawing the first screen aren't counted with the push
    // and the pop.
    timings = [];
    await act$(() => navigation.push(samplePath(file)));
    await screen.findByTestId(drawnBy(file));
    expect(sceneStyle(file)).toEqual({
      paddingBottom: NO_INSET.includes(file) ? '0px' : '34px',
      background: cssColor(file === 'videos/fullscreen' ? '#000' : lightColors.background),
    });
    await act$(() => navigation.back());
    // The screen's own animations (the introduction's artwork) are not the stack's.
    const transitions = timings.filter(([to, ms]) => (to === 0 || to === 1) && [260, 300, 360].includes(ms));
    // Exactly one run in and one run out, both of the same length: /news has to give [1, 260] and
    // then [0, 260]. A second run with one of these durations would fail the test.
    expect(transitions).toEqual([
      [1, duration],
      [0, duration],
    ]);
  });

  it('rises from the bottom on login, and fades elsewhere', async () => {
    const navigation = await mount(0);
    await act$(() => navigation.push('/login'));
    const rising = screen.getByTestId(drawnBy('login')).parentElement!;
    await act$(() => navigation.push('/news'));
    const fading = screen.getByTestId('news.screen').parentElement!;
    // The stubbed run has already ended, so the offset itself says nothing; that a translateY is
    // present at all tells the rising scene from the fading one.
    expect(getComputedStyle(rising).transform).toMatch(/translateY/);
    expect(getComputedStyle(fading).transform).not.toMatch(/translateY/);
  });

  it('draws the tab group without the inset and every screen on the dark background in the dark theme', async () => {
    const navigation = await mount(34, '/', 'dark');
    // The safe area reports 34 here, yet the scene of the tabs has no padding, because the tab bar
    // takes up the inset itself.
    expect(sceneStyle('(tabs)/index').paddingBottom).toBe('0px');
    await act$(() => navigation.push('/club/3'));
    await waitFor(() => expect(sceneStyle('club/[id]').background).toBe(cssColor(darkColors.background)));
  });
});

describe('the tab bar', () => {
  // The height grows by the whole inset, 62 + 34 = 96, while the space below goes from 8 to 34:
  // the inset replaces the 8 and is not added to it.
  it.each([
    [0, '62px', '8px'],
    [34, '96px', '34px'],
  ])('at a bottom inset of %i is %s high with %s below', async (inset, height, padding) => {
    await mount(inset);
    const bar = getComputedStyle(screen.getByTestId('tabbar'));
    expect([bar.height, bar.paddingBottom, bar.paddingTop]).toEqual([height, padding, '6px']);
  });

  it('stands in its own order, home in the middle and focused at first', async () => {
    await mount(0);
    const buttons = screen.getByTestId('tabbar').querySelectorAll('[role="tab"]');
    expect([...buttons].map((b) => b.getAttribute('data-testid'))).toEqual(TAB_BAR_ORDER.map((n) => `tabbar.${n}`));
    // A button's text starts with the icon's glyph, so the label is compared with its end.
    expect(TAB_BAR_ORDER.every((name, i) => buttons[i].textContent!.endsWith(TAB_LABELS[name]))).toBe(true);
    // The button is named after the route, index; tabbar.home is a separate element that carries
    // the highlight colour.
    expect(screen.getByTestId('tabbar.index').getAttribute('aria-selected')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('tabbar.home')).backgroundColor).toBe(cssColor(lightColors.primaryLight));
  });

  it('focuses a pressed tab with its filled glyph, and ignores a press on the focused one', async () => {
    const navigation = await mount(0);
    await act$(() => fireEvent.click(screen.getByTestId('tabbar.follows')));
    await screen.findByTestId(drawnBy('(tabs)/follows'));
    expect(navigation.current().route).toBe('(tabs)/follows');
    // Each tab has a pair of glyphs: position 0 is drawn when the tab is focused, position 1 when
    // it is idle.
    const glyphOf = (name: 'follows' | 'account', state: 0 | 1) => String.fromCodePoint(resolveIcon(TAB_GLYPHS[name]![state])!.glyph);
    const follows = screen.getByTestId('tabbar.follows');
    expect(follows.textContent).toBe(glyphOf('follows', 0) + TAB_LABELS.follows);
    expect(screen.getByTestId('tabbar.account').textContent).toBe(glyphOf('account', 1) + TAB_LABELS.account);
    const bar = within(screen.getByTestId('tabbar'));
    expect(getComputedStyle(bar.getByText(TAB_LABELS.follows)).color).toBe(cssColor(lightColors.text));
    expect(getComputedStyle(bar.getByText(TAB_LABELS.account)).color).toBe(cssColor(lightColors.tabIdle));
    expect(getComputedStyle(screen.getByTestId('tabbar.home')).backgroundColor).toBe(cssColor(lightColors.card));

    const before = navigation.getState();
    await act$(() => fireEvent.click(follows));
    // Compared by identity: a press on the focused tab must leave the very same state object, as
    // an equal copy would already count as a navigation.
    expect(navigation.getState()).toBe(before);
    // Going back from another tab leads to the home tab.
    await act$(() => navigation.back());
    expect(navigation.current().route).toBe('(tabs)/index');
  });
});
