// The home tab's Persian texts, whole sentences with their parameters; the tests import them.
import { toFa } from '../../../format/digits';

/**
 * `as const` makes the entries readonly and keeps their literal types, so a caller cannot reassign
 * a text.
 */
export const HOME_TEXTS = {
  brand: 'برنویک',
  nameJoiner: '، ',
  // Takes the bare number; `toFa` writes the digits here, so callers should not format the count
  // first.
  liveNow: (n: number) => `${toFa(n)} بازی همین حالا در جریان است`,
  laterToday: (n: number) => `${toFa(n)} بازی دیگر امروز برگزار می‌شود`,
  pulse: 'نبض برنویک ایران، همینجا',
  search: 'جستجوی باشگاه، تیم، بازیکن یا لیگ…',
  account: 'حساب کاربری',
  statLive: 'زنده',
  statToday: 'بازی امروز',
  statGoalsToday: 'گل امروز',
  statWeekGoals: 'گل هفته',
  todayLive: 'زنده و بازی‌های امروز',
  today: 'بازی‌های امروز',
  todayAction: 'زنده و نتایج',
  failed: 'دریافت اطلاعات ناموفق بود.',
  mine: 'بازی‌های منتخب‌های من',
  edit: 'ویرایش',
  players: 'بازیکنان من',
  add: 'افزودن',
  region: 'بازی‌های مهم منطقه من',
  live: 'زنده',
  all: 'همه',
  featured: 'بازی‌های ویژه',
  allMatches: 'همه بازی‌ها',
  reported: 'گزارش‌های زنده برنویک',
  reportedLine: 'بازی‌هایی که گزارشگران ما لحظه‌به‌لحظه گزارش کرده‌اند؛ ترکیب، گلزن‌ها، کارت‌ها، داوران و ناظران.',
  reportedSoon: 'به‌زودی با گزارش زنده',
  requestTitle: 'می‌خواهید بازی تیمتان زنده گزارش شود؟',
  requestBody: 'درخواست گزارش زنده به‌زودی فعال می‌شود',
  requestPill: 'به‌زودی',
  news: 'تازه‌ترین اخبار',
  allNews: 'همه اخبار',
  featuredVideos: 'ویدیوهای ویژه',
  followedVideos: 'ویدیو منتخب‌های شما',
  mineResults: 'نتایج منتخب‌های من',
  regionResults: 'نتایج منطقه من',
  hotResults: 'نتایج داغ اخیر',
} as const;

/**
 * Some words equal entries of HOME_TEXTS but are held separately, so changing one leaves the other
 * as it is.
 */
export const STORY_TEXTS = {
  add: 'افزودن',
  live: 'زنده',
  today: 'امروز',
  untitled: '—',
} as const;

export const PLAYER_CARD_TEXTS = {
  liveTitle: 'تیمش الان در حال بازی است',
  // The clock is inserted as given, unlike the counts, so its digits must already be in the form
  // to be shown.
  today: (clock: string) => `امروز بازی دارد · ${clock}`,
  // Both parameters are strings, so swapping day and clock would still compile; the day comes
  // first.
  next: (day: string, clock: string) => `بازی بعد: ${day} · ${clock}`,
  against: (opponent: string) => `مقابل ${opponent}`,
  assists: (n: number) => `پاس ${toFa(n)}`,
  nothing: 'فعلاً بازی ثبت‌شده‌ای برای تیمش نیست.',
  win: 'برد',
  draw: 'مساوی',
  loss: 'باخت',
} as const;

/**
 * Under `as const`, `steps` is a readonly tuple of four, running from province down to teams, and
 * cannot be passed where a mutable array is expected.
 */
export const PROMO_TEXTS = {
  pill: 'شخصی‌سازی خانه',
  title: 'خانه را مال خودت کن',
  body: 'استان، شهر و تیم‌های موردعلاقه‌ات را یکبار انتخاب کن تا بازی‌ها، نتایج و اعلان‌ها مخصوص تو چیده شوند.',
  steps: ['استان', 'شهر', 'باشگاه', 'تیم‌ها'],
  accept: 'شروع انتخاب',
  later: 'بعداً',
  close: 'بستن',
} as const;
