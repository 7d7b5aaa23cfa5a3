// The transfers views' own texts.
import { toFa } from '../../../format/digits';

export const TRANSFER_TEXTS = {
  failed: 'دریافت نقل‌وانتقالات ناموفق بود.',
  none: 'نقل‌وانتقالی ثبت نشده است.',
  allClubs: 'همه باشگاه‌ها',
  mine: 'تیم‌ها و باشگاه‌های من',
  season: (name: string) => `فصل ${toFa(name)}`,
  in: 'ورودی',
  out: 'خروجی',
  net: 'تراز',
  transfer: 'انتقال',
  topClubs: 'پرتحرک‌ترین باشگاه‌ها',
  allKinds: 'همه',
  allDirections: 'همه جهت‌ها',
  ins: 'ورودی‌ها',
  outs: 'خروجی‌ها',
  internal: 'داخلی',
  agePill: (age: string) => `رده: ${age}`,
  count: (n: number) => `${toFa(n)} جابه‌جایی`,
  emptyList: 'در این فصل جابه‌جایی‌ای با این فیلترها ثبت نشده است.',
  more: 'نمایش بیشتر',
  ageTitle: 'ورود و خروج هر رده',
  ageHint: 'برای دیدن جابه‌جایی‌های هر رده روی آن بزنید.',
  inTag: '↙ ورودی',
  outTag: '↗ خروجی',
  permanent: 'دائمی',
  noSide: '—',
  transfersMark: '⇄',
  /** The minus sign, not a hyphen. */
  minus: '−',
} as const;

export const TRANSFERS_SCREEN_TEXTS = {
  title: 'نقل‌وانتقالات',
  subtitle: 'ورود و خروج بازیکنان در هر فصل، به تفکیک رده',
} as const;

/** The net figure with its sign: "+" above zero, a hyphen-minus below, nothing at zero. */
export function netText(net: number): string {
  if (net > 0) return `+${toFa(net)}`;
  if (net < 0) return `-${toFa(-net)}`;
  return toFa(0);
}
