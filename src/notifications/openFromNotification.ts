import { href } from '../links/hrefs';
import { mapSiteUrlToAppPath } from '../links/siteLinks';
import { pushPath } from '../components/backNavigation';
import { openUrl } from '../platform/linking';
import { NOT_FOUND_ROUTE, type Router } from '../platform/router';
import { notificationRouteTable } from './notificationRoutes';
import { field, isPushData, type PushData } from './pushData';

const PHOTO_KINDS: ReadonlySet<string> = new Set(['photos_ready', 'photo_tag', 'photo_purchase']);

export { setNotificationRouteTable } from './notificationRoutes';

/** The message's address when it is a web address; no other scheme is ever used. */
function usableUrl(data: PushData): string | null {
  const url = field(data, 'url');
  return url && /^https?:\/\//i.test(url) ? url : null;
}

/**
 * A message's app path only when it is a path of the app: one leading "/", no scheme, no back-slash, and a route of
 * the route table. Anything else could open another site or a screen the sender did not mean.
 */
export function appPathOf(data: PushData): string | null {
  const path = field(data, 'app_path');
  if (!path || !path.startsWith('/') || path.startsWith('//') || path.includes('://') || path.includes('\\')) return null;
  const routes = notificationRouteTable();
  if (!routes) return null;
  try {
    return routes.resolve(path).route === NOT_FOUND_ROUTE ? null : path;
  } catch {
    return null;
  }
}

/** A match id only when all digits: "12?mine=0" names no match. */
function matchIdOf(data: PushData): string | null {
  const id = field(data, 'match_id');
  return id && /^\d+$/.test(id) ? id : null;
}

/** What a tapped notification opens, by the first rule that fits: a screen of the app, an address outside, or nothing. */
export function openFromNotification(data: PushData | null | undefined, router: Router): void {
  if (!isPushData(data)) return;
  try {
    const kind = (field(data, 'kind') ?? '').toLowerCase();
    const photo = PHOTO_KINDS.has(kind);
    const url = usableUrl(data);
    const path = appPathOf(data);
    const matchId = matchIdOf(data);
    const province = field(data, 'province_slug');
    const preferUrl = data.prefer_url === '1' || data.prefer_url === 'true';
    // Values go into routes through the link table, each as one encoded segment.
    if (kind === 'app_update' && url) return void openUrl(url);
    if (photo && path) return pushPath(router, path);
    if (kind === 'photo_purchase') return pushPath(router, href.photoPurchases());
    if (kind === 'photo_tag' && matchId) return pushPath(router, href.gallery(Number(matchId), true));
    if (photo && matchId) return pushPath(router, href.match(matchId));
    if (path) return pushPath(router, path);
    if (matchId) return pushPath(router, href.match(matchId));
    const mapped = url ? mapSiteUrlToAppPath(url) : null;
    if (mapped) return pushPath(router, mapped);
    if (preferUrl && url) return void openUrl(url);
    if (province) return pushPath(router, href.province(province));
    if (url) openUrl(url);
  } catch {
    // a failing rule ends the open quietly
  }
}
