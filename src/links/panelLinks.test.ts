/*
 * Checks which single route a panel link is pushed as: the native panel, a mapped screen or the
 * web panel with path and title.
 */
import { describe, expect, it } from 'vitest';
import type { Href, Router } from '../platform/router';
import { navigatePanel } from './panelLinks';

function recorder() {
  const pushed: Href[] = [];
  const router: Router = { push: (h) => pushed.push(h), replace: () => {}, back: () => {}, canGoBack: () => false };
  return { router, pushed };
}

describe('navigatePanel', () => {
  // The screen lookup needs the exact text, so "/panel/profile/" misses it and goes to the web
  // panel. An absolute address gets no leading "/", fails the "/panel" prefix test and falls back
  // to "/panel".
  it.each([
    ['/panel', undefined, '/panel'],
    ['/panel/claim', undefined, '/claim'],
    ['/panel/add-role', undefined, '/claim'],
    ['/panel/purchases', undefined, '/photos/purchases'],
    ['/panel/match-photos', undefined, '/photos'],
    ['/panel/profile', undefined, '/(tabs)/account'],
    ['/panel/profile/', undefined, '/panel-web?path=%2Fpanel%2Fprofile%2F'],
    ['/panel/stats?week=2', 'آمار', '/panel-web?path=%2Fpanel%2Fstats%3Fweek%3D2&title=%D8%A2%D9%85%D8%A7%D8%B1'],
    ['panel/messages', undefined, '/panel-web?path=%2Fpanel%2Fmessages'],
    ['https://brenvik.ir/panel/x', undefined, '/panel-web?path=%2Fpanel'],
    ['/news', undefined, '/panel-web?path=%2Fpanel'],
  ])('%s (title %s) opens %s', (link, title, route) => {
    const { router, pushed } = recorder();
    navigatePanel(link, router, title);
    expect(pushed).toEqual([route]);
  });
});
