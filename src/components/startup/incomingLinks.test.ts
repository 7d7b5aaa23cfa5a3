/*
 * Checks which route an incoming link leads to, and that opening one survives a router that
 * refuses to move. The first suite compares plain results; the second hands `openIncomingLink` a
 * fake router, made anew for each case, and reads back the moves it recorded.
 */
import { describe, expect, it } from 'vitest';
import type { Router } from '../../platform/router';
import { incomingLinkRoute, openIncomingLink } from './incomingLinks';

describe('incomingLinkRoute', () => {
  it.each([
    ['brenvik://match/12', '/match/12'],
    ['https://brenvik.ir/news/5', '/news/5'],
    // A host the site mapping does not know: only its panel paths lead anywhere.
    ['https://elsewhere.example/panel', '/panel'],
    ['https://elsewhere.example/panel/stats', '/panel-web?path=%2Fpanel%2Fstats'],
    ['https://elsewhere.example/news/5', null],
    ['/panel/stats?x=1', '/panel-web?path=%2Fpanel%2Fstats'],
    ['http://[broken', null],
    ['mailto:someone@example.com', null],
    ['', null],
    [undefined, null],
  ])('%s opens %s', (link, route) => {
    expect(incomingLinkRoute(link)).toBe(route);
  });
});

describe('openIncomingLink', () => {
  // The throw comes before the push onto `done`, so the list holds only moves that went through,
  // not those tried.
  const router = (refuse: ('push' | 'replace')[]): Router & { done: string[] } => {
    const done: string[] = [];
    const step = (kind: 'push' | 'replace') => (path: unknown) => {
      if (refuse.includes(kind)) throw new Error(`${kind} refused`);
      done.push(`${kind} ${String(path)}`);
    };
    return { done, push: step('push'), replace: step('replace'), back: () => {}, canGoBack: () => false };
  };

  // A refused push falls back to replace; with both refused nothing is recorded, yet nothing is
  // thrown.
  it.each([
    [[], ['push /match/3']],
    [['push'], ['replace /match/3']],
    [['push', 'replace'], []],
  ] as const)('with %j refused, does %j', (refused, done) => {
    const r = router([...refused]);
    expect(() => openIncomingLink('brenvik://match/3', r)).not.toThrow();
    expect(r.done).toEqual(done);
  });
});
