// Plays the sample matches: line-ups, events, results up to the present, officials, tags, and the cups.
import { rngFor, type Rng } from './random';
import { REPORTER_NAMES } from './names';
import { DAY, MINUTE, atTehran } from './time';
import { playerRef } from './refs';
import type { Competition, Match, OfficialRole, Player, World } from './model';
import type { EventType, LineupEntry, MatchEvent } from './types';
import { EVENT_LABELS, POSITION_NAMES } from './matchLabels';
import { leagueFixtures, type Fixture } from './matchGrouping';
import { countGoals, cutEvents, isLive, manOfTheMatch, timeState } from './matchReading';

export type { Match } from './model';

/**
 * Each formation lists eleven slots, goalkeeper first, and pickLineup fills them in this order. A
 * slot name without its trailing digits must be a key of SLOT_POSITION, and each formation needs a
 * slot that maps to ST for the goal that settle may add.
 */
const FORMATIONS: Record<string, string[]> = {
  '4-3-3': ['gk', 'lb', 'cb1', 'cb2', 'rb', 'dm', 'cm1', 'cm2', 'lw', 'st', 'rw'],
  '4-4-2': ['gk', 'lb', 'cb1', 'cb2', 'rb', 'lm', 'cm1', 'cm2', 'rm', 'st1', 'st2'],
  '4-2-3-1': ['gk', 'lb', 'cb1', 'cb2', 'rb', 'dm1', 'dm2', 'lw', 'am', 'rw', 'st'],
  '3-5-2': ['gk', 'cb1', 'cb2', 'cb3', 'lwb', 'dm', 'cm1', 'cm2', 'rwb', 'st1', 'st2'],
};
const SLOT_POSITION: Record<string, string> = {
  gk: 'GK', lb: 'LB', cb: 'CB', rb: 'RB', dm: 'CDM', cm: 'CM', am: 'CAM', lm: 'LM', rm: 'RM', lw: 'LW', rw: 'RW', st: 'ST', lwb: 'LWB', rwb: 'RWB',
};
/**
 * Groups positions into keeper, defence, midfield and attack. The groups serve as the fallback
 * when no player has the exact position, as weights for choosing scorers, and to find defenders
 * for own goals and attackers for offsides.
 */
const POSITION_GROUP: Record<string, string> = {
  GK: 'g', CB: 'd', LB: 'd', RB: 'd', LWB: 'd', RWB: 'd', CDM: 'm', CM: 'm', CAM: 'm', LM: 'm', RM: 'm', LW: 'a', RW: 'a', ST: 'a',
};
const GUEST_NAMES = ['سامان دهقان', 'آرش فتحی', 'پدرام ولی‌زاده', 'یاشار نادری'];

/**
 * The rating gap shifts the roll before the thresholds are read. With ratings 80 and 60 the bias
 * is 0.5 and the shift 0.175, so a draw of 0.40 becomes 0.575 and gives two goals; for the weaker
 * side the same draw becomes 0.225 and gives one.
 */
function goalsFor(rng: Rng, own: number, other: number): number {
  const bias = (own - other) / 40;
  const roll = rng.next() + bias * 0.35;
  return roll < 0.22 ? 0 : roll < 0.5 ? 1 : roll < 0.74 ? 2 : roll < 0.9 ? 3 : roll < 0.97 ? 4 : 5;
}

interface Row { player: Player | null; jersey: number; label: string | null; slot: string | null; position: string }
interface Side { teamId: number; formation: string; starters: Row[]; bench: Row[] }

/**
 * Picks one team's formation, eleven starters and a bench. The team must have an entry in w.squad
 * with enough outfield players to fill the slots, because the chosen player is used without a
 * check for undefined.
 */
