/*
 * Drives the navigation history with no React around it and checks the resulting stack as plain
 * lists of path texts. Most cases are rows of steps: `run` plays them on a history made for that
 * case, and `shape` turns the outcome into paths to compare. Cases about listeners or about which
 * entries survive a restore read `getState()` as well, because paths alone cannot show whether an
 * entry was kept or rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { backChain, createNavigation, giveWayTo, type Navigation } from './navigation';
import { demoRoutes } from './testRoutes';

const table = demoRoutes();

/** Each stack entry as its shown places' paths: "/", "/account" for a tab group, "/match/1" for a screen. */
function shape(navigation: Navigation): string[][] {
  // Keys and groups are left out, so two stacks with equal shapes may still hold different
  // entries.
  return navigation.getState().stack.map((entry) => entry.history.map((p) => p.href));
}

/**
 * `push` and `replace` take a path, but `tab` takes a tab's name: "index", not "/".
 */
type Step = ['push' | 'replace', string] | ['back'] | ['tab', string];

function run(steps: Step[], initialHref = '/') {
  const navigation = createNavigation(table, { initialHref });
  for (const [action, href] of steps) {
    // The key is read at the moment of the step, since `selectTab` ignores any entry but the one
    // on top and earlier steps may have changed which that is.
    if (action === 'back') navigation.back();
    else if (action === 'tab') navigation.selectTab(navigation.getState().stack.at(-1)!.key, href);
    else navigation[action](href);
  }
  return navigation;
}

