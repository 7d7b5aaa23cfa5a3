// The match gallery's texts and pure rules: titles, match lines, empty lines and cart entries.
import { toFa } from '../../format/digits';
import type { GalleryMatch, MatchGalleryRecord, PhotoMatchSummary, ShopPhoto } from '../../api/endpoints/shopReaders';
import type { GalleryVideo } from '../../types/story';
import type { CartItem } from './cart/photoCart';

/**
 * Entries that vary are functions. Those taking counts, seconds or size labels convert the digits
 * through toFa, while prices and names go in exactly as given, so a price label must arrive ready
 * to show.
 */
export const GALLERY_TEXTS = {
  titleVideos: 'ویدیوهای بازی',
  titleBoth: 'عکس‌ها و ویدیوهای بازی',
  openMatch: 'مشاهده صفحه بازی و اتفاقات',
  notice:
    'پیش‌نمایش کم‌کیفیت و واترمارک‌دار. بعد از خرید، نسخه اصل با کیفیت کامل دانلود می‌شود. برای بزرگ‌نمایی روی عکس دوبار بزنید یا پینچ کنید.',
  filterBoth: 'عکس و ویدیو',
  filterPhotos: 'فقط عکس',
  filterVideos: 'فقط ویدیو',
  scopeMine: 'عکس‌های من',
  scopeAll: 'همه عکس‌های بازی',
  visitorLine: 'می‌توانید عکس و ویدیو را ببینید و بخرید. برای پرداخت با موبایل وارد شوید.',
  videosHeading: (n: number) => `ویدیوها (${toFa(n)})`,
  photosHeading: (n: number) => `عکس‌ها (${toFa(n)})`,
  untitledVideo: 'ویدیوی بازی',
  photoViewer: 'عکس بازی',
  seconds: (n: number) => `${toFa(n)} ثانیه`,
  ownedVideoStatus: 'خریداری‌شده · مشاهده',
  videoStatus: (price: string) => `پخش / افزودن به سبد · ${price}`.trimEnd(),
  purchasedTag: 'خریداری‌شده',
  emptyVideos: 'ویدیویی برای این بازی منتشر نشده است.',
  emptyMine: 'عکسی که شما در آن تگ شده باشید پیدا نشد.',
  emptyPhotos: 'عکسی برای این بازی منتشر نشده است.',
  emptyAll: 'هنوز عکس/ویدیویی برای این بازی منتشر نشده است.',
  loadFailed: 'دریافت عکس‌ها ناموفق بود.',
  zoomHint: 'با دو انگشت پینچ کنید یا دوبار روی عکس بزنید',
  owned: 'خریداری شده',
  photographer: (name: string) => `عکاس: ${name}`,
  dimensions: (label: string) => `ابعاد: ${toFa(label)}`,
  size: (label: string) => `حجم اصل: ${toFa(label)}`,
  photographerLink: (name: string) => `صفحه عکاس: ${name} ←`,
  previewNote: 'این پیش‌نمایش کم‌کیفیت است. پس از خرید، فایل اصل با کیفیت کامل در «خریدهای من» قابل دانلود است.',
  downloadPhoto: 'دانلود نسخه اصل',
  addToCart: 'افزودن به سبد',
  inCart: 'در سبد است · مشاهده سبد',
  buyNow: (price: string) => `خرید فوری · ${price}`,
  signInBuy: (price: string) => `ورود و خرید · ${price}`,
  freePhoto: 'این عکس رایگان است.',
  notForSale: 'این عکس فعلاً فروشی نیست.',
  notForSaleTag: 'فروشی نیست',
  noPreview: 'پیش‌نمایش ویدیو آماده نیست.',
  previewTitle: 'پیش‌نمایش ویدیو',
  videoOwnedReady: 'نسخه اصل آماده دانلود',
  videoPreviewOnly: 'فقط پیش‌نمایش کم‌کیفیت و واترمارک‌دار',
  downloadVideo: 'دانلود اصل ویدیو',
  noVideoPrice: 'قیمت این ویدیو هنوز تنظیم نشده است.',
  buyTitle: 'خرید',
  photoOwnedAlready: 'این عکس قبلاً خریداری شده است.',
  videoOwnedAlready: 'این ویدیو قبلاً خریداری شده است.',
  buyFailed: 'خرید ناموفق',
  downloadTitle: 'دانلود',
  downloadFailed: 'دانلود ناموفق بود.',
  videoDownloadFailed: 'دانلود ویدیو ناموفق بود.',
  photoAdded: 'عکس به سبد اضافه شد',
  videoAdded: 'ویدیو به سبد اضافه شد',
  cartAction: 'سبد خرید',
  close: 'بستن',
  cart: 'سبد خرید',
  unknownMatch: 'بازی',
} as const;

