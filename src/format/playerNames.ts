// The hidden-name rule shared by every reader that names a player of a match.
import type { LineupEntry } from '../types/match';
import { toFa } from './digits';
import { numOrNull, textOrNull } from './values';

/** Names that stand for no name. */
export const PLACEHOLDER_NAMES: ReadonlySet<string> = new Set(['بازیکن', '']);

export const shirtNumberName = (jersey: number): string => `شماره ${toFa(jersey)}`;

export function isPlaceholderName(name: unknown): boolean {
  return typeof name !== 'string' || PLACEHOLDER_NAMES.has(name);
}

/** A lineup row's player name when it is shown, else its label when that is a real name, else null. */
export function lineupRowName(row: LineupEntry): string | null {
  const player = row.player;
  if (player && player.name_masked !== true && !isPlaceholderName(player.name)) return player.name;
  if (!isPlaceholderName(row.player_label)) return row.player_label as string;
  return null;
}

/** A lineup row as every view names it: its shown name, else its shirt number, else its name or label as sent. */
export function lineupDisplayName(row: LineupEntry): string {
  const jersey = numOrNull(row.jersey_number);
  return (
    lineupRowName(row) ??
    (jersey === null ? (textOrNull(row.player?.name) ?? textOrNull(row.player_label) ?? '') : shirtNumberName(jersey))
  );
}
