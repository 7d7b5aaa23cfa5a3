import { href } from '../api/hrefs';
import { mapSiteUrlToAppPath } from '../api/siteLinks';
import { pushPath } from '../components/backNavigation';
import { openUrl } from '../platform/linking';
import type { Router } from '../platform/router';
import { field, type PushData } from './pushData';

const PHOTO_KINDS: ReadonlySet<string> = new Set(['photos_ready', 'photo_tag', 'photo_purchase']);

/** The message's address when it is a web address; no other scheme is ever used. */
function usableUrl(data: PushData): string | null {
  const url = field(data, 'url');
  return url && /^https?:\/\//i.test(url) ? url : null;
}

function appPath(data: PushData): string | null {
  const path = field(data, 'app_path');
  return path && path.startsWith('/') ? path : null;
}

/** What a tapped notification opens, by the first rule that fits: a screen of the app, an address outside, or nothing. */
export function openFromNotification(data: PushData | null | undefined, router: Router): void {
  if (!data) return;
  try {
    const kind = (field(data, 'kind') ?? '').toLowerCase();
    const photo = PHOTO_KINDS.has(kind);
    const url = usableUrl(data);
    const path = appPath(data);
    const matchId = field(data, 'match_id');
    const province = field(data, 'province_slug');
    const preferUrl = data.prefer_url === '1' || data.prefer_url === 'true';
    // Ids go through the link table, which encodes them: a message's value never chooses another route.
    if (kind === 'app_update' && url) return void openUrl(url);
    if (photo && path) return pushPath(router, path);
    if (kind === 'photo_purchase') return pushPath(router, href.photoPurchases());
    // Only a numeric id names a gallery: "cart" or "purchases" would open another screen.
    if (kind === 'photo_tag' && matchId && /^\d+$/.test(matchId)) return pushPath(router, href.gallery(Number(matchId), true));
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
