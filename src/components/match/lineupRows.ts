// Which lineup rows a side shows, in which order, and the position line under each name.
import { ownValue } from '../../format/values';
import type { LineupEntry } from '../../types/match';
import type { MatchStory, StoryTeam } from '../../types/story';

export type LineupSide = 'home' | 'away';

/** Goal to attack; any other code sorts after all of these. */
export const POSITION_ORDER: readonly string[] = [
  'GK', 'RB', 'RWB', 'CB', 'LB', 'LWB', 'SW', 'CDM', 'DM', 'CM', 'RM', 'LM', 'CAM', 'AM', 'RW', 'LW', 'SS', 'CF', 'ST',
];
const UNLISTED_RANK = 50;
const NO_JERSEY_RANK = 99;

export const POSITION_LABELS: Readonly<Record<string, string>> = {
  GK: 'دروازه‌بان',
  CB: 'مدافع میانی',
  RB: 'مدافع راست',
  LB: 'مدافع چپ',
  RWB: 'مدافع راست کناری',
  LWB: 'مدافع چپ کناری',
  SW: 'لیبرو',
  DF: 'مدافع',
  CDM: 'هافبک دفاعی میانی',
  DM: 'هافبک دفاعی',
  CM: 'هافبک میانی',
  RM: 'هافبک راست',
  LM: 'هافبک چپ',
  CAM: 'هافبک هجومی میانی',
  AM: 'هافبک هجومی',
  MF: 'هافبک',
  CF: 'مهاجم نوک',
  RF: 'مهاجم راست',
  LF: 'مهاجم چپ',
  RW: 'وینگر راست',
  LW: 'وینگر چپ',
  SS: 'مهاجم دوم',
  ST: 'مهاجم',
  FW: 'مهاجم',
  WG: 'وینگر',
};

/** The code of a position that was not recorded: no label and no sub line. */
export const UNKNOWN_POSITION = 'UN';

/** Fewer starters than this always show as a list. */
export const PITCH_MIN_STARTERS = 7;

export function positionRank(code: string | null | undefined): number {
  const at = code ? POSITION_ORDER.indexOf(code) : -1;
  return at < 0 ? UNLISTED_RANK : at;
}

const jerseyRank = (row: LineupEntry) => row.jersey_number ?? NO_JERSEY_RANK;

/** By position from the goal outwards, then by shirt number; a copy, the rows stay as sent. */
export function sortLineupRows(rows: readonly LineupEntry[]): LineupEntry[] {
  return [...rows].sort((a, b) => positionRank(a.position) - positionRank(b.position) || jerseyRank(a) - jerseyRank(b));
}

/** The row's recorded position code, or null when none or "UN". */
export function positionCode(row: LineupEntry): string | null {
  const code = row.position || null;
  return code === UNKNOWN_POSITION ? null : code;
}

/** The sub line of a row: the server's label, else ours, else the code itself; none without a position. */
export function positionLine(row: LineupEntry): string | null {
  const code = positionCode(row);
  if (code === null) return null;
  return row.position_display || ownValue(POSITION_LABELS, code) || code;
}

export interface SideLineup {
  team: StoryTeam | null;
  teamId: number | null;
  starters: LineupEntry[];
  substitutes: LineupEntry[];
  formation: string;
  /** At least seven starters: the pitch may be drawn. */
  pitchable: boolean;
}

export function sideLineup(story: MatchStory, side: LineupSide): SideLineup {
  const team = (side === 'home' ? story.home_team : story.away_team) ?? null;
  const teamId = team?.id ?? null;
  const rows = teamId === null ? [] : story.lineups.filter((r) => r.team_id === teamId);
  const starters = sortLineupRows(rows.filter((r) => r.is_starter));
  const substitutes = sortLineupRows(rows.filter((r) => !r.is_starter));
  const formation = (side === 'home' ? story.home_formation : story.away_formation) || '';
  return { team, teamId, starters, substitutes, formation, pitchable: starters.length >= PITCH_MIN_STARTERS };
}