function pickLineup(w: World, teamId: number, rng: Rng): Side {
  const formation = rng.pick(Object.keys(FORMATIONS));
  // A copy, because take removes players from the pool and the world's squad must keep them.
  const pool = [...w.squad.get(teamId)!];
  const take = (p: Player) => pool.splice(pool.indexOf(p), 1)[0];
  const score = (p: Player) => p.rating + rng.next() * 25;
  // An empty list gives undefined here, which is what lets the chain of ?? below move on to the
  // next group of candidates.
  const best = (list: Player[]) => list.sort((a, b) => score(b) - score(a))[0];
  const starters: Row[] = FORMATIONS[formation].map((slot) => {
    const code = SLOT_POSITION[slot.replace(/\d+$/, '')];
    const group = POSITION_GROUP[code];
    // Tries the exact position first, then the same group, then any outfield player. A missing
    // left-back is thus replaced by another defender before a midfielder is considered.
    const p = best(pool.filter((x) => x.position === code))
      ?? best(pool.filter((x) => POSITION_GROUP[x.position] === group))
      ?? best(pool.filter((x) => x.position !== 'GK'));
    // The player must leave the pool before the next slot is filled, or he could start twice and
    // sit on the bench as well.
    take(p);
    // The row records the position of the slot, not the player's own, so a centre-back filling in
    // at left-back counts as LB from here on.
    return { player: p, jersey: p.jersey, label: null, slot, position: code };
  });
  // At most seven sit on the bench: one remaining keeper if there is one, then up to six others.
  // The keeper goes first, so the guest, who replaces the last row, takes his place only when
  // nobody else is there.
  const keeper = pool.find((p) => p.position === 'GK');
  const others = pool.filter((p) => p !== keeper).sort((a, b) => score(b) - score(a)).slice(0, 6);
  const bench: Row[] = [...(keeper ? [keeper] : []), ...others].map((p) => ({ player: p, jersey: p.jersey, label: null, slot: null, position: p.position }));
  // Now and then a guest plays without a registered profile; only his name is known.
  if (rng.chance(0.15)) bench[bench.length - 1] = { player: null, jersey: 31 + rng.int(0, 8), label: rng.pick(GUEST_NAMES), slot: null, position: 'UN' };
  return { teamId, formation, starters, bench };
}

/**
 * Ids are the match id times 100 plus an offset and the index. For match 12 the home rows start at
 * 1200 and the away rows at 1250; a side has at most 18 rows, so the two ranges don't meet.
 */
function lineupRows(matchId: number, side: Side, offset: number): LineupEntry[] {
  // If the squad's captain isn't among the starters, the highest-rated starter who isn't masked
  // wears the armband. When there is no such starter either, the side has no captain.
  const captainStarts = side.starters.some((r) => r.player?.captain);
  const stand = side.starters.filter((r) => r.player && !r.player.masked).sort((a, b) => b.player!.rating - a.player!.rating)[0];
  return [...side.starters, ...side.bench].map((r, i) => ({
    id: matchId * 100 + offset + i,
    team_id: side.teamId,
    is_starter: i < side.starters.length,
    position: r.position,
    position_display: POSITION_NAMES[r.position] ?? null,
    jersey_number: r.jersey,
    is_captain: i < side.starters.length && (captainStarts ? !!r.player?.captain : r === stand),
    player: r.player ? playerRef(r.player) : null,
    player_label: r.player ? null : r.label,
    slot_key: r.slot,
  }));
}

/**
 * Orders events that share a minute and added time; types not listed count as 100. The values stay
 * below 1000, so after division by 100 they can't outweigh one minute of added time, which is
 * worth 10.
 */
const RANK: Partial<Record<EventType, number>> = { match_start: 0, stoppage_announced: 200, halftime: 900, match_end: 910, penalties_start: 920 };
/**
 * Gives one sortable number per event. The announcement at 45 gives 45002, a goal at 45+2 gives
 * 45021, half-time at 45+2 gives 45029 and a goal at 46 gives 46001. Shoot-out kicks have no
 * minute and land at 1e6, after everything else.
 */
const timeOrder = (minute: number | null, extra: number | null, type: EventType) =>
  minute === null ? 1e6 : minute * 1000 + (extra ?? 0) * 10 + (RANK[type] ?? 100) / 100;

/**
 * An event before it is sorted and numbered. The rows are the same objects as in Side, because
 * substitutions, bookings and dismissals are matched by object identity.
 */
interface Draft {
  type: EventType;
  minute: number | null;
  extra: number | null;
  side: 'home' | 'away' | null;
  row?: Row;
  related?: Row;
  description?: string;
}

/**
 * A forward is four times as likely as a defender to be drawn as scorer, helper or penalty taker;
 * a keeper's weight is zero.
 */
const WEIGHT: Record<string, number> = { g: 0, d: 1, m: 2, a: 4 };

/**
 * The whole match as it will be played; `cutEvents` keeps what has happened by the present.
 * `final` is the score at full time; `shootout` the kicks of each side in order.
 */
