// Rules of a team's season in one competition: the pickers' season groups, the rest rounds between weeks and the
// round labels of the points chart. Pure; any input gets its fallback.
import { persianToAsciiDigits, toFa } from './digits';
import type { CompetitionOption, SeasonScope, SeasonWeek } from '../types/team';

export const NO_SEASON_NAME = 'بدون فصل';

export interface SeasonGroup {
  key: string;
  name: string;
  current: boolean;
  seasonId: number | null;
  options: CompetitionOption[];
}

/** The season key: its id, else its name, as text; options with neither share one. */
export const seasonKey = (o: Pick<CompetitionOption, 'season_id' | 'season_name'>): string =>
  o.season_id !== null && o.season_id !== undefined ? `id:${o.season_id}` : `name:${o.season_name ?? ''}`;

/** Options grouped into seasons in first-appearance order, each keeping its options' order. */
export function groupSeasons(options: readonly CompetitionOption[] | null | undefined): SeasonGroup[] {
  const groups = new Map<string, SeasonGroup>();
  for (const o of options ?? []) {
    const key = seasonKey(o);
    const group = groups.get(key);
    if (group) group.options.push(o);
    else groups.set(key, { key, name: o.season_name || NO_SEASON_NAME, current: o.season_is_current === true, seasonId: o.season_id ?? null, options: [o] });
  }
  return [...groups.values()];
}

/** The option whose competition is `value`, else the first; its season, else the first. */
export function chosenSeason(groups: readonly SeasonGroup[], value: number | null | undefined): { group: SeasonGroup; option: CompetitionOption } | null {
  const first = groups[0];
  if (!first) return null;
  for (const group of groups) {
    const option = group.options.find((o) => o.competition_id === value);
    if (option) return { group, option };
  }
  return { group: first, option: first.options[0] };
}

/** The scope picker's seasons: the report's own list, else one per season of its options. */
export function scopeSeasons(options: readonly CompetitionOption[] | null | undefined, seasons: readonly SeasonScope[] | null | undefined): SeasonScope[] {
  if (seasons && seasons.length > 0) return [...seasons];
  return groupSeasons(options).map((g) => ({ season_id: g.seasonId, season_name: g.name, season_is_current: g.current }));
}

export interface ScopeState {
  all: boolean;
  season: number | null;
  competitions: CompetitionOption[];
}

/** Which season the scope picker shows as chosen, and the competitions it offers. */
export function scopeState(options: readonly CompetitionOption[] | null | undefined, seasonId: number | null, competitionId: number | null): ScopeState {
  const list = options ?? [];
  const all = seasonId === null && competitionId === null;
  let season = seasonId;
  if (competitionId !== null) {
    const option = list.find((o) => o.competition_id === competitionId);
    if (option && option.season_id !== null) season = option.season_id;
  }
  return { all, season, competitions: all ? [] : list.filter((o) => (o.season_id ?? null) === season) };
}

/** A rest row stands for the run of rounds from `from` to `to` (the same round when one was skipped). */
export type WeekItem = { kind: 'rest'; from: number; to: number } | { kind: 'week'; week: SeasonWeek; index: number };

/**
 * The weeks with one rest row for each run of rounds skipped between two numbered weeks: a gap of any size is one
 * row, so a round number far out of line cannot make the list endless.
 */
export function weekItems(weeks: readonly SeasonWeek[] | null | undefined): WeekItem[] {
  const items: WeekItem[] = [];
  let last: number | null = null;
  (weeks ?? []).forEach((week, index) => {
    const round = typeof week.round === 'number' && Number.isFinite(week.round) ? week.round : null;
    if (round !== null) {
      if (last !== null && round - last > 1) items.push({ kind: 'rest', from: last + 1, to: round - 1 });
      last = round;
    }
    items.push({ kind: 'week', week, index });
  });
  return items;
}

/** "ه" and the first number of a round text, in Persian digits; null when it holds none. */
export function roundShortLabel(week: string | null | undefined): string | null {
  if (typeof week !== 'string') return null;
  const digits = /[0-9]+/.exec(persianToAsciiDigits(week));
  return digits ? `ه${toFa(String(Number(digits[0])))}` : null;
}

/** The points a run of matches could have won: three each, at least three. */
export const possiblePoints = (matches: number): number => Math.max(3, 3 * matches);

/** A column's fill in a track of the given height: at least 6, so that no points still shows. */
export const pointsFill = (points: number, possible: number, height = 120): number => Math.max(6, (points / possible) * height);
