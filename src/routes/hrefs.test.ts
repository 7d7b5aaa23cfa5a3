/*
 * Checks that the link builders and the route table agree: an address is built, resolved by the
 * table, and the route and params that come out are compared with what went in. The rows of LINKS
 * serve two tests, one for the screens reached and one for the values. The site link cases start a
 * step earlier, with outside addresses that are first mapped to a path in the app.
 */
import { describe, expect, it } from 'vitest';
import { href, NATIVE_PANEL_ROUTES, playerClaimHref, staffClaimHref } from '../links/hrefs';
import { mapSiteUrlToAppPath } from '../links/siteLinks';
import { routes } from './table';

// Every builder of the link table, with awkward values where a value goes into a path.
const LINKS: [string, string, Record<string, string | string[]>][] = [
  [href.home(), '(tabs)/index', {}],
  [href.account(), '(tabs)/account', {}],
  [href.follows(), '(tabs)/follows', {}],
  [href.matches(), '(tabs)/matches', {}],
  [href.search(), '(tabs)/search', {}],
  [href.achievements(), 'achievements', {}],
  [href.advertise(), 'advertise', {}],
  [href.awards(), 'awards', {}],
  [href.claim({ kind: 'club', club: 4, name: 'باشگاه نفت' }), 'claim', { kind: 'club', club: '4', name: 'باشگاه نفت' }],
  [href.club(12), 'club/[id]', { id: '12' }],
  [href.coach(7), 'coach/[id]', { id: '7' }],
  [href.coach(7, 'manager'), 'coach/[id]', { id: '7', kind: 'manager' }],
  [href.compare({ type: 'team', a: 1, b: 2 }), 'compare', { type: 'team', a: '1', b: '2' }],
  [href.competition('cup/2'), 'competition/[id]', { id: 'cup/2' }],
  [href.coverageRequest({ matchId: 9, label: 'فینال؟' }), 'coverage-request', { matchId: '9', label: 'فینال؟' }],
  [href.family(), 'family', {}],
  [href.intro(), 'intro', {}],
  [href.leagues('fars'), 'leagues/index', { province: 'fars' }],
  [href.live('live'), 'live', { filter: 'live' }],
  [href.login({ returnTo: '/match/3?tab=info' }), 'login', { returnTo: '/match/3?tab=info' }],
  [href.match('12?x=1'), 'match/[id]', { id: '12?x=1' }],
  [href.news(), 'news/index', {}],
  [href.newsArticle(5), 'news/[id]', { id: '5' }],
  [href.official(3), 'official/[id]', { id: '3' }],
  [href.panel('/panel/stats'), 'panel', { path: '/panel/stats' }],
  [href.panelWeb('/panel/a b', 'آمار'), 'panel-web', { path: '/panel/a b', title: 'آمار' }],
  [href.photographer(8), 'photographer/[id]', { id: '8' }],
  [href.gallery(812, true), 'photos/[matchId]', { matchId: '812', mine: '1' }],
  [href.photoCart(), 'photos/cart', {}],
  [href.photos(), 'photos/index', {}],
  [href.photoPurchases('ok'), 'photos/purchases', { payment: 'ok' }],
  [href.pick(), 'pick', {}],
  [href.player('علی/۱۰'), 'player/[code]', { code: 'علی/۱۰' }],
  [href.predictions('week'), 'predictions', { tab: 'week' }],
  [href.province('tehran'), 'province/[slug]', { slug: 'tehran' }],
  [href.provincePicker(true), 'province/index', { pick: '1' }],
  [href.rankings('clubs'), 'rankings', { kind: 'clubs' }],
  [href.playerReport('p-9'), 'report/[code]', { code: 'p-9' }],
  [href.support({ payment: 'ok', d: 4, track: 'T&1' }), 'support', { payment: 'ok', d: '4', track: 'T&1' }],
  [href.supportChat(), 'support-chat', {}],
  [href.teamOfWeek(), 'team-of-week', {}],
  [href.team(40), 'team/[id]', { id: '40' }],
  [href.transfers({ club: 3, title: 'استقلال' }), 'transfers', { club: '3', title: 'استقلال' }],
  [href.video('%goal'), 'videos/[slug]', { slug: '%goal' }],
  [href.videoFullscreen(), 'videos/fullscreen', {}],
  [href.videos(), 'videos/index', {}],
  [playerClaimHref({ teamId: 5, teamName: 'تیم', fullName: 'علی' }), 'claim', { kind: 'player', team: '5', name: 'تیم', first: 'علی' }],
  [staffClaimHref({ teamId: 5, teamName: 'تیم' }), 'claim', { kind: 'staff', team: '5', name: 'تیم' }],
];

describe('the link table', () => {
  it('covers every screen of the route table', () => {
    // Collects the routes the rows resolve to, so several rows may lead to one screen, as the two
    // coach links do.
    const reached = new Set(LINKS.map(([link]) => routes.resolve(link).route));
    // Layouts are keys of the table too, but no address opens one by itself.
    const screens = routes.keys().filter((f) => !f.endsWith('_layout'));
    // Comparing with an empty list makes a failure name the screens that were missed. A new route
    // therefore needs a row in LINKS.
    expect(screens.filter((f) => !reached.has(f))).toEqual([]);
  });

  // A value must come back whole: 'cup/2' stays one id instead of splitting into two segments, and
  // '12?x=1' does not start a query. Numbers return as text, so 4 becomes '4', and the true given
  // to gallery returns as mine '1'.
  it.each(LINKS)('%s opens %s with its values intact', (link, file, params) => {
    const place = routes.resolve(link);
    expect(place.route).toBe(file);
    // The params are compared as a whole, so a stray extra value fails as well as a lost one.
    expect(place.params).toEqual(params);
  });

  it('maps the native panel paths onto screens, never the not-found page', () => {
    // The list follows the order of the entries in NATIVE_PANEL_ROUTES, so adding or moving one
    // there changes what is expected here. Two panel paths lead to the same claim screen.
    expect(Object.values(NATIVE_PANEL_ROUTES).map((to) => routes.resolve(to).route)).toEqual([
      'claim',
      'claim',
      'photos/purchases',
      'photos/index',
      '(tabs)/account',
    ]);
  });
});

describe('site links', () => {
  it.each([
    ['https://brenvik.ir/players/%D8%B9%D9%84%DB%8C', 'player/[code]', { code: 'علی' }],
    ['/players/a%3Fb%23c%2525', 'player/[code]', { code: 'a?b#c%25' }],
    ['/managers/7?tab=x', 'coach/[id]', { id: '7', kind: 'manager' }],
    ['/panel/earnings', 'panel-web', { path: '/panel/earnings' }],
    ['https://www.brenvik.ir/', '(tabs)/index', {}],
    ['/panel/profile', '(tabs)/account', {}],
    ['/fars/clubs/12/teams/40', 'team/[id]', { id: '40' }],
    ['brenvik://search', 'province/[slug]', { slug: 'search' }],
    ['brenvik://match/812?tab=info', 'match/[id]', { id: '812', tab: 'info' }],
  ])('%s opens %s', (address, file, params) => {
    // The mapping may give no path; the addresses above are all expected to have one.
    const place = routes.resolve(mapSiteUrlToAppPath(address)!);
    // Route and params are checked together, so a failure shows both at once.
    expect([place.route, place.params]).toEqual([file, params]);
  });
});