function playMatch(
  m: Match, sides: { home: Side; away: Side }, rng: Rng, final: { home: number; away: number },
  shootout: { home: boolean[]; away: boolean[] } | null,
): MatchEvent[] {
  const drafts: Draft[] = [];
  // Both stoppage lengths are drawn before any goal, because they cap the added minutes a goal can
  // get and set when each half ends.
  const added1 = rng.int(1, 3);
  const added2 = rng.int(2, 5);
  // The minutes in which rows leave and enter. Both maps must be filled before onPitch is first
  // called, so the substitutions come before all other events.
  const out = new Map<Row, number>();
  const inAt = new Map<Row, number>();
  for (const key of ['home', 'away'] as const) {
    const side = sides[key];
    const leaving = rng.shuffle(side.starters.filter((r) => r.position !== 'GK')).slice(0, rng.int(2, 4));
    const coming = side.bench.filter((r) => r.position !== 'GK');
    leaving.forEach((r, i) => {
      const incoming = coming[i];
      // With fewer outfield substitutes than players due to leave, the starter simply stays on.
      if (!incoming) return;
      const minute = rng.int(55, 86);
      out.set(r, minute);
      inAt.set(incoming, minute);
      // Both halves of a substitution share a minute and a rank, so the stable sort keeps the exit
      // ahead of the entry as pushed here.
      drafts.push({ type: 'sub_out', minute, extra: null, side: key, row: r });
      drafts.push({ type: 'sub_in', minute, extra: null, side: key, row: incoming, related: r });
    });
  }
  // Starters count from minute 0, and substitutes who never came on are left out. The entry minute
  // is included and the exit minute is not: with a change at 60, the old player is on at 59 and
  // the new one at 60.
  const onPitch = (key: 'home' | 'away', minute: number) => [...sides[key].starters, ...sides[key].bench].filter((r) => {
    const came = sides[key].starters.includes(r) ? 0 : inAt.get(r);
    return came !== undefined && came <= minute && (out.get(r) ?? 999) > minute;
  });
  // Draws a row in proportion to its weight by subtracting weights until the roll reaches zero.
  // With a keeper, a defender and a forward the total is 5; a roll of 2.5 passes the keeper, drops
  // to 1.5 at the defender and falls below zero at the forward. A guest, having no group, weighs
  // as a midfielder.
  const weighted = (rows: Row[]) => {
    const total = rows.reduce((s, r) => s + (WEIGHT[POSITION_GROUP[r.position] ?? 'm'] ?? 1), 0);
    let roll = rng.next() * total;
    for (const r of rows) {
      roll -= WEIGHT[POSITION_GROUP[r.position] ?? 'm'] ?? 1;
      if (roll <= 0) return r;
    }
    return rows[rows.length - 1];
  };
  // A small share of goals falls in stoppage time, within the announced minutes. One in the last
  // added minute still sorts before the end of the half, because the closing events have a higher
  // rank.
  const when = (): [number, number | null] => {
    if (rng.chance(0.07)) return [45, rng.int(1, added1)];
    if (rng.chance(0.07)) return [90, rng.int(1, added2)];
    return [rng.int(2, 89), null];
  };
  const other = (k: 'home' | 'away') => (k === 'home' ? 'away' : 'home');
  for (const key of ['home', 'away'] as const) {
    for (let g = 0; g < final[key]; g++) {
      const [minute, extra] = when();
      // One roll decides the kind of goal: below 0.08 an own goal, below 0.2 a penalty, below 0.3
      // a set piece, otherwise open play.
      const roll = rng.next();
      if (roll < 0.08) {
        const defenders = onPitch(other(key), minute).filter((r) => POSITION_GROUP[r.position] === 'd');
        // The own goal is booked under the team that conceded it, and countGoals credits the
        // opponent. That way the total for `key` still reaches final[key].
        drafts.push({ type: 'own_goal', minute, extra, side: other(key), row: rng.pick(defenders.length ? defenders : onPitch(other(key), minute)) });
        continue;
      }
      const rows = onPitch(key, minute);
      const scorer = weighted(rows);
      if (roll < 0.2) {
        drafts.push({ type: 'penalty_awarded', minute, extra, side: key, row: scorer });
        drafts.push({ type: 'penalty_scored', minute, extra, side: key, row: scorer });
        continue;
      }
      const type: EventType = roll < 0.3 ? 'set_piece_goal' : 'goal';
      // The scorer is removed first so that nobody assists his own goal.
      const helpers = rows.filter((r) => r !== scorer);
      drafts.push({ type, minute, extra, side: key, row: scorer, related: rng.chance(type === 'goal' ? 0.65 : 0.4) ? weighted(helpers) : undefined });
    }
  }
  // An extra penalty that isn't scored; countGoals ignores these types, so the full-time score is
  // unaffected.
  if (rng.chance(0.15)) {
    const key = rng.chance(0.5) ? 'home' : 'away';
    const minute = rng.int(10, 85);
    const taker = weighted(onPitch(key, minute));
    drafts.push({ type: 'penalty_awarded', minute, extra: null, side: key, row: taker });
    drafts.push({ type: rng.chance(0.5) ? 'penalty_saved' : 'penalty_missed', minute, extra: null, side: key, row: taker });
  }
  const booked: Array<{ row: Row; minute: number; side: 'home' | 'away' }> = [];
  for (let i = rng.int(1, 5); i > 0; i--) {
    const key = rng.chance(0.5) ? 'home' : 'away';
    const minute = rng.int(8, 88);
    const row = rng.pick(onPitch(key, minute).filter((r) => r.position !== 'GK'));
    // A player drawn again is skipped rather than redrawn, so a match may have fewer bookings than
    // attempts.
    if (booked.some((b) => b.row === row)) continue;
    booked.push({ row, minute, side: key });
    drafts.push({ type: 'yellow_card', minute, extra: null, side: key, row });
  }
  if (booked.length && rng.chance(0.12)) {
    const b = booked[0];
    // A first booking comes at 88 at the latest, so even when capped at 89 the second one falls
    // after it.
    const minute = Math.min(89, b.minute + rng.int(3, 30));
    // No second card for a player who has been substituted by then.
    if ((out.get(b.row) ?? 999) > minute) drafts.push({ type: 'second_yellow', minute, extra: null, side: b.side, row: b.row });
  } else if (rng.chance(0.06)) {
    const key = rng.chance(0.5) ? 'home' : 'away';
    const minute = rng.int(30, 88);
    drafts.push({ type: 'red_card', minute, extra: null, side: key, row: rng.pick(onPitch(key, minute).filter((r) => r.position !== 'GK')), description: 'خطای خشن' });
  }
  for (let i = rng.int(2, 6); i > 0; i--) {
    const key = rng.chance(0.5) ? 'home' : 'away';
    const minute = rng.int(3, 88);
    drafts.push({ type: 'offside', minute, extra: null, side: key, row: rng.pick(onPitch(key, minute).filter((r) => POSITION_GROUP[r.position] === 'a')) ?? undefined });
  }
  drafts.push({ type: 'match_start', minute: 0, extra: null, side: null });
  drafts.push({ type: 'stoppage_announced', minute: 45, extra: null, side: null, description: String(added1) });
  // Half-time carries the added minutes, so it sorts after goals scored in stoppage time.
  drafts.push({ type: 'halftime', minute: 45, extra: added1, side: null });
  drafts.push({ type: 'stoppage_announced', minute: 90, extra: null, side: null, description: String(added2) });
  drafts.push({ type: 'match_end', minute: 90, extra: added2, side: null });
  if (shootout) {
    drafts.push({ type: 'penalties_start', minute: 90, extra: added2, side: null });
    // Only players still on the pitch at the final whistle take a kick.
    const sentOff = new Set(drafts.filter((d) => d.type === 'second_yellow' || d.type === 'red_card').map((d) => d.row));
    // Minute 120 lies beyond every substitution, so onPitch returns the players who finished the
    // match. It knows only about substitutions, which is why dismissed players are filtered out
    // separately.
    const kickers = (key: 'home' | 'away') => rng.shuffle(onPitch(key, 120).filter((r) => r.position !== 'GK' && !sentOff.has(r)));
    const takers = { home: kickers('home'), away: kickers('away') };
    const kicks = Math.max(shootout.home.length, shootout.away.length);
    for (let i = 0; i < kicks; i++) {
      for (const key of ['home', 'away'] as const) {
        const scored = shootout[key][i];
        if (scored === undefined) continue;
        // The kicks have no minute and equal sort keys, so the order they are pushed in is the
        // order they keep: home then away in each round. When a side runs out of takers, the
        // modulo starts its list again.
        drafts.push({ type: scored ? 'pen_shootout_scored' : 'pen_shootout_missed', minute: null, extra: null, side: key, row: takers[key][i % takers[key].length] });
      }
    }
  }

  const kept = [...drafts];
  kept.sort((a, b) => timeOrder(a.minute, a.extra, a.type) - timeOrder(b.minute, b.extra, b.type));
  const teamId = (s: 'home' | 'away' | null) => (s === null ? null : s === 'home' ? m.homeTeamId : m.awayTeamId);
  // Ids are given after sorting, so they follow the course of the match: match 12 has 12001, 12002
  // and so on.
  return kept.map((d, i) => ({
    id: m.id * 1000 + i + 1,
    event_type: d.type,
    event_type_label: EVENT_LABELS[d.type],
    minute: d.minute,
    extra_minute: d.extra,
    team_id: teamId(d.side),
    jersey_number: d.row?.jersey ?? null,
    player: d.row?.player ? playerRef(d.row.player, true) : null,
    person: null,
    related_player: d.related?.player ? playerRef(d.related.player, true) : null,
    related_jersey_number: d.related?.jersey ?? null,
    description: d.description ?? null,
  }));
}

