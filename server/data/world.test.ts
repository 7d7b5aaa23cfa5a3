// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toJalaali } from 'jalaali-js';
import { buildWorld } from './world';
import { SAMPLE_IDS } from './sample';
import { DAY, MINUTE, toJalali, TEHRAN_OFFSET_MS } from './time';
import { isResult, type Match } from './matchReading';
import { table } from './stats';

/**
 * A fixed present makes each run build the same world. It is 12:47 in Tehran, so a match two hours
 * ahead still falls on the same day there.
 */
const NOW = Date.parse('2025-11-04T09:17:00Z');
const world = buildWorld(NOW);
const match = (id: number) => world.byId.match.get(id)!;

/**
 * Recounts the score from events alone. Shoot-out kicks have a null minute and are skipped, and an
 * own goal goes to the side opposite to its team_id.
 */
const goalsOf = (m: Match) => {
  const s = { home: 0, away: 0 };
  for (const e of m.events) {
    if (e.minute === null) continue;
    if (['goal', 'set_piece_goal', 'penalty_scored'].includes(e.event_type)) s[e.team_id === m.homeTeamId ? 'home' : 'away']++;
    if (e.event_type === 'own_goal') s[e.team_id === m.homeTeamId ? 'away' : 'home']++;
  }
  return s;
};

