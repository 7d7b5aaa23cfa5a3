// The follows tab's texts.
import { toFa } from '../../../format/digits';

/**
 * The sentences here stay as written; only limit and untitled, further down, build their text from
 * values.
 */
export const FOLLOWS_TEXTS = {
  title: 'دنبال‌شده‌ها',
  subtitle: 'برای اینها اعلان شروع، گل و نتیجه می‌گیرید',
  guest: 'با ورود به حساب، دنبال‌شده‌هایتان روی همه دستگاه‌ها و سایت همگام و ماندگار می‌شوند.',
  stories: 'منتخب‌های من',
  storiesHint: 'رنگ قرمز یعنی همین حالا بازی دارند',
  week: 'بازی‌های هفتهٔ من',
  pickTitle: 'انتخاب استان، شهر، باشگاه و تیم‌ها',
  pickLine: 'همه یا بعضی از باشگاه‌ها و تیم‌های یک شهر را یکجا دنبال کنید',
  empty: 'هنوز چیزی دنبال نکرده‌اید.',
  emptyButton: 'انتخاب منتخب‌ها',
  // Both numbers pass through toFa, so limit(3, 20) reads "۳ از ۲۰".
  limit: (count: number, limit: number) => `${toFa(count)} از ${toFa(limit)}`,
  // The id keeps its own digits, with no toFa: untitled(12) gives "#12".
  untitled: (id: number | string) => `#${String(id)}`,
} as const;

/**
 * SectionType in followSections.ts is taken from these keys. A new key widens that type, but shows
 * no section until FOLLOW_SECTIONS lists it.
 */
export const SECTION_TITLES = {
  team: 'تیم‌ها',
  player: 'بازیکنان',
  match: 'بازی‌ها',
  competition: 'مسابقات',
  club: 'باشگاه‌ها',
  city: 'شهرها',
  province: 'استان‌ها',
} as const;

export const SWITCH_LABELS = {
  notify_start: 'شروع بازی',
  notify_goals: 'گل',
  notify_results: 'نتیجه',
  notify_transfers: 'نقل‌وانتقال',
} as const;
