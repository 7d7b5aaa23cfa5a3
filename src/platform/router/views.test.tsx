/*
 * Mounts RouterRoot over the demo routes in a test DOM and checks what the stack view, the tab
 * group and the back key do. A test moves by calling the navigation object, clicking a drawn
 * element or pressing the memory back key, then reads the result from the probes on the page and
 * from navigation itself. Two imported arrays, focusLog and loads, record focus changes and route
 * loads in order. They are shared by the tests, so they are emptied before each one, when a new
 * back key is also installed.
 */
import { Component, memo, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBackKey } from '../backKey';
import { createMemoryBackKey, type MemoryBackKey } from '../backKey/memory';
import { createNavigation, type Navigation } from './navigation';
import { NOT_FOUND_HOME, NOT_FOUND_TITLE } from './NotFoundScreen';
import { RouterRoot } from './RouterRoot';
import type { StackProps } from './Stack';
import { defineRoutes, route, type ScreenModule } from './table';
import { demoDeclarations, demoRoutes, focusLog, loads, RootStackContext } from './testRoutes';
import { useIsFocused, usePathname, useRouteParam, useRouter, useSegments } from './index';
import { motion } from '../webMotion';

/** A stack transition's end and length, from a run of the web build's animations. */
const runOf = (c: Parameters<typeof motion.play>) => [c[1][1].opacity, c[2].duration];

let backKey: MemoryBackKey;
let restoreBackKey: () => void;

beforeEach(() => {
  // Emptied in place, because these arrays are imported: the routes and the tests must go on
  // holding the same objects.
  focusLog.length = 0;
  loads.length = 0;
  backKey = createMemoryBackKey();
  // A new key object per test keeps a handler left by one test from answering a press in another;
  // the returned function undoes the swap in afterEach.
  restoreBackKey = setBackKey(backKey);
});

afterEach(() => {
  restoreBackKey();
  vi.restoreAllMocks();
});

/**
 * Drawn beside the stack through the context's `beside`, so its router hooks run outside every
 * screen. Its text is the pathname, a space, then the segments, as in "/match/12 match/[id]".
 */
function Outside() {
  const router = useRouter();
  return <Text testID="outside" onPress={() => router.push('/news/5')}>{`${usePathname()} ${useSegments().join('/')}`}</Text>;
}

/**
 * A navigation passed in wins, and initialHref is then ignored. `remount` draws the same tree with
 * another revision but the same navigation object, so what survives it must live in navigation and
 * not in the views.
 */
function mount(options: { initialHref?: string; props?: StackProps; navigation?: Navigation } = {}) {
  const navigation = options.navigation ?? createNavigation(demoRoutes(), { initialHref: options.initialHref });
  const tree = (revision: number) => (
    <RootStackContext.Provider value={{ revision, props: options.props ?? {}, beside: <Outside /> }}>
      <RouterRoot navigation={navigation} />
    </RootStackContext.Provider>
  );
  const view = render(tree(0));
  return { navigation, remount: (revision: number) => view.rerender(tree(revision)) };
}

/** Drawn and not hidden by any ancestor (covered screens and blurred tabs are hidden). */
function shown(testId: string): boolean {
  const node = screen.queryByTestId(testId);
  // The walk goes up to the root because display is not inherited: a child of a hidden screen
  // still computes its own display value. With no node the loop never runs and the last line gives
  // false.
  for (let el: Element | null = node; el; el = el.parentElement) if (getComputedStyle(el).display === 'none') return false;
  return node !== null;
}

/**
 * The async callback makes act flush promise work too, such as a route module that resolves,
 * before the awaiting test reads the page.
 */
const act$ = (fn: () => void) => act(async () => fn());

