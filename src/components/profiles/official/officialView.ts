// The official page's rules: the role table and its bars, the card average, the subtitle and the figures.
import { toFa } from '../../../format/digits';
import { roundHalfUp } from '../../../format/rounding';
import type { ColorRole } from '../../../theme/palette';
import type { OfficialProfile, OfficialRoleCounts } from '../../../types/official';
import type { StatItem } from '../../kit/StatGrid';

export const OFFICIAL_TEXTS = {
  failed: 'دریافت اطلاعات داور ناموفق بود.',
  notFound: 'داور پیدا نشد.',
  referee: 'داور',
  total: 'کل قضاوت',
  main: 'داور وسط',
  competitions: 'مسابقه',
  ratingCaption: 'بر اساس تجربه، سطح مسابقات و ثبات انضباطی',
  roles: 'نقش‌ها در قضاوت',
  cards: 'کارت‌ها (به‌عنوان داور وسط)',
  yellow: 'زرد',
  red: 'قرمز',
  yellowAverage: 'میانگین زرد در هر بازی',
  history: 'سوابق قضاوت در مسابقات',
  videos: 'ویدیوهای داور',
  site: 'پروفایل در سایت',
} as const;

export interface RefereeRole {
  key: keyof OfficialRoleCounts;
  label: string;
  /** The bar's palette role. */
  tone: ColorRole;
}

export const REFEREE_ROLES: readonly RefereeRole[] = [
  { key: 'main_referee', label: 'داور وسط', tone: 'primary' },
  { key: 'assistant_1', label: 'کمک داور اول', tone: 'refereeAssistant1' },
  { key: 'assistant_2', label: 'کمک داور دوم', tone: 'refereeAssistant2' },
  { key: 'fourth_official', label: 'داور چهارم', tone: 'refereeFourth' },
];

export interface RoleBar extends RefereeRole {
  count: number;
  /** The fill's share of the track, 0 to 1: the most frequent role fills it. */
  share: number;
}

export function roleBars(roles: OfficialRoleCounts): RoleBar[] {
  const base = Math.max(1, ...REFEREE_ROLES.map((r) => roles[r.key]));
  return REFEREE_ROLES.map((r) => ({ ...r, count: roles[r.key], share: Math.max(0, roles[r.key]) / base }));
}

/** Yellow cards per match as main referee, to one decimal at most, in Persian digits; 0 without a match. */
export function yellowAverageText(yellow: number, main: number): string {
  return toFa(main > 0 ? roundHalfUp(yellow / main, 1) : 0);
}

export function officialSubtitle(p: OfficialProfile): string {
  return [OFFICIAL_TEXTS.referee, p.license_level, p.city_name, p.province_name].filter((x) => !!x).join(' · ');
}

export function officialFigures(p: OfficialProfile): StatItem[] {
  const s = p.career_stats;
  return [
    { label: OFFICIAL_TEXTS.total, value: s?.total_assignments ?? 0 },
    { label: OFFICIAL_TEXTS.main, value: s?.roles.main_referee ?? 0 },
    { label: OFFICIAL_TEXTS.competitions, value: s?.competitions.length ?? 0 },
  ];
}

export const competitionSubtitle = (total: number, main: number): string => `${toFa(total)} بازی · ${toFa(main)} بار داور وسط`;
