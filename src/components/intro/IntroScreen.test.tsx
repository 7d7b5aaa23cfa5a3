/*
 * Exercises the introduction screen inside a real router, with an in-memory store and back key and
 * a 390 by 844 window in place of the device. Setup runs on fake timers and also patches element
 * scrolling; teardown undoes every replacement. The helpers form a chain: one opens the screen
 * through a route table, another swipes it to a slide, and both let the timers drain before
 * anything is asserted. The ways out are judged by the route reached, the stored flag and what is
 * left on the navigation stack. A second group checks the pure sizing, colour and offset functions
 * with worked values.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INTRO_DONE_KEY } from '../../api/storage';
import { setBackKey } from '../../platform/backKey';
import { createMemoryBackKey, type MemoryBackKey } from '../../platform/backKey/memory';
import { setKeyValueStore } from '../../platform/keyValue';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../platform/keyValue/memory';
import { createNavigation, defineRoutes, route, RouterRoot, type Navigation } from '../../platform/router';
import { demoDeclarations, INTRO, loadEveryRoute } from '../../platform/router/testRoutes';
import { Layered } from '../../test/layered';
import { setWindowSize } from '../../test/window';
import { lightColors } from '../../theme/palette';
import {
  INTRO_LOGIN_HREF,
  INTRO_SLIDES,
  INTRO_TARGET_DELAY_MS,
  INTRO_TEXTS,
  IntroScreen,
  introArtHeight,
  nextButtonColor,
  slideAtOffset,
} from './IntroScreen';

let store: MemoryKeyValueStore;
let backKey: MemoryBackKey;
/**
 * Undo functions queued by the setup. Each test drains the list, so nothing carries over to the
 * next one.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  // The pager comes to rest and the sign-in screen opens on timers: the tests move the clock themselves.
  vi.useFakeTimers();
  store = createMemoryKeyValueStore();
  backKey = createMemoryBackKey();
  restores.push(setKeyValueStore(store), setBackKey(backKey), setWindowSize(390, 844));
  // jsdom does not scroll: move the pager as a browser would and tell its listeners.
  const proto = Element.prototype as Element & { scroll: (options?: ScrollToOptions) => void };
  const before = proto.scroll;
  // The position is written before the event goes out, because listeners read it while handling
  // the event. A call without a numeric left keeps the old position but still dispatches.
  proto.scroll = function (this: Element, options?: ScrollToOptions) {
    if (typeof options?.left === 'number') this.scrollLeft = options.left;
    this.dispatchEvent(new Event('scroll'));
  };
  restores.push(() => void (proto.scroll = before));
});

afterEach(() => {
  cleanup(); // while the fake clock still holds the screen's timers
  // Popping undoes the replacements in reverse: the scroll method first, then whatever was
  // installed before it.
  while (restores.length) restores.pop()!();
  vi.useRealTimers();
});

/**
 * The demo entry for the introduction is filtered out before the real screen takes its place, so
 * the table holds one declaration for that file. The other routes keep their demo screens.
 */
const table = () =>
  defineRoutes([...demoDeclarations.filter((d) => d.file !== 'intro'), route('intro', async () => ({ default: IntroScreen }), INTRO)]);

/** Lets time pass until no timer is left: scrolls have come to rest and delayed steps have run. */
const rest = () => act(() => vi.runAllTimersAsync());
/**
 * Moves the clock by an exact amount, for the test that must look just before and just after a
 * delay; draining all timers would skip that moment.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * With a route beneath, the introduction is pushed over it and can be closed by going back. With
 * null it is itself the initial route, so leaving has to take the replacement path.
 */
async function openIntro(beneath: string | null = '/'): Promise<Navigation> {
  const routes = table();
  await loadEveryRoute(routes);
  const navigation = createNavigation(routes, { initialHref: beneath ?? '/intro' });
  render(<RouterRoot navigation={navigation} />);
  if (beneath) await act(async () => navigation.push('/intro'));
  await rest();
  expect(screen.getByTestId('intro.screen')).toBeTruthy();
  return navigation;
}

const pager = () => screen.getByTestId('intro.pager');
/**
 * Must equal the width given to the window in the setup, since page offsets are worked out from
 * it.
 */
const width = () => 390;

