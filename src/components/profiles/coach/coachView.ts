// The coach and manager page's rules: its figures, honours, career entries, subtitle and claim link, from the
// profile alone.
import { staffClaimHref, href } from '../../../links/hrefs';
import { toFa } from '../../../format/digits';
import type { PersonMedals, PersonProfile, StaffAssignment } from '../../../types/person';
import type { StatItem } from '../../kit/StatGrid';

export type PersonKind = 'coach' | 'manager';

export const COACH_TEXTS = {
  failed: 'دریافت اطلاعات ناموفق بود.',
  notFound: 'پیدا نشد.',
  teams: 'تیم',
  seasons: 'فصل',
  roles: 'سمت',
  license: 'مدرک',
  honours: 'افتخارات',
  gold: 'قهرمانی',
  silver: 'نایب‌قهرمانی',
  bronze: 'سومی',
  career: 'سوابق',
  about: 'درباره',
  claimTitle: 'این پروفایل شماست؟',
  claimSub: 'با ثبت درخواست و مدرک، پروفایل را احراز کنید تا تیک آبی بگیرد و خودتان مدیریتش کنید.',
  site: 'پروفایل در سایت',
  coachRole: 'مربی',
  managerRole: 'مدیر / سرپرست',
  coachVideos: 'ویدیوهای مربی',
  managerVideos: 'ویدیوهای مدیر',
  coachCaption: 'بر اساس قدرت تیم‌ها و مقام‌ها',
  managerCaption: 'بر اساس نتایج تیم‌های تحت مدیریت',
  current: 'فعلی',
  untilNow: 'تاکنون',
} as const;

/** The emblems of the honours tiles, gold first. */
export const HONOUR_EMBLEMS = { gold: '🥇', silver: '🥈', bronze: '🥉' } as const;

/** Only "manager" exactly is a manager: any other value, "Manager" too, is a coach. */
export const personKind = (kind: string | null | undefined): PersonKind => (kind === 'manager' ? 'manager' : 'coach');

const DEFAULT_CLAIM_ROLE = 'head_coach';

export function coachFigures(profile: PersonProfile): StatItem[] {
  const list = profile.assignments;
  const teams = new Set(list.filter((a) => a.team_id !== null).map((a) => String(a.team_id)));
  const seasons = new Set(list.map((a) => a.season_name).filter((s): s is string => !!s));
  return [
    { label: COACH_TEXTS.teams, value: teams.size },
    { label: COACH_TEXTS.seasons, value: seasons.size },
    { label: COACH_TEXTS.roles, value: list.length },
    ...(profile.license_level ? [{ label: COACH_TEXTS.license, value: profile.license_level }] : []),
  ];
}

/** The medal counts, or null when none is above 0 (no honours card then). */
export function coachHonours(profile: PersonProfile): PersonMedals | null {
  const m = profile.rating?.components ?? { gold: 0, silver: 0, bronze: 0 };
  return m.gold > 0 || m.silver > 0 || m.bronze > 0 ? m : null;
}

/**
 * The role shown first in the subtitle. The server may send `current_role` as a code or as its Persian name: a
 * code one of the assignments names is shown by that assignment's name.
 */
function roleShown(profile: PersonProfile, kind: PersonKind): string {
  const role = profile.current_role;
  if (!role) return kind === 'manager' ? COACH_TEXTS.managerRole : COACH_TEXTS.coachRole;
  return profile.assignments.find((a) => a.role === role && a.role_display !== '')?.role_display ?? role;
}

export function coachSubtitle(profile: PersonProfile, kind: PersonKind): string {
  return [roleShown(profile, kind), profile.current_team_label, profile.city_name].filter((p) => !!p).join(' · ');
}

/**
 * The role code the claim form starts with: the current team's active assignment's, else `current_role` when it
 * is a code of the assignments, else "head_coach".
 */
export function claimRole(profile: PersonProfile): string {
  const list = profile.assignments;
  const current = profile.current_team_id !== null ? list.find((a) => a.is_active && String(a.team_id) === String(profile.current_team_id)) : undefined;
  if (current?.role) return current.role;
  const named = list.find((a) => a.role !== '' && (a.role === profile.current_role || a.role_display === profile.current_role));
  return named?.role || DEFAULT_CLAIM_ROLE;
}

export function coachClaimHref(profile: PersonProfile): string {
  if (profile.current_team_id === null) return href.claim({ kind: 'staff' });
  return staffClaimHref({
    teamId: profile.current_team_id,
    teamName: profile.current_team_label ?? '',
    role: claimRole(profile),
    fullName: profile.full_name,
  });
}

export interface CareerRow {
  key: string;
  title: string;
  subtitle: string;
  period?: string;
  badge?: string;
  active: boolean;
  teamId: StaffAssignment['team_id'];
}

/** Active ones first, then by season, latest first, those without a season last; ties keep the server's order. */
export function orderAssignments(list: readonly StaffAssignment[]): StaffAssignment[] {
  return list
    .map((a, i) => ({ a, i }))
    .sort((x, y) => {
      if (x.a.is_active !== y.a.is_active) return x.a.is_active ? -1 : 1;
      const sx = x.a.season_name;
      const sy = y.a.season_name;
      if (sx && sy && sx !== sy) return sy.localeCompare(sx);
      if (!sx !== !sy) return sx ? -1 : 1;
      return x.i - y.i;
    })
    .map((e) => e.a);
}

function period(a: StaffAssignment): string | undefined {
  if (a.season_name) return `فصل ${toFa(a.season_name)}${a.is_active ? ` · ${COACH_TEXTS.untilNow}` : ''}`;
  return a.is_active ? COACH_TEXTS.untilNow : undefined;
}

export function careerRows(list: readonly StaffAssignment[]): CareerRow[] {
  return orderAssignments(list).map((a, i) => ({
    key: `${String(a.team_id)}-${a.role}-${i}`,
    title: a.team_label || `${a.club_name} — ${a.age_category_name}`,
    subtitle: [a.role_display, a.age_category_name].filter((p) => !!p).join(' · '),
    period: period(a),
    badge: a.is_active ? COACH_TEXTS.current : undefined,
    active: a.is_active,
    teamId: a.team_id,
  }));
}
