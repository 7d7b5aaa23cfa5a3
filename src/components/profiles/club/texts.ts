/*
 * Supplies the club page with its fixed texts, medal signs and tab list.
 */
import { toFa } from '../../../format/digits';

export const CLUB_TEXTS = {
  failed: 'دریافت اطلاعات باشگاه ناموفق بود.',
  notFound: 'باشگاه پیدا نشد.',
  kpiTeams: 'تیم',
  kpiPlayers: 'بازیکن',
  kpiStaff: 'کادر',
  kpiCompetitions: 'مسابقه',
  honours: 'افتخارات',
  gold: 'قهرمانی',
  silver: 'نایب‌قهرمانی',
  bronze: 'سومی',
  standings: 'رده‌ها در مسابقات',
  points: 'امتیاز',
  members: 'اعضای باشگاه',
  videos: 'ویدیوهای باشگاه',
  news: 'اخبار باشگاه',
  ratingCaption: 'بر اساس قدرت تیم‌ها، اندازه و افتخارات',
  about: 'درباره باشگاه',
  claimTitle: 'مدیر این باشگاه هستید؟',
  claimSub: 'باشگاه را احراز کنید تا تیک آبی بگیرد و اطلاعات، تیم‌ها و نیازمندی‌ها را خودتان مدیریت کنید.',
  site: 'صفحه باشگاه در سایت',
  noTeams: 'تیمی ثبت نشده است.',
  noStaff: 'کادری ثبت نشده است.',
} as const;

export const MEDAL_SIGNS = { gold: '🥇', silver: '🥈', bronze: '🥉' } as const;

/**
 * Each key here has an entry in `clubTabs` and a case in ClubPage's switch; a new tab needs all
 * three.
 */
export type ClubTab = 'info' | 'teams' | 'matches' | 'transfers' | 'staff';

/**
 * Builds the tabs in display order. With 3 teams and a live match, the second label ends in "(۳)"
 * and the third carries the live mark; with no teams the count still shows, as zero.
 */
export const clubTabs = (teamCount: number, live: boolean): { key: ClubTab; label: string }[] => [
  { key: 'info', label: 'اطلاعات' },
  { key: 'teams', label: `تیم‌ها (${toFa(teamCount)})` },
  { key: 'matches', label: live ? 'بازی‌ها • زنده' : 'بازی‌ها' },
  { key: 'transfers', label: 'نقل‌وانتقالات' },
  { key: 'staff', label: 'کادر' },
];

/** The information tab lists this many members; the staff tab lists them all. */
export const INFO_MEMBERS = 8;