/** Swipes the pager to the page of that slide and lets the scroll come to rest. */
async function showSlide(slide: number) {
  await act(async () => {
    const node = pager();
    // Pages run opposite to slide numbers: slide 1 of 4 stands at (4 - 1 - 1) * 390 = 780, slide 3
    // at 0.
    node.scrollLeft = (INTRO_SLIDES.length - 1 - slide) * width();
    fireEvent.scroll(node);
  });
  await rest();
  // Guards the tests that build on this helper: if the swipe did not select the slide, they stop
  // here and not at a later, less telling assertion.
  expect(selectedDot()).toBe(slide);
}

const counter = () => screen.getByTestId('intro.counter').textContent;
/**
 * Gives -1 when no dot is selected, which matches no slide number.
 */
const selectedDot = () => INTRO_SLIDES.findIndex((_, i) => screen.getByTestId(`intro.dot.${i}`).getAttribute('aria-selected') === 'true');
/** The drawn dot, inside its tab. */
const dotStyle = (i: number) => getComputedStyle(screen.getByTestId(`intro.dot.${i}`).firstElementChild!);
const dotColor = (i: number) => dotStyle(i).backgroundColor;

describe('IntroScreen', () => {
  it('opens on the first slide: counter, skip button, the rightmost dot wide and red', async () => {
    await openIntro();
    expect(counter()).toBe('۱ / ۴');
    expect(screen.getByTestId('intro.skip').textContent).toBe(INTRO_TEXTS.skip);
    expect(screen.getByTestId('intro.dot.0').getAttribute('aria-selected')).toBe('true');
    expect(dotStyle(0).width).toBe('28px');
    expect(dotStyle(1).width).toBe('8px');
    expect(dotColor(0)).toBe('rgb(239, 68, 68)');
    // The first slide's page is the last of the pager, which opens scrolled to it.
    expect(pager().scrollLeft).toBe(3 * width());
  });

  it('moves with the next button, in the colour of each slide, and ends with sign-in and guest', async () => {
    await openIntro();
    const seen: [string | null, string][] = [];
    for (let slide = 0; slide < 3; slide++) {
      // Read before the click, so each counter is paired with the button colour of the same slide.
      seen.push([counter(), getComputedStyle(screen.getByTestId('intro.next')).backgroundColor]);
      fireEvent.click(screen.getByTestId('intro.next'));
      await rest();
      expect(selectedDot()).toBe(slide + 1);
    }
    expect(seen).toEqual([
      ['۱ / ۴', 'rgb(239, 68, 68)'],
      ['۲ / ۴', 'rgb(250, 204, 21)'],
      ['۳ / ۴', 'rgb(47, 209, 133)'],
    ]);
    expect(screen.queryByTestId('intro.next')).toBeNull();
    expect(screen.queryByTestId('intro.counter')).toBeNull();
    expect(screen.queryByTestId('intro.skip')).toBeNull();
    expect(screen.getByTestId('intro.login').textContent).toContain(INTRO_TEXTS.login);
    expect(screen.getByTestId('intro.guest').textContent).toBe(INTRO_TEXTS.guest);
  });

  it('follows a swipe, and a swipe back past the first slide stays on it', async () => {
    await openIntro();
    await showSlide(1);
    expect(counter()).toBe('۲ / ۴');
    await showSlide(0);
    expect(counter()).toBe('۱ / ۴');
  });

  // Each row names a way out, the slide it is used from and the action. The actions are functions
  // because the screen and the back key do not exist until the test runs; the back key row also
  // checks that the press was reported as handled.
  it.each([
    ['the skip button', 0, () => fireEvent.click(screen.getByTestId('intro.skip'))],
    ['the back key', 1, () => expect(backKey.press()).toBe(true)],
    ['the guest button', 3, () => fireEvent.click(screen.getByTestId('intro.guest'))],
  ])('%s stores the flag and closes onto the home tab', async (_name, slide, leave) => {
    const navigation = await openIntro();
    if (slide > 0) await showSlide(slide);
    await act(async () => leave());
    await rest();
    expect(navigation.current().route).toBe('(tabs)/index');
    expect(store.data.get(INTRO_DONE_KEY)).toBe('1');
    // Shows that the introduction was taken off the stack and that no second home entry was put on
    // top of it.
    expect(navigation.canGoBack()).toBe(false);
    expect(screen.queryByTestId('intro.screen')).toBeNull();
  });

  it('signs in: the flag, the home tab, then the sign-in screen a moment later', async () => {
    const navigation = await openIntro();
    await showSlide(3);
    await act(async () => fireEvent.click(screen.getByTestId('intro.login')));
    // Stops 1 ms short of the delay: at 49 ms the home tab is showing and the flag is stored, and
    // the next millisecond opens sign-in.
    await elapse(INTRO_TARGET_DELAY_MS - 1);
    expect([navigation.current().route, store.data.get(INTRO_DONE_KEY)]).toEqual(['(tabs)/index', '1']);
    await elapse(1);
    expect(navigation.current().pathname).toBe(INTRO_LOGIN_HREF);
    // The latest route of each stack entry, bottom first: going back from sign-in leads to the
    // home tab, not to the introduction.
    expect(navigation.getState().stack.map((e) => e.history.at(-1)!.route)).toEqual(['(tabs)/index', 'login']);
  });

  it('with nothing beneath, is replaced by the home tab; a failing store still lets the user out', async () => {
    // Set before the screen opens, so the write made while leaving is the one that fails.
    store.failWrites = true;
    const navigation = await openIntro(null);
    await act(async () => fireEvent.click(screen.getByTestId('intro.skip')));
    await rest();
    expect(navigation.current().route).toBe('(tabs)/index');
    expect(store.data.has(INTRO_DONE_KEY)).toBe(false);
  });

  it('takes the back key only once the splash over it has gone', async () => {
    const routes = table();
    await loadEveryRoute(routes);
    const navigation = createNavigation(routes, { initialHref: '/' });
    const at = (splash: boolean) => (
      <Layered splash={splash}>
        <RouterRoot navigation={navigation} />
      </Layered>
    );
    const view = render(at(true));
    await act(async () => navigation.push('/intro'));
    await rest();
    // The splash's own hold on the key, which the root layout keeps while it stands.
    backKey.addHandler(() => true);
    // The screen is focused here, so focus alone must not be enough for it to claim the key.
    await act(async () => void backKey.press());
    await rest();
    expect([navigation.current().route, store.data.has(INTRO_DONE_KEY)]).toEqual(['intro', false]);
    // The hold added above is not removed, so the next press also needs the introduction's
    // handler, enabled by this change, to be asked ahead of it.
    view.rerender(at(false));
    await act(async () => void backKey.press());
    await rest();
    expect([navigation.current().route, store.data.get(INTRO_DONE_KEY)]).toEqual(['(tabs)/index', '1']);
  });

  it('leaves the back key to the screen above it', async () => {
    const navigation = await openIntro();
    // The introduction stays mounted under the match screen but loses focus, so the press must
    // close only the upper screen and store nothing.
    await act(async () => navigation.push('/match/4'));
    await act(async () => void backKey.press());
    expect(navigation.current().route).toBe('intro');
    expect(store.data.has(INTRO_DONE_KEY)).toBe(false);
  });
});

describe('intro rules', () => {
  it.each([
    [600, 260],
    [800, 304],
    [1000, 340],
  ])('a window %d high gives an artwork box %d high', (height, box) => {
    // 0.38 * 600 = 228 is raised to 260, 0.38 * 800 = 304 stands, and 0.38 * 1000 = 380 is cut to
    // 340.
    expect(introArtHeight(height)).toBe(box);
  });

  it('colours the next button red, yellow, then mint', () => {
    // Slides three and four share one accent, hence the repeated last colour.
    expect(INTRO_SLIDES.map((s) => nextButtonColor(s.accent, lightColors))).toEqual(['#ef4444', '#facc15', '#2fd185', '#2fd185']);
  });

  it.each([
    [3 * 390, 0],
    [2 * 390 + 150, 1],
    [0, 3],
    [-200, 3],
    [9000, 0],
  ])('offset %d shows slide %d', (offset, slide) => {
    // 930 / 390 is about 2.4, rounds to page 2 and gives slide 1. An overscroll of -200 rounds to
    // page -1, which would be slide 4 and is clamped to 3; 9000 is clamped to 0 at the other end.
    expect(slideAtOffset(offset, 390)).toBe(slide);
  });
});