describe('sample world', () => {
  it('keeps every id and code when built at another time', () => {
    // The shift of 37 days and 5 hours changes the weekday, the month and the time of day at once,
    // so an id, pairing or status that leaned on any of them would show up here.
    const later = buildWorld(NOW + 37 * DAY + 5 * 3600_000);
    expect(later.players.map((p) => p.code)).toEqual(world.players.map((p) => p.code));
    expect(later.matches.map((m) => [m.id, m.homeTeamId, m.awayTeamId])).toEqual(world.matches.map((m) => [m.id, m.homeTeamId, m.awayTeamId]));
    expect(later.matches.map((m) => m.status)).toEqual(world.matches.map((m) => m.status));
  });

  it.each([
    ['liveMatch', 'live', 'first_half'],
    ['halftimeMatch', 'halftime', 'halftime'],
    ['secondHalfMatch', 'live', 'second_half'],
    ['penaltiesMatch', 'finished', null],
    ['disciplinaryMatch', 'disciplinary_ruling', null],
    ['walkoverMatch', 'walkover', null],
    ['suspendedMatch', 'suspended', null],
    ['postponedMatch', 'postponed', null],
    ['cancelledMatch', 'cancelled', null],
    ['finishedMatch', 'finished', null],
    ['scheduledToday', 'scheduled', null],
    ['scheduledWithLineups', 'scheduled', null],
    ['scheduledTomorrow', 'scheduled', null],
    ['cupFinal', 'scheduled', null],
  ] as const)('%s is %s', (key, status, phase) => {
    const m = match(SAMPLE_IDS[key]);
    expect(m.status).toBe(status);
    expect(m.phase).toBe(phase);
  });

  it('places the running matches relative to the present', () => {
    // The sample offsets are exact to the millisecond, since both sides are counted from the same
    // NOW.
    expect(NOW - match(SAMPLE_IDS.liveMatch).kickoff).toBe(30 * MINUTE);
    expect(NOW - match(SAMPLE_IDS.halftimeMatch).kickoff).toBe(55 * MINUTE);
    expect(match(SAMPLE_IDS.scheduledToday).kickoff - NOW).toBe(120 * MINUTE);
    expect(match(SAMPLE_IDS.secondHalfMatch).reporter).not.toBeNull();
    // Nothing that happens after the present is told yet.
    expect(match(SAMPLE_IDS.liveMatch).events.every((e) => (e.minute ?? 0) <= 31 && e.event_type !== 'halftime')).toBe(true);
    // This match kicked off 55 minutes ago, so its first half is over and the break has been
    // recorded, unlike in the match above, which is 30 minutes in.
    expect(match(SAMPLE_IDS.halftimeMatch).events.some((e) => e.event_type === 'halftime')).toBe(true);
  });

  it('scores every played match from its own events', () => {
    // Matches without events, such as those still to come, are left out because they have no goals
    // to recount. The id is part of both objects so that a failure names the match.
    for (const m of world.matches.filter((x) => x.events.length)) {
      expect({ id: m.id, ...goalsOf(m) }).toEqual({ id: m.id, home: m.homeScore, away: m.awayScore });
    }
  });

  it('decides the shoot-outs by their kicks', () => {
    const m = match(SAMPLE_IDS.penaltiesMatch);
    // The goals stay level at 1-1 while the kicks are stored apart as 4-3; adding them together
    // would break the recount above.
    expect([m.homeScore, m.awayScore, m.penHome, m.penAway]).toEqual([1, 1, 4, 3]);
    const kicks = m.events.filter((e) => e.event_type.startsWith('pen_shootout'));
    expect(kicks.filter((e) => e.event_type === 'pen_shootout_scored' && e.team_id === m.homeTeamId)).toHaveLength(4);
    expect(kicks.every((e) => e.minute === null)).toBe(true);
    const semi = match(SAMPLE_IDS.penaltiesSemiFinal);
    // With twelve kicks and a final 4-5, the sides stood at 4-4 after five each, and the sixth
    // pair went to the away side.
    expect([semi.penHome, semi.penAway]).toEqual([4, 5]);
    // level after five kicks each, settled by the sixth
    expect(semi.events.filter((e) => e.event_type.startsWith('pen_shootout')).length).toBe(12);
    // The winners meet in the final.
    expect(match(SAMPLE_IDS.cupFinal).homeTeamId).toBe(semi.awayTeamId);
  });

  it('rules the disciplinary match apart from its played score', () => {
    const m = match(SAMPLE_IDS.disciplinaryMatch);
    expect([m.discHome, m.discAway]).toEqual([0, 3]);
    expect(m.homeScore).not.toBeNull();
    // Throws when the team has no row, so the check below also proves that the away side is in the
    // table.
    const row = (teamId: number) => table(world, m.competitionId).find((r) => r.teamId === teamId)!;
    expect(row(m.awayTeamId).played).toBeGreaterThan(0);
  });

  it('fields eleven starters a side on distinct slots, with shirt numbers unique in each squad', () => {
    const m = match(SAMPLE_IDS.finishedMatch);
    for (const team of [m.homeTeamId, m.awayTeamId]) {
      const starters = m.lineups.filter((l) => l.team_id === team && l.is_starter);
      expect(starters).toHaveLength(11);
      // A set drops repeats, so a size of 11 means that no two starters share a slot.
      expect(new Set(starters.map((l) => l.slot_key)).size).toBe(11);
      expect(starters.filter((l) => l.is_captain)).toHaveLength(1);
    }
    // Compares the number of different shirts with the squad's size, for all squads and not just
    // the two in this match.
    for (const squad of world.squad.values()) expect(new Set(squad.map((p) => p.jersey)).size).toBe(squad.length);
    const types = new Set(m.events.map((e) => e.event_type));
    for (const t of ['own_goal', 'penalty_scored', 'second_yellow', 'sub_in', 'sub_out', 'halftime', 'match_end']) expect(types).toContain(t);
    expect(world.content.photos.some((p) => p.matchId === m.id)).toBe(true);
  });

  it('never lets a cancelled or postponed match count', () => {
    const counted = world.matches.filter((m) => isResult(m));
    expect(counted.some((m) => m.id === SAMPLE_IDS.cancelledMatch || m.id === SAMPLE_IDS.postponedMatch)).toBe(false);
  });

  it('converts to the Jalali calendar as the reference library does', () => {
    // The step of three days and seven hours moves the time of day along with the date, so samples
    // also fall close to midnight, where an error in the Tehran offset would give the wrong day.
    // Sixteen years take in several leap years of both calendars.
    for (let t = Date.UTC(2016, 0, 1); t < Date.UTC(2032, 0, 1); t += 3 * DAY + 7 * 3600_000) {
      // After the offset is added, the UTC getters read the Tehran date whatever time zone the
      // tests run in.
      const d = new Date(t + TEHRAN_OFFSET_MS);
      const want = toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
      expect(toJalali(t)).toEqual({ jy: want.jy, jm: want.jm, jd: want.jd });
    }
  });

  it('builds competitions of every shape the competition screen draws', () => {
    const of = (id: number) => world.matches.filter((m) => m.competitionId === id);
    const league = of(SAMPLE_IDS.bigLeague);
    // Counts matches per matchday label over all groups together. The set of counts must be
    // exactly 30, so a single short or overfull week fails.
    const weeks = new Map<string, number>();
    for (const m of league) weeks.set(m.matchdayLabel, (weeks.get(m.matchdayLabel) ?? 0) + 1);
    expect(new Set(weeks.values())).toEqual(new Set([30]));
    expect(new Set(league.map((m) => m.groupName)).size).toBe(5);
    expect(league.length).toBeGreaterThanOrEqual(600);

    const cup = of(SAMPLE_IDS.twoLeggedCup);
    // The first-leg label has a long dash and the second-leg label a hyphen. Both spellings are
    // part of the sample and must not be evened out.
    expect(cup.some((m) => m.matchdayLabel.endsWith('— رفت')) && cup.some((m) => m.matchdayLabel.endsWith('- برگشت'))).toBe(true);
    // Exactly one tie goes to kicks, and it does so in the second leg.
    expect(cup.filter((m) => m.penHome !== null && m.matchdayLabel.includes('برگشت'))).toHaveLength(1);
    expect(table(world, SAMPLE_IDS.twoLeggedCup)).toEqual([]);

    const labels = new Set(of(SAMPLE_IDS.mixedLabelsCup).map((m) => m.matchdayLabel));
    // One label must contain a zero-width non-joiner and another must write the semi-final with a
    // plain space, so that both ways of spelling occur in one competition.
    expect([...labels].some((l) => l.includes('\u200c')) && [...labels].some((l) => l.includes('نیمه نهایی'))).toBe(true);

    expect(of(SAMPLE_IDS.noTableCompetition)).toEqual([]);
    expect(table(world, SAMPLE_IDS.noTableCompetition)).toEqual([]);
  });
});
