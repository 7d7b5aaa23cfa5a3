/*
 * Runs the address sync on the test DOM's real window.history, with a navigation object and no
 * views. Each test opens an address, moves through the app or through the browser, and compares
 * the address, the depth stamped on the current entry and the navigation's snapshot. Browser moves
 * finish later, with a popstate event, so the helpers wait for it. Every sync started listens on
 * the same window, so its stop function is kept in `stops` and run after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackKey, type MemoryBackKey } from '../backKey/memory';
import { createNavigation, type Navigation } from './navigation';
import { demoRoutes } from './testRoutes';
import { readAddress, startAddressSync } from './web';

const table = demoRoutes();
let backKey: MemoryBackKey;
let stops: (() => void)[] = [];

/** A page opened at `address`, as a fresh tab would be: the entry has no state of ours yet. */
function open(address: string): Navigation {
  // A null state carries no stamp, so the sync makes this entry the guard at depth 0 and pushes
  // the first screen above it at depth 1.
  history.replaceState(null, '', address);
  return start();
}

/** The app starting on the page as it is now (a first open, or a reload). */
function start(): Navigation {
  backKey = createMemoryBackKey();
  const navigation = createNavigation(table, { initialHref: readAddress() });
  // Plays the router's part behind the handlers. It must return false when there is nothing to go
  // back to, as that answer is what lets the sync leave the page.
  backKey.setFallback(() => (navigation.canGoBack() ? (navigation.back(), true) : false));
  // Started last: it may replace what the address opened with the history saved on the entry.
  stops.push(startAddressSync(navigation, { backKey }));
  return navigation;
}

const depth = () => (history.state as { depth: number }).depth;
/**
 * Call it before the move it waits for. The zero timeout lets the other popstate listeners, the
 * sync's among them, finish before the test goes on, whatever order they were added in.
 */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
async function browserBack() {
  const done = popped();
  history.back();
  await done;
}
async function browserForward() {
  const done = popped();
  history.forward();
  await done;
}
async function browserGo(steps: number) {
  const done = popped();
  history.go(steps);
  await done;
}
const keys = (navigation: Navigation) => navigation.getState().stack.map((e) => e.key);

beforeEach(() => {
  stops = [];
});

afterEach(() => {
  for (const stop of stops) stop();
  vi.restoreAllMocks();
});

