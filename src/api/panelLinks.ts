import type { Router } from '../platform/router';
import { href, NATIVE_PANEL_ROUTES } from './hrefs';

export { NATIVE_PANEL_ROUTES } from './hrefs';

/** The panel path a link stands for: a leading "/" added to a bare path; anything outside the panel is "/panel". */
function panelPath(link: string): string {
  const path = link.startsWith('/') || link.startsWith('http') ? link : '/' + link;
  return path.startsWith('/panel') ? path : href.panel();
}

/** Opens a panel link: the native panel, a screen of the app, or the web panel with the path and title. */
export function navigatePanel(link: string, router: Router, title = ''): void {
  const text = typeof link === 'string' ? link : '';
  if (text === href.panel()) router.push(href.panel());
  else if (Object.hasOwn(NATIVE_PANEL_ROUTES, text)) router.push(NATIVE_PANEL_ROUTES[text]);
  else router.push(href.panelWeb(panelPath(text), typeof title === 'string' ? title : ''));
}
