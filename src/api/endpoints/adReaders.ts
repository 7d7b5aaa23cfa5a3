// The serve answer read once at the edge: any member may be missing or of another type.
import { readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull } from '../../format/values';
import type { AdServeItem, AdServeResult, ServedAd } from '../../types/ads';

function readAd(value: unknown): ServedAd | null {
  const r = readRecord(value);
  if (!r) return null;
  return {
    id: readNumberOrNull(r.id),
    format: readText(r.format),
    image_compact_url: readTextOrNull(r.image_compact_url),
    image_wide_url: readTextOrNull(r.image_wide_url),
    sponsor_name: readTextOrNull(r.sponsor_name),
    title: readTextOrNull(r.title),
    body: readTextOrNull(r.body),
    click_path: readTextOrNull(r.click_path),
    click_url: readTextOrNull(r.click_url),
  };
}

function readItem(value: unknown): AdServeItem | null {
  const r = readRecord(value);
  // An item whose advertisement is no record is the house placeholder.
  return r ? { ad: readAd(r.ad), house_click_path: readTextOrNull(r.house_click_path) } : null;
}

export function readAdServe(body: unknown): AdServeResult {
  const r = readRecord(body);
  const slot = readRecord(r?.slot);
  return {
    slot: slot
      ? {
          key: readText(slot.key),
          mobile_width: readNumber(slot.mobile_width),
          mobile_height: readNumber(slot.mobile_height),
          placeholder_hint: readTextOrNull(slot.placeholder_hint),
        }
      : null,
    items: readList(r?.items, readItem),
  };
}