describe('the page address', () => {
  it('follows the screen on top, one browser entry per back step', async () => {
    const navigation = open('/');
    expect(depth()).toBe(1);
    navigation.push('/account');
    navigation.push('/match/12?x=a%20b');
    // The address is written from the resolved href, not the pushed text, so %20 comes back as a
    // plus sign.
    expect(readAddress()).toBe('/match/12?x=a+b');
    expect(depth()).toBe(3);
    navigation.replace('/news/5');
    expect(readAddress()).toBe('/news/5');
    expect(depth()).toBe(3);
    const done = popped();
    // The navigation changes at once, but the address follows through history.go, so it is only
    // right after the popstate.
    navigation.back();
    await done;
    expect(readAddress()).toBe('/account');
    expect(depth()).toBe(2);
  });

  it('turns the browser back button into the back key, and the router goes back', async () => {
    const navigation = open('/');
    navigation.push('/match/1');
    navigation.push('/news/5');
    await browserBack();
    expect(navigation.current().pathname).toBe('/match/1');
    expect(readAddress()).toBe('/match/1');
    expect(depth()).toBe(2);
  });

  it('keeps the screen and its entry when a handler takes the key', async () => {
    const navigation = open('/');
    navigation.push('/intro');
    const remove = backKey.addHandler(() => true);
    await browserBack();
    expect(navigation.current().route).toBe('intro');
    expect(readAddress()).toBe('/intro');
    // The browser had already stepped down to depth 1. The sync finds two back steps in the app
    // and pushes the intro's entry again.
    expect(depth()).toBe(2);
    remove();
    await browserBack();
    expect(navigation.current().route).toBe('(tabs)/index');
  });

  it('reopens the whole history on a reload, tabs visited included', async () => {
    const first = open('/');
    first.push('/search');
    first.push('/photos/812?mine=1');
    const before = first.snapshot();
    // Stops the first sync as a reload would, and takes it off the list so that afterEach does not
    // stop it twice.
    stops.pop()!();
    const reloaded = start();
    expect(reloaded.snapshot()).toEqual(before);
    await browserBack();
    expect(reloaded.current().pathname).toBe('/search');
    reloaded.back();
    expect(reloaded.current().pathname).toBe('/');
  });

  it('opens a link address alone, and ignores a saved history that is not this address', () => {
    // The saved history ends at /news/1 while the address is /match/7. The two resolve to
    // different hrefs, so the saved one is not restored.
    history.replaceState({ fanRouter: 1, depth: 1, snapshot: [['/'], ['/news/1']] }, '', '/match/7');
    const navigation = start();
    expect(navigation.snapshot()).toEqual([['/match/7']]);
  });

  it('leaves the page when nothing goes back at the root, keeping the address true', async () => {
    const navigation = open('/match/7');
    navigation.replace('/(tabs)/index');
    // The real back is bound before the spy replaces it: the test can still press the browser's
    // button, while the sync's own call to leave is counted and not carried out.
    const press = history.back.bind(history);
    const leave = vi.spyOn(history, 'back').mockImplementation(() => {});
    const done = popped();
    press();
    await done;
    expect(leave).toHaveBeenCalledTimes(1);
    expect(readAddress()).toBe('/');
    // The browser now stands on the guard entry, which was rewritten with the current screen's
    // address.
    expect(depth()).toBe(0);
  });

  it('walks back and forward through four screens, tabs included, the address naming each', async () => {
    const navigation = open('/');
    // Choosing a tab is a back step too, so one tab change and two pushes above the home tab make
    // a depth of 4.
    navigation.selectTab(navigation.getState().stack[0].key, 'search');
    navigation.push('/match/1');
    navigation.push('/news/5');
    const places = ['/', '/search', '/match/1', '/news/5'];
    const shown = () => [navigation.current().href, readAddress(), depth()];
    expect(shown()).toEqual(['/news/5', '/news/5', 4]);
    for (const at of [2, 1, 0]) {
      await browserBack();
      expect(shown()).toEqual([places[at], places[at], at + 1]);
    }
    // The key identifies the stack entry itself, so an equal key later proves it was kept and not
    // rebuilt.
    const bottom = keys(navigation)[0];
    for (const at of [1, 2, 3]) {
      await browserForward();
      expect(shown()).toEqual([places[at], places[at], at + 1]);
    }
    expect(navigation.snapshot()).toEqual([['/', '/search'], ['/match/1'], ['/news/5']]);
    // The tabs' screen stayed the one entry it was: forward adds screens, it does not rebuild those beneath.
    expect(keys(navigation)[0]).toBe(bottom);
    navigation.back();
    // Listening after the call is soon enough, because history.go fires its popstate later, not
    // during the call.
    await popped();
    expect(shown()).toEqual(['/match/1', '/match/1', 3]);
  });

  it('comes forward again after the app went back by itself, and a new screen drops what lay ahead', async () => {
    const navigation = open('/');
    navigation.push('/match/1');
    const entries = history.length;
    const done = popped();
    navigation.back();
    await done;
    await browserForward();
    expect(navigation.current().href).toBe('/match/1');
    await browserBack();
    navigation.push('/news/5');
    // The new screen took the place of the one ahead: no entry was added, and none is left beyond it.
    expect([readAddress(), depth(), history.length]).toEqual(['/news/5', 2, entries]);
    expect(navigation.snapshot()).toEqual([['/'], ['/news/5']]);
  });

  it('jumps through the browser list of pages to the history as it stood there', async () => {
    const navigation = open('/');
    navigation.push('/match/1');
    navigation.push('/news/5');
    navigation.push('/match/2');
    // From depth 4 to 1: the key press goes back a single step, and as the jump was longer the
    // sync then restores the snapshot stored on the entry it landed on.
    await browserGo(-3);
    expect([navigation.snapshot(), readAddress(), depth()]).toEqual([[['/']], '/', 1]);
    await browserGo(2);
    expect([navigation.snapshot(), readAddress(), depth()]).toEqual([[['/'], ['/match/1'], ['/news/5']], '/news/5', 3]);
  });

  it('lets an open dialog take the browser back, then goes back and forward as before', async () => {
    const navigation = open('/');
    navigation.push('/match/1');
    navigation.push('/news/5');
    const remove = backKey.addHandler(() => true);
    await browserBack();
    expect([navigation.current().href, readAddress(), depth()]).toEqual(['/news/5', '/news/5', 3]);
    remove();
    await browserBack();
    await browserForward();
    expect([navigation.current().href, readAddress(), depth()]).toEqual(['/news/5', '/news/5', 3]);
  });

  it('reopens the screen an entry names on a reload after going back', async () => {
    const first = open('/');
    first.push('/match/1');
    first.push('/news/5');
    await browserBack();
    stops.pop()!();
    const reloaded = start();
    // The entry at depth 2 holds the history up to its own step only, so /news/5 is absent until
    // the forward move restores the next entry's snapshot.
    expect(reloaded.snapshot()).toEqual([['/'], ['/match/1']]);
    await browserForward();
    expect([reloaded.current().href, readAddress()]).toEqual(['/news/5', '/news/5']);
  });
});
