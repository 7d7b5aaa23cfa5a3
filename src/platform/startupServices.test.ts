/*
 * Checks three web start-up services through their public calls: page visibility and status bar
 * against the test DOM's `document`, the interaction queue in memory. The visibility test fakes a
 * property on the shared `document`, so it has to be undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebAppState } from './appState/web';
import { createMemoryInteractions } from './interactions/memory';
import { createWebStatusBar } from './statusBar/web';

describe('app state on the web', () => {
  let restore = () => {};
  afterEach(() => restore());

  function setVisibility(state: DocumentVisibilityState) {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    // Deleting the own property uncovers the prototype's getter again; running it twice does no
    // harm.
    restore = () => delete (document as unknown as Record<string, unknown>).visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('follows the page visibility, telling each change once', () => {
    const source = createWebAppState(document);
    const seen: string[] = [];
    const stop = source.subscribe((state) => seen.push(state));
    setVisibility('hidden');
    // The repeated event changes nothing, so `seen` must still hold a single 'background'.
    setVisibility('hidden');
    expect(source.current()).toBe('background');
    setVisibility('visible');
    stop();
    // Comes after `stop()`: a listener still attached would add a third entry.
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});

describe('the in-memory interaction queue', () => {
  it('runs waiting tasks when settled, except those cancelled', () => {
    const queue = createMemoryInteractions();
    const ran: string[] = [];
    queue.runAfterInteractions(() => ran.push('a'));
    queue.runAfterInteractions(() => ran.push('b')).cancel();
    // Two were queued and one cancelled, which leaves 1.
    expect(queue.pending).toBe(1);
    queue.settle();
    expect(ran).toEqual(['a']);
  });
});

describe('the status bar on the web', () => {
  it('writes the style a saved page shows', () => {
    const bar = createWebStatusBar(document);
    bar.setStyle('light');
    const tag = () => document.head.querySelector('meta[name="apple-mobile-web-app-status-bar-style"]')?.getAttribute('content');
    expect(tag()).toBe('black-translucent');
    bar.setStyle('dark');
    expect(tag()).toBe('default');
  });
});
