// The signed-in user and its roles, read once at the edge: the session reads them at every start, apart from the
// panel's other records.
import { isRecord, readId, readText, readTextOrNull, recordsOf } from '../../format/values';
import type { PanelRoleEntry } from '../../types/panel';
import type { CurrentUser } from './recordTypes';

type Raw = Readonly<Record<string, unknown>>;

/** A role entry needs its key; one without is left out. */
export const readRoleEntry = (r: Raw): PanelRoleEntry | null => {
  const role = readText(r.role);
  if (!role) return null;
  return { role, label: readText(r.label), entity_id: readId(r.entity_id), entity_name: readText(r.entity_name) };
};

export const readRoles = (value: unknown): PanelRoleEntry[] => recordsOf(value, readRoleEntry);

/**
 * The signed-in user of "/panel/auth/me/" and of the sign-in reply: the server's other members are kept, the named
 * ones are read (one of the wrong type is left out). Anything but a record is no user.
 */
export function readCurrentUser(body: unknown): CurrentUser | null {
  if (!isRecord(body)) return null;
  return {
    ...body,
    id: readId(body.id) ?? undefined,
    display_name: readTextOrNull(body.display_name) ?? undefined,
    phone: readTextOrNull(body.phone) ?? undefined,
    avatar_url: 'avatar_url' in body ? readTextOrNull(body.avatar_url) : undefined,
    roles: readRoles(body.roles),
    active_role: readText(body.active_role),
  };
}
