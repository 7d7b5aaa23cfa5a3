// The photo shop's and the photographer page's texts and the pure rules they draw by: what each album row reads,
// which query a filter state sends, what each chip says, and the photographer's four figures.
import type { PhotoShopFilter } from '../../api/endpoints/shop';
import type { AlbumItem, PhotographerRecord, PhotographerStats, PhotographerSuggestion, ShopPhotographer, TeamSuggestion } from '../../api/endpoints/shopReaders';
import { toFa } from '../../format/digits';
import type { FollowEntry } from '../../api/endpoints/recordTypes';

export const SHOP_TEXTS = {
  title: 'فروشگاه عکس و ویدیو',
  subtitle: 'آلبوم بازی‌ها · فیلتر و جستجو',
  purchases: 'خریدها',
  cart: 'سبد خرید',
  loadFailed: 'دریافت فروشگاه عکس ناموفق بود.',
  notice: 'ابتدا آلبوم بازی را باز کنید. عکس‌ها پیش‌نمایش کم‌کیفیت‌اند؛ بعد از خرید نسخه اصل می‌آید.',
  bannerTitle: 'عکاس برنویک شو',
  bannerText: 'ثبت‌نام کنید، از بازی‌ها عکاسی کنید و از فروش عکس درآمد داشته باشید.',
  teamSearch: 'جستجوی تیم یا باشگاه…',
  clearSearch: 'پاک کردن جستجو',
  photographerSearch: 'جستجوی نام عکاس…',
  openPhotographer: 'مشاهده صفحه ←',
  clearPhotographer: 'پاک کردن',
  province: 'استان',
  city: 'شهر',
  competition: 'لیگ / مسابقه',
  media: 'نوع رسانه',
  photographer: 'عکاس',
  allProvinces: 'همه استان‌ها',
  allCities: 'همه شهرها',
  allCompetitions: 'همه لیگ‌ها',
  mediaBoth: 'عکس و ویدیو',
  mediaPhotos: 'فقط عکس',
  mediaVideos: 'فقط ویدیو',
  section: 'بازی‌ها ',
  favorites: 'بازی‌های مورد علاقه شما',
  others: 'سایر بازی‌ها',
  albums: 'آلبوم بازی‌ها',
  empty: 'با این فیلتر آلبومی پیدا نشد. استان، شهر یا تیم دیگری را امتحان کنید.',
  photos: (n: number) => `${toFa(n)} عکس`,
  videos: (n: number) => `${toFa(n)} ویدیو`,
  noMedia: 'بدون رسانه',
  sales: (n: number) => `${toFa(n)} فروش`,
} as const;

export const PHOTOGRAPHER_TEXTS = {
  title: 'عکاس',
  subtitle: 'رزومه، بازی‌ها و فروش',
  loadFailed: 'دریافت صفحه عکاس ناموفق بود.',
  notFound: 'عکاس پیدا نشد.',
  place: 'عکاس برنویک',
  section: 'بازی‌هایی که عکاسی کرده',
  empty: 'هنوز بازی با عکس/ویدیو منتشرشده ندارد.',
  withMedia: 'بازی با رسانه',
  approved: 'عکس منتشرشده',
  sales: 'تعداد فروش',
  sellThrough: 'نرخ فروش عکس',
} as const;

/** A meta line: the non-empty parts joined by " · ". */
export const metaLine = (parts: readonly (string | null | undefined)[]): string => parts.filter((p): p is string => !!p).join(' · ');

/** A number in brackets after a title, in Persian digits. */
const bracketed = (n: number): string => `(${toFa(n)})`;

export function albumTitle(item: AlbumItem): string {
  const middle = item.scoreLabel !== '' ? `  ${toFa(item.scoreLabel)}  ` : ' — ';
  return `${item.homeTeam}${middle}${item.awayTeam}`;
}

export const albumMeta = (item: AlbumItem): string => metaLine([item.competition, item.scheduledAtJalali, item.stadium || item.city]);

export function albumCounts(item: AlbumItem): string {
  const parts: string[] = [];
  if (item.photoCount > 0) parts.push(SHOP_TEXTS.photos(item.photoCount));
  if (item.videoCount > 0) parts.push(SHOP_TEXTS.videos(item.videoCount));
  if (parts.length === 0) parts.push(SHOP_TEXTS.noMedia);
  if (item.salesCount !== null) parts.push(SHOP_TEXTS.sales(item.salesCount));
  return parts.join(' · ');
}

