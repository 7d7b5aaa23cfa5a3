// Screens whose own issues are still to come: their Persian names and the parameters each will read.

export interface PlaceholderInfo {
  title: string;
  /** The parameters the screen reads, in the order it names them. */
  params: readonly string[];
  /** A tab of the tab group: no back arrow, the bar sits below. */
  tab?: boolean;
}

const page = (title: string, ...params: string[]): PlaceholderInfo => ({ title, params });

export const PLACEHOLDER_SCREENS = {
  advertise: page('درخواست تبلیغات'),
  'coverage-request': page('درخواست پوشش زنده', 'matchId', 'teamId', 'label'),
  'panel-web': page('پنل وب', 'path', 'title'),
  panel: page('پنل کاربری', 'path'),
} as const satisfies Record<string, PlaceholderInfo>;

export type PlaceholderRoute = keyof typeof PLACEHOLDER_SCREENS;
