// The account tab's texts, whole sentences with their parameters.
import { toFa } from '../../format/digits';

/**
 * The `as const` gives the plain texts literal, readonly types, so assigning to one is a compile
 * error.
 */
export const ACCOUNT_TEXTS = {
  guestName: 'مهمان برنویک',
  noName: 'کاربر برنویک',
  guestMeta: 'برای همگام‌سازی وارد شوید',
  // Takes the raw number and runs toFa itself, so a caller passes the count unformatted.
  followed: (n: number) => `${toFa(n)} دنبال‌شده`,
  myProvince: 'فوتبال استان من',
  pickProvince: 'انتخاب استان',
  follows: 'دنبال‌شده‌ها',
  leagues: 'لیگ‌ها',
  signIn: 'ورود / ثبت‌نام با شماره موبایل',
  hubFailed: 'دریافت اطلاعات حساب ناموفق بود.',
  retry: ' (برای تلاش دوباره بزنید)',
  donateTitle: 'حمایت از برنویک',
  donateSubtitle: 'با هر مبلغی کنار گزارشگرها و آمار برنویک باشید',
  logout: 'خروج از حساب',
  logoutMessage: 'دنبال‌شده‌ها روی حسابتان می‌مانند و با ورود دوباره برمی‌گردند.',
  logoutCancel: 'انصراف',
  logoutConfirm: 'خروج',
  pushOn: 'اعلان فعال',
  pushOff: 'اعلان غیرفعال',
  // accountRoles builds a player's label here from full_name. The name goes in as it is, so an
  // empty one would leave the separator hanging at the end.
  playerRole: (name: string) => `بازیکن · ${name}`,
  referee: 'داور',
  family: 'خانواده',
} as const;

/**
 * Its eight keys are those of MenuRowKey in accountRoles.ts, but nothing here ties the two by
 * type, so a new menu row has to be added in both places.
 */
export const MENU_TEXTS = {
  claim: 'ثبت پروفایل بازیکن / مربی',
  family: 'اتصال فرزند یا عضو خانواده',
  photos: 'فروشگاه عکس',
  videos: 'ویدیوها',
  cart: 'سبد و خریدهای من',
  panel: 'پنل کاربری',
  achievements: 'دستاوردهای هواداری',
  site: 'سایت برنویک',
} as const;

export const JOIN_TEXTS = {
  title: 'پروفایل شما در برنویک',
  body: 'اگر بازیکن، مربی یا کادر تیم هستید پروفایلتان را ثبت کنید تا آمار، بازی‌ها و عکس‌هایتان اینجا بیاید. اگر فرزندتان بازیکن است، او را به حسابتان وصل کنید.',
  player: 'من بازیکنم',
  staff: 'مربی / کادر',
  parent: 'والدین بازیکن',
} as const;
