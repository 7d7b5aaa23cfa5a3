/*
 * Checks the route table from two sides: one demo table resolves addresses into places, and small
 * lists of files show which declarations `defineRoutes` refuses. Resolving changes nothing in the
 * table, so the cases share one instance and do not depend on their order. Neither matching nor
 * declaring calls a loader, so no screen code is loaded here.
 */
import { describe, expect, it } from 'vitest';
import { defineRoutes, NOT_FOUND_ROUTE, route } from './table';
import { demoRoutes } from './testRoutes';

const table = demoRoutes();
/**
 * A declaration whose loader is not a function is refused, so the refusal cases pass this one to
 * reach the rule they are about.
 */
const none = () => Promise.resolve({ default: () => null });

describe('matching paths against route files', () => {
  // "/photos/cart" fits two files: photos/[matchId] scores [2, 1] and photos/cart [2, 2], so the
  // fixed one wins although it is declared later. "/news/index" beats news/[id] the same way, and
  // its pathname then drops the optional "index".
  it.each([
    ['/', '(tabs)/index', '/', {}],
    ['/(tabs)', '(tabs)/index', '/', {}],
    ['/(tabs)/index', '(tabs)/index', '/', {}],
    ['/account', '(tabs)/account', '/account', {}],
    ['/(tabs)/account', '(tabs)/account', '/account', {}],
    ['/match/812', 'match/[id]', '/match/812', { id: '812' }],
    ['/match/abc', 'match/[id]', '/match/abc', { id: 'abc' }],
    ['//match//7/', 'match/[id]', '/match/7', { id: '7' }],
    ['/photos', 'photos/index', '/photos', {}],
    ['/photos/cart', 'photos/cart', '/photos/cart', {}],
    ['/photos/812', 'photos/[matchId]', '/photos/812', { matchId: '812' }],
    ['/photos/812?mine=1', 'photos/[matchId]', '/photos/812', { matchId: '812', mine: '1' }],
    ['/news', 'news/index', '/news', {}],
    ['/news/index', 'news/index', '/news', {}],
    ['/news/5', 'news/[id]', '/news/5', { id: '5' }],
    ['/panel', 'panel', '/panel', {}],
    ['/panel-web?path=%2Fpanel%2Fstats', 'panel-web', '/panel-web', { path: '/panel/stats' }],
  ])('%s opens %s', (href, file, pathname, params) => {
    const place = table.resolve(href);
    expect(place.route).toBe(file);
    expect(place.pathname).toBe(pathname);
    expect(place.params).toEqual(params);
  });

  it('gives every parameter as text, a repeated query key as a list, and lets the path win over the query', () => {
    const place = table.resolve('/match/%D8%A2%20b?id=9&tag=a&tag=b&q=%DA%AF%D9%84+x&empty=');
    expect(place.params).toEqual({ id: 'آ b', tag: ['a', 'b'], q: 'گل x', empty: '' });
    // The query's `id=9` must vanish from the address as well as from the params, or the two would
    // disagree about the screen's id.
    expect(place.href).toBe('/match/%D8%A2%20b?tag=a&tag=b&q=%DA%AF%D9%84+x&empty=');
  });

  it('reads a path with a map of parameters like the same path with its query', () => {
    const given = table.resolve({ pathname: '/news/5', params: { club: '12', title: 'پرسپولیس', tag: ['a', 'b'], gone: undefined } });
    const written = table.resolve(`/news/5?club=12&title=${encodeURIComponent('پرسپولیس')}&tag=a&tag=b`);
    // `toEqual` overlooks an undefined property in `params`, but the places' `href` texts are
    // compared too, so `gone` must not show up in the query.
    expect(given).toEqual(written);
  });

  it('keeps a hostile query key a plain parameter and a stray percent as written', () => {
    const place = table.resolve('/match/%E0%A4?__proto__=x&constructor=y');
    expect(place.params.id).toBe('%E0%A4');
    expect(Object.getPrototypeOf(place.params)).toBe(Object.prototype);
    // The computed key makes `__proto__` an own property of the expected object; written as a
    // plain key it would be taken as the prototype and the check would lose it.
    expect(place.params).toEqual({ id: '%E0%A4', ['__proto__']: 'x', constructor: 'y' });
  });

  it('sends a path that matches nothing to the not-found route, with the path it was given', () => {
    const place = table.resolve('/foo/bar?x=1');
    expect(place).toMatchObject({ route: NOT_FOUND_ROUTE, pathname: '/foo/bar', params: { x: '1' } });
    // match/[id] needs a second segment: a dynamic part never matches a missing one.
    expect(table.resolve('/match').route).toBe(NOT_FOUND_ROUTE);
  });

  it('refuses an address with a scheme: that is for the link opener', () => {
    expect(() => table.resolve('https://example.com/match/1')).toThrow();
    expect(() => table.resolve('javascript:alert(1)')).toThrow();
  });

  it('names segments with groups and without a final index, and lists tabs and keys in file order', () => {
    expect(table.resolve('/').segments).toEqual(['(tabs)']);
    expect(table.resolve('/account').segments).toEqual(['(tabs)', 'account']);
    expect(table.resolve('/news').segments).toEqual(['news']);
    expect(table.resolve('/match/1').segments).toEqual(['match', '[id]']);
    // Tabs keep the order of their declarations, unlike `keys()` below, which sorts.
    expect(table.tabsOf('(tabs)').map((t) => t.name)).toEqual(['index', 'account', 'search']);
    expect(table.initialTab('(tabs)')).toBe('index');
    // Sorting compares names with a "." appended, and "-" comes before ".", hence "panel-web"
    // ahead of "panel".
    expect(table.keys()).toEqual([
      '(tabs)/_layout', '(tabs)/account', '(tabs)/index', '(tabs)/search', '_layout', 'intro', 'login', 'match/[id]',
      'news/[id]', 'news/index', 'panel-web', 'panel', 'photos/[matchId]', 'photos/cart', 'photos/index',
    ]);
  });
});

describe('declaring the table', () => {
  // The same file given twice fails on its name before shapes are compared. Different files clash
  // once groups and a final "index" are dropped and parameter names blurred: both photos files
  // become "photos/[]".
  it.each([
    [['photos/[id]', 'photos/[matchId]'], /same paths/],
    [['news', 'news/index'], /same paths/],
    [['(tabs)/_layout', '(tabs)/live', 'live'], /same paths/],
    [['match/[id]', 'match/[id]'], /twice/],
    [['match/[...rest]'], /unsupported/],
    [['a/[id]/b/[id]'], /twice/],
    [['match/_layout'], /layouts/],
    [['(tabs)/_layout'], /without tabs/],
    [['(tabs)/_layout', '(tabs)/news/index'], /right inside/],
  ])('refuses %j', (files, error) => {
    expect(() => defineRoutes(files.map((file) => route(file, none)))).toThrow(error);
  });

  it('refuses an initial tab that is not a tab', () => {
    // The group does have an index tab, which would be the default without the option, so only the
    // wrong name can cause the refusal.
    expect(() => defineRoutes([route('(tabs)/_layout', none, { initialRouteName: 'x' }), route('(tabs)/index', none)])).toThrow(/no tab named x/);
  });
});
