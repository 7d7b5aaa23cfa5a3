// The search tab's texts.
import { toFa } from '../../../format/digits';

/**
 * Texts that carry a value are functions, so the value's place in the sentence stays here.
 * `manyHits` replaces the number in a chip once a count passes 99, so it must change together with
 * that limit in `chipLabel`.
 */
export const SEARCH_TEXTS = {
  title: 'جستجو',
  subtitle: 'باشگاه، تیم، بازیکن، مربی، داور یا لیگ',
  placeholder: 'مثلاً duravev udiv',
  best: 'بهترین نتایج',
  more: (n: number) => `همه ${toFa(n)} مورد ‹`,
  nothing: (text: string) => `نتیجه‌ای برای «${text}» پیدا نشد.`,
  nothingHint: 'املای نام را بررسی کنید یا بخشی از نام را بنویسید.',
  failed: 'جستجو ناموفق بود.',
  recent: 'جستجوهای اخیر',
  clear: 'پاک کردن',
  byType: 'جستجو بر اساس',
  inProgress: 'مسابقات در جریان',
  allLeagues: 'همه لیگ‌ها',
  browseLeagues: 'مرور لیگ‌ها در همه استان‌ها',
  view: (label: string) => `مشاهده ${label}`,
  teamMatches: 'بازی‌های تیم',
  clubMatches: 'بازی‌های باشگاه',
  manyHits: `${toFa(99)}+`,
} as const;

/**
 * Keyed by search type, plus `all` for the unfiltered chip; the filter chips and the type table
 * both look their labels up by these keys.
 */
export const TYPE_LABELS = {
  all: 'همه',
  club: 'باشگاه',
  team: 'تیم',
  competition: 'لیگ',
  player: 'بازیکن',
  coach: 'مربی',
  manager: 'مدیر',
  official: 'داور',
  photographer: 'عکاس',
  city: 'شهر',
  province: 'استان',
} as const;
