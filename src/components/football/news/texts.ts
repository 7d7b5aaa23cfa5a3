// The news screens' own texts.
import { toFa } from '../../../format/digits';

export const NEWS_LIST_TEXTS = {
  title: 'اخبار برنویک',
  subtitle: 'تازه‌ترین خبرها، گزارش‌ها و تحلیل‌ها',
  all: 'همه',
  featured: 'خبرهای ویژه',
  allNews: 'همه خبرها',
  empty: 'خبری منتشر نشده است.',
  failed: 'دریافت اخبار ناموفق بود.',
} as const;

export const NEWS_ARTICLE_TEXTS = {
  title: 'اخبار',
  back: 'بازگشت',
  failed: 'دریافت خبر ناموفق بود.',
  watchVideo: 'مشاهده ویدیو',
  relatedMatch: 'مشاهده بازی مرتبط، ترکیب و گزارش',
  share: 'اشتراک‌گذاری خبر',
  moreOfMatch: 'خبرهای دیگر این بازی',
  // Four minutes give "۴ دقیقه مطالعه". articleMetaLine calls this for a count above zero and
  // otherwise leaves the part out, so zero needs no wording of its own here.
  readingTime: (n: number) => `${toFa(n)} دقیقه مطالعه`,
  tag: (name: string) => `#${name}`,
  joiner: ' · ',
} as const;
