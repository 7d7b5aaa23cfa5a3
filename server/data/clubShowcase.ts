// Two sample clubs for the club page. The showcase is the club of the sample team page (Peykan): its record is
// dressed with honours, a leadership of twelve named members (an owner among them) and three without a name,
// staff listed team A, B, then A again, and a live match. The other is newly registered: no overview, no staff,
// no match; the sample team without a club id on file belongs to it.
import { FIRST_NAMES, LAST_NAMES } from './names';
import { personName, personPhoto } from './refs';
import { headCoach } from './views';
import type { World } from './world';

export const CLUB_SHOWCASE_IDS = {
  /** The club of the sample team page's team. */
  showcase: 2,
  /** Registered this month, without an overview. */
  bare: 9002,
} as const;

type Row = Record<string, unknown>;

/** The score of the sample team's next match, which the team page shows live too. */
export const SHOWCASE_LIVE_SCORE = { home_score: 1, away_score: 2 } as const;

const BOARD_ROLES: readonly [string, string][] = [
  ['chairman', 'رئیس هیئت‌مدیره'],
  ['vice_chairman', 'نایب‌رئیس هیئت‌مدیره'],
  ['board_member', 'عضو هیئت‌مدیره'],
  ['board_member', 'عضو هیئت‌مدیره'],
  ['board_member', 'عضو هیئت‌مدیره'],
  ['treasurer', 'خزانه‌دار'],
  ['secretary', 'دبیر باشگاه'],
  ['media_officer', 'مسئول رسانه'],
  ['academy_director', 'مدیر آکادمی'],
  ['doctor', 'پزشک باشگاه'],
];

function leadership(w: World, clubId: number, teamId: number): Row[] {
  const owner = w.persons.find((p) => p.clubId === clubId && p.role === 'club_manager');
  const director = headCoach(w, teamId);
  const named: Row[] = [
    ...(owner ? [{ role: 'owner', role_display: 'مالک باشگاه', person_id: owner.id, full_name: personName(owner), photo_url: personPhoto(owner) }] : []),
    ...(director ? [{ role: 'technical_director', role_display: 'مدیر فنی', person_id: director.id, full_name: personName(director), photo_url: personPhoto(director) }] : []),
    ...BOARD_ROLES.map(([role, role_display], i) => ({
      role, role_display, full_name: `${FIRST_NAMES[(i * 7 + 3) % FIRST_NAMES.length]} ${LAST_NAMES[(i * 11 + 5) % LAST_NAMES.length]}`, photo_url: '',
    })),
  ];
  // Seats not yet filled: the page shows them nowhere.
  const unnamed: Row[] = [
    { role: 'board_member', role_display: 'عضو هیئت‌مدیره', full_name: '', photo_url: '' },
    { role: 'inspector', role_display: 'بازرس', full_name: '   ', photo_url: '' },
    { role: 'advisor', role_display: 'مشاور', photo_url: null },
  ];
  return [...named.slice(0, 12), unnamed[0], ...named.slice(12), unnamed[1], unnamed[2]];
}

/** The first team's staff but its last member, the second team's, then that last member: teams A, B, A. */
function staffABA(staff: Row[]): Row[] {
  const teams = [...new Set(staff.map((s) => s.team_id))];
  const [a, b] = teams;
  const ofA = staff.filter((s) => s.team_id === a);
  const ofB = staff.filter((s) => s.team_id === b);
  const rest = staff.filter((s) => s.team_id !== a && s.team_id !== b);
  return [...ofA.slice(0, -1), ...ofB, ...ofA.slice(-1), ...rest];
}

interface Buckets { live: Row[]; upcoming: Row[]; recent: Row[] }

/** The sample team's next match moved to the live group with its live score. */
function withLive(matches: Buckets, nextId: number | null): Buckets {
  if (matches.live.length > 0 || nextId === null) return matches;
  const next = matches.upcoming.find((m) => m.id === nextId);
  if (!next) return matches;
  return {
    live: [{ ...next, status: 'live', status_display: 'زنده', ...SHOWCASE_LIVE_SCORE }],
    upcoming: matches.upcoming.filter((m) => m !== next),
    recent: matches.recent,
  };
}

/** The showcase club from its plain record: `teamId` is the sample team, `nextId` its next match. */
export function showcaseClub(w: World, detail: Row, teamId: number, nextId: number | null): Row {
  const overview = detail.overview as Row;
  return {
    ...detail,
    staff: staffABA(detail.staff as Row[]),
    matches: withLive(detail.matches as Buckets, nextId),
    overview: { ...overview, medals: { gold: 2, silver: 1, bronze: 0 } },
    leadership: { members: leadership(w, CLUB_SHOWCASE_IDS.showcase, teamId) },
  };
}

export const BARE_CLUB = {
  id: CLUB_SHOWCASE_IDS.bare, name: 'آینده‌سازان کرج', title: null, city_name: 'کرج', province_name: 'البرز', founded_year: 1403,
  logo_url: null, team_count: 1, player_count: 0, staff: [],
  teams: [{ id: 9001, age_category_name: 'زیر ۱۳ سال', gender_display: 'پسران', primary_jersey_color: null, player_count: 0 }],
  matches: { live: [], upcoming: [], recent: [] }, overview: null, leadership: { members: [] }, insights: null, description: '',
  absolute_url: `/clubs/${CLUB_SHOWCASE_IDS.bare}/`,
};
