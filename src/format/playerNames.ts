// The hidden-name rule shared by every reader that names a player of a match.
import type { LineupEntry } from '../types/match';
import { toFa } from './digits';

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
