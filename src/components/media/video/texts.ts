// The Persian texts of the players, the video screens and their cards.
import { toFa } from '../../../format/digits';

/**
 * Texts for the app's side only; the page in the web view gets its own from PLAYER_PAGE_TEXTS. `as
 * const` guards them at compile time, while nothing freezes them at run time.
 */
export const PLAYER_TEXTS = {
  preparing: 'آماده‌سازی پخش…',
  noSource: 'منبع پخش آماده نیست',
  reload: 'بارگذاری مجدد',
  fullscreenShown: 'حالت تمام‌صفحه',
  youtubeUnreachable: 'یوتیوب در دسترس نیست؛ منبع جایگزین انتخاب شد.',
  sources: 'منبع پخش',
  playFailed: 'خطا در پخش',
  playFailedLine: 'فایل ویدیو باز نشد.',
  retry: 'تلاش دوباره',
} as const;

/**
 * The retry wording stands in several of these tables separately, so a change has to be made in
 * each.
 */
export const EMBED_TEXTS = {
  youtube: 'یوتیوب',
  launchTitle: 'پخش در اپ یوتیوب',
  launchLine: 'داخل WebView لاگین شما نیست؛ با یک ضربه در اپ یوتیوب (که وارد شده‌اید) باز می‌شود.',
  openYoutube: 'باز کردن یوتیوب',
  preferAlternate: 'پخش با میزبانی / آپارات',
  retry: 'تلاش دوباره',
} as const;

/**
 * The label is placed as given in this and the next two, so it must already be readable display
 * text.
 */
export const embedLoadingText = (label: string) => `بارگذاری ${label}…`;
export const embedFailedText = (label: string) => `${label} لود نشد.`;
export const embedOpenText = (label: string) => `باز کردن در ${label}`;

export const FULLSCREEN_TEXTS = {
  back: 'بازگشت',
  unavailable: 'ویدیو در دسترس نیست',
} as const;

export const HUB_TEXTS = {
  title: 'ویدیوها',
  emptySubtitle: 'کلیپ‌ها و فیلم‌های برنویک',
  all: 'همه',
  failed: 'دریافت ویدیوها ناموفق بود.',
  retry: 'تلاش دوباره',
  reload: 'بارگذاری مجدد',
  empty: 'ویدیویی پیدا نشد.',
  featured: 'ویدیوهای ویژه',
  followed: 'از منتخب‌های شما',
  followHint: 'تیم و بازیکن منتخب کنید تا ویدیوهایشان اینجا بیاید.',
  allVideos: 'همه ویدیوها',
  featuredPill: 'ویژه',
} as const;

export const hubCountText = (count: number) => `${toFa(count)} ویدیوی منتشرشده`;

/**
 * `fromMatch` ends in a space so that text can follow it directly.
 */
export const DETAIL_TEXTS = {
  title: 'ویدیو',
  reload: 'بارگذاری مجدد',
  failed: 'دریافت ویدیو ناموفق بود.',
  featured: 'ویدیوی ویژه',
  fromMatch: 'از بازی ',
  matchInfo: 'اطلاعات بازی',
  players: 'بازیکنان مرتبط',
  related: 'مرتبط با',
  suggestions: 'ویدیوهای پیشنهادی',
  suggestionsHint: 'با یک ضربه، همینجا پخش می‌شود',
  shareSite: 'اشتراک‌گذاری لینک سایت',
  share: 'اشتراک‌گذاری',
} as const;

/**
 * Persian keeps the noun singular after a number, so one form serves 1 and 100 alike.
 */
export const viewsText = (views: number) => `${toFa(views)} بازدید`;
export const minutesText = (minutes: number) => `${toFa(minutes)} دقیقه`;
export const secondsText = (seconds: number) => `${toFa(seconds)} ثانیه`;
