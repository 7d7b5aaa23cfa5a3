// The web page's start, once its code has come: the app, then the offline shell when the first start is over.
import { startApp } from './entry';
import { registerOfflineShell } from './offlineShell';
import { firstStartOver, quietMoment } from './platform/startPhase';

export function startWeb(rootTag: HTMLElement | null): void {
  startApp({ rootTag });
  // The worker's download of the whole app waits for the first start to be over, so it never slows that start.
  void firstStartOver()
    .then(quietMoment)
    .then(() => registerOfflineShell());
}
