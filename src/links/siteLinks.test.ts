/*
 * Pins down how site addresses, bare paths and scheme links become app routes, and what happens to
 * those without one. The path mapper comes first, because the address mapper strips the host or
 * scheme and then runs the same ordered rules. The opener builds on that result: a route goes to
 * the given router, and everything else to the link opener. Its tests swap in an in-memory linking
 * object, so what was handed outside can be read back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLinking } from '../platform/linking';
import { createMemoryLinking, type MemoryLinking } from '../platform/linking/memory';
import type { Href, Router } from '../platform/router';
import {
  isBrenvikUrl,
  mapSitePathToApp,
  mapSiteUrlToAppPath,
  officialIdFromUrl,
  openSiteOrApp,
  photographerIdFromUrl,
  RESERVED_SITE_SEGMENTS,
  SITE_HOSTS,
  sitePageAddress,
} from './siteLinks';

/**
 * Has no trailing "/", so it serves both as the bare root address and as the prefix of a path.
 */
const SITE = 'https://brenvik.ir';
/**
 * Used percent-encoded and as written. The URL parser encodes the raw form in its pathname, and
 * the rule decodes it again, so both must give the same route.
 */
const PERSIAN = 'علی-رضایی';

describe('mapSitePathToApp', () => {
  // One row per rule, in order, with the cases that tell neighbouring rules apart.
  it.each([
    // 1: the root
    ['', '', '/(tabs)'],
    ['/', '', '/(tabs)'],
    ['///', '?x=1', '/(tabs)'],
    // 2: videos
    ['/videos', '', '/videos'],
    ['/videos/', '', '/videos'],
    ['/videos/goal-1', '?t=2', '/videos/goal-1'],
    ['/videos/a/b', '', '/videos/a/b'],
    [`/videos/${encodeURIComponent('گل')}`, '', '/videos/گل'],
    // 3, 4: news
    ['/news', '', '/news'],
    ['/news/5', '', '/news/5'],
    ['/news/5/some-title', '', '/news/5'],
    ['/news/latest', '', null],
    // 5: matches
    ['/matches/812', '?tab=info', '/match/812'],
    // 6: players
    ['/players/ab12/profile', '', '/player/ab12'],
    [`/players/${encodeURIComponent(PERSIAN)}`, '', `/player/${PERSIAN}`],
    // 7, 8: coaches and managers
    ['/coaches/7', '', '/coach/7'],
    ['/managers/7', '?tab=x', '/coach/7?kind=manager'],
    // 9, 10: officials and photographers
    ['/officials/3/', '', '/official/3'],
    ['/photographers/11', '', '/photographer/11'],
    // 11: claim keeps its query
    ['/claim', '?kind=staff', '/claim?kind=staff'],
    ['/claim/new', 'kind=club', '/claim?kind=club'],
    ['/claims', '', '/province/claims'],
    // 12: support; the donation page itself keeps the payment's outcome
    ['/support', '?payment=ok&d=3&track=ab', '/support?payment=ok&d=3&track=ab'],
    ['/support/', 'payment=failed&d=3&track=ab', '/support?payment=failed&d=3&track=ab'],
    ['/support', '', '/support'],
    ['/supporters', '?payment=ok', '/support'],
    ['/support/chat', '?x=1', '/support'],
    // 13: account
    ['/account', '', '/(tabs)/account'],
    ['/panel/account', '', '/(tabs)/account'],
    // 14: advertise
    ['/advertisement', '', '/advertise'],
    // 15: login keeps its query
    ['/login', '?returnTo=/news', '/login?returnTo=/news'],
    ['/panel/login', '', '/login'],
    // 16: the native panel
    ['/panel', '', '/panel'],
    ['/panel/app-entry', '?x=1', '/panel'],
    // 17: panel paths with screens of their own
    ['/panel/claim', '', '/claim'],
    ['/panel/add-role', '', '/claim'],
    ['/panel/purchases', '', '/photos/purchases'],
    ['/panel/match-photos', '', '/photos'],
    ['/panel/profile', '', '/(tabs)/account'],
    // 18: the rest of the panel opens on the web
    ['/panel/earnings', '?x=1', '/panel-web?path=%2Fpanel%2Fearnings'],
    ['/panel/claim/12', '', '/panel-web?path=%2Fpanel%2Fclaim%2F12'],
    // 19 to 23: lists
    ['/transfers', '?club=3', '/transfers'],
    ['/rankings', '', '/rankings'],
    ['/rankings/players', '', '/rankings'],
    ['/live', '', '/live'],
    ['/matches/upcoming', '', '/live'],
    ['/matches/reported', '', '/live'],
    ['/competitions', '', '/leagues'],
    ['/leagues', '', '/leagues'],
    // 24: a competition
    ['/competitions/14/table', '', '/competition/14'],
    // 25: photos stay as written
    ['/photos', '', '/photos'],
    ['/photos/812/', '', '/photos/812'],
    ['/photos/cart', '', '/photos/cart'],
    ['/photos/%D8%A7', '', '/photos/%D8%A7'],
    // 26, 27: provinces
    ['/provinces', '', '/province'],
    ['/clubs', '', '/province'],
    ['/provinces/fars', '', '/province/fars'],
    // 28, 29: clubs and their teams under a province
    ['/fars/clubs/12/teams/40', '', '/team/40'],
    ['/fars/clubs/12', '', '/club/12'],
    ['/fars/clubs/12/news', '', '/club/12'],
    // 30: one plain segment names a province, unless it is reserved
    ['/tehran', '?x=1', '/province/tehran'],
    ['/Tehran', '', '/province/Tehran'],
    ['/managers', '', '/province/managers'],
    ['/matches', '', null],
    ['/players', '', null],
    ['/API', '', null],
    ['/Videos', '', null],
    ['/tehran_1', '', null],
    // 31: nothing else
    ['/about/us', '', null],
    ['/players/%E0%A4%A', '', null],
  ])('%s %s gives %s', (path, query, route) => {
    // The first matching rule wins, so moving one can change a row. "/managers/7" meets the
    // manager rule, which sees only the path and drops "?tab=x"; "/managers" has no digits, falls
    // through to the last rule and, not being reserved, becomes a province.
    expect(mapSitePathToApp(path, query)).toBe(route);
  });

  it('keeps "?", "#", "%" and "/" of a decoded segment escaped, so the router reads the segment back whole', () => {
    // Decoding gives "a?b#c%25"; escaping the three structural characters again gives back the
    // text that came in. Without that step the router would take "?b" as the start of a query.
    expect(mapSitePathToApp('/players/a%3Fb%23c%2525')).toBe('/player/a%3Fb%23c%2525');
    // Only the videos rule keeps slashes. Here a bare "/" would split one player code into two
    // route segments.
    expect(mapSitePathToApp('/players/a%2Fb')).toBe('/player/a%2Fb');
  });

  it('holds the nineteen reserved words', () => {
    // The count is written out, so adding or removing a reserved word has to be repeated here.
    expect(RESERVED_SITE_SEGMENTS).toHaveLength(19);
    // The upper-case form misses the earlier rules, whose paths are lower-case, and reaches the
    // last one. That rule lower-cases the segment before looking it up, which is what makes the
    // result null.
    for (const word of RESERVED_SITE_SEGMENTS) expect(mapSitePathToApp('/' + word.toUpperCase())).toBeNull();
  });
});

