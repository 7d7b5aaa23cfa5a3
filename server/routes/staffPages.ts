// The staff pages: coaches and managers, officials, with their ratings; the sample staff of server/data/staffShowcase
// take their pages through their rarer branches, and one photographer's id holds no official.
import { API_PREFIX, ok, type Router } from '../http';
import { notFound, type Ctx } from '../context';
import { isResult } from '../data/matchReading';
import { ageName } from '../data/places';
import { personName, personPhoto, teamTitle } from '../data/refs';
import { photographerOnly, showcaseOfficial, showcasePerson, STAFF_PAGE_IDS } from '../data/staffShowcase';
import { teamRecord } from '../data/stats';
import { fa } from '../data/time';
import { insights, personScore } from '../data/views';
import { ROLE_LABELS, type Person, type World } from '../data/world';

/**
 * Accepts one to nine digits and nothing else: "007" gives 7, while "", "-3", "12a" or ten digits
 * give NaN. The handlers need no separate check for bad input, because a lookup by NaN misses and
 * ends in their not-found answer.
 */
const numericParam = (value: string) => (/^\d{1,9}$/.test(value) ? Number(value) : NaN);

/**
 * The club and its city are looked up without a fallback, so a person whose clubId or the club's
 * cityId is not in the world makes this throw.
 */
function personProfile(w: World, p: Person) {
  // A person with a team gets two rows, the active team row first and then an inactive club row.
  // Without a team only the club row remains, and it is the active one.
  const assignments = [
    ...(p.teamId ? [{ team_id: p.teamId, team_label: teamTitle(w, p.teamId), club_name: w.byId.club.get(p.clubId)!.name, age_category_name: ageName(w.byId.team.get(p.teamId)!.age), role: p.role, role_display: ROLE_LABELS[p.role], season_name: w.seasonName, is_active: true }] : []),
    { team_id: null, team_label: null, club_name: w.byId.club.get(p.clubId)!.name, age_category_name: '', role: p.role, role_display: ROLE_LABELS[p.role], season_name: null, is_active: !p.teamId },
  ];
  const pool = w.persons.filter((x) => x.kind === p.kind);
  // The copy matters because sort works in place and would reorder the pool. Equal ratings keep
  // their pool order and still get different ranks: 80, 90, 90 become 3, 1, 2. indexOf compares by
  // identity, so p has to be the very object held in w.persons; a copy would get rank 0.
  const rank = [...pool].sort((a, b) => b.rating - a.rating).indexOf(p) + 1;
  return {
    id: p.id, full_name: personName(p), photo_url: personPhoto(p), is_verified: p.verified, current_role: ROLE_LABELS[p.role],
    current_team_id: p.teamId, current_team_label: p.teamId ? teamTitle(w, p.teamId) : null, city_name: w.byId.city.get(w.byId.club.get(p.clubId)!.cityId)!.name,
    license_level: p.license, biography: `${personName(p)} از سال ${fa(p.since)} در فوتبال پایه فعالیت دارد.`, absolute_url: `/${p.kind === 'coach' ? 'coaches' : 'managers'}/${p.id}/`,
    rating: { display_score: personScore(p), scoped_ranks: { national: { rank, total: pool.length } }, components: { gold: p.id % 4 === 0 ? 1 : 0, silver: p.id % 3 === 0 ? 1 : 0, bronze: 0 } },
    assignments,
  };
}

function personInsights(w: World, p: Person) {
  const pool = w.persons.filter((x) => x.kind === p.kind);
  // Without a team there is no record, and the counts taken from it below fall back to 0.
  const record = p.teamId ? teamRecord(w, p.teamId) : null;
  return insights('coach', p.id, personScore(p), { national: { rank: [...pool].sort((a, b) => b.rating - a.rating).indexOf(p) + 1, total: pool.length } },
    { matches_count: record?.played ?? 0, wins: record?.win ?? 0, draws: record?.draw ?? 0, losses: record?.loss ?? 0, assignments: 2 });
}

/**
 * The id must exist in byId.official; both routes that call this check it first.
 */
