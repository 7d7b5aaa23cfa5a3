import type { VideoPlacement } from '../../../types/video';
import { competitionPath, profilePath } from '../../football/paths';

/** The page a placement opens; none for another type or when the identifier it needs is missing. */
export function placementHref(placement: VideoPlacement): string | null {
  switch (placement.placement_type) {
    case 'player':
      return profilePath('player', placement.public_code || null);
    case 'team':
      return profilePath('team', placement.team_id);
    case 'club':
      return profilePath('club', placement.club_id);
    case 'competition':
      return competitionPath(placement.competition_id);
    case 'official':
      return profilePath('official', placement.official_id);
    case 'person':
      return profilePath('coach', placement.person_id);
    default:
      return null;
  }
}

const RELATED_TYPES: ReadonlySet<string> = new Set(['person', 'official', 'team', 'club', 'competition']);

/** Placements shown as player chips: players with a label. */
export const playerPlacements = (list: readonly VideoPlacement[]) => list.filter((p) => p.placement_type === 'player' && p.label !== '');

/** Placements shown under "related": people, teams, clubs and competitions with a label. */
export const relatedPlacements = (list: readonly VideoPlacement[]) => list.filter((p) => RELATED_TYPES.has(p.placement_type) && p.label !== '');

/** The first line of a related chip: the role, else the type's label, else the type. */
export const placementKind = (p: VideoPlacement) => p.role_display || p.placement_type_display || p.placement_type;