/**
 * Starts every match as scheduled with no result; settle fills in what has happened. The stadium
 * comes from the home team's club, so both team and club must already be in the world's indexes.
 */
function blankMatch(id: number, f: Fixture, w: World): Match {
  return {
    id, competitionId: f.comp.id, round: f.round, matchdayLabel: f.label, groupId: f.group?.id ?? null, groupName: f.group?.name ?? null,
    homeTeamId: f.home, awayTeamId: f.away, kickoff: f.kickoff, status: 'scheduled', phase: null, startedAt: null, secondHalfAt: null,
    penaltiesAt: null, endedAt: null, homeScore: null, awayScore: null, penHome: null, penAway: null, discHome: null, discAway: null,
    countsInStandings: true, events: [], lineups: [], homeFormation: null, awayFormation: null,
    stadiumId: w.byId.club.get(w.byId.team.get(f.home)!.clubId)!.stadiumId, attendance: null, officials: [], photographerIds: [],
    reporter: null, tags: [], motm: null, script: null,
  };
}

const PHOTO_COMPETITIONS = ['tehran-u15', 'tehran-u17', 'isfahan-u17', 'national-u17-cup', 'khorasan-u13'];

/** Plays one fixture up to the present. `force` fixes the full-time score and the shoot-out. */
function settle(
  w: World, m: Match, now: number, special: string | undefined,
  force?: { home: number; away: number; shootout?: { home: boolean[]; away: boolean[] } },
): void {
  // The generator is keyed by the match id and its draws are taken in sequence, so a draw added or
  // moved here changes whatever is drawn after it in the same match.
  const rng = rngFor(`match:${m.id}`);
  const comp = w.byId.competition.get(m.competitionId)!;
  const home = w.byId.team.get(m.homeTeamId)!;
  const away = w.byId.team.get(m.awayTeamId)!;
  const state = timeState(m.kickoff, now);
  Object.assign(m, { status: state.status, phase: state.phase, startedAt: state.startedAt, secondHalfAt: state.secondHalfAt, endedAt: state.endedAt });
  if (special === 'postponed' || special === 'cancelled') {
    m.status = special;
    return;
  }
  if (special === 'walkover') {
    // The 3–0 goes into the disciplinary fields only. The played score stays null, and there are
    // no line-ups or events.
    Object.assign(m, { status: 'walkover', phase: null, startedAt: null, secondHalfAt: null, endedAt: m.kickoff, discHome: 3, discAway: 0 });
    return;
  }
  // Line-ups appear within 90 minutes of kick-off: a match 60 minutes away gets them, one 120
  // minutes away stays blank.
  const soon = m.status === 'scheduled' && m.kickoff - now < 90 * MINUTE;
  if (m.status === 'scheduled' && !soon) return;
  const sides = { home: pickLineup(w, home.id, rng), away: pickLineup(w, away.id, rng) };
  m.homeFormation = sides.home.formation;
  m.awayFormation = sides.away.formation;
  m.lineups = [...lineupRows(m.id, sides.home, 0), ...lineupRows(m.id, sides.away, 50)];
  if (m.status === 'scheduled') return;

  let final = force ?? { home: goalsFor(rng, home.rating, away.rating), away: goalsFor(rng, away.rating, home.rating) };
  let cut = state.cut;
  // Stops the match 13 minutes into the second half, whatever the clock says, so regular events up
  // to minute 58 are kept.
  if (special === 'suspended') cut = { half: 2, minutes: 13 };
  // A running match needs goals to show. Both sides get one more, which keeps the difference: 1–0
  // becomes 2–1.
  if (cut && final.home + final.away < 2) final = { home: final.home + 1, away: final.away + 1 };
  let script = playMatch(m, sides, rng, final, force?.shootout ?? null);
  let events = cutEvents(script, cut);
  // A running match shows at least one goal, so that its score moves on the cards.
  if (cut && !events.some((e) => e.event_type === 'goal' || e.event_type === 'penalty_scored' || e.event_type === 'set_piece_goal')) {
    // Places the added goal at 60 percent of the first-half time played: minute 12 after 20
    // minutes, minute 27 from half-time on. That is before the earliest substitution at 55, so a
    // starter is a valid scorer.
    const minute = Math.max(2, Math.floor((cut.half === 1 ? Math.min(cut.minutes, 45) : 45) * 0.6));
    const scorer = sides.home.starters.find((r) => r.position === 'ST') ?? sides.home.starters[10];
    script = [...script, {
      id: m.id * 1000 + 900, event_type: 'goal', event_type_label: EVENT_LABELS.goal, minute, extra_minute: null, team_id: m.homeTeamId,
      jersey_number: scorer.jersey, player: scorer.player ? playerRef(scorer.player, true) : null, person: null,
      related_player: null, related_jersey_number: null, description: null,
    }];
    script.sort((a, b) => timeOrder(a.minute, a.extra_minute, a.event_type) - timeOrder(b.minute, b.extra_minute, b.event_type));
    // The added goal had a provisional id; after sorting, all events are renumbered so that ids
    // follow time again.
    script.forEach((e, i) => { e.id = m.id * 1000 + i + 1; });
    events = cutEvents(script, cut);
  }
  m.events = events;
  // A match under way goes on while the server runs (a suspended one stays where it stopped).
  if (cut && special !== 'suspended') m.script = script;
  // The score is counted from the visible events, not taken from `final`, so a running match never
  // shows a goal that has no event yet.
  const score = countGoals(m, events);
  m.homeScore = score.home;
  m.awayScore = score.away;
  // Regular play ends at minute 110 on this clock, so the shoot-out starts at 112, and the end set
  // earlier from timeState is moved to 125.
  if (force?.shootout) {
    m.penHome = force.shootout.home.filter(Boolean).length;
    m.penAway = force.shootout.away.filter(Boolean).length;
    m.penaltiesAt = m.kickoff + 112 * MINUTE;
    m.endedAt = m.kickoff + 125 * MINUTE;
  }
  // The score at the moment of stopping stays, but the match is kept out of the standings.
  if (special === 'suspended') Object.assign(m, { status: 'suspended', phase: null, endedAt: null, countsInStandings: false });
  // The ruling is stored beside the score from the pitch, which stays in homeScore and awayScore.
  if (special === 'disciplinary') Object.assign(m, { status: 'disciplinary_ruling', discHome: 0, discAway: 3 });

  const stadium = w.byId.stadium.get(m.stadiumId)!;
  m.attendance = rng.int(80, stadium.capacity || 900);
  // Must come after the events and score are set, as manOfTheMatch reads both. A running match
  // gets its pick from matchAt once it is over.
  if (m.status === 'finished' || m.status === 'disciplinary_ruling') m.motm = manOfTheMatch(m);
  if (PHOTO_COMPETITIONS.includes(comp.slug) && rng.chance(m.status === 'finished' ? 0.7 : 0.5)) {
    // Uses photographers of the competition's province, or province 1 if it has none, and falls
    // back to all of them when no one is local.
    const local = w.photographers.filter((p) => p.provinceId === (comp.provinceId ?? 1));
    m.photographerIds = rng.shuffle(local.length ? local : w.photographers).slice(0, rng.chance(0.3) ? 2 : 1).map((p) => p.id);
  }
}


