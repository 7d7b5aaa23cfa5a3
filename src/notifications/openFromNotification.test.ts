/*
 * Checks which single destination a tapped notification leads to. Each case feeds a data record to
 * openFromNotification with a router that records pushes and a linking double that records outside
 * addresses, then compares both lists, so an extra open fails as surely as a missing one. A small
 * route table is installed before each test because app paths are accepted only when they resolve
 * in it. The last table checks the badge labels of pushData.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLinking } from '../platform/linking';
import { createMemoryLinking, type MemoryLinking } from '../platform/linking/memory';
import { defineRoutes, route, type Router } from '../platform/router';
import { openFromNotification, setNotificationRouteTable } from './openFromNotification';
import { kindBadgeLabel } from './pushData';

const screen = () => Promise.resolve({ default: () => null });
/**
 * Only paths that resolve here count as app paths: /support does, /nowhere does not.
 */
const table = defineRoutes(
  ['_layout', 'match/[id]', 'photos/[matchId]', 'photos/purchases', 'province/[slug]', 'news/[id]', 'support'].map((file) => route(file, screen)),
);

let linking: MemoryLinking;
const undo: (() => void)[] = [];
beforeEach(() => {
  linking = createMemoryLinking();
  // The route table's undo goes in last; the test without a table relies on that order.
  undo.push(setLinking(linking), setNotificationRouteTable(table));
});
afterEach(() => {
  while (undo.length) undo.pop()!();
});

function recordingRouter(): Router & { pushed: string[] } {
  const pushed: string[] = [];
  return { pushed, push: (p) => void pushed.push(String(p)), replace: () => {}, back: () => {}, canGoBack: () => false };
}

/**
 * The first address maps to the app route /news/5; the second maps to no route and can only open
 * outside.
 */
const SITE = 'https://brenvik.ir/news/5';
const OFF_SITE = 'https://example.org/promo';

describe('openFromNotification', () => {
  // Columns are the name, the data, the expected pushes and the expected outside addresses. Many
  // rows carry several usable fields to pin the order of the rules: photo_purchase with match_id 8
  // opens the purchases because its rule comes before the match rule.
  it.each([
    ['app_update with a usable address opens it outside', { kind: 'app_update', url: OFF_SITE }, [], [OFF_SITE]],
    ['app_update without an address follows its app_path', { kind: 'APP_UPDATE', app_path: '/support' }, ['/support'], []],
    ['photo_purchase opens the purchases, not the match', { kind: 'photo_purchase', match_id: '8' }, ['/photos/purchases'], []],
    ['photo_tag with app_path pushes app_path', { kind: 'photo_tag', app_path: '/photos/8', match_id: '9' }, ['/photos/8'], []],
    ['photo_tag alone opens the own photos', { kind: 'photo_tag', match_id: '9' }, ['/photos/9?mine=1'], []],
    ['photos_ready opens the match', { kind: 'photos_ready', match_id: '9' }, ['/match/9'], []],
    ['an app_path without "/" is ignored', { kind: 'goal', app_path: 'match/1', match_id: '4' }, ['/match/4'], []],
    ['a goal with match and address opens the match', { kind: 'goal', match_id: '4', url: SITE }, ['/match/4'], []],
    ['a site address maps to its route, even with prefer_url', { url: SITE, prefer_url: '1' }, ['/news/5'], []],
    ['a capital scheme is usable', { url: 'HTTPS://brenvik.ir/news/5' }, ['/news/5'], []],
    ['prefer_url takes an outside address before the province', { url: OFF_SITE, prefer_url: 'true', province_slug: 'gilan' }, [], [OFF_SITE]],
    ['without prefer_url the province page opens', { url: OFF_SITE, province_slug: 'gilan' }, ['/province/gilan'], []],
    ['an address of another scheme is never used', { url: 'javascript:alert(1)', prefer_url: '1' }, [], []],
    ['an outside address alone opens outside', { url: OFF_SITE }, [], [OFF_SITE]],
    ['nothing to open', { kind: 'broadcast' }, [], []],
  ])('%s', (_name, data, pushed, opened) => {
    const router = recordingRouter();
    openFromNotification(data, router);
    expect(router.pushed).toEqual(pushed);
    expect(linking.opened).toEqual(opened);
  });

  // A rejected value counts as absent, so the next rule decides: '12?mine=0' is not all digits,
  // and the province opens with its slash encoded as %2F. Where no other field is usable, nothing
  // opens.
  it.each([
    ['a match id with a query is no match id', { match_id: '12?mine=0', province_slug: 'a/b' }, ['/province/a%2Fb']],
    ['a photo_tag id that is no number', { kind: 'photo_tag', match_id: 'cart' }, []],
    ['a match id with a path in it', { match_id: '1/../../login' }, []],
    ['an app_path of another host', { app_path: '//x.y/a', match_id: '3' }, ['/match/3']],
    ['an app_path with a scheme inside', { app_path: '/redirect?to=https://x.y' }, []],
    ['an app_path with a back-slash', { app_path: '/\\x.y' }, []],
    ['an app_path that is no route', { app_path: '/nowhere', match_id: '5' }, ['/match/5']],
    ['an app_path with a query', { app_path: '/photos/8?mine=1' }, ['/photos/8?mine=1']],
    ['non-text values', { match_id: 12, app_path: ['/support'], url: {} }, []],
  ])('hostile values: %s', (_name, data, pushed) => {
    const router = recordingRouter();
    // The cast lets rows with numbers, arrays and objects past the type check, as a real message
    // could carry them at run time.
    openFromNotification(data as never, router);
    expect(router.pushed).toEqual(pushed);
    expect(linking.opened).toEqual([]);
  });

  it('trusts no app_path before the route table is known', () => {
    // Pops the newest undo, which takes the route table away and leaves the linking double in
    // place. The app_path is then refused and the match id decides.
    undo.pop()!();
    const router = recordingRouter();
    openFromNotification({ app_path: '/support', match_id: '2' }, router);
    expect(router.pushed).toEqual(['/match/2']);
  });
});

// The empty kind and an unknown one both fall back to the default label.
it.each([
  ['support_chat', 'پشتیبانی'],
  ['goal', 'گل'],
  ['photo_tag', 'عکس'],
  ['', 'اعلان'],
  ['something_new', 'اعلان'],
])('the kind %j is labelled %s', (kind, label) => {
  expect(kindBadgeLabel(kind)).toBe(label);
});
