import './platform/webGlobal';
import { bootCodeFailed, removeBootSplash } from './platform/bootSplash';

// The galleries ("?gallery=kit", "?gallery=football", "?gallery=match", "?gallery=discovery", "?gallery=push", "?gallery=chat") are pages of their own, outside the app's
// routes, for the browser tests; the page address is read here, at the edge. The production build leaves them out
// (the mode is fixed when the bundle is built, so their code is not even emitted); the browser tests build with them.
const gallery = new URLSearchParams(window.location.search).get('gallery');
const rootTag = document.getElementById('root');

/** Lets the browser breathe between two pieces of the start: each is evaluated in a task of its own. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

if (import.meta.env.MODE !== 'production' && (gallery === 'kit' || gallery === 'football' || gallery === 'match' || gallery === 'discovery' || gallery === 'account' || gallery === 'push' || gallery === 'chat')) {
  void Promise.all([import('react-native'), import('./dev/Galleries')]).then(([{ AppRegistry }, { Galleries }]) => {
    AppRegistry.registerComponent('gallery', () => Galleries);
    AppRegistry.runApplication('gallery', { rootTag, initialProps: { page: gallery } });
    // A gallery has no splash of its own to take the page's away.
    removeBootSplash();
  });
} else {
  // Only code that did not come reopens the page: a fault of the start itself is the app's to show.
  void loadStart().then(({ startWeb }) => startWeb(rootTag), bootCodeFailed);
}

/**
 * The page's files come together (the page preloads them), but are evaluated one after another, each in a task of
 * its own: React, then the toolkit with the app's shell, then the start itself; one evaluation of all of them held
 * the page for longer than a phone's frame budget many times over.
 */
async function loadStart() {
  await import('react-dom/client');
  await nextTask();
  const start = await import('./webStart');
  await nextTask();
  return start;
}
