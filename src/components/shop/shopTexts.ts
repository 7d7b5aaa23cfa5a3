// The cart's and the purchases' texts, apart from their screens so that the browser tests read them too.
import { toFa } from '../../format/digits';
import { formatToman } from '../../format/money';

/**
 * Plain entries are drawn as they stand. Function entries take a raw number and do the Persian
 * formatting themselves, so a caller passes 3 and not a string already converted.
 */
export const CART_TEXTS = {
  title: 'سبد عکس و ویدیو',
  purchases: 'خریدها',
  empty: 'خالی',
  // The word has one form for any count, so 1 and 5 share the template, and 0 would still be
  // written as a figure.
  photos: (n: number) => `${toFa(n)} عکس`,
  videos: (n: number) => `${toFa(n)} ویدیو`,
  photoRow: 'عکس · ',
  videoRow: 'ویدیو · ',
  toman: (n: number) => formatToman(n),
  emptyList: 'سبد خالی است. از گالری بازی عکس یا ویدیو اضافه کنید.',
  visitorHint:
    'سبد شما ذخیره شده است. برای پرداخت با شماره موبایل وارد شوید؛ پروفایل به‌صورت خودکار ساخته می‌شود و خریدها در حسابتان می‌ماند.',
  // Uses the same formatter as `toman`, so a single price and the sum are written alike.
  total: (n: number) => `جمع: ${formatToman(n)}`,
  pay: 'پرداخت',
  signInPay: 'ورود و پرداخت',
  photoRemoved: 'عکس از سبد حذف شد',
  videoRemoved: 'ویدیو از سبد حذف شد',
  restore: 'بازگردانی',
  ok: 'باشه',
  doneTitle: 'انجام شد',
  doneText: 'خرید ثبت شد. فایل‌های اصل در «خریدهای من» آماده دانلود است.',
  myPurchases: 'خریدهای من',
  resultTitle: 'نتیجه',
  notStarted: 'پرداخت شروع نشد.',
  errorTitle: 'خطا',
  checkoutFailed: 'تسویه سبد ناموفق بود.',
  remove: 'حذف',
} as const;

/**
 * The prefix and word entries end in a space on purpose, because a caller can append text directly
 * to them.
 */
export const PURCHASES_TEXTS = {
  title: 'خریدهای من',
  subtitle: 'عکس و ویدیوی خریداری‌شده · دانلود اصل',
  visitor: 'با شماره‌ای که خرید کردید وارد شوید تا عکس‌های اصل را ببینید و دانلود کنید.',
  signIn: 'ورود با موبایل',
  paid: 'پرداخت موفق بود. عکس‌های اصل را از اینجا دانلود کنید.',
  paymentFailed: 'پرداخت انجام نشد.',
  paymentFailedHint: 'سبد شما سر جایش است؛ می‌توانید دوباره پرداخت کنید.',
  backToCart: 'بازگشت به سبد',
  empty: 'هنوز رسانه‌ای نخریده‌اید.',
  loadFailed: 'دریافت خریدها ناموفق بود.',
  // Takes a finished label, unlike the cart's counters, and converts no digits.
  size: (label: string) => `حجم اصل: ${label}`,
  download: 'دانلود اصل',
  downloading: '…',
  downloadTitle: 'دانلود',
  downloadFailed: 'دانلود ناموفق بود.',
  videoPrefix: 'ویدیو · ',
  photoWord: 'عکس ',
  videoWord: 'ویدیو ',
} as const;
