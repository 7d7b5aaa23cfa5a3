// The player report, read at the edge: absent lists are empty, absent counts 0, an unknown outcome none, and a
// reply without a player holds no report.
import { readBool, readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull, recordOr, recordsOf } from '../../format/values';
import type { PlayerReport, PlayerWeekRow, ReportOutcome, ReportSeason, ReportSummary } from '../../types/report';
import { readMatchRow } from './matchReaders';
import { readBadges, readSubjectMedia } from './playerReaders';
import { readCompetitionOption } from './teamReaders';

type Raw = Readonly<Record<string, unknown>>;

/**
 * The match is exact, so `Win` or 1 gives null. A week row keeps that null, but the `form` list
 * drops it, so `form` can be shorter than the list that was sent.
 */
export function readOutcome(value: unknown): ReportOutcome | null {
  return value === 'win' || value === 'draw' || value === 'loss' ? value : null;
}

/** A flag or a count: true is one, false and anything unreadable none. */
export function readFlagCount(value: unknown): number {
  // The flag is settled before any number is read; after that a count of 3 stays 3 and -2 is
  // raised to 0.
  if (value === true) return 1;
  return Math.max(0, readNumber(value));
}

/**
 * Minutes and the event counts never go below 0. The two scores may be null instead, which keeps
 * an unknown score apart from a real 0.
 */
export const readWeekRow = (r: Raw): PlayerWeekRow => ({
  match_id: readNumber(r.match_id),
  week: readTextOrNull(r.week),
  date: readTextOrNull(r.date),
  opponent: readText(r.opponent),
  opponent_logo: readTextOrNull(r.opponent_logo),
  home: readBool(r.home),
  played: readBool(r.played),
  starter: readBool(r.starter),
  minutes: Math.max(0, readNumber(r.minutes)),
  goals: readFlagCount(r.goals),
  assists: readFlagCount(r.assists),
  motm: readFlagCount(r.motm),
  yellow: readFlagCount(r.yellow),
  red: readFlagCount(r.red),
  outcome: readOutcome(r.outcome),
  goals_for: readNumberOrNull(r.goals_for),
  goals_against: readNumberOrNull(r.goals_against),
});

/**
 * A missing summary is read as an empty record, so the report still carries every figure at its
 * default; `career_summary` becomes null in the same case.
 */
const readSummary = (value: unknown): ReportSummary => {
  const r = readRecord(value) ?? {};
  // Figures are taken as sent: `win_pct` is not worked out from `win` and `matches`, and nothing
  // is raised to 0 here.
  const n = (k: string) => readNumber(r[k]);
  return {
    matches: n('matches'),
    goals: n('goals'),
    assists: n('assists'),
    minutes: n('minutes'),
    starts: n('starts'),
    motm: n('motm'),
    yellow: n('yellow'),
    red: n('red'),
    clean_sheets: n('clean_sheets'),
    win: n('win'),
    draw: n('draw'),
    loss: n('loss'),
    win_pct: n('win_pct'),
  };
};

/**
 * `matches` may be null when the season gives no count, while goals, assists and motm fall to a
 * number. Code that divides by `matches` has to handle both null and 0.
 */
const readSeason = (r: Raw): ReportSeason => ({
  season_id: readNumberOrNull(r.season_id),
  season_name: readTextOrNull(r.season_name),
  season_is_current: readBool(r.season_is_current),
  matches: readNumberOrNull(r.matches),
  goals: readNumber(r.goals),
  assists: readNumber(r.assists),
  motm: readNumber(r.motm),
});

/** The report of a reply; null when the reply names no player. */
export function readPlayerReport(body: unknown): PlayerReport | null {
  // A body that is no record makes `r` null, and the optional chain then makes `p` null too, so
  // one check covers both cases. Everything past it falls to a default, so a reply with an empty
  // `player` record still gives a report.
  const r = readRecord(body);
  const p = readRecord(r?.player);
  if (!r || !p) return null;
  return {
    player: {
      name: readText(p.name),
      code: readText(p.code),
      team_title: readTextOrNull(readRecord(p.team)?.title),
      photo_url: readTextOrNull(p.photo_url),
      jersey_number: readNumberOrNull(p.jersey_number),
      position: readTextOrNull(p.position),
      verified: readBool(p.verified),
      masked: readBool(p.masked),
    },
    scope: readText(r.scope, 'all'),
    scope_label: readText(r.scope_label),
    summary: readSummary(r.summary),
    career_summary: recordOr(r.career_summary, (c) => ({ matches: readNumber(c.matches), goals: readNumber(c.goals), assists: readNumber(c.assists) })),
    options: recordsOf(r.options, readCompetitionOption),
    seasons: recordsOf(r.seasons, readSeason),
    selected_season_id: readNumberOrNull(r.selected_season_id),
    selected_competition_id: readNumberOrNull(r.selected_competition_id),
    form: readList(r.form, readOutcome),
    weeks: recordsOf(r.weeks, readWeekRow),
    months: recordsOf(r.months, (m) => ({ year: readNumberOrNull(m.year), label: readText(m.label), contrib: Math.max(0, readNumber(m.contrib)), matches: readNumber(m.matches) })),
    best_match: recordOr(r.best_match, (b) => {
      // The best match needs a readable match row; without one the whole entry is null, whatever
      // goals it lists. The motm count is narrowed to a yes or no here, so 2 becomes true.
      const match = readMatchRow(b.match);
      return match ? { match, goals: readNumber(b.goals), assists: readNumber(b.assists), motm: readFlagCount(b.motm) > 0 } : null;
    }),
    badges: readBadges(r.badges),
    photos: recordsOf(r.photos, readSubjectMedia),
    videos: recordsOf(r.videos, readSubjectMedia),
  };
}
