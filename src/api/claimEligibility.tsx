// Whether the user may still claim a player, staff or club profile: the invitations to claim show only
// while this says so. A guest always may; a signed-in user's hub decides.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isRecord } from '../format/values';
import { fetchMyHub } from './endpoints/account';
import type { ClaimKind } from './hrefs';
import { useAuth } from './session';

export type { ClaimKind } from './hrefs';

export type ClaimFlags = Readonly<Record<ClaimKind, boolean>>;

export interface ClaimEligibility extends ClaimFlags {
  /** True while a signed-in reload runs. */
  loading: boolean;
  reload(): Promise<void>;
}

export const BLOCKING_CLAIM_STATUSES: readonly string[] = ['pending', 'needs_info', 'approved'];

const ALL_ALLOWED: ClaimFlags = Object.freeze({ player: true, staff: true, club: true });

const OUTSIDE: ClaimEligibility = Object.freeze({ ...ALL_ALLOWED, loading: false, reload: async () => {} });

/** The flags a hub gives; a hub without its section or claim lists allows everything. */
export function claimFlagsFromHub(hub: unknown): ClaimFlags {
  const sections = isRecord(hub) && isRecord(hub.sections) ? hub.sections : null;
  const claims = isRecord(hub) ? hub.claims : null;
  const players = sections?.players;
  const staff = sections?.staff;
  const clubs = sections?.clubs;
  if (!Array.isArray(players) || !Array.isArray(staff) || !Array.isArray(clubs) || !Array.isArray(claims)) return ALL_ALLOWED;
  const blocked = (kind: ClaimKind) =>
    claims.some((c) => isRecord(c) && c.kind === kind && typeof c.status === 'string' && BLOCKING_CLAIM_STATUSES.includes(c.status));
  // Club claims never block: only a club the hub already lists does.
  return { player: !(players.length > 0 || blocked('player')), staff: !(staff.length > 0 || blocked('staff')), club: clubs.length === 0 };
}

const ClaimEligibilityContext = createContext<ClaimEligibility>(OUTSIDE);

export function ClaimEligibilityProvider({ children }: { children?: ReactNode }) {
  const { isLoading, isAuthenticated, user } = useAuth();
  const [flags, setFlags] = useState<ClaimFlags>(ALL_ALLOWED);
  const [loading, setLoading] = useState(false);
  // Whose flags a reply would be: a reply asked for another user (or before a sign-out) is dropped.
  const subject = isAuthenticated ? `user:${String(user?.id ?? '')}` : null;
  const current = useRef(subject);
  useLayoutEffect(() => {
    current.current = subject;
  }, [subject]);

  const reload = useCallback(async () => {
    const asked = current.current;
    if (asked === null) {
      setFlags(ALL_ALLOWED);
      return;
    }
    setLoading(true);
    let next: ClaimFlags;
    try {
      next = claimFlagsFromHub(await fetchMyHub());
    } catch {
      next = ALL_ALLOWED;
    }
    if (current.current === asked) setFlags(next);
    setLoading(false);
  }, []);

  useEffect(() => {
    if (!isLoading) void reload();
  }, [isLoading, subject, reload]);

  const value = useMemo<ClaimEligibility>(() => ({ ...flags, loading, reload }), [flags, loading, reload]);
  return <ClaimEligibilityContext.Provider value={value}>{children}</ClaimEligibilityContext.Provider>;
}

/** The whole value: the three flags, the loading flag and `reload`. */
export function useClaimEligibility(): ClaimEligibility {
  return useContext(ClaimEligibilityContext);
}

/** Whether the user may still claim a profile of this kind. */
export function useCanClaim(kind: ClaimKind): boolean {
  return useContext(ClaimEligibilityContext)[kind] === true;
}
