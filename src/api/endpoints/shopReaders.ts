// The shop's records read once at the edge: a match gallery, a checkout reply, the purchases list, the shop's albums
// with their filters, and a photographer's page.
import { readBool, readList, readNumber, readNumberOrNull, readRecord, readText, recordOr } from '../../format/values';
import type { GalleryPhoto, GalleryVideo } from '../../types/story';
import { readGalleryPhoto, readGalleryVideo } from './matchReaders';

type Raw = Readonly<Record<string, unknown>>;

/** A photo's own match line, as the gallery sends it beside the photo. */
export interface PhotoMatchSummary {
  home_team: string;
  away_team: string;
  /**
   * Null when the score can't be read, so that it is not mistaken for a real 0.
   */
  home_score: number | null;
  away_score: number | null;
  scheduled_at_jalali_display: string;
  competition: string;
  stadium: string;
}

export interface GalleryMatch extends PhotoMatchSummary {
  /**
   * May be null: a gallery keeps its match without an id, unlike an album row, which is dropped.
   */
  id: number | null;
  matchday_label: string;
}

/**
 * Each photo carries its own match line, null when the reply has none, so photos in one list need
 * not share a match.
 */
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

/**
 * Competition and stadium go through `teamName` as well, because each may come as a plain text or
 * as a record with a `name`.
 */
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
  // A body that is no record gives a null match and two empty lists instead of an error, so
  // callers can't tell it from an empty gallery.
  const r = readRecord(body) ?? {};
  return {
    match: recordOr(r.match, readGalleryMatch),
    items: readList(r.items, (v) => recordOr(v, (p) => ({ ...readGalleryPhoto(p), match_summary: recordOr(p.match_summary, readSummary) }))),
    videos: readList(r.videos, (v) => recordOr(v, readGalleryVideo)),
  };
}

export interface CheckoutReply {
  /**
   * Read without trimming, unlike the address of a single purchase.
   */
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
  /**
   * Decided by one exact value: `match_video` gives "video", and anything else, an absent kind
   * included, gives "photo".
   */
  kind: 'photo' | 'video';
  home_team: string;
  away_team: string;
  caption: string;
  thumb: string;
  original_size_label: string;
}

