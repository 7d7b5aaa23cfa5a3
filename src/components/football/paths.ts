// Links of records that may lack their id: none then, and the view is not pressable.
import { href, type Id } from '../../links/hrefs';
import { ownValue } from '../../format/values';

type MaybeId = Id | null | undefined;

const present = (id: MaybeId): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const linkOf = (build: (id: Id) => string) => (id: MaybeId): string | null => (present(id) ? build(id) : null);

export const matchPath = linkOf(href.match);
export const competitionPath = linkOf(href.competition);
export const videoPath = linkOf(href.video);

const PROFILE_LINKS: Readonly<Record<string, (id: Id) => string>> = {
  player: href.player,
  club: href.club,
  team: href.team,
  coach: (id) => href.coach(id),
  official: href.official,
};

/** The profile page of a leader row's kind; none for another kind or a missing id. */
export function profilePath(kind: unknown, id: MaybeId): string | null {
  const build = ownValue(PROFILE_LINKS, kind);
  return build ? linkOf(build)(id) : null;
}