/**
 * Uses its own generator key, so changes here don't disturb the draws in settle. If the province
 * has fewer than four officials, the later roles stay unfilled.
 */
function assignOfficials(w: World, m: Match): void {
  const comp = w.byId.competition.get(m.competitionId)!;
  const rng = rngFor(`officials:${m.id}`);
  const pool = w.officials.filter((o) => o.provinceId === (comp.provinceId ?? 1));
  const chosen = rng.shuffle(pool).slice(0, 4);
  const roles: OfficialRole[] = ['main_referee', 'assistant_1', 'assistant_2', 'fourth_official'];
  m.officials = chosen.map((o, i) => ({ role: roles[i], id: o.id }));
}

/**
 * Reads the reporter, the scores and the penalties, so it has to run after these are set.
 */
function tag(w: World, m: Match): void {
  const tags: string[] = [];
  const home = w.byId.team.get(m.homeTeamId)!;
  const away = w.byId.team.get(m.awayTeamId)!;
  if (m.reporter) tags.push('reported');
  if (w.byId.competition.get(m.competitionId)!.format === 'cup') tags.push('national');
  if (home.rating >= 72 && away.rating >= 72) tags.push('big');
  if ((m.homeScore ?? 0) + (m.awayScore ?? 0) >= 5) tags.push('goals');
  if (m.penHome !== null) tags.push('close');
  // An upset needs a rating gap of at least 25 and a win for the weaker side: 50 beating 80
  // counts, a draw doesn't.
  if (m.homeScore !== null && m.awayScore !== null && Math.abs(home.rating - away.rating) >= 25
    && (home.rating < away.rating ? m.homeScore > m.awayScore : m.awayScore > m.homeScore)) tags.push('upset');
  if (m.id % 13 === 0) tags.push('derby', 'popular');
  m.tags = tags;
}

