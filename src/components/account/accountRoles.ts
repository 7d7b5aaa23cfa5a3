// Which roles the hub gives the account tab, which one is shown, and the menu rows each kind of user gets.
import type { MeHubRecord } from '../../types/hub';
import type { IconName } from '../iconNames';
import { ACCOUNT_TEXTS } from './accountTexts';

export interface AccountRole {
  key: string;
  label: string;
  icon: IconName;
}

/** Players by id, staff and clubs by their place in the server's list, then the official and the family. */
export function accountRoles(hub: MeHubRecord | null): AccountRole[] {
  if (!hub) return [];
  const { sections, family } = hub;
  return [
    ...sections.players.map((p): AccountRole => ({ key: `player:${p.id}`, label: ACCOUNT_TEXTS.playerRole(p.full_name), icon: 'shirt-outline' })),
    ...sections.staff.map((s, i): AccountRole => ({ key: `staff:${i}`, label: `${s.role_label} · ${s.team.name}`, icon: 'clipboard-outline' })),
    ...sections.clubs.map((c, i): AccountRole => ({ key: `club:${i}`, label: c.club.name, icon: 'business-outline' })),
    ...(sections.official ? [{ key: 'official', label: sections.official.type_label || ACCOUNT_TEXTS.referee, icon: 'flag-outline' as const }] : []),
    ...(family.children.length > 0 ? [{ key: 'family', label: ACCOUNT_TEXTS.family, icon: 'people-outline' as const }] : []),
  ];
}

/** The chosen key while a role has it, else the first role's. */
export function selectedRoleKey(roles: readonly AccountRole[], chosen: string | null): string | null {
  return roles.find((r) => r.key === chosen)?.key ?? roles[0]?.key ?? null;
}

/** The first word of the trimmed display name; empty without one. */
export function firstNameOf(displayName: unknown): string {
  return typeof displayName === 'string' ? (displayName.trim().split(/\s+/)[0] ?? '') : '';
}

/** The hub's role labels once each, in order. */
export const rolesLine = (hub: MeHubRecord | null): string => [...new Set((hub?.roles ?? []).map((r) => r.label))].join(' · ');

export type MenuRowKey = 'claim' | 'family' | 'photos' | 'videos' | 'cart' | 'panel' | 'achievements' | 'site';

/** The menu rows in order for a guest or a signed-in user with the hub held (or none yet). */
export function menuRows(signedIn: boolean, hub: MeHubRecord | null): MenuRowKey[] {
  const hasPlayer = (hub?.sections.players.length ?? 0) > 0;
  const hasChildren = (hub?.family.children.length ?? 0) > 0;
  const rows: (MenuRowKey | false)[] = [
    !(signedIn && hasPlayer) && 'claim',
    signedIn && !hasChildren && 'family',
    'photos',
    'videos',
    'cart',
    signedIn && 'panel',
    signedIn && 'achievements',
    'site',
  ];
  return rows.filter((r): r is MenuRowKey => r !== false);
}