export function readPurchases(body: unknown): PurchaseRecord[] {
  // An entry that is no record becomes null in `recordOr`, and `readList` then leaves it out.
  return readList(readRecord(body)?.items, (v) =>
    recordOr(v, (p) => {
      // A purchase without a match stays in the list with empty team names, so the user can still
      // reach the item.
      const match = readRecord(p.match) ?? {};
      // The thumbnail is the first address that isn't empty, tried as thumb, poster, then preview:
      // an empty thumb with poster `p.jpg` gives `p.jpg`, and none at all gives empty text.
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

export interface AlbumThumb {
  id: string;
  /** Empty when the server sent none: a grey square. */
  thumbUrl: string;
}

/** One album row of the shop and of a photographer's page. */
export interface AlbumItem {
  /**
   * Never null: both `readAlbum` and `matchAlbum` drop a row without it.
   */
  matchId: number;
  homeTeam: string;
  awayTeam: string;
  /**
   * Taken from the server when given. For a photographer's matches it may be built from the two
   * scores instead.
   */
  scoreLabel: string;
  competition: string;
  stadium: string;
  /**
   * Empty for rows of a photographer's page, where `matchAlbum` sets no city.
   */
  city: string;
  scheduledAtJalali: string;
  photoCount: number;
  videoCount: number;
  /** Null when the server sent none: no sales part at all. */
  salesCount: number | null;
  thumbs: AlbumThumb[];
}

export interface ShopPlace {
  /**
   * Never empty, since `readPlaces` drops a place without one.
   */
  slug: string;
  name: string;
  photo_count: number;
}

export interface ShopCompetition {
  id: number;
  name: string;
  photo_count: number;
}

export interface ShopPhotographer {
  id: number;
  name: string;
  sales_count: number;
}

/** The server's own choice for the reply it came with. */
export interface ShopSelection {
  province: string;
  city: string;
  /**
   * A plain number rather than null, so a selection without a competition holds the default 0.
   */
  competition: number;
}

export interface ShopFiltersRecord {
  provinces: ShopPlace[];
  cities: ShopPlace[];
  competitions: ShopCompetition[];
  photographers: ShopPhotographer[];
  /**
   * Null when the reply has no selection record, which differs from a selection whose members are
   * empty.
   */
  selected: ShopSelection | null;
}

/**
 * `sales_count` and `photos_sold` are read from separate members; neither is derived from the
 * other.
 */
export interface PhotographerSuggestion extends ShopPhotographer {
  photos_sold: number;
  matches_count: number;
}

export interface TeamSuggestion {
  id: number;
  name: string;
  club: string;
}

export interface PhotoShopRecord {
  favorite_albums: AlbumItem[];
  albums: AlbumItem[];
  filters: ShopFiltersRecord;
  photographer_suggestions: PhotographerSuggestion[];
  team_suggestions: TeamSuggestion[];
  quality_notice: string;
  /**
   * Read from the reply, not counted from `albums`, which can be shorter because rows without a
   * match id are dropped.
   */
  total_albums: number;
}

/**
 * A thumb without an address is kept with empty text, so its place in the row isn't lost. The
 * member is `thumbUrl` for both kinds of album row.
 */
const readThumbs = (value: unknown): AlbumThumb[] =>
  readList(value, (v) => recordOr(v, (t) => ({ id: readText(t.id), thumbUrl: readText(t.thumbUrl) })));

/** An album needs its match: a row without a match id is left out, since it opens nothing. */
const readAlbum = (r: Raw): AlbumItem | null => {
  // Shop rows arrive with camel-case members such as `matchId` and `homeTeam`. `matchAlbum` builds
  // the same type from snake-case rows, so a member added to `AlbumItem` has to be set in both.
  const matchId = readNumberOrNull(r.matchId);
  if (matchId === null) return null;
  return {
    matchId,
    homeTeam: teamName(r.homeTeam),
    awayTeam: teamName(r.awayTeam),
    scoreLabel: readText(r.scoreLabel),
    competition: teamName(r.competition),
    stadium: teamName(r.stadium),
    city: teamName(r.city),
    scheduledAtJalali: readText(r.scheduledAtJalali),
    photoCount: readNumber(r.photoCount),
    videoCount: readNumber(r.videoCount),
    salesCount: readNumberOrNull(r.salesCount),
    thumbs: readThumbs(r.thumbs),
  };
};

const readAlbums = (value: unknown): AlbumItem[] => readList(value, (v) => recordOr(v, readAlbum));

const readPlaces = (value: unknown): ShopPlace[] =>
  readList(value, (v) => recordOr(v, (p) => (readText(p.slug) === '' ? null : { slug: readText(p.slug), name: readText(p.name), photo_count: readNumber(p.photo_count) })));

/**
 * Serves both the filter list and the suggestions, so the id rule is the same in each: null drops
 * the row, 0 keeps it.
 */
const readPhotographerRow = (p: Raw): ShopPhotographer | null => {
  const id = readNumberOrNull(p.id);
  return id === null ? null : { id, name: readText(p.name), sales_count: readNumber(p.sales_count) };
};

const readSelection = (s: Raw): ShopSelection => ({
  province: readText(s.province),
  city: readText(s.city),
  competition: readNumber(s.competition),
});

/**
 * Missing filters give four empty lists and a null selection, so screens can loop over the lists
 * without checking them first.
 */
export function readShopFilters(value: unknown): ShopFiltersRecord {
  const f = readRecord(value) ?? {};
  return {
    provinces: readPlaces(f.provinces),
    cities: readPlaces(f.cities),
    competitions: readList(f.competitions, (v) =>
      recordOr(v, (c) => {
        // The id is required, while a missing name or count falls to its default and keeps the
        // entry.
        const id = readNumberOrNull(c.id);
        return id === null ? null : { id, name: readText(c.name), photo_count: readNumber(c.photo_count) };
      }),
    ),
    photographers: readList(f.photographers, (v) => recordOr(v, readPhotographerRow)),
    selected: recordOr(f.selected, readSelection),
  };
}

export function readPhotoShop(body: unknown): PhotoShopRecord {
  const r = readRecord(body) ?? {};
  return {
    favorite_albums: readAlbums(r.favorite_albums),
    albums: readAlbums(r.albums),
    filters: readShopFilters(r.filters),
    photographer_suggestions: readList(r.photographer_suggestions, (v) =>
      recordOr(v, (p) => {
        // A null row passes through `&&` unchanged and is dropped by the list. A row with id 0
        // survives, because the test is on the object and not on its id.
        const row = readPhotographerRow(p);
        return row && { ...row, photos_sold: readNumber(p.photos_sold), matches_count: readNumber(p.matches_count) };
      }),
    ),
    team_suggestions: readList(r.team_suggestions, (v) =>
      recordOr(v, (t) => {
        const id = readNumberOrNull(t.id);
        return id === null ? null : { id, name: readText(t.name), club: teamName(t.club) };
      }),
    ),
    quality_notice: readText(r.quality_notice),
    total_albums: readNumber(r.total_albums),
  };
}

/** A photographer's sales figures; an absent one stays null and shows as nothing. */
export interface PhotographerStats {
  matches_with_media: number | null;
  matches_with_photos: number | null;
  matches_with_videos: number | null;
  matches_assigned: number | null;
  photos_approved: number | null;
  sales_count: number | null;
  photos_sold: number | null;
  /**
   * Taken as sent, not calculated from the other figures.
   */
  sell_through_percent: number | null;
}

export interface PhotographerRecord {
  full_name: string;
  photo_url: string;
  is_verified: boolean;
  city_name: string;
  province_name: string;
  bio: string;
  /**
   * Null when the reply has no stats record; a record with nothing readable gives an object whose
   * figures are all null.
   */
  stats: PhotographerStats | null;
}

/**
 * These keys drive the reading of the stats. `satisfies` rejects a key the interface lacks but
 * does not ask for every key, so a figure added to `PhotographerStats` has to be listed here as
 * well.
 */
const STAT_KEYS = [
  'matches_with_media',
  'matches_with_photos',
  'matches_with_videos',
  'matches_assigned',
  'photos_approved',
  'sales_count',
  'photos_sold',
  'sell_through_percent',
] as const satisfies readonly (keyof PhotographerStats)[];

export function readPhotographer(body: unknown): PhotographerRecord {
  // An unreadable body gives a record of defaults with null stats; nothing is thrown.
  const r = readRecord(body) ?? {};
  return {
    full_name: readText(r.full_name),
    photo_url: readText(r.photo_url),
    is_verified: readBool(r.is_verified),
    city_name: teamName(r.city_name),
    province_name: teamName(r.province_name),
    bio: readText(r.bio),
    stats: recordOr(r.stats, (s) => Object.fromEntries(STAT_KEYS.map((k) => [k, readNumberOrNull(s[k])])) as unknown as PhotographerStats),
  };
}

/** A covered match as an album row: the score label made from the two scores when the server gave none. */
const matchAlbum = (m: Raw): AlbumItem | null => {
  const matchId = readNumberOrNull(m.id);
  if (matchId === null) return null;
  // The scores are compared with null so that 0 counts as a score: 2 and 0 give "2 - 0", while 2
  // and a missing score give empty text.
  const home = readNumberOrNull(m.home_score);
  const away = readNumberOrNull(m.away_score);
  // A label from the server wins over the built one, even when both scores are present.
  const given = readText(m.scoreLabel);
  return {
    matchId,
    homeTeam: teamName(m.home_team),
    awayTeam: teamName(m.away_team),
    scoreLabel: given !== '' ? given : home !== null && away !== null ? `${home} - ${away}` : '',
    competition: teamName(m.competition),
    stadium: teamName(m.stadium),
    city: '',
    scheduledAtJalali: readText(m.scheduled_at_jalali_display),
    photoCount: readNumber(m.photo_count),
    videoCount: readNumber(m.video_count),
    salesCount: readNumberOrNull(m.sales_count),
    thumbs: readThumbs(m.thumbs),
  };
};

/**
 * Rows come from `items`; a body without that list gives an empty result, and a match without an
 * id is left out.
 */
export function readPhotographerMatches(body: unknown): AlbumItem[] {
  return readList(readRecord(body)?.items, (v) => recordOr(v, matchAlbum));
}