describe('the stack view', () => {
  it('opens on the home tab and loads each route only when first opened', async () => {
    mount();
    expect(await screen.findByTestId('probe.home')).toBeTruthy();
    // The other tabs exist from the start, yet only the opened one may have run its loader.
    expect(loads).toEqual(['home']);
    expect(screen.getByTestId('outside').textContent).toBe('/ (tabs)');
  });

  it('focuses only the top screen; screens below stay mounted, hidden and blurred', async () => {
    const { navigation } = mount();
    await screen.findByTestId('probe.home');
    await act$(() => navigation.push('/match/12?tab=info'));
    // Query and path parameters arrive merged in one object. The comparison is of JSON text, so it
    // also fixes their order: the query's tab first, then the path's id.
    expect((await screen.findByTestId('probe.match')).textContent).toBe('match /match/12 {"tab":"info","id":"12"}');
    await waitFor(() => expect(shown('probe.home')).toBe(false));
    expect(screen.getByTestId('probe.home')).toBeTruthy();
    expect(screen.getByTestId('outside').textContent).toBe('/match/12 match/[id]');
    await act$(() => navigation.back());
    await waitFor(() => expect(screen.queryByTestId('probe.match')).toBeNull());
    expect(shown('probe.home')).toBe(true);
    // The screen losing focus logs its blur before the next one logs focus, both on the way in and
    // on the way back.
    expect(focusLog).toEqual(['home focus', 'home blur', 'match focus', 'match blur', 'home focus']);
  });

  it('replaces the top screen: the new one comes in over the old, which then goes', async () => {
    const { navigation } = mount({ initialHref: '/match/1' });
    await screen.findByTestId('probe.match');
    await act$(() => navigation.replace('/news/5'));
    await screen.findByTestId('probe.article');
    await waitFor(() => expect(screen.queryByTestId('probe.match')).toBeNull());
    // The replaced screen leaves no back step behind: one entry at the start, one entry now.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('runs each route in with its own transition, and out with it on back', async () => {
    const timing = vi.spyOn(motion, 'play');
    const { navigation } = mount({ props: { screenOptions: { animation: 'fade', animationDuration: 260 } } });
    await screen.findByTestId('probe.home');
    // The stack's options ask for 260 ms. The first two routes keep their own 300 and 360, and
    // only the match route falls back to 260.
    const steps: [string, number][] = [['/login', 300], ['/intro', 360], ['/match/1', 260]];
    for (const [href, duration] of steps) {
      // Calls are cleared before each push, so exactly one animation, ending at opacity 1, must
      // belong to that push.
      timing.mockClear();
      await act$(() => navigation.push(href));
      expect(timing.mock.calls.map(runOf)).toEqual([[1, duration]]);
    }
    timing.mockClear();
    await act$(() => navigation.back());
    await act$(() => navigation.back());
    // The screens leave from the top: the match screen fades to 0 in its 260 ms, then the intro in
    // its 360. The login screen stays, so its 300 does not appear.
    expect(timing.mock.calls.map(runOf)).toEqual([[0, 260], [0, 360]]);
  });

  it('keeps the history when the stack view is mounted afresh (a theme change)', async () => {
    const { navigation, remount } = mount();
    await screen.findByTestId('probe.home');
    await act$(() => navigation.push('/account'));
    await act$(() => navigation.push('/match/3'));
    await screen.findByTestId('probe.match');
    const before = navigation.getState();
    focusLog.length = 0;
    remount(1);
    // Compared by identity: mounting the views again must not write even an equal copy of the
    // state.
    expect(navigation.getState()).toBe(before);
    expect((await screen.findByTestId('probe.match')).textContent).toContain('/match/3');
    expect(await screen.findByTestId('probe.account')).toBeTruthy();
    expect(shown('probe.match')).toBe(true);
    // The log was emptied just before the remount, so these two lines are the old match screen
    // going and the new one arriving. The account tab is mounted again as well but logs nothing,
    // being covered.
    expect(focusLog).toEqual(['match blur', 'match focus']);
    await act$(() => navigation.back());
    await waitFor(() => expect(shown('probe.account')).toBe(true));
  });

  it('shows the not-found page for a path without a route, with a way home', async () => {
    const { navigation } = mount({ initialHref: '/foo/bar' });
    expect((await screen.findByTestId('router.notFound')).textContent).toContain(NOT_FOUND_TITLE);
    await act$(() => fireEvent.click(screen.getByText(NOT_FOUND_HOME)));
    expect(navigation.current().route).toBe('(tabs)/index');
  });

  it('gives components outside every screen the router of the screen on top', async () => {
    const { navigation } = mount();
    await screen.findByTestId('probe.home');
    await act$(() => fireEvent.click(screen.getByTestId('outside')));
    expect(navigation.current().pathname).toBe('/news/5');
  });

  it('draws again on a focus change only what reads the focus, in the tabs and in the stack', async () => {
    const drawn: string[] = [];
    // Memoised, as the costly parts of a screen are: only a context it reads can draw it again.
    const Reader = memo(function Reader({ name }: { name: string }) {
      useRouter();
      drawn.push(`${name} ${usePathname()} ${useRouteParam('id')}`);
      return null;
    });
    // The focus is read in the outer component, which therefore draws again on each change. Reader
    // gets the same name every time, so memo stops that redraw and only a changed context can get
    // through.
    const focusScreen = (name: string) => () => {
      const focused = useIsFocused();
      return (
        <Text testID={`probe.${name}`} aria-selected={focused}>
          <Reader name={name} />
        </Text>
      );
    };
    // The demo versions of both files are taken out first, so that each route file is declared
    // once.
    const table = defineRoutes([
      ...demoDeclarations.filter((d) => d.file !== '(tabs)/index' && d.file !== 'match/[id]'),
      route('(tabs)/index', () => Promise.resolve({ default: focusScreen('home') })),
      route('match/[id]', () => Promise.resolve({ default: focusScreen('match') })),
    ]);
    const { navigation } = mount({ navigation: createNavigation(table) });
    await screen.findByTestId('probe.home');
    await act$(() => navigation.push('/match/12'));
    await screen.findByTestId('probe.match');
    await act$(() => navigation.push('/news/5'));
    await waitFor(() => expect(screen.getByTestId('probe.match').getAttribute('aria-selected')).toBe('false'));
    await act$(() => navigation.back());
    await waitFor(() => expect(screen.getByTestId('probe.match').getAttribute('aria-selected')).toBe('true'));
    expect(screen.getByTestId('probe.home').getAttribute('aria-selected')).toBe('false');
    // One line per screen after two pushes and a back. A second line for either would mean that a
    // focus change had reached the contexts behind useRouter, usePathname or useRouteParam.
    expect(drawn).toEqual(['home / ', 'match /match/12 12']);
  });

  it('runs a screen in only once its code has loaded, and loads it only once', async () => {
    // Assigned only when the route's loader runs, so it can be called only after the push to
    // /news/1.
    let arrive!: (module: ScreenModule) => void;
    let calls = 0;
    const table = defineRoutes([
      ...demoDeclarations.filter((d) => d.file !== 'news/[id]'),
      route('news/[id]', () => {
        calls += 1;
        return new Promise<ScreenModule>((resolve) => (arrive = resolve));
      }),
    ]);
    const { navigation } = mount({ navigation: createNavigation(table) });
    await screen.findByTestId('probe.home');
    const timing = vi.spyOn(motion, 'play');
    await act$(() => navigation.push('/news/1'));
    // The push is done but the module is still pending, so nothing may animate yet.
    expect(timing).not.toHaveBeenCalled();
    await act$(() => arrive({ default: () => <Text testID="article">ok</Text> }));
    expect(timing).toHaveBeenCalledTimes(1);
    await act$(() => navigation.push('/news/2'));
    // The first article stays mounted under the second, hence two. The second came from the module
    // already loaded, which the count of one call confirms.
    expect(screen.getAllByTestId('article')).toHaveLength(2);
    expect(calls).toBe(1);
  });

  it('tries a route file again when its code failed to load', async () => {
    // Read on every call of the loader, so clearing it later changes the outcome of the next
    // attempt only.
    let fail = true;
    const table = defineRoutes([
      ...demoDeclarations.filter((d) => d.file !== 'news/[id]'),
      route('news/[id]', () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: () => <Text testID="article">ok</Text> }))),
    ]);
    // Catches the load error when it surfaces in the draw. Pressing retry clears `failed`, which
    // mounts the children again and so asks for the route anew.
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <Text testID="retry" onPress={() => this.setState({ failed: false })}>retry</Text> : this.props.children;
      }
    }
    // React reports caught errors through console.error; the expected failure is kept out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigation = createNavigation(table, { initialHref: '/news/1' });
    render(<Boundary><RouterRoot navigation={navigation} /></Boundary>);
    await screen.findByTestId('retry');
    // Must come before the click, since the click starts the second load.
    fail = false;
    await act$(() => fireEvent.click(screen.getByTestId('retry')));
    expect(await screen.findByTestId('article')).toBeTruthy();
  });
});