export function buildMatches(w: World, now: number): Match[] {
  const matches: Match[] = [];
  const play = (fixtures: Array<{ f: Fixture; special?: string }>) => {
    for (const { f, special } of fixtures) {
      // Ids are positions in the final list, starting at 1. They feed the generator keys, so
      // inserting a fixture early would change the matches after it.
      const m = blankMatch(matches.length + 1, f, w);
      settle(w, m, now, special);
      matches.push(m);
    }
  };
  // Competitions added after the first sample set come after all of its matches, so that earlier ids stay.
  const first = w.competitions.filter((c) => !c.added);
  const later = w.competitions.filter((c) => c.added);
  play(leagueFixtures(first, now, w));
  matches.push(...buildCup(w, now, matches.length + 1));
  play(leagueFixtures(later, now, w));
  for (const comp of later.filter((c) => c.format === 'cup')) {
    // A later cup with a province is built as the one-legged kind, one without as the two-legged
    // kind.
    matches.push(...(comp.provinceId ? buildMixedLabelCup : buildTwoLeggedCup)(w, comp, now, matches.length + 1));
  }
  // One generator serves all matches in turn, so each newly covered match shifts the reporters of
  // those after it.
  const reporters = rngFor('reporters');
  for (const m of matches) {
    assignOfficials(w, m);
    const comp = w.byId.competition.get(m.competitionId)!;
    const covered = (comp.slug === 'tehran-u15' || comp.slug === 'isfahan-u17' || comp.format === 'cup') && (m.id % 3 === 0 || isLive(m));
    if (covered && m.status !== 'cancelled') m.reporter = reporters.pick(REPORTER_NAMES);
    tag(w, m);
  }
  return matches;
}

