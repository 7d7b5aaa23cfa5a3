/*
 * Checks the route table without drawing anything: its list of files, how addresses resolve to a
 * file and parameters, and that the code of each route loads. The expected list also feeds the
 * test that visits each screen, so a new route file has to be added there once.
 */
import { describe, expect, it } from 'vitest';
import { NOT_FOUND_ROUTE } from '../platform/router';
import { routes } from './table';

/**
 * The order is part of the check. It follows the file names with their extension, where '-' sorts
 * before '.', so 'panel-web' stands before 'panel' and 'support-chat' before 'support'.
 */
const FILES = [
  '(tabs)/_layout',
  '(tabs)/account',
  '(tabs)/follows',
  '(tabs)/index',
  '(tabs)/matches',
  '(tabs)/search',
  '_layout',
  'achievements',
  'advertise',
  'awards',
  'claim',
  'club/[id]',
  'coach/[id]',
  'compare',
  'competition/[id]',
  'coverage-request',
  'family',
  'intro',
  'leagues/index',
  'live',
  'login',
  'match/[id]',
  'news/[id]',
  'news/index',
  'official/[id]',
  'panel-web',
  'panel',
  'photographer/[id]',
  'photos/[matchId]',
  'photos/cart',
  'photos/index',
  'photos/purchases',
  'pick',
  'player/[code]',
  'predictions',
  'province/[slug]',
  'province/index',
  'rankings',
  'report/[code]',
  'support-chat',
  'support',
  'team-of-week',
  'team/[id]',
  'transfers',
  'videos/[slug]',
  'videos/fullscreen',
  'videos/index',
];

/** A path for a route file: each dynamic segment given a sample text. */
const samplePath = (file: string) =>
  '/' +
  file
    .split('/')
    .filter((s) => !/^\(.*\)$/.test(s) && s !== 'index')
    .map((s) => (s.startsWith('[') ? 'x1' : s))
    .join('/');

describe('the route table', () => {
  it('lists its 47 files in file order, with one tab group of five tabs opening on home', () => {
    expect(routes.keys()).toEqual(FILES);
    expect(routes.groups()).toEqual(['(tabs)']);
    expect(routes.tabsOf('(tabs)').map((t) => t.name)).toEqual(['account', 'follows', 'index', 'matches', 'search']);
    expect(routes.initialTab('(tabs)')).toBe('index');
  });

  // The cases pin down the rules of matching: the group name may be left out or written, a fixed
  // name wins over a dynamic segment (/photos/cart against /photos/812), query values join the
  // path's parameters, a repeated one becomes a list, and an unknown path gives the not-found
  // route.
  it.each([
    ['/', '(tabs)/index', {}],
    ['/(tabs)', '(tabs)/index', {}],
    ['/(tabs)/index', '(tabs)/index', {}],
    ['/account', '(tabs)/account', {}],
    ['/(tabs)/account', '(tabs)/account', {}],
    ['/photos/cart', 'photos/cart', {}],
    ['/photos/purchases?payment=ok', 'photos/purchases', { payment: 'ok' }],
    ['/photos/812', 'photos/[matchId]', { matchId: '812' }],
    ['/photos', 'photos/index', {}],
    ['/videos/fullscreen', 'videos/fullscreen', {}],
    ['/videos/goal-of-the-week', 'videos/[slug]', { slug: 'goal-of-the-week' }],
    ['/news', 'news/index', {}],
    ['/news/5', 'news/[id]', { id: '5' }],
    ['/province', 'province/index', {}],
    ['/province/tehran', 'province/[slug]', { slug: 'tehran' }],
    ['/match/abc', 'match/[id]', { id: 'abc' }],
    ['/coach/7', 'coach/[id]', { id: '7' }],
    ['/coach/7?kind=manager', 'coach/[id]', { id: '7', kind: 'manager' }],
    ['/panel?path=/panel/a&path=/panel/b', 'panel', { path: ['/panel/a', '/panel/b'] }],
    ['/foo/bar', NOT_FOUND_ROUTE, {}],
  ])('%s opens %s', (path, file, params) => {
    const place = routes.resolve(path);
    expect(place.route).toBe(file);
    expect(place.params).toEqual(params);
  });

  // Layouts are left out because they have no address of their own. 'news/[id]' is visited as
  // /news/x1 and '(tabs)/index' as /.
  it.each(FILES.filter((f) => !f.endsWith('_layout')))('reaches %s and loads its screen', async (file) => {
    expect(routes.resolve(samplePath(file)).route).toBe(file);
    // The loaded component has to be a plain function; an object, such as memo returns, would not
    // pass.
    expect(typeof (await routes.loadComponent(file))).toBe('function');
  });

  it('loads both layouts', async () => {
    for (const file of ['_layout', '(tabs)/_layout']) expect(typeof (await routes.loadComponent(file))).toBe('function');
  });
});
