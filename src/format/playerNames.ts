// How players of a match are named: the hidden-name rule of the event readers, and names as sent where a view
// shows the player himself.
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

/**
 * A lineup row as it names the player of an event: its shown name, else its shirt number, else its name or label
 * as sent.
 */
export function lineupEventName(row: LineupEntry): string {
  const jersey = numOrNull(row.jersey_number);
  return (
    lineupRowName(row) ??
    (jersey === null ? (textOrNull(row.player?.name) ?? textOrNull(row.player_label) ?? '') : shirtNumberName(jersey))
  );
}

/** The members of a player reference that naming reads. */
export interface NamedPlayer {
  name?: string | null;
  name_masked?: boolean | null;
}

/**
 * A player's name where a view shows the player himself (lineups, pitch, man of the match): the name as sent. A
 * masked name gives way to a real name the lineup row has for him (its label); a placeholder, or no name, gives
 * way to that, else to the shirt number, else stays as sent.
 */
export function shownPlayerName(player: NamedPlayer | null | undefined, row?: LineupEntry | null, jersey: unknown = row?.jersey_number): string {
  const sent = player?.name;
  const named = !isPlaceholderName(sent);
  if (named && player?.name_masked !== true) return sent as string;
  const listed = row ? lineupRowName(row) : null;
  if (listed !== null) return listed;
  if (named) return sent as string;
  const shirt = numOrNull(jersey);
  return shirt !== null ? shirtNumberName(shirt) : (textOrNull(sent) ?? textOrNull(row?.player_label) ?? '');
}

/** A lineup row's name in the lineups and on the pitch. */
export const lineupShownName = (row: LineupEntry): string => shownPlayerName(row.player, row);
