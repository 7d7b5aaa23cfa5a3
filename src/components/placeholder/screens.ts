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
  'club/[id]': page('باشگاه', 'id'),
  'coach/[id]': page('مربی', 'id', 'kind'),
  compare: page('مقایسه', 'type', 'a', 'b'),
  'leagues/index': page('لیگ‌ها', 'province'),
  live: page('بازی‌های زنده', 'filter'),
  'official/[id]': page('داور', 'id'),
  'photographer/[id]': page('عکاس', 'id'),
  'photos/index': page('فروشگاه عکس'),
  'province/[slug]': page('استان', 'slug'),
  'province/index': page('انتخاب استان', 'pick'),
  rankings: page('رتبه‌بندی‌ها', 'kind'),
  'report/[code]': page('گزارش بازیکن', 'code'),
  support: page('حمایت از ما', 'payment', 'd', 'track'),
} as const satisfies Record<string, PlaceholderInfo>;

export type PlaceholderRoute = keyof typeof PLACEHOLDER_SCREENS;
