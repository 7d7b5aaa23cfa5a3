// The figures the statistics and defence tabs draw, worked out from the leaders reply and the table.
import { toFa } from '../../../format/digits';
import { roundHalfUp } from '../../../format/rounding';
import type { LeaderGroup, LeaderRow, LeaderSummary, RoundGoals, StandingRow } from '../../../types/competition';

export type ResultKind = 'home' | 'draw' | 'away';

export interface ResultShare {
  kind: ResultKind;
  count: number;
  /** Width in the bar, in percent. */
  width: number;
  /** Rounded to a whole number, halves up. */
  percent: number;
}

/** Home wins, draws and away wins against the matches played. */
export function resultShares(s: LeaderSummary): ResultShare[] {
  const base = Math.max(1, s.matches);
  return ([
    ['home', s.home_wins],
    ['draw', s.draws],
    ['away', s.away_wins],
  ] as const).map(([kind, count]) => ({ kind, count, width: (count / base) * 100, percent: roundHalfUp((count * 100) / base) }));
}

export interface RoundColumn {
  round: number;
  matches: number;
  goals: number;
  average: number;
  /** Heights in percent of the track. */
  fill: number;
  line: number;
}

/** One column per week: its goals per match against the highest of 1, every week's average and the league's. */
export function roundColumns(rows: readonly RoundGoals[], leagueAverage: number): RoundColumn[] {
  const averages = rows.map((r) => (r.matches > 0 ? r.goals / r.matches : 0));
  const top = Math.max(1, leagueAverage, ...averages);
  return rows.map((r, i) => ({ ...r, average: averages[i], fill: (averages[i] / top) * 100, line: (leagueAverage / top) * 100 }));
}

export interface AttackDefenseEntry {
  name: string;
  logo: string | null;
  teamId: number | null;
  scored: number;
  conceded: number;
}

export const ATTACK_DEFENSE_LIMIT = 8;

function fromStandings(rows: readonly StandingRow[]): AttackDefenseEntry[] {
  const merged = new Map<number, { first: StandingRow; order: number; played: number; goalsFor: number; goalsAgainst: number; points: number }>();
  for (const row of rows) {
    if (!row.team_id || !(row.played > 0)) continue;
    const held = merged.get(row.team_id);
    if (held) {
      held.played += row.played;
      held.goalsFor += row.goals_for;
      held.goalsAgainst += row.goals_against;
      held.points += row.points;
    } else {
      merged.set(row.team_id, { first: row, order: merged.size, played: row.played, goalsFor: row.goals_for, goalsAgainst: row.goals_against, points: row.points });
    }
  }
  return [...merged.values()]
    .sort((a, b) => b.points - a.points || a.goalsAgainst - b.goalsAgainst || a.order - b.order)
    .slice(0, ATTACK_DEFENSE_LIMIT)
    .map((t) => ({ name: t.first.team_name || t.first.club_name, logo: t.first.club_logo_url, teamId: t.first.team_id, scored: t.goalsFor, conceded: t.goalsAgainst }));
}

function fromGroups(groups: readonly LeaderGroup[]): AttackDefenseEntry[] {
  const attack = groups.find((g) => g.key === 'attack')?.rows ?? [];
  const defense = groups.find((g) => g.key === 'defense')?.rows ?? [];
  const keyOf = (row: LeaderRow) => (row.team_id !== null ? `id:${row.team_id}` : `name:${row.name}`);
  const conceded = new Map<string, number>();
  for (const row of defense) if (!conceded.has(keyOf(row))) conceded.set(keyOf(row), row.value);
  const seen = new Set<string>();
  const out: AttackDefenseEntry[] = [];
  for (const row of attack) {
    const key = keyOf(row);
    if (seen.has(key) || !conceded.has(key)) continue;
    seen.add(key);
    out.push({ name: row.name, logo: row.logo_url, teamId: row.team_id, scored: row.value, conceded: conceded.get(key)! });
  }
  return out.slice(0, ATTACK_DEFENSE_LIMIT);
}

/** Up to eight teams: from the table when it has rows, else from the attack and defence categories. */
export function attackDefenseEntries(groups: readonly LeaderGroup[], standings: readonly StandingRow[] | null): AttackDefenseEntry[] {
  return standings && standings.length > 0 ? fromStandings(standings) : fromGroups(groups);
}

/** The filled part of a ranked row's bar, in percent; a smaller value ranks higher in a lower-is-better group. */
export function leaderBarPercent(value: number, max: number, lowerBetter: boolean): number {
  const top = Math.max(1, max);
  return lowerBetter ? 30 + ((top - value) / top) * 70 : (value / top) * 100;
}

/** A goalkeeper's clean-sheet percentage: as sent, else worked out from the appearances; null without either. */
export function cleanSheetPercent(row: LeaderRow): number | null {
  if (row.clean_sheet_percent !== null) return row.clean_sheet_percent;
  const apps = row.appearances ?? 0;
  return apps > 0 ? roundHalfUp((row.value / apps) * 100, 1) : null;
}

/** A percentage followed by the Persian percent sign. */
export const percentSign = (percent: number): string => `${toFa(percent)}٪`;

export const cleanSheetText = (percent: number, appearances: number): string =>
  appearances > 0 ? `${percentSign(percent)} از ${toFa(appearances)} بازی` : percentSign(percent);

/** The line under a leader's name: the team and the extra figure, or for a goalkeeper the team and the clean sheets. */
export function leaderSubLine(row: LeaderRow, goalkeeper: boolean): string {
  let detail = '';
  if (goalkeeper) {
    const percent = cleanSheetPercent(row);
    if (percent !== null) detail = cleanSheetText(percent, row.appearances ?? 0);
  } else if (row.extra !== null && row.extra !== 0 && row.extra !== '') {
    detail = toFa(row.extra);
  }
  return [row.team_name ?? '', detail].filter((part) => part !== '').join(' · ');
}