describe('mapSiteUrlToAppPath', () => {
  // Only a scheme link falls back to its own text when no rule matches, so "match/812" works
  // behind the scheme while the bare path "/match/812" gives null. The rules still go first:
  // "search" is a plain unreserved segment and becomes a province.
  it.each([
    // site addresses: either host, any scheme, with or without the trailing "/"
    [SITE, '/(tabs)'],
    [`${SITE}/`, '/(tabs)'],
    ['https://www.brenvik.ir/matches/812', '/match/812'],
    ['http://BRENVIK.ir/news/5/title?x=1#top', '/news/5'],
    [`${SITE}/claim?kind=staff`, '/claim?kind=staff'],
    [`${SITE}/players/${PERSIAN}`, `/player/${PERSIAN}`],
    [`${SITE}/players/%E0%A4%A`, null],
    ['https://example.com/matches/812', null],
    ['https://brenvik.ir.example.com/news/5', null],
    ['not a url', null],
    ['//brenvik.ir/news/5', null],
    // the link scheme: site paths first, else a route of the app as it stands
    ['brenvik://match/812', '/match/812'],
    ['brenvik://matches/812', '/match/812'],
    ['brenvik://news/5', '/news/5'],
    ['brenvik://search', '/province/search'],
    ['brenvik://match/812?tab=info', '/match/812?tab=info'],
    ['brenvik://claim?kind=club?x', '/claim?kind=club'],
    ['brenvik://', '/(tabs)'],
    ['brenvik://players/%E0%A4%A', null],
    // the return from payment keeps its query; other photo paths drop theirs
    [`${SITE}/photos/purchases?payment=ok`, '/photos/purchases?payment=ok'],
    [`${SITE}/panel/purchases/?payment=ok`, '/photos/purchases?payment=ok'],
    ['brenvik://photos/purchases?payment=ok', '/photos/purchases?payment=ok'],
    ['/panel/purchases?payment=ok', '/photos/purchases?payment=ok'],
    ['/photos/purchases', '/photos/purchases'],
    [`${SITE}/photos/812?mine=1`, '/photos/812'],
    ['/photos/cart?x=1', '/photos/cart'],
    [`${SITE}/support/?payment=ok&d=4&track=f0`, '/support?payment=ok&d=4&track=f0'],
    ['brenvik://support?payment=failed&d=4&track=f0', '/support?payment=failed&d=4&track=f0'],
    [`${SITE}/supporters?payment=ok`, '/support'],
    // site paths
    ['/managers/7?tab=x', '/coach/7?kind=manager'],
    ['/match/812', null],
    ['  /news/5  ', '/news/5'],
    // nothing
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
  ])('%s gives %s', (address, route) => {
    // A segment that cannot be decoded throws instead of returning null, so a scheme link holding
    // one skips the fallback to its own text and ends as null too.
    expect(mapSiteUrlToAppPath(address)).toBe(route);
  });
});