type Force = Parameters<typeof settle>[4];
type Kicks = { home: boolean[]; away: boolean[] };

/** A cup's matches one by one: each is played up to the present, its id following the last. */
function cupMaker(w: World, comp: Competition, now: number, firstId: number) {
  const out: Match[] = [];
  const add = (round: number, label: string, home: number, away: number, day: number, slot: [number, number], force?: Force) => {
    const m = blankMatch(firstId + out.length, { comp, round, place: out.length, label, home, away, group: null, kickoff: atTehran(w.today + day * DAY, slot[0], slot[1]) }, w);
    settle(w, m, now, undefined, force);
    out.push(m);
    return m;
  };
  return { out, add };
}

/** A score with a winner: up to four goals for the side that wins. */
function decisiveScore(rng: Rng): { home: number; away: number } {
  // The loser gets at most one goal fewer than the winner: with 3 for the winner, 0 to 2 for the
  // other.
  const a = rng.int(1, 4);
  return rng.chance(0.5) ? { home: a, away: rng.int(0, a - 1) } : { home: rng.int(0, a - 1), away: a };
}

/**
 * Penalties decide when there are any. The match must already have a score, and a level one
 * without penalties would count for the away team.
 */
const winnerOf = (m: Match): number =>
  m.penHome !== null ? (m.penHome > m.penAway! ? m.homeTeamId : m.awayTeamId) : m.homeScore! > m.awayScore! ? m.homeTeamId : m.awayTeamId;
const loserOf = (m: Match): number => (winnerOf(m) === m.homeTeamId ? m.awayTeamId : m.homeTeamId);

/**
 * Two-legged rounds of sixteen teams: the last sixteen three and two weeks ago, the quarter-finals (written with a
 * hyphen before the leg) ten and six days ago, one of them settled on penalties, and the semi-finals' first legs three
 * days ago with the second legs in four days.
 */
function buildTwoLeggedCup(w: World, comp: Competition, now: number, firstId: number): Match[] {
  const rng = rngFor(`cup:${comp.slug}`);
  const { out, add } = cupMaker(w, comp, now, firstId);
  const score = () => ({ home: rng.int(0, 3), away: rng.int(0, 3) });
  /** Plays both legs and gives the team through; `kicks` makes the aggregate level and decides it on penalties. */
  const tie = (round: number, base: string, dash: string, a: number, b: number, days: [number, number], slot: [number, number], kicks?: Kicks) => {
    const first = score();
    let second = score();
    if (kicks) {
      // Chooses a return score that levels the aggregate. After a 1–3 first leg, away is 2 and
      // home is 1 + 2 - 3 = 0, so both teams total 3.
      const away = Math.max(0, first.away - first.home);
      second = { home: first.home + away - first.away, away };
    } else if (first.home + second.away === first.away + second.home) {
      // Without penalties the tie needs a winner, so a level aggregate gives team a, away in the
      // return leg, one more goal.
      second = { ...second, away: second.away + 1 };
    }
    add(round, `${base} ${dash} رفت`, a, b, days[0], slot, first);
    const back = add(round, `${base} ${dash} برگشت`, b, a, days[1], slot, kicks ? { ...second, shootout: kicks } : second);
    if (back.status !== 'finished') return null;
    const forA = first.home + second.away;
    const forB = first.away + second.home;
    return forA === forB ? winnerOf(back) : forA > forB ? a : b;
  };
  const slots: Array<[number, number]> = [[10, 0], [12, 30], [15, 0], [16, 30]];
  const t = comp.teamIds;
  // Pairs the list from both ends, first with sixteenth, so teamIds must hold sixteen teams. Both
  // legs are in the past, which is what makes the non-null assertions below hold.
  const last16 = Array.from({ length: 8 }, (_, i) => tie(0, 'یک‌هشتم نهایی', '—', t[i], t[15 - i], [-21, -14], slots[i % 4]));
  const shootout: Kicks = { home: [true, false, true, true, true], away: [true, true, false, true, false] };
  // The indexes i * 2 and 7 - i * 2 use each winner once: 0 and 7, 2 and 5, 4 and 3, 6 and 1.
  const quarters = [0, 1, 2, 3].map((i) => tie(1, 'یک‌چهارم نهایی', '-', last16[i * 2]!, last16[7 - i * 2]!, [-10, -6], slots[i], i === 1 ? shootout : undefined));
  add(2, 'نیمه‌نهایی — رفت', quarters[0]!, quarters[3]!, -3, [15, 0], { home: 2, away: 1 });
  add(2, 'نیمه‌نهایی — رفت', quarters[1]!, quarters[2]!, -3, [17, 0], { home: 0, away: 0 });
  // The return legs swap home and away and get no forced score; four days ahead, settle leaves
  // them scheduled.
  add(2, 'نیمه‌نهایی — برگشت', quarters[3]!, quarters[0]!, 4, [15, 0]);
  add(2, 'نیمه‌نهایی — برگشت', quarters[2]!, quarters[1]!, 4, [17, 0]);
  return out;
}

