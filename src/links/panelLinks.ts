import { isSiteAddress, panelEntryAddress, type SiteRules } from '../format/panelPaths';
import type { Router } from '../platform/router';
import { readSessionToken } from '../api/client';
import { DEV_BUILD, SITE_BASE_URL, SITE_HOSTS, SITE_ORIGINS } from '../api/config';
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

/**
 * Where this build lets the session travel: the site's hosts and the app's own origin (over TLS), and in a dev or
 * test build the demo server too.
 */
export const SITE_RULES: SiteRules = Object.freeze({ hosts: SITE_HOSTS, origins: SITE_ORIGINS, dev: DEV_BUILD });

/** Whether an address the web panel goes to stays in the view (a page of the site) or leaves for the browser. */
export function staysInPanelView(address: string): boolean {
  return isSiteAddress(address, SITE_RULES);
}

/**
 * The entry address of the web panel for a panel path, with the session token; null when the site origin is not one
 * the token may travel to. The address is never logged.
 */
export async function panelEntryFor(path: string, site: string = SITE_BASE_URL, rules: SiteRules = SITE_RULES): Promise<string | null> {
  if (panelEntryAddress(site, path, null, rules) === null) return null;
  return panelEntryAddress(site, path, await readSessionToken(), rules);
}
