// The page address follows the screen on top, and the browser's history holds one entry per back
// step, so that the browser's back button arrives as the back key, its forward button brings the
// screens gone back from again, and a reload reopens where the user was (each entry keeps the
// history as it stood at that step). Below our entries sits one guard entry: a back press that
// nothing takes at the root goes through it and leaves the page.
import { getBackKey, type BackKey } from '../backKey';
import { backChain, type Navigation } from './navigation';

const MARK = 'fanRouter';
const MAX_DEPTH = 10_000;
const GO_TIMEOUT_MS = 1000;

interface Stamp {
  [MARK]: 1;
  depth: number;
  snapshot?: unknown;
}

function stampOf(state: unknown): Stamp | null {
  if (!state || typeof state !== 'object') return null;
  const stamp = state as Partial<Stamp>;
  if (stamp[MARK] !== 1 || !Number.isInteger(stamp.depth) || stamp.depth! < 0 || stamp.depth! > MAX_DEPTH) return null;
  return stamp as Stamp;
}

/** The history as it stood `places` back steps from the bottom: the first places of the snapshot, in order. */
export function snapshotUpTo(snapshot: readonly (readonly string[])[], places: number): string[][] {
  const cut: string[][] = [];
  let left = places;
  for (const hrefs of snapshot) {
    if (left <= 0) break;
    cut.push(hrefs.slice(0, left));
    left -= hrefs.length;
  }
  return cut;
}

const placesIn = (snapshot: unknown[]): number => snapshot.reduce<number>((n, hrefs) => n + (Array.isArray(hrefs) ? hrefs.length : 0), 0);

/** The page's address as a route text (the app is served at the origin's root). */
export function readAddress(location: Location = window.location): string {
  return location.pathname + location.search;
}

export interface AddressSyncOptions {
  window?: Window;
  backKey?: BackKey;
}

/** Call before the first draw: a reload's saved history is restored at once. Returns the function that stops it. */
export function startAddressSync(navigation: Navigation, options: AddressSyncOptions = {}): () => void {
  const win = options.window ?? window;
  const backKey = options.backKey ?? getBackKey();
  const { history } = win;
  const { table } = navigation;

  // A failing history call (a browser's rate limit) costs the address, never the navigation.
  const write = (kind: 'push' | 'replace', depth: number, href: string, snapshot?: string[][]) => {
    const state: Stamp = snapshot ? { [MARK]: 1, depth, snapshot } : { [MARK]: 1, depth };
    try {
      if (kind === 'push') history.pushState(state, '', href);
      else history.replaceState(state, '', href);
    } catch (error) {
      console.error(error);
    }
  };

  const found = stampOf(history.state);
  const saved = found && Array.isArray(found.snapshot) ? (found.snapshot as unknown[]) : null;
  if (saved) {
    const top = saved[saved.length - 1];
    const topHref = Array.isArray(top) ? top[top.length - 1] : null;
    try {
      if (typeof topHref === 'string' && table.resolve(topHref).href === table.resolve(readAddress(win.location)).href) {
        navigation.restore(saved);
      }
    } catch {
      // an unreadable saved history: the address alone opens the app
    }
  }

  let depth = found ? found.depth : 0;
  if (!found) write('replace', 0, readAddress(win.location));
  let pendingGo: ReturnType<typeof setTimeout> | null = null;

  // While the back key is pressed for the browser's back, the entries wait for what the press decided.
  let pressing = false;

  function sync(): void {
    if (pendingGo !== null || pressing) return; // after the browser has moved, this runs again
    const chain = backChain(navigation.getState());
    const snapshot = navigation.snapshot();
    if (depth > chain.length) {
      pendingGo = setTimeout(() => {
        pendingGo = null;
        depth = stampOf(history.state)?.depth ?? 0;
        sync();
      }, GO_TIMEOUT_MS);
      history.go(chain.length - depth);
      return;
    }
    // Every entry holds the history up to its own step, so that forward and a reload can rebuild it.
    if (depth >= 1) write('replace', depth, chain[depth - 1].href, snapshotUpTo(snapshot, depth));
    while (depth < chain.length) {
      depth += 1;
      write('push', depth, chain[depth - 1].href, snapshotUpTo(snapshot, depth));
    }
  }

  /** The history the entry the browser moved to was written with; false when it holds none that fits its step. */
  function reopen(stamp: Stamp | null): boolean {
    const saved = stamp && Array.isArray(stamp.snapshot) ? (stamp.snapshot as unknown[]) : null;
    return saved !== null && placesIn(saved) === stamp!.depth && navigation.restore(saved);
  }

  function onPopState(event: PopStateEvent): void {
    const before = depth;
    const stamp = stampOf(event.state);
    depth = stamp?.depth ?? 0;
    if (pendingGo !== null) {
      clearTimeout(pendingGo);
      pendingGo = null;
      sync();
      return;
    }
    if (depth < before) {
      // One step back is the back key: an open dialog or a screen that takes the key has it first.
      const shown = navigation.getState();
      let taken: boolean;
      pressing = true;
      try {
        taken = backKey.press();
      } finally {
        pressing = false;
      }
      if (!taken && depth === 0) {
        // Nothing went back at the root: leave the page, as the key closes the app. The guard shows the
        // current screen in case there is no page to leave to.
        write('replace', 0, navigation.current().href, navigation.snapshot());
        history.back();
        return;
      }
      // A jump further back, through the browser's list of pages, lands on the history of that entry.
      if (taken && navigation.getState() !== shown && before - depth > 1 && depth >= 1) reopen(stamp);
    } else if (depth > before) {
      // Forward: the screens gone back from come again, those beneath stay as they are.
      reopen(stamp);
    }
    sync();
  }

  const unsubscribe = navigation.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    if (pendingGo !== null) clearTimeout(pendingGo);
  };
}
