import { useEffect } from 'react';
import { SITE_LINK_ORIGIN } from '../../api/config';
import { href } from '../../links/hrefs';
import { LINK_SCHEME, mapSiteUrlToAppPath } from '../../links/siteLinks';
import { getInitialLink, subscribeLinks } from '../../platform/linking';
import { useRouter, type Router } from '../../platform/router';
import { pushPath } from '../backNavigation';

/** The path of a link the site mapping does not know: read as an address, or a bare path before its query. */
function linkPath(text: string): string | null {
  if (text.startsWith('http') || text.startsWith('brenvik:')) {
    // Any origin serves: only the path is used.
    const address = text.startsWith(LINK_SCHEME) ? `${SITE_LINK_ORIGIN}/${text.slice(LINK_SCHEME.length)}` : text;
    try {
      return new URL(address).pathname;
    } catch {
      return null;
    }
  }
  return text.startsWith('/') ? text.split('?', 1)[0] : null;
}

/** The route an incoming link opens, or null: the site mapping first, then the staff panel's paths. */
export function incomingLinkRoute(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const mapped = mapSiteUrlToAppPath(text);
  if (mapped) return mapped;
  const path = linkPath(text);
  if (!path || !path.startsWith('/panel')) return null;
  return path === '/panel' ? href.panel() : href.panelWeb(path);
}

export function openIncomingLink(text: unknown, router: Router): void {
  const route = incomingLinkRoute(text);
  if (route) pushPath(router, route);
}

/**
 * Once `enabled`, opens the link that started the app, then every link that arrives. Links that arrive before
 * are never seen: the subscription starts here.
 */
export function useIncomingLinks(enabled: boolean): void {
  const router = useRouter();
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let launched = false;
    const early: string[] = [];
    const stop = subscribeLinks((url) => {
      if (launched) openIncomingLink(url, router);
      else early.push(url);
    });
    void getInitialLink().then((link) => {
      if (!live) return;
      if (link) openIncomingLink(link, router);
      launched = true;
      for (const url of early.splice(0)) openIncomingLink(url, router);
    });
    return () => {
      live = false;
      stop();
    };
  }, [enabled, router]);
}

/** The root's part that opens incoming links once `enabled`; it draws nothing. */
export function IncomingLinks({ enabled }: { enabled: boolean }): null {
  useIncomingLinks(enabled);
  return null;
}