describe('the tab group', () => {
  it('hands the bar the tabs in declared order with their titles, and switches on a press', async () => {
    mount();
    await screen.findByTestId('probe.home');
    // textContent joins the three labels without a separator, so this one string checks both the
    // titles and their order.
    expect(screen.getByTestId('tabbar').textContent).toBe('خانهمنsearch');
    expect(screen.getByTestId('tab.index').getAttribute('aria-selected')).toBe('true');
    await act$(() => fireEvent.click(screen.getByTestId('tab.account')));
    expect(await screen.findByTestId('probe.account')).toBeTruthy();
    expect(screen.getByTestId('tab.account').getAttribute('aria-selected')).toBe('true');
    expect(shown('probe.home')).toBe(false);
    expect(screen.getByTestId('probe.home')).toBeTruthy();
    // The search tab is in the bar but was never opened, so its loader has not run.
    expect(loads).toEqual(['home', 'account']);
    expect(focusLog).toEqual(['home focus', 'home blur', 'account focus']);
  });

  it('blurs the shown tab while a screen covers the group', async () => {
    const { navigation } = mount();
    await screen.findByTestId('probe.home');
    await act$(() => navigation.push('/login'));
    await screen.findByTestId('probe.login');
    // Covering the group blurs the tab inside it although the selected tab has not changed.
    expect(focusLog).toEqual(['home focus', 'home blur', 'login focus']);
  });
});

