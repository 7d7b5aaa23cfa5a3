// The serve answer read once at the edge, and where a press on a card leads.
import { DEFAULT_SITE_ORIGIN } from '../../api/config';
import { isRecord, numOrNull, records, textOrNull } from '../../format/values';

export interface AdSlotSpec {
  key: string;
  /** The slot's size on phones; it sets the cards' aspect ratio. */
  mobile_width: number;
  mobile_height: number;
  placeholder_hint: string | null;
}

export interface ServedAd {
  id: number | null;
  /** "text", "native", or another value for a plain image. */
  format: string;
  image_compact_url: string | null;
  image_wide_url: string | null;
  sponsor_name: string | null;
  title: string | null;
  body: string | null;
  click_path: string | null;
  click_url: string | null;
}

export interface AdServeItem {
  /** Null for the house placeholder. */
  ad: ServedAd | null;
  house_click_path: string | null;
}

export interface AdAnswer {
  slot: AdSlotSpec;
  items: AdServeItem[];
}

type Loose = Record<string, unknown>;

function readAd(raw: unknown): ServedAd | null {
  if (!isRecord(raw)) return null;
  return {
    id: numOrNull(raw.id),
    format: textOrNull(raw.format) ?? '',
    image_compact_url: textOrNull(raw.image_compact_url),
    image_wide_url: textOrNull(raw.image_wide_url),
    sponsor_name: textOrNull(raw.sponsor_name),
    title: textOrNull(raw.title),
    body: textOrNull(raw.body),
    click_path: textOrNull(raw.click_path),
    click_url: textOrNull(raw.click_url),
  };
}

/** The answer when it has a slot spec and at least one item; else null (nothing to show). */
export function readAdServe(body: unknown): AdAnswer | null {
  if (!isRecord(body) || !isRecord(body.slot)) return null;
  const slot = body.slot;
  const items = records(Array.isArray(body.items) ? (body.items as Loose[]) : []).map((item) => ({
    ad: readAd(item.ad),
    house_click_path: textOrNull(item.house_click_path),
  }));
  if (items.length === 0) return null;
  return {
    slot: {
      key: textOrNull(slot.key) ?? '',
      mobile_width: numOrNull(slot.mobile_width) ?? 0,
      mobile_height: numOrNull(slot.mobile_height) ?? 0,
      placeholder_hint: textOrNull(slot.placeholder_hint),
    },
    items,
  };
}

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