function officialProfile(w: World, id: number) {
  const o = w.byId.official.get(id)!;
  // Matches without a result are left out here, so they add nothing to the roles, cards or
  // competitions below.
  const assigned = w.matches.filter((m) => isResult(m) && m.officials.some((x) => x.id === id));
  const roles = { main_referee: 0, assistant_1: 0, assistant_2: 0, fourth_official: 0 };
  // Only the official's first entry in a match counts, so each match adds one role. A role missing
  // from the four keys above would become NaN.
  for (const m of assigned) roles[m.officials.find((x) => x.id === id)!.role]++;
  const main = assigned.filter((m) => m.officials.some((x) => x.id === id && x.role === 'main_referee'));
  // Cards come only from matches refereed as main_referee, for both sides together. A second
  // yellow counts as a red and not as a yellow: events yellow, yellow, second_yellow give 2 and 1.
  const count = (types: string[]) => main.reduce((s, m) => s + m.events.filter((e) => types.includes(e.event_type)).length, 0);
  // Tallies per competition, in the order they first appear: three matches in one competition, two
  // of them as main referee, end as total 3 and main 2.
  const comps = new Map<number, { total: number; main: number }>();
  for (const m of assigned) {
    const e = comps.get(m.competitionId) ?? { total: 0, main: 0 };
    e.total++;
    if (main.includes(m)) e.main++;
    comps.set(m.competitionId, e);
  }
  return {
    id, full_name: personName(o), photo_url: `/media/avatars/official-${id}.svg`, is_verified: o.verified, license_level: o.license,
    city_name: w.byId.city.get(o.cityId)!.name, province_name: w.byId.province.get(o.provinceId)!.name, rating: { display_score: o.rating },
    absolute_url: `/officials/${id}/`,
    career_stats: {
      total_assignments: assigned.length, roles, cards: { yellow_cards: count(['yellow_card']), red_cards: count(['red_card', 'second_yellow']) },
      competitions: [...comps].map(([cid, e]) => ({ competition_id: cid, competition_name: w.byId.competition.get(cid)!.name, total_matches: e.total, main_referee: e.main })),
    },
  };
}

/** Registered before the shop: the photographer-only id is answered here, every other photographer there. */
export function registerStaffPages(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/photographers/${STAFF_PAGE_IDS.photographerOnly}/`, () => ok(photographerOnly(ctx.world())));
  router.get(`${API_PREFIX}/photographers/${STAFF_PAGE_IDS.photographerOnly}/matches/`, () => ok({ items: [] }));

  for (const kind of ['coach', 'manager'] as const) {
    const base = `${API_PREFIX}/${kind === 'coach' ? 'coaches' : 'managers'}/:id/`;
    // Coaches and managers share one id map, so the kind is compared too; a manager's id under the
    // coaches path is not found.
    const find = (id: string) => {
      const p = ctx.world().byId.person.get(numericParam(id));
      return p && p.kind === kind ? p : null;
    };
    router.get(base, (req) => {
      const p = find(req.params.id);
      return p ? ok(showcasePerson(ctx.world(), personProfile(ctx.world(), p))) : notFound();
    });
    router.get(`${base}bv-insights/`, (req) => {
      const p = find(req.params.id);
      return p ? ok(personInsights(ctx.world(), p)) : notFound();
    });
  }

  router.get(`${API_PREFIX}/officials/:id/`, (req) => {
    const w = ctx.world();
    const id = numericParam(req.params.id);
    return w.byId.official.has(id) ? ok(showcaseOfficial(w, officialProfile(w, id))) : notFound();
  });

  router.get(`${API_PREFIX}/officials/:id/bv-insights/`, (req) => {
    const w = ctx.world();
    const o = w.byId.official.get(numericParam(req.params.id));
    if (!o) return notFound();
    const sorted = [...w.officials].sort((a, b) => b.rating - a.rating);
    // Filtering keeps the national order, so the province list needs no second sort. An official
    // ranked fifth nationally with one provincial colleague above gets province rank 2.
    const province = sorted.filter((x) => x.provinceId === o.provinceId);
    return ok(insights('official', o.id, o.rating, { province: { rank: province.indexOf(o) + 1, total: province.length }, national: { rank: sorted.indexOf(o) + 1, total: sorted.length } },
      { matches_count: officialProfile(w, o.id).career_stats.total_assignments }));
  });
}
