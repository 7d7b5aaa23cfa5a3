// Which addresses are the service's own site: the one rule behind every choice between a screen of the app and
// the browser (site links, chat links, the web panel). Pure; the caller brings the build's hosts and origins.

export interface SiteHosts {
  /** The site's host names, lower case: an address on one of them is the site, whatever its scheme or port. */
  hosts: readonly string[];
  /**
   * Origins that serve the site too (the app's own page, a test build's demo server): only an address with the
   * same scheme, host and port counts, and never one that carries a user name or password.
   */
  origins: readonly string[];
}

/** The origin of a plain web address without user name, password or path; null for anything else. */
export function webOrigin(text: unknown): string | null {
  if (typeof text !== 'string' || text === '' || text === 'null') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '' || url.hostname === '') return null;
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') return null;
  return url.origin;
}

/** Whether a parsed address is on the site. */
export function isOnSite(url: URL, site: SiteHosts): boolean {
  if (site.hosts.includes(url.hostname.toLowerCase())) return true;
  // A blob or file address reports an origin of its own: only the two web schemes are compared.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username !== '' || url.password !== '') return false;
  return site.origins.includes(url.origin);
}
