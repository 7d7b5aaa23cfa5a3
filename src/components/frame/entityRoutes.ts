// Routes that profile and match pages build from a staff member's role.
import { href, type Id } from '../../links/hrefs';

/** Staff roles whose holders have a manager's page. */
export const MANAGER_ROLES: ReadonlySet<string> = new Set(['supervisor', 'team_manager', 'owner', 'club_manager']);

/** The coach page of a staff member, in its manager form for the manager roles; null without a person id. */
export function staffRoute(role: string | null | undefined, personId: Id | null | undefined): string | null {
  if (personId === null || personId === undefined || personId === 0 || personId === '') return null;
  return href.coach(personId, typeof role === 'string' && MANAGER_ROLES.has(role) ? 'manager' : undefined);
}