describe('the stack and the tab history', () => {
  // Columns: title, steps, expected paths by entry, expected `canGoBack`. In the visiting order
  // row the group goes from [/, /account] to [/, /account, /search]; account is then taken out of
  // the middle and put last, giving [/, /search, /account].
  it.each<[string, Step[], string[][], boolean]>([
    ['opens on the home tab', [], [['/']], false],
    ['pushes a screen over the tabs', [['push', '/match/1']], [['/'], ['/match/1']], true],
    ['pushes the same route twice as two screens', [['push', '/match/1'], ['push', '/match/2']], [['/'], ['/match/1'], ['/match/2']], true],
    ['goes back one screen', [['push', '/match/1'], ['push', '/news/5'], ['back']], [['/'], ['/match/1']], true],
    ['does nothing on back with nowhere to go', [['back']], [['/']], false],
    ['replaces the top screen', [['push', '/match/1'], ['replace', '/login']], [['/'], ['/login']], true],
    ['focuses a tab in the group on top', [['push', '/account']], [['/', '/account']], true],
    ['keeps the visiting order of tabs, each once', [['tab', 'account'], ['tab', 'search'], ['tab', 'account']], [['/', '/search', '/account']], true],
    ['steps back through the tabs visited', [['tab', 'account'], ['tab', 'search'], ['back']], [['/', '/account']], true],
    ['leaves the group to the stack from the first tab visited', [['push', '/match/1'], ['push', '/account'], ['tab', 'search'], ['back'], ['back']], [['/'], ['/match/1']], true],
    ['pushes a tab over a screen as a new group', [['push', '/match/1'], ['push', '/account']], [['/'], ['/match/1'], ['/account']], true],
    ['replaces the shown tab without a history step', [['tab', 'account'], ['replace', '/(tabs)/index']], [['/']], false],
    ['replaces a screen with home when opened from a link', [['replace', '/(tabs)/index']], [['/']], false],
    ['ignores a press on the focused tab', [['tab', 'index']], [['/']], false],
    ['ignores a tab the group does not have', [['tab', 'match']], [['/']], false],
    ['gives a tab new parameters in place', [['push', '/search?q=1'], ['push', '/search?q=2']], [['/', '/search?q=2']], true],
  ])('%s', (_name, steps, stack, canGoBack) => {
    const navigation = run(steps);
    expect(shape(navigation)).toEqual(stack);
    expect(navigation.canGoBack()).toBe(canGoBack);
  });

  // The third column is the path given way to. For "/news/5?from=login" the step back uncovers
  // /news/5, whose path matches but whose query does not, so a replace follows and the stack stays
  // at two entries.
  it.each<[string, Step[], string, string[][]]>([
    ['steps back to the screen beneath that sent the user', [['push', '/photos/195'], ['push', '/login']], '/photos/195', [['/'], ['/photos/195']]],
    ['draws the screen beneath anew once when it asked with other parameters', [['push', '/news/5'], ['push', '/login']], '/news/5?from=login', [['/'], ['/news/5?from=login']]],
    ['replaces itself when the screen beneath is another', [['push', '/photos/195'], ['push', '/login']], '/photos/cart', [['/'], ['/photos/195'], ['/photos/cart']]],
    ['focuses the tab of the group beneath', [['push', '/login']], '/account', [['/', '/account']]],
    ['replaces itself when it stands alone', [], '/photos/195', [['/photos/195']]],
  ])('gives way to a place: %s', (_name, steps, href, stack) => {
    // Without steps the history opens on /login, so that screen has nothing beneath it.
    const navigation = run(steps, steps.length ? '/' : '/login');
    giveWayTo(navigation, href);
    expect(shape(navigation)).toEqual(stack);
  });

  it('opens where the link says, without the tabs beneath, and home when it is no path', () => {
    expect(shape(run([], '/match/12'))).toEqual([['/match/12']]);
    expect(run([], '/match/12').canGoBack()).toBe(false);
    // The address does not resolve, and the history falls back to "/" instead of throwing.
    expect(shape(run([], 'https://evil.example/x'))).toEqual([['/']]);
  });

  it('keeps a screen that stays, and tells listeners only of changes', () => {
    const navigation = run([['push', '/match/1']]);
    const below = navigation.getState().stack[0];
    let calls = 0;
    // Subscribed after the first push, so the two calls counted are the second push and the back;
    // the unknown entry key returns before any commit.
    navigation.subscribe(() => (calls += 1));
    navigation.push('/news/1');
    navigation.back();
    navigation.selectTab('nope', 'account');
    expect(calls).toBe(2);
    // Identity, not equality: push and back copy the stack array but reuse the entries in it.
    expect(navigation.getState().stack[0]).toBe(below);
  });

  it('lists every back step bottom first, the shown place last', () => {
    const navigation = run([['tab', 'account'], ['push', '/match/1']]);
    expect(backChain(navigation.getState()).map((p) => p.href)).toEqual(['/', '/account', '/match/1']);
    expect(navigation.current().params).toEqual({ id: '1' });
  });

  it('restores a snapshot and refuses one that does not fit the table', () => {
    const source = run([['tab', 'search'], ['push', '/match/1?x=a&x=b']]);
    const copy = createNavigation(table);
    expect(copy.restore(source.snapshot())).toBe(true);
    expect(shape(copy)).toEqual(shape(source));
    expect(copy.current().params).toEqual({ id: '1', x: ['a', 'b'] });
    // In order: not a list, no entries, an empty entry, a tab mixed with a screen, one tab twice,
    // a number, a text that is no path, a bare text, and 300 places against the limit of 200.
    for (const bad of [null, [], [[]], [['/', '/match/1']], [['/', '/']], [[42]], [['javascript:x']], 'x', [Array(300).fill('/')]]) {
      expect(copy.restore(bad)).toBe(false);
    }
    // A refusal comes before the commit, so the history restored earlier still stands.
    expect(shape(copy)).toEqual(shape(source));
  });

  it('keeps the screens at the bottom that a restored snapshot shows as they are, and makes the rest anew', () => {
    const navigation = run([['push', '/match/1'], ['push', '/news/5']]);
    const [tabs, match] = navigation.getState().stack.map((e) => e.key);
    const matchEntry = navigation.getState().stack[1];
    expect(navigation.restore([['/', '/search'], ['/match/1'], ['/match/2']])).toBe(true);
    const after = navigation.getState().stack.map((e) => e.key);
    expect(after.slice(0, 2)).toEqual([tabs, match]);
    // The tab group gained /search, so it keeps only its key; the match entry is unchanged and
    // stays the same object.
    expect(navigation.getState().stack[1]).toBe(matchEntry);
    expect([tabs, match]).not.toContain(after[2]);
    // Once one differs, those above it are new even where they match.
    expect(navigation.restore([['/'], ['/news/5'], ['/match/2']])).toBe(true);
    expect(navigation.getState().stack.map((e) => e.key).slice(1)).not.toContain(after[2]);
    // A group is matched by its group alone, so its key survives going from two tabs back to one.
    expect(navigation.getState().stack[0].key).toBe(tabs);
  });
});