/** A chip's name with its photo count in brackets, when it has any. */
export const countedName = (name: string, photoCount: number): string => (photoCount ? `${name} ${bracketed(photoCount)}` : name);

export const sectionTitle = (total: number): string => (total ? `${SHOP_TEXTS.section}${bracketed(total)}` : SHOP_TEXTS.section);

export const photographerChipText = (p: ShopPhotographer): string => `${p.name} · ${SHOP_TEXTS.sales(p.sales_count)}`;

export const suggestionLine = (p: PhotographerSuggestion): string =>
  `${toFa(p.sales_count)} فروش · ${toFa(p.photos_sold)} عکس فروخته‌شده · ${toFa(p.matches_count)} بازی`;

export const teamSuggestionText = (t: TeamSuggestion): string => (t.club ? `${t.name} · ${t.club}` : t.name);

export type CompetitionChoice = number | 'all';
export type MediaChoice = 'both' | 'photos' | 'videos';

/** What the screen holds that shapes its request. */
export interface ShopState {
  province: string | null;
  city: string | null;
  competition: CompetitionChoice | null;
  media: MediaChoice;
  /** "all" or a photographer's id. */
  photographer: number | 'all';
  settledPhotographerText: string;
  team: number | null;
  settledSearch: string;
  storedProvince: string | null;
}

export const START_STATE: ShopState = {
  province: null,
  city: null,
  competition: null,
  media: 'both',
  photographer: 'all',
  settledPhotographerText: '',
  team: null,
  settledSearch: '',
  storedProvince: null,
};

const followedIds = (follows: readonly FollowEntry[], kind: string): (string | number)[] =>
  follows.filter((f) => f.target_type === kind).map((f) => f.object_id);

/** The shop request of a state and the follows list. */
export function shopRequest(s: ShopState, follows: readonly FollowEntry[]): PhotoShopFilter {
  return {
    province: s.province,
    city: s.city === 'all' ? null : s.city,
    preferProvince: s.province === null ? s.storedProvince : null,
    competition: s.competition === null ? 'default' : s.competition,
    photographer: s.photographer,
    photographerQ: s.photographer === 'all' ? s.settledPhotographerText : null,
    team: s.team,
    q: s.team === null ? s.settledSearch : null,
    teamIds: followedIds(follows, 'team'),
    clubIds: followedIds(follows, 'club'),
    competitionIds: followedIds(follows, 'competition'),
    media: s.media,
  };
}

/**
 * A typed text as it settles: trimmed, and nothing until it holds two letters, so that blanks or a single letter
 * ask the server nothing.
 */
export function settledText(text: string): string {
  const trimmed = text.trim();
  return [...trimmed].length >= 2 ? trimmed : '';
}

export interface StatTile {
  key: string;
  label: string;
  value: string;
  hint: string | null;
}

/** An absent figure shows as nothing. */
const fa = (n: number | null): string => (n === null ? '' : toFa(n));

export function photographerTiles(stats: PhotographerStats): StatTile[] {
  return [
    {
      key: 'media',
      label: PHOTOGRAPHER_TEXTS.withMedia,
      value: fa(stats.matches_with_media ?? stats.matches_with_photos),
      hint: `عکس: ${fa(stats.matches_with_photos)} · ویدیو: ${toFa(stats.matches_with_videos ?? 0)} · تخصیص: ${fa(stats.matches_assigned)}`,
    },
    { key: 'approved', label: PHOTOGRAPHER_TEXTS.approved, value: fa(stats.photos_approved), hint: null },
    { key: 'sales', label: PHOTOGRAPHER_TEXTS.sales, value: fa(stats.sales_count), hint: `${fa(stats.photos_sold)} عکس فروخته‌شده` },
    {
      key: 'sellThrough',
      label: PHOTOGRAPHER_TEXTS.sellThrough,
      value: stats.sell_through_percent === null ? '' : `${toFa(stats.sell_through_percent)}٪`,
      hint: `${fa(stats.photos_sold)} از ${fa(stats.photos_approved)} عکس`,
    },
  ];
}

export const photographerPlace = (p: PhotographerRecord | null): string => metaLine([p?.city_name, p?.province_name]) || PHOTOGRAPHER_TEXTS.place;

/** The route's id as a photographer id: a whole number other than 0, else none. */
export function photographerIdOf(param: string | undefined): number | null {
  if (typeof param !== 'string' || !/^\d{1,12}$/.test(param.trim())) return null;
  const id = Number(param.trim());
  return id === 0 ? null : id;
}
