// What a slot shows of a serve answer, and where a press on a card leads.
import { DEFAULT_SITE_ORIGIN } from '../../api/config';
import type { AdServeItem, AdServeResult, AdSlotSpec } from '../../types/ads';

export interface AdAnswer {
  slot: AdSlotSpec;
  items: AdServeItem[];
}

/** The answer when it has a slot spec and at least one item; else null (nothing to show). */
export function adsToShow(result: AdServeResult): AdAnswer | null {
  return result.slot && result.items.length > 0 ? { slot: result.slot, items: result.items } : null;
}

/** The usual banner's shape for phones (320 by 100): what a banner slot keeps while its first answer is out. */
export const BANNER_ASPECT = 320 / 100;

/** Width over height (a height below 1 counts as 1); a slot without a usable width falls back to 320 by 100. */
export function adAspect(slot: AdSlotSpec): number {
  const aspect = slot.mobile_width / Math.max(1, slot.mobile_height);
  return Number.isFinite(aspect) && aspect > 0 ? aspect : 3.2;
}

/** The public site, fixed: not the configurable server origin. */
export const AD_SITE_ORIGIN = DEFAULT_SITE_ORIGIN;

/** Where a press leads: the advertiser's address, the site's root without one, the advertising page for the house card. */
export function adTarget(item: AdServeItem): string {
  if (!item.ad) return `${AD_SITE_ORIGIN}/advertise`;
  const url = (item.ad.click_url ?? '').trim();
  return url !== '' ? url : `${AD_SITE_ORIGIN}/`;
}

/** The path at which a press is counted. */
export function adClickPath(item: AdServeItem): string | null {
  return item.ad ? item.ad.click_path : item.house_click_path;
}
