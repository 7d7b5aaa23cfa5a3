// The navigation history: one stack of entries, where an entry is either one screen or the tab group
// with the tabs in the order they were visited. It lives outside React, so a stack view that is
// mounted afresh finds the user where they were.
import type { Href } from './href';
import type { Place, RouteTable } from './table';

export interface StackEntry {
  key: string;
  /** The tab group this entry shows, or null for a single screen. */
  group: string | null;
  /** What the entry has shown, the current place last: one place for a screen, the tab history for a group. */
  history: readonly Place[];
}

export interface NavigationState {
  stack: readonly StackEntry[];
}

export interface Router {
  /** A new screen on top; a tab of the group on top is focused in place. */
  push(href: Href): void;
  /** The top screen gives way to the route; in the group on top, the current tab does. */
  replace(href: Href): void;
  /** Back one step: the tab history first, then the stack. Nothing when there is nowhere to go. */
  back(): void;
  canGoBack(): boolean;
}

export interface Navigation extends Router {
  readonly table: RouteTable;
  getState(): NavigationState;
  subscribe(listener: () => void): () => void;
  /** The place shown on top. */
  current(): Place;
  /** The tab bar's press: focuses a tab of the group entry, when that entry is on top. */
  selectTab(entryKey: string, name: string): void;
  /** The route texts of every entry, bottom first, as `restore` takes them. */
  snapshot(): string[][];
  /**
   * Rebuilds the history from a snapshot; false (and nothing changed) when it does not fit the table. Entries at the
   * bottom that the snapshot shows as they are keep their screens; the ones above them are made anew.
   */
  restore(snapshot: unknown): boolean;
}

export interface NavigationOptions {
  /** Where the application opens; "/" (the home tab) when absent or not a path. */
  initialHref?: Href;
}

const last = <T>(list: readonly T[]): T => list[list.length - 1];

/** Every place that back steps through, bottom first: the top one is the place shown. */
export function backChain(state: NavigationState): Place[] {
  return state.stack.flatMap((entry) => entry.history);
}

const MAX_RESTORED_PLACES = 200;

export function createNavigation(table: RouteTable, options: NavigationOptions = {}): Navigation {
  let counter = 0;
  const listeners = new Set<() => void>();

  const entryOf = (place: Place): StackEntry => ({ key: `s${++counter}`, group: place.group, history: [place] });

  function firstPlace(): Place {
    try {
      return table.resolve(options.initialHref ?? '/');
    } catch {
      return table.resolve('/');
    }
  }

  let state: NavigationState = { stack: [entryOf(firstPlace())] };

  function commit(stack: StackEntry[]): void {
    state = { stack };
    for (const listener of [...listeners]) listener();
  }

  function withTop(history: Place[]): StackEntry[] {
    const stack = [...state.stack];
    stack[stack.length - 1] = { ...last(stack), history };
    return stack;
  }

  function focusTab(history: readonly Place[], place: Place, dropShown: boolean): Place[] {
    const kept = dropShown ? history.slice(0, -1) : history;
    return [...kept.filter((p) => p.name !== place.name), place];
  }

  const navigation: Navigation = {
    table,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: () => last(last(state.stack).history),

    push(href) {
      const place = table.resolve(href);
      const top = last(state.stack);
      if (place.group !== null && top.group === place.group) {
        const shown = last(top.history);
        if (shown.name === place.name && shown.href === place.href) return;
        commit(withTop(focusTab(top.history, place, shown.name === place.name)));
        return;
      }
      commit([...state.stack, entryOf(place)]);
    },

    replace(href) {
      const place = table.resolve(href);
      const top = last(state.stack);
      if (place.group !== null && top.group === place.group) {
        commit(withTop(focusTab(top.history, place, true)));
        return;
      }
      commit([...state.stack.slice(0, -1), entryOf(place)]);
    },

    back() {
      const top = last(state.stack);
      if (top.history.length > 1) commit(withTop(top.history.slice(0, -1)));
      else if (state.stack.length > 1) commit(state.stack.slice(0, -1));
    },

    canGoBack: () => state.stack.length > 1 || last(state.stack).history.length > 1,

    selectTab(entryKey, name) {
      const top = last(state.stack);
      if (top.key !== entryKey || top.group === null || last(top.history).name === name) return;
      if (!table.tabsOf(top.group).some((t) => t.name === name)) return;
      // A tab comes back with the parameters it was last shown with.
      const place = top.history.find((p) => p.name === name) ?? table.resolve(`/${top.group}/${name}`);
      commit(withTop(focusTab(top.history, place, false)));
    },

    snapshot: () => state.stack.map((entry) => entry.history.map((place) => place.href)),

    restore(snapshot) {
      if (!Array.isArray(snapshot) || snapshot.length === 0) return false;
      let count = 0;
      const stack: StackEntry[] = [];
      for (const hrefs of snapshot) {
        if (!Array.isArray(hrefs) || hrefs.length === 0) return false;
        count += hrefs.length;
        if (count > MAX_RESTORED_PLACES) return false;
        let places: Place[];
        try {
          places = hrefs.map((href) => {
            if (typeof href !== 'string') throw new TypeError('route text');
            return table.resolve(href);
          });
        } catch {
          return false;
        }
        const group = places[0].group;
        const names = new Set(places.map((p) => p.name));
        if (places.length > 1 && (group === null || places.some((p) => p.group !== group) || names.size !== places.length)) {
          return false;
        }
        stack.push({ key: `s${++counter}`, group, history: places });
      }
      // Up to the first entry that differs, each keeps its key (a tab group by its group, a screen by its place), and
      // one that shows all it showed stays the very entry it was, so its screen draws nothing new.
      for (let i = 0; i < stack.length && i < state.stack.length; i++) {
        const was = state.stack[i];
        const now = stack[i];
        if (was.group !== now.group || (now.group === null && was.history[0].href !== now.history[0].href)) break;
        const same = was.history.length === now.history.length && was.history.every((p, k) => p.href === now.history[k].href);
        stack[i] = same ? was : { ...now, key: was.key };
      }
      commit(stack);
      return true;
    },
  };
  return navigation;
}

const isNavigation = (router: Router): router is Navigation => typeof (router as Partial<Navigation>).getState === 'function';

/**
 * The top screen gives way to `href`, as `replace` does, but when the entry beneath already shows that path (the
 * screen that sent the user here) it steps back to it instead, so that no second copy of it is stacked; a tab of
 * the group beneath is focused there. Throws as `replace` does for a path the table cannot take.
 */
export function giveWayTo(router: Router, href: Href): void {
  if (isNavigation(router)) {
    const place = router.table.resolve(href);
    const { stack } = router.getState();
    const below = stack.length > 1 ? stack[stack.length - 2] : null;
    if (below && last(stack).group === null) {
      const shown = last(below.history);
      if (shown.pathname === place.pathname) {
        router.back();
        // The same screen asked with other parameters: it is drawn anew with them, still once.
        if (shown.href !== place.href) router.replace(href);
        return;
      }
      if (below.group !== null && below.group === place.group) {
        router.back();
        return router.push(href);
      }
    }
  }
  router.replace(href);
}
