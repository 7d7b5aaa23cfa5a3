// Whether the user may still claim a player, staff or club profile: the invitations to claim show only
// while this says so. A guest always may; a signed-in user's hub decides.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { MeHubRecord } from '../types/hub';
import { fetchMyHub } from './endpoints/account';
import { createLoader } from './loader';
import type { ClaimKind } from '../types/claim';
import { useAuth } from './session';

export type { ClaimKind } from '../types/claim';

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
export function claimFlagsFromHub(hub: MeHubRecord): ClaimFlags {
  if (!hub.listed) return ALL_ALLOWED;
  const { players, staff, clubs } = hub.sections;
  const blocked = (kind: ClaimKind) => hub.claims.some((c) => c.kind === kind && BLOCKING_CLAIM_STATUSES.includes(c.status));
  // Club claims never block: only a club the hub already lists does.
  return { player: !(players.length > 0 || blocked('player')), staff: !(staff.length > 0 || blocked('staff')), club: clubs.length === 0 };
}

const ClaimEligibilityContext = createContext<ClaimEligibility>(OUTSIDE);

const readFlags = async (): Promise<ClaimFlags> => {
  try {
    return claimFlagsFromHub(await fetchMyHub());
  } catch {
    return ALL_ALLOWED;
  }
};

export function ClaimEligibilityProvider({ children }: { children?: ReactNode }) {
  const { isLoading, isAuthenticated, user } = useAuth();
  // Reloads overlap (a session change, the claim screen's reload): the newest one's answer wins.
  const loader = useMemo(() => createLoader<ClaimFlags>({ fetch: readFlags, initial: ALL_ALLOWED }), []);
  useEffect(() => () => loader.dispose(), [loader]);
  const flags = useSyncExternalStore(loader.subscribe, () => loader.getState().data ?? ALL_ALLOWED);
  const [loading, setLoading] = useState(false);
  // Whose flags a reply would be: at sign-out or another user's sign-in the replies still out are dropped.
  const subject = isAuthenticated ? `user:${String(user?.id ?? '')}` : null;
  const current = useRef(subject);
  useLayoutEffect(() => {
    if (current.current === subject) return;
    current.current = subject;
    loader.set(ALL_ALLOWED);
  }, [subject, loader]);

  const reload = useCallback(async () => {
    if (current.current === null) {
      loader.set(ALL_ALLOWED);
      return;
    }
    setLoading(true);
    await loader.load();
    setLoading(false);
  }, [loader]);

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
