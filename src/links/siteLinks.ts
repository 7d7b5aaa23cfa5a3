// Addresses of the service's web site, its paths and "brenvik://" links turned into routes of the
// app. Pure text work; only `openSiteOrApp` does anything, through the router or the link opener.
import { isOnSite } from '../format/siteHosts';
import { sitePageUrl } from '../format/teamPage';
import { ownValue } from '../format/values';
import { openUrl } from '../platform/linking';
import type { Router } from '../platform/router';
import { API_BASE_URL, SITE, SITE_LINK_ORIGIN } from '../api/config';
import { href, NATIVE_PANEL_ROUTES } from './hrefs';

export { SITE_HOSTS } from '../api/config';

export const LINK_SCHEME = 'brenvik://';

/** First path segments that never name a province. */
export const RESERVED_SITE_SEGMENTS: readonly string[] = Object.freeze([
  'videos',
  'news',
  'matches',
  'players',
  'coaches',
  'officials',
  'panel',
  'claim',
  'support',
  'login',
  'photos',
  'competitions',
  'rankings',
  'transfers',
  'live',
  'api',
  'manage',
  'download',
  'ota',
]);

/** A segment of the link that does not decode: the whole link maps to nothing. */
class UndecodableSegment extends Error {}

/**
 * A segment decoded for a route text. The router reads "?", "#" and "%" as structure, so those three
 * stay escaped and the screen still receives the decoded text; Persian text comes out as written.
 */
function decoded(segment: string, keepSlashes = false): string {
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    throw new UndecodableSegment(segment);
  }
  return text.replace(keepSlashes ? /[%?#]/g : /[%?#/]/g, encodeURIComponent);
}

type Rule = (path: string, query: string) => string | null;

const exact =
  (paths: string[], to: string): Rule =>
  (path) =>
    paths.includes(path) ? to : null;

const captured =
  (pattern: RegExp, to: (m: RegExpExecArray) => string | null): Rule =>
  (path) => {
    const m = pattern.exec(path);
    return m ? to(m) : null;
  };

const under = (path: string, base: string) => path === base || path.startsWith(base + '/');

// In order; the first rule that gives a route wins.
const RULES: Rule[] = [
  exact(['/'], '/(tabs)'),
  (path) => {
    if (!under(path, '/videos')) return null;
    const rest = path.slice('/videos/'.length);
    return rest ? '/videos/' + decoded(rest, true) : href.videos();
  },
  exact(['/news'], href.news()),
  captured(/^\/news\/(\d+)/, (m) => href.newsArticle(m[1])),
  captured(/^\/matches\/(\d+)/, (m) => href.match(m[1])),
  captured(/^\/players\/([^/]+)/, (m) => '/player/' + decoded(m[1])),
  captured(/^\/coaches\/(\d+)/, (m) => href.coach(m[1])),
  captured(/^\/managers\/(\d+)/, (m) => href.coach(m[1], 'manager')),
  captured(/^\/officials\/(\d+)/, (m) => href.official(m[1])),
  captured(/^\/photographers\/(\d+)/, (m) => href.photographer(m[1])),
  (path, query) => (under(path, '/claim') ? '/claim' + query : null),
  // The donation page's own path keeps its query: the payment comes back through it with its outcome.
  (path, query) => (path === '/support' ? '/support' + query : path.startsWith('/support') ? href.support() : null),
  exact(['/account', '/panel/account'], '/(tabs)/account'),
  (path) => (path.startsWith('/advertise') ? href.advertise() : null),
  (path, query) => (path === '/panel/login' || path === '/login' ? '/login' + query : null),
  exact(['/panel', '/panel/app-entry'], href.panel()),
  // The return from the payment page carries its outcome in the query.
  (path, query) => (path === '/photos/purchases' || path === '/panel/purchases' ? href.photoPurchases() + query : null),
  (path) => ownValue(NATIVE_PANEL_ROUTES, path) ?? null,
  (path) => (path.startsWith('/panel/') ? href.panelWeb(path) : null),
  exact(['/transfers'], href.transfers()),
  (path) => (under(path, '/rankings') ? href.rankings() : null),
  exact(['/live', '/matches/upcoming', '/matches/reported'], href.live()),
  exact(['/competitions', '/leagues'], href.leagues()),
  captured(/^\/competitions\/([^/]+)/, (m) => '/competition/' + decoded(m[1])),
  (path) => (under(path, '/photos') ? path : null),
  exact(['/provinces', '/clubs'], href.provincePicker()),
  captured(/^\/provinces\/([^/]+)/, (m) => '/province/' + decoded(m[1])),
  captured(/^\/[^/]+\/clubs\/[^/]+\/teams\/([^/]+)/, (m) => '/team/' + decoded(m[1])),
  captured(/^\/[^/]+\/clubs\/([^/]+)/, (m) => '/club/' + decoded(m[1])),
  captured(/^\/([A-Za-z0-9-]+)$/, (m) => (RESERVED_SITE_SEGMENTS.includes(m[1].toLowerCase()) ? null : '/province/' + m[1])),
];

/** Throws UndecodableSegment; the public forms turn that into no route. */
function mapPath(path: string | null | undefined, query: string | null | undefined): string | null {
  const trimmed = (typeof path === 'string' ? path : '').replace(/\/+$/, '') || '/';
  const q = typeof query === 'string' && query !== '' ? (query.startsWith('?') ? query : '?' + query) : '';
  for (const rule of RULES) {
    const route = rule(trimmed, q);
    if (route !== null) return route;
  }
  return null;
}

/** The route of a site path and its query ("?" optional), or null. */
export function mapSitePathToApp(path: string | null | undefined, query: string | null | undefined = ''): string | null {
  try {
    return mapPath(path, query);
  } catch (error) {
    if (error instanceof UndecodableSegment) return null;
    throw error;
  }
}

/** Path and query of a relative text: the query ends at a second "?". */
function splitRelative(text: string): [string, string] {
  const [path, query = ''] = text.split('?', 2);
  return [path, query ? '?' + query : ''];
}

function siteUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return isOnSite(url, SITE) ? url : null;
  } catch {
    return null;
  }
}

