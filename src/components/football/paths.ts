// App paths that these views push. Values come from server records, so each is encoded as one segment.

type Id = string | number | null | undefined;

const present = (id: Id): id is string | number => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

function pathOf(base: string, id: Id): string | null {
  return present(id) ? `${base}/${encodeURIComponent(String(id))}` : null;
}

export const matchPath = (id: Id): string | null => pathOf('/match', id);
export const competitionPath = (id: Id): string | null => pathOf('/competition', id);
export const videoPath = (slugOrId: Id): string | null => pathOf('/videos', slugOrId);

const PROFILE_BASES: Readonly<Record<string, string>> = {
  player: '/player',
  club: '/club',
  team: '/team',
  coach: '/coach',
  official: '/official',
};

/** The profile page of a leader row's kind; none for another kind or a missing id. */
export function profilePath(kind: unknown, id: Id): string | null {
  return typeof kind === 'string' && Object.hasOwn(PROFILE_BASES, kind) ? pathOf(PROFILE_BASES[kind], id) : null;
}
