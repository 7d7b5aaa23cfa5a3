// Screens whose own issues are still to come: their Persian names and the parameters each will read.

export interface PlaceholderInfo {
  title: string;
  /** The parameters the screen reads, in the order it names them. */
  params: readonly string[];
  /** A tab of the tab group: no back arrow, the bar sits below. */
  tab?: boolean;
}

const tab = (title: string): PlaceholderInfo => ({ title, params: [], tab: true });
const page = (title: string, ...params: string[]): PlaceholderInfo => ({ title, params });

export const PLACEHOLDER_SCREENS = {
  '(tabs)/account': tab('حساب کاربری'),
  '(tabs)/index': tab('خانه'),
  advertise: page('درخواست تبلیغات'),
  claim: page('احراز پروفایل', 'kind', 'team', 'club', 'name', 'first', 'last', 'jersey', 'position', 'role'),
  'club/[id]': page('باشگاه', 'id'),
  'coach/[id]': page('مربی', 'id', 'kind'),
  compare: page('مقایسه', 'type', 'a', 'b'),
  'coverage-request': page('درخواست پوشش زنده', 'matchId', 'teamId', 'label'),
  family: page('پروفایل فرزند'),
  'leagues/index': page('لیگ‌ها', 'province'),
  live: page('بازی‌های زنده', 'filter'),
  'official/[id]': page('داور', 'id'),
  'panel-web': page('پنل وب', 'path', 'title'),
  panel: page('پنل کاربری', 'path'),
  'photographer/[id]': page('عکاس', 'id'),
  'photos/[matchId]': page('گالری بازی', 'matchId', 'mine'),
  'photos/cart': page('سبد خرید'),
  'photos/index': page('فروشگاه عکس'),
  'photos/purchases': page('خریدهای من', 'payment'),
  'province/[slug]': page('استان', 'slug'),
  'province/index': page('انتخاب استان', 'pick'),
  rankings: page('رتبه‌بندی‌ها', 'kind'),
  'report/[code]': page('گزارش بازیکن', 'code'),
  'support-chat': page('گفتگو با پشتیبانی'),
  support: page('حمایت از ما', 'payment', 'd', 'track'),
  'team/[id]': page('تیم', 'id'),
} as const satisfies Record<string, PlaceholderInfo>;

export type PlaceholderRoute = keyof typeof PLACEHOLDER_SCREENS;
