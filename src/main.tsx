import './platform/webGlobal';
import { AppRegistry } from 'react-native';
import { startApp } from './entry';
import { registerOfflineShell } from './offlineShell';
import { removeBootSplash } from './platform/bootSplash';
import { firstStartOver, quietMoment } from './platform/startPhase';

// The galleries ("?gallery=kit", "?gallery=football", "?gallery=match", "?gallery=discovery", "?gallery=push", "?gallery=chat") are pages of their own, outside the app's
// routes, for the browser tests; the page address is read here, at the edge. The production build leaves them out
// (the mode is fixed when the bundle is built, so their code is not even emitted); the browser tests build with them.
const gallery = new URLSearchParams(window.location.search).get('gallery');
const rootTag = document.getElementById('root');

if (import.meta.env.MODE !== 'production' && (gallery === 'kit' || gallery === 'football' || gallery === 'match' || gallery === 'discovery' || gallery === 'account' || gallery === 'push' || gallery === 'chat')) {
  void import('./dev/Galleries').then(({ Galleries }) => {
    AppRegistry.registerComponent('gallery', () => Galleries);
    AppRegistry.runApplication('gallery', { rootTag, initialProps: { page: gallery } });
    // A gallery has no splash of its own to take the page's away.
    removeBootSplash();
  });
} else {
  // In a task of its own: the evaluation of the start's code and the start itself are two short tasks, not one long.
  setTimeout(() => startApp({ rootTag }), 0);
  // The worker's download of the whole app waits for the first start to be over, so it never slows that start.
  void firstStartOver()
    .then(quietMoment)
    .then(() => registerOfflineShell());
}
