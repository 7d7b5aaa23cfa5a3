// Small readers over the world that every serializer shares.
import type { Club, Player, World } from './model';
import { ageName } from './places';
import { DAY } from './time';
import type { PlayerRef } from './types';

export const PLACEHOLDER_NAME = 'بازیکن';

export const playerName = (p: Player): string => `${p.first} ${p.last}`;
export const personName = (p: { first: string; last: string }): string => `${p.first} ${p.last}`;
/** The name the service shows: withheld names read as the placeholder. */
export const shownPlayerName = (p: Player): string => (p.masked ? PLACEHOLDER_NAME : playerName(p));

/** Whole years at the time the world was built. */
export const playerAge = (w: World, p: Player): number => Math.floor((w.builtAt - p.birthMs) / (365.25 * DAY));

/**
 * The team must exist, since an unknown id throws when `clubId` is read. The `!` marks only quiet
 * the compiler and check nothing at run time.
 */
export const clubOfTeam = (w: World, teamId: number): Club => w.byId.club.get(w.byId.team.get(teamId)!.clubId)!;
export const teamName = (w: World, teamId: number): string => clubOfTeam(w, teamId).name;
export function teamTitle(w: World, teamId: number): string {
  return `${clubOfTeam(w, teamId).name} ${ageName(w.byId.team.get(teamId)!.age)}`;
}

/**
 * renderMedia in svg.ts takes these paths apart again by folder, kind and id, so a change of shape
 * here needs the same change there.
 */
export const clubLogo = (clubId: number): string => `/media/crests/club-${clubId}.svg`;
export const competitionLogo = (id: number): string => `/media/crests/competition-${id}.svg`;
export const teamLogo = (w: World, teamId: number): string => clubLogo(w.byId.team.get(teamId)!.clubId);
/**
 * A masked player gets null even when a photo exists, so the picture cannot give away the withheld
 * name. personPhoto marks a missing photo with an empty string instead.
 */
export const playerPhoto = (p: Player): string | null => (p.masked || !p.hasPhoto ? null : `/media/avatars/player-${p.id}.svg`);
export const personPhoto = (p: { id: number; hasPhoto: boolean }): string => (p.hasPhoto ? `/media/avatars/person-${p.id}.svg` : '');

export function playerRef(p: Player, withDisplayName = false): PlayerRef {
  const ref: PlayerRef = {
    id: p.id, name: shownPlayerName(p), name_masked: p.masked, photo_url: playerPhoto(p), public_code: p.code, is_verified: p.verified,
  };
  // A masked player's real name is left out even when the caller asks for it.
  if (withDisplayName && !p.masked) ref.display_name = playerName(p);
  return ref;
}