/**
 * One-legged rounds whose labels are written as people write them, some with the non-joiner and some with a space:
 * a play-off, the quarter-finals (one on penalties), the semi-finals yesterday, the placement match and the final
 * in two days.
 */
function buildMixedLabelCup(w: World, comp: Competition, now: number, firstId: number): Match[] {
  const rng = rngFor(`cup:${comp.slug}`);
  const { out, add } = cupMaker(w, comp, now, firstId);
  const decisive = () => decisiveScore(rng);
  const t = comp.teamIds;
  const playOff = [add(0, 'پلی اف', t[6], t[9], -9, [15, 0], decisive()), add(0, 'پلی اف', t[7], t[8], -9, [17, 0], decisive())];
  // The first six teams go straight to the quarter-finals and the two play-off winners take the
  // last places, so ten teams are needed.
  const field = [t[0], t[1], t[2], t[3], t[4], t[5], winnerOf(playOff[0]), winnerOf(playOff[1])];
  // Four kicks scored against five, so the away side goes through.
  const level = { home: 1, away: 1, shootout: { home: [true, true, true, false, true], away: [true, true, true, true, true] } };
  const slots: Array<[number, number]> = [[10, 0], [12, 30], [15, 0], [16, 30]];
  const quarters = [0, 1, 2, 3].map((i) => add(1, 'یک‌چهارم نهایی', field[i], field[7 - i], -5, slots[i], i === 2 ? level : decisive()));
  const semis = [
    add(2, 'نیمه نهایی', winnerOf(quarters[0]), winnerOf(quarters[3]), -1, [15, 0], decisive()),
    add(2, 'نیمه نهایی', winnerOf(quarters[1]), winnerOf(quarters[2]), -1, [17, 0], decisive()),
  ];
  add(3, 'رده‌بندی', loserOf(semis[0]), loserOf(semis[1]), 2, [14, 0]);
  add(4, 'فینال', winnerOf(semis[0]), winnerOf(semis[1]), 2, [17, 0]);
  return out;
}

/** Quarter-finals two weeks ago, semi-finals four days ago, the final in three days. */
function buildCup(w: World, now: number, firstId: number): Match[] {
  const comp = w.competitions.find((c) => c.format === 'cup')!;
  const rng = rngFor('cup');
  // Takes the eight teams by position, so the order of teamIds fixes the pairings.
  const [t1, t2, i1, i2, k1, k2, m1, m2] = comp.teamIds;
  const { out, add } = cupMaker(w, comp, now, firstId);
  const decisive = () => decisiveScore(rng);
  const winner = winnerOf;
  const qf = [
    add(0, 'یک‌چهارم نهایی', t1, m2, -14, [10, 0], decisive()),
    add(0, 'یک‌چهارم نهایی', i1, k2, -14, [12, 0], { home: 1, away: 1, shootout: { home: [true, true, false, true, true], away: [true, false, true, true, false] } }),
    add(0, 'یک‌چهارم نهایی', k1, i2, -14, [14, 0], decisive()),
    add(0, 'یک‌چهارم نهایی', m1, t2, -14, [16, 0], decisive()),
  ];
  // The first semi-final ends 2–2 and goes to the away side, five kicks to four over six rounds.
  const sf = [
    add(1, 'نیمه‌نهایی', winner(qf[0]), winner(qf[1]), -4, [14, 0], { home: 2, away: 2, shootout: { home: [true, true, true, false, true, false], away: [true, true, true, true, false, true] } }),
    add(1, 'نیمه‌نهایی', winner(qf[2]), winner(qf[3]), -4, [16, 30], { home: 3, away: 1 }),
  ];
  add(2, 'فینال', winner(sf[0]), winner(sf[1]), 3, [17, 0]);
  return out;
}
