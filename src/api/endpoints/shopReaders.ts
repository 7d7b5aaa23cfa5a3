// The shop's records read once at the edge: a match gallery, a checkout reply and the purchases list.
import { readBool, readList, readNumberOrNull, readRecord, readText, recordOr } from '../../format/values';
import type { GalleryPhoto, GalleryVideo } from '../../types/story';
import { readGalleryPhoto, readGalleryVideo } from './matchReaders';

type Raw = Readonly<Record<string, unknown>>;

/** A photo's own match line, as the gallery sends it beside the photo. */
export interface PhotoMatchSummary {
  home_team: string;
  away_team: string;
  home_score: number | null;
  away_score: number | null;
  scheduled_at_jalali_display: string;
  competition: string;
  stadium: string;
}

export interface GalleryMatch extends PhotoMatchSummary {
  id: number | null;
  matchday_label: string;
}

export interface ShopPhoto extends GalleryPhoto {
  match_summary: PhotoMatchSummary | null;
}

export interface MatchGalleryRecord {
  match: GalleryMatch | null;
  items: ShopPhoto[];
  videos: GalleryVideo[];
}

/** A team as a name text or a record with `name`. */
const teamName = (value: unknown): string => readText(readRecord(value)?.name ?? value);

const readSummary = (r: Raw): PhotoMatchSummary => ({
  home_team: teamName(r.home_team),
  away_team: teamName(r.away_team),
  home_score: readNumberOrNull(r.home_score),
  away_score: readNumberOrNull(r.away_score),
  scheduled_at_jalali_display: readText(r.scheduled_at_jalali_display),
  competition: teamName(r.competition),
  stadium: teamName(r.stadium),
});

const readGalleryMatch = (r: Raw): GalleryMatch => ({
  id: readNumberOrNull(r.id),
  ...readSummary(r),
  matchday_label: readText(r.matchday_label),
});

export function readMatchGallery(body: unknown): MatchGalleryRecord {
  const r = readRecord(body) ?? {};
  return {
    match: recordOr(r.match, readGalleryMatch),
    items: readList(r.items, (v) => recordOr(v, (p) => ({ ...readGalleryPhoto(p), match_summary: recordOr(p.match_summary, readSummary) }))),
    videos: readList(r.videos, (v) => recordOr(v, readGalleryVideo)),
  };
}

export interface CheckoutReply {
  payment_url: string;
  already_paid: boolean;
  free_checkout: boolean;
  detail: string;
}

export function readCheckoutReply(body: unknown): CheckoutReply {
  const r = readRecord(body) ?? {};
  return { payment_url: readText(r.payment_url), already_paid: readBool(r.already_paid), free_checkout: readBool(r.free_checkout), detail: readText(r.detail) };
}

export interface PurchaseRecord {
  /** As the server sent it, for the title and the download. */
  id: string;
  kind: 'photo' | 'video';
  home_team: string;
  away_team: string;
  caption: string;
  thumb: string;
  original_size_label: string;
}

export function readPurchases(body: unknown): PurchaseRecord[] {
  return readList(readRecord(body)?.items, (v) =>
    recordOr(v, (p) => {
      const match = readRecord(p.match) ?? {};
      return {
        id: readText(p.id),
        kind: p.kind === 'match_video' ? ('video' as const) : ('photo' as const),
        home_team: teamName(match.home_team),
        away_team: teamName(match.away_team),
        caption: readText(p.caption),
        thumb: [p.thumb_url, p.poster_url, p.preview_url].map((a) => readText(a)).find((a) => a !== '') ?? '',
        original_size_label: readText(p.original_size_label),
      };
    }),
  );
}