/** The route of a site address, a site path or a "brenvik://" link; null when it names none. */
export function mapSiteUrlToAppPath(address: string | null | undefined): string | null {
  const text = typeof address === 'string' ? address.trim() : '';
  if (text === '') return null;
  try {
    if (text.startsWith(LINK_SCHEME)) {
      const changed = '/' + text.slice(LINK_SCHEME.length);
      // A scheme link that is no site path is a route of the app as it stands.
      return mapPath(...splitRelative(changed)) ?? changed;
    }
    if (!text.startsWith('/') || text.startsWith('//')) {
      const url = siteUrl(text);
      return url ? mapPath(url.pathname, url.search) : null;
    }
    return mapPath(...splitRelative(text));
  } catch {
    return null;
  }
}

/** True for an absolute address on the site: its hosts, the app's own origin, a test build's demo server. */
export function isBrenvikUrl(address: string | null | undefined): boolean {
  return typeof address === 'string' && siteUrl(address) !== null;
}

/**
 * The page a profile's site button opens in the browser: a site path joined to the server origin, or a web address on
 * the site. Anything else (another host, another scheme, a path without its "/") gives none, so a record can never
 * send the fan elsewhere.
 */
export function sitePageAddress(address: string | null | undefined, base: string = API_BASE_URL): string | null {
  const text = typeof address === 'string' ? address.trim() : '';
  const joined = sitePageUrl(base, text);
  if (joined !== null) return joined;
  const url = /^https?:/i.test(text) ? siteUrl(text) : null;
  return url ? url.href : null;
}

export interface OpenSiteOptions {
  replace?: boolean;
}

/** What the link opener gets for an address the app does not open itself. */
export function outsideAddress(address: string): string {
  if (address.startsWith('http') || address.startsWith(LINK_SCHEME)) return address;
  return address.startsWith('/') ? SITE_LINK_ORIGIN + address : address;
}

/**
 * Opens an address inside the app when it maps to a route and a router is given (true), else hands it
 * to the device's link opener without waiting (false).
 */
export function openSiteOrApp(address: string | null | undefined, router?: Router | null, options?: OpenSiteOptions): boolean {
  const route = mapSiteUrlToAppPath(address);
  if (route && router) {
    try {
      if (options?.replace && typeof router.replace === 'function') router.replace(route);
      else router.push(route);
      return true;
    } catch {
      // the router refused the route: the address goes outside instead
    }
  }
  // The opener drops what its scheme list does not allow, and a failure of its own is not ours to report.
  if (typeof address === 'string' && address !== '') openUrl(outsideAddress(address));
  return false;
}

function idAfter(address: string | null | undefined, marker: RegExp): number | null {
  if (typeof address !== 'string' || address === '') return null;
  const m = marker.exec(address);
  return m ? Number(m[1]) : null;
}

/** The id in the first "/officials/<digits>" of an address, searched as plain text; null when none. */
export function officialIdFromUrl(address: string | null | undefined): number | null {
  return idAfter(address, /\/officials\/(\d+)/);
}

/** The id in the first "/photographers/<digits>" of an address; null when none. */
export function photographerIdFromUrl(address: string | null | undefined): number | null {
  return idAfter(address, /\/photographers\/(\d+)/);
}