/**
 * Also the separator that joinPresent puts between the parts of every line it builds.
 */
export const META_JOINER = ' · ';

export type GalleryScope = 'mine' | 'all';
export type MediaFilter = 'both' | 'photos' | 'videos';

/** A route's match id as a number other than 0, else null (nothing is then requested). */
export function galleryMatchId(param: unknown): number | null {
  // Numbers go through text as well, so one pattern judges both forms: 1.5 becomes "1.5" and -3
  // becomes "-3", and neither is digits alone. Any other type becomes the empty string and fails
  // too.
  const text = typeof param === 'string' ? param.trim() : typeof param === 'number' ? String(param) : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  // " 12 " gives 12 and "0" gives null. An id too long for a safe integer is refused, since
  // rounding could turn it into another match's id.
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * Drops null, undefined and empty parts before joining, so a missing value leaves no stray
 * separator; with nothing present the result is an empty string.
 */
const joinPresent = (parts: readonly (string | null | undefined)[]) => parts.filter((p): p is string => !!p).join(META_JOINER);

/** Home, the score when both are known, away: "الف ۲ - ۱ ب", else "الف — ب". */
export function matchLine(m: Pick<GalleryMatch, 'home_team' | 'away_team' | 'home_score' | 'away_score'>): string {
  // Compared with null rather than by truthiness, so that a goalless 0 - 0 still counts as a known
  // score.
  const scored = m.home_score !== null && m.away_score !== null;
  return scored ? `${m.home_team} ${toFa(m.home_score)} - ${toFa(m.away_score)} ${m.away_team}` : `${m.home_team} — ${m.away_team}`;
}

/** A photo's own match line: the scores joined by " - " when both are set, else "—". */
export function photoMatchLine(s: PhotoMatchSummary): string {
  const score = s.home_score !== null && s.away_score !== null ? `${toFa(s.home_score)} - ${toFa(s.away_score)}` : '—';
  return `${s.home_team} ${score} ${s.away_team}`;
}

/**
 * The videos title needs at least one video and no photos. A gallery that is null or wholly empty
 * takes the title for both.
 */
export function galleryTitle(g: MatchGalleryRecord | null): string {
  return g && g.videos.length > 0 && g.items.length === 0 ? GALLERY_TEXTS.titleVideos : GALLERY_TEXTS.titleBoth;
}

/**
 * Null means there is no match to describe; a match without a date still gives its line alone.
 */
export function gallerySubtitle(g: MatchGalleryRecord | null): string | null {
  if (!g?.match) return null;
  return joinPresent([matchLine(g.match), g.match.scheduled_at_jalali_display]);
}

export function matchMeta(m: GalleryMatch): string {
  return joinPresent([m.competition, m.scheduled_at_jalali_display, m.stadium, m.matchday_label]);
}

/**
 * The order of the checks decides. The videos filter wins over the scope, so "videos" with "mine"
 * gives the video line; "mine" then wins over the photos filter, and only "both" with "all"
 * reaches the last line.
 */
export function emptyGridLine(filter: MediaFilter, scope: GalleryScope): string {
  if (filter === 'videos') return GALLERY_TEXTS.emptyVideos;
  if (scope === 'mine') return GALLERY_TEXTS.emptyMine;
  if (filter === 'photos') return GALLERY_TEXTS.emptyPhotos;
  return GALLERY_TEXTS.emptyAll;
}

/**
 * Either flag is enough: an item whose original may be downloaded counts as owned even when it is
 * not marked as purchased.
 */
export const isOwned = (item: { purchased: boolean; can_download_original: boolean }) => item.purchased || item.can_download_original;

/** Only a price above 0 can be bought; exactly 0 is free; an unreadable or negative price (null) is not for sale. */
export const isForSale = (item: { price_toman: number | null }) => item.price_toman !== null && item.price_toman > 0;

/** The price label as the fan reads it: an item not for sale never shows a price it cannot be bought at. */
export const shownPrice = (item: { price_toman: number | null; price_label: string }) => (item.price_toman === null ? '' : item.price_label);

/** A photo tile's tag: bought, else not for sale, else its price label. */
export function photoTag(photo: ShopPhoto): string {
  if (photo.purchased) return GALLERY_TEXTS.purchasedTag;
  // Only null means not for sale here; a price of 0 shows the item's own label.
  return photo.price_toman === null ? GALLERY_TEXTS.notForSaleTag : photo.price_label;
}

/** Every photographer with an id and a name, of the photos first, then of the videos, each once. */
export function galleryPhotographers(g: MatchGalleryRecord | null): { id: number; name: string }[] {
  // A Map keeps insertion order, which puts the photos' photographers ahead of those found only on
  // videos.
  const seen = new Map<number, string>();
  for (const item of [...(g?.items ?? []), ...(g?.videos ?? [])]) {
    // The first name met for an id stays, even if a later item spells it differently. An id of 0
    // or an empty name is skipped.
    if (item.photographer_id && item.photographer_name && !seen.has(item.photographer_id)) seen.set(item.photographer_id, item.photographer_name);
  }
  return [...seen].map(([id, name]) => ({ id, name }));
}

export function photoDetailLines(photo: ShopPhoto, match: GalleryMatch | null): string[] {
  // The photo's own summary is preferred, but each field falls back to the gallery's match
  // separately: a summary with an empty stadium still keeps its own competition while the stadium
  // comes from the match.
  const s = photo.match_summary;
  // The array order is the order on screen. Unknown values enter as empty strings and the filter
  // at the end removes them, so the result has no blank lines and may be empty.
  return [
    s ? photoMatchLine(s) : match ? matchLine(match) : '',
    s?.scheduled_at_jalali_display || match?.scheduled_at_jalali_display || '',
    s?.competition || match?.competition || '',
    s?.stadium || match?.stadium || '',
    photo.photographer_name ? GALLERY_TEXTS.photographer(photo.photographer_name) : '',
    photo.dimensions_label ? GALLERY_TEXTS.dimensions(photo.dimensions_label) : '',
    photo.original_size_label ? GALLERY_TEXTS.size(photo.original_size_label) : '',
  ].filter((line) => line.trim() !== '');
}

/**
 * Duration, then ownership or price, then which version can be had. A 30-second video that is not
 * owned gives its seconds, its price label and the preview note; once owned, the last two become
 * the purchased tag and the download note. A duration of 0 is left out.
 */
export function videoMetaLine(video: GalleryVideo): string {
  const owned = isOwned(video);
  return joinPresent([
    video.duration_seconds ? GALLERY_TEXTS.seconds(video.duration_seconds) : '',
    owned ? GALLERY_TEXTS.purchasedTag : shownPrice(video),
    owned ? GALLERY_TEXTS.videoOwnedReady : GALLERY_TEXTS.videoPreviewOnly,
  ]);
}

/**
 * Unlike the detail line above, this one ignores ownership: a bought video still shows its price
 * label here.
 */
export function videoCardLine(video: GalleryVideo): string {
  return joinPresent([video.duration_seconds ? GALLERY_TEXTS.seconds(video.duration_seconds) : '', shownPrice(video)]);
}

/**
 * Trimming first means a caption of spaces alone also gets the default title.
 */
export const videoTitle = (video: GalleryVideo) => video.caption.trim() || GALLERY_TEXTS.untitledVideo;

/**
 * The casts below trust kind, so the caller must pass the one that fits the item.
 */
export function cartItemOf(kind: 'photo' | 'video', item: ShopPhoto | GalleryVideo, gallery: MatchGalleryRecord | null, routeMatchId: number): CartItem {
  const m = gallery?.match ?? null;
  // A photo uses its thumbnail alone; a video uses its poster and, when that is empty, its preview
  // address.
  const thumb = kind === 'photo' ? (item as ShopPhoto).thumb_url : (item as GalleryVideo).poster_url || item.preview_url;
  // The cart keeps a video's id under photoId too, and kind tells the two apart. An unknown price
  // is stored as 0 and so adds nothing to the total, and the route's match id stands in when the
  // gallery has no match.
  return {
    photoId: item.id,
    kind,
    photographerName: item.photographer_name || '',
    thumbUrl: thumb || null,
    priceToman: item.price_toman ?? 0,
    priceLabel: item.price_label,
    matchLabel: m ? `${m.home_team} - ${m.away_team}` : GALLERY_TEXTS.unknownMatch,
    matchId: m?.id ?? routeMatchId,
    caption: item.caption || '',
  };
}
