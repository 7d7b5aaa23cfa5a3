// The rules of the staff panel's addresses: which texts name a panel page, the web panel's title, and which site
// origins and addresses the web panel may use. Pure; the caller brings the site's hosts and the build.
import { isOnSite } from './siteHosts';

export const PANEL_ROOT = '/panel';

/** A route parameter as text: a list counts by its first element. */
function paramText(value: unknown): string | null {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v : null;
}

/** The shared part of both rules: a trimmed panel path with no scheme and no dot segment, cut at its "#". */
function panelPathOf(text: string | null, refuseBackslash: boolean): string | null {
  if (text === null) return null;
  const trimmed = text.trim();
  if (!trimmed.startsWith(PANEL_ROOT) || trimmed.includes('://') || trimmed.includes('..')) return null;
  if (refuseBackslash && trimmed.includes('\\')) return null;
  const hash = trimmed.indexOf('#');
  return hash < 0 ? trimmed : trimmed.slice(0, hash);
}

/** The native panel's `path` parameter: the panel page to open, or null for anything else. */
export function nativePanelPath(param: unknown): string | null {
  return panelPathOf(paramText(param), false);
}

/** The web panel's `path` parameter: the panel page to show; every text that fails the rules is the dashboard. */
export function webPanelPath(param: unknown): string {
  return panelPathOf(paramText(param), true) ?? PANEL_ROOT;
}

export const PANEL_DASHBOARD_TITLE = 'داشبورد';
export const PANEL_PAGE_TITLE = 'پنل کاربری';

export function webPanelTitle(param: unknown, path: string): string {
  const given = paramText(param)?.trim() ?? '';
  if (given) return given;
  return path === PANEL_ROOT ? PANEL_DASHBOARD_TITLE : PANEL_PAGE_TITLE;
}

export interface SiteRules {
  /** The site's hosts, lower case. */
  hosts: readonly string[];
  /** Origins that serve the site too (the app's own page); compared whole, scheme and port included. */
  origins?: readonly string[];
  /** A development or test build: plain http, and the demo server on this machine, are allowed too. */
  dev: boolean;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether the address is a web page of the site, where the session may travel. */
export function isSiteAddress(address: string, rules: SiteRules): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:' || (rules.dev && url.protocol === 'http:');
  if (!secure || url.username !== '' || url.password !== '') return false;
  return isOnSite(url, { hosts: rules.hosts, origins: rules.origins ?? [] }) || (rules.dev && LOOPBACK.has(url.hostname.toLowerCase()));
}

/**
 * The address of the site's panel entry page for a panel path, with the token in the fragment (which is never sent
 * to the server). Null when the site origin is not one the session may travel to.
 */
export function panelEntryAddress(siteBase: string, path: string, token: string | null, rules: SiteRules): string | null {
  const origin = siteBase.replace(/\/$/, '');
  if (!isSiteAddress(origin, rules)) return null;
  const address = `${origin}/panel/app-entry?next=${encodeURIComponent(path)}`;
  return token ? `${address}#bv_token=${encodeURIComponent(token)}` : address;
}