describe('site address checks', () => {
  it('knows the site by its two hosts', () => {
    expect(SITE_HOSTS).toEqual(['brenvik.ir', 'www.brenvik.ir']);
    // Letter case and port do not matter for the site's own hosts: the URL parser lower-cases the
    // host, and port 8443 is accepted.
    expect([`${SITE}/x`, 'http://WWW.brenvik.ir', 'https://brenvik.ir:8443/a'].map(isBrenvikUrl)).toEqual([true, true, true]);
    // The check is for absolute addresses only. "/news/5" does not parse as a URL without a base,
    // so it counts as false although it maps to a route.
    expect(['/news/5', 'brenvik://news/5', 'https://example.com', 'x', '', undefined].map(isBrenvikUrl)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // The two searches are independent and not tied to the start of the text, so one address can
  // yield both ids. Digits are read up to the first other character ("5y" gives 5), and conversion
  // to a number drops the leading zero of "06".
  it.each([
    [`${SITE}/officials/12/`, 12, null],
    [`${SITE}/photographers/7/about/officials/3`, 3, 7],
    ['/officials/ab12', null, null],
    ['x/officials/5y/photographers/06', 5, 6],
    ['', null, null],
    [undefined, null, null],
  ])('ids in %s: official %s, photographer %s', (address, official, photographer) => {
    expect(officialIdFromUrl(address)).toBe(official);
    expect(photographerIdFromUrl(address)).toBe(photographer);
  });
});

describe('the page a site button opens', () => {
  const own = window.location.origin;
  // An absolute address needs both a web scheme and a site host: the "javascript:" row names the
  // right host and still gives null. The result is the parsed address, which is why "WWW" comes
  // back in lower case.
  it.each<[string | null | undefined, string | null]>([
    ['/clubs/2/', `${SITE}/clubs/2/`],
    [' /clubs/2/ ', `${SITE}/clubs/2/`],
    [`${SITE}/clubs/2/`, `${SITE}/clubs/2/`],
    ['http://WWW.brenvik.ir/teams/8/', 'http://www.brenvik.ir/teams/8/'],
    [`${own}/officials/4/`, `${own}/officials/4/`],
    ['https://evil.example/phish', null],
    ['https://brenvik.ir.evil.example/phish', null],
    ['//evil.example/phish', null],
    ['/\\evil.example/phish', null],
    ['javascript://brenvik.ir/%0aalert(1)', null],
    ['brenvik://club/2', null],
    ['clubs/2/', null],
    ['', null],
    [null, null],
  ])('%s opens %s', (address, page) => expect(sitePageAddress(address, `${SITE}/`)).toBe(page));
});

describe("the app's own origin", () => {
  // The page the tests run in (on plain http) stands for the app's page, whose origin the demo server writes its
  // links with.
  const own = window.location.origin;
  // Taken apart so that the rejected rows can each change one part of the origin: the port, the
  // scheme or the user name.
  const { hostname, port } = window.location;
  // The port is an empty string when the page uses the scheme's default, hence the 80. On port
  // 3000, for example, the neighbouring row asks for 3001.
  it.each<[string, boolean, string | null]>([
    [`${own}/provinces/fars/`, true, '/province/fars'],
    [`${own}/tehran`, true, '/province/tehran'],
    [`${own}/matches/812?x=1`, true, '/match/812'],
    [`${own}/`, true, '/(tabs)'],
    [`${own}/about/us`, true, null],
    [`http://${hostname}:${Number(port || 80) + 1}/provinces/fars/`, false, null],
    [`https://${hostname}:${port || 80}/provinces/fars/`, false, null],
    [`http://someone@${hostname}${port ? `:${port}` : ''}/provinces/fars/`, false, null],
  ])('%s is the site (%s) and gives %s', (address, site, route) => {
    // Guards the "https" row: it is a foreign origin only while the page itself runs on plain
    // http.
    expect(own.startsWith('http://')).toBe(true);
    expect(isBrenvikUrl(address)).toBe(site);
    // Being on the site and having a route are separate answers: "/about/us" passes the first
    // check and still gives null.
    expect(mapSiteUrlToAppPath(address)).toBe(route);
  });
});

describe('openSiteOrApp', () => {
  let linking: MemoryLinking;
  let restore: () => void;
  // A new object for each test keeps "opened" and the failure switches from carrying over.
  beforeEach(() => {
    linking = createMemoryLinking();
    // The returned function undoes the swap and has to be kept for the cleanup below.
    restore = setLinking(linking);
  });
  afterEach(() => restore());

  // With "push" only pushing throws; with "both" replacing throws as well. By default each move is
  // recorded with its kind, in order.
  function recorder(fail: 'push' | 'both' | null = null) {
    const moves: [string, Href][] = [];
    const refuse = () => {
      throw new Error('refused');
    };
    const router: Router = {
      push: (h) => (fail ? refuse() : moves.push(['push', h])),
      replace: (h) => (fail === 'both' ? refuse() : moves.push(['replace', h])),
      back: () => {},
      canGoBack: () => true,
    };
    return { router, moves };
  }

  it('opens a mapped address inside the app: pushed, or replacing when asked', () => {
    const { router, moves } = recorder();
    expect(openSiteOrApp(`${SITE}/matches/812`, router)).toBe(true);
    expect(openSiteOrApp('/news/5', router, { replace: true })).toBe(true);
    expect(openSiteOrApp(`${window.location.origin}/provinces/fars/`, router)).toBe(true);
    // The kind is compared along with the route, so a replace carried out as a push would fail.
    expect(moves).toEqual([
      ['push', '/match/812'],
      ['replace', '/news/5'],
      ['push', '/province/fars'],
    ]);
    // A successful move returns before the link opener is reached, so an address is never opened
    // twice.
    expect(linking.opened).toEqual([]);
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['/about/us', `${SITE}/about/us`],
    ['mailto:info@brenvik.ir', 'mailto:info@brenvik.ir'],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
  ])('hands %s to the link opener as %s', (address, opened) => {
    const { router, moves } = recorder();
    // False means only that the app did not open the address itself. It is returned for the two
    // rows the opener drops as well.
    expect(openSiteOrApp(address, router)).toBe(false);
    expect(moves).toEqual([]);
    // A site path gets the site's origin in front, while other texts reach the opener unchanged.
    // The scheme filter belongs to the opener, so dropped addresses leave the list empty.
    expect(linking.opened).toEqual(opened ? [opened] : []);
  });

  it('without a router, or when the router refuses, opens even a mapped address outside', () => {
    expect(openSiteOrApp('/news/5')).toBe(false);
    // The throw from the router is caught, and the original address, not the mapped route, goes to
    // the opener.
    expect(openSiteOrApp('brenvik://match/3', recorder('push').router)).toBe(false);
    // A refused replace is not retried as a push; the address goes straight outside.
    expect(openSiteOrApp(`${SITE}/live`, recorder('both').router, { replace: true })).toBe(false);
    expect(linking.opened).toEqual([`${SITE}/news/5`, 'brenvik://match/3', `${SITE}/live`]);
  });

  it('ignores a failing or missing opener', () => {
    // The two switches are used one at a time, so a failing opener and an absent one are each
    // tested alone.
    linking.failing = true;
    expect(openSiteOrApp('https://example.com')).toBe(false);
    linking.failing = false;
    linking.absent = true;
    expect(openSiteOrApp('https://example.com')).toBe(false);
    // A value that is not a string never reaches the opener, so this call returns false without
    // using it.
    expect(openSiteOrApp(undefined)).toBe(false);
    expect(linking.opened).toEqual([]);
  });
});