describe('the back key', () => {
  it('goes back through the router when no handler takes it, and leaves the root alone', async () => {
    const { navigation } = mount();
    await screen.findByTestId('probe.home');
    await act$(() => navigation.push('/account'));
    await act$(() => navigation.push('/match/1'));
    const presses: boolean[] = [];
    for (let i = 0; i < 3; i++) await act$(() => presses.push(backKey.press()));
    // The presses go from the match screen to the account tab, from there to the home tab, and
    // then find nothing to go back to. The false tells the caller that the key was not used.
    expect(presses).toEqual([true, true, false]);
    expect(navigation.current().route).toBe('(tabs)/index');
  });

  it('lets the newest handler take the key before the router', async () => {
    const { navigation } = mount({ initialHref: '/match/1' });
    await act$(() => navigation.push('/intro'));
    const taken: string[] = [];
    // Each handler notes its name, then returns its answer: true takes the key, false passes it
    // on. The newest is asked first and declines, the older one takes it, and so the router stays
    // on the intro.
    const removeOld = backKey.addHandler(() => (taken.push('old'), true));
    const removeNew = backKey.addHandler(() => (taken.push('new'), false));
    await act$(() => backKey.press());
    expect(taken).toEqual(['new', 'old']);
    expect(navigation.current().route).toBe('intro');
    removeOld();
    removeNew();
    // With both handlers gone the same press reaches the router.
    await act$(() => backKey.press());
    expect(navigation.current().route).toBe('match/[id]');
  });
});
