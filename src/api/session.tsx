// Who is signed in, for the whole run. The token, the device key and the 401 rule live in the client; this store
// owns the user record and the order of the steps around them.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { clearChatTraces } from './chatTraces';
import {
  clearToken,
  ensureDeviceKey,
  forgetStoredToken,
  getAccessToken,
  loadTokenFromStorage,
  onTabChange,
  saveToken,
  setAuthCallbacks,
  watchOtherTabs,
} from './client';
import { fetchMe, linkDevice, logoutRequest, unlinkDevice, verifyOtp } from './endpoints/account';
import type { CurrentUser } from './endpoints/recordTypes';

export type { CurrentUser } from './endpoints/recordTypes';

export const MISSING_TOKEN_TEXT = 'توکن دریافت نشد.';

export interface AuthContextValue {
  user: CurrentUser | null;
  /** True until the start-up sequence has ended. */
  isLoading: boolean;
  isAuthenticated: boolean;
  /** Known before `isLoading` turns false; changes only when another tab's key won the store. */
  deviceKey: string | null;
  /** Fails with the server's error, or with `MISSING_TOKEN_TEXT` when the answer holds no token. */
  loginWithOtp(phone: string, code: string): Promise<void>;
  /** Never fails: the device is signed out locally whatever the server says. */
  logout(): Promise<void>;
  /** Never fails; the user stays as it was when the request does. */
  refresh(): Promise<void>;
}

const AuthContext = createContext<AuthContextValue | null>(null);

/** The code check's answer without its token: the token lives only in the client and the secure store. */
function withoutToken(answer: CurrentUser): CurrentUser {
  const { token: _token, ...user } = answer;
  return user;
}

export function AuthProvider({ children }: { children?: ReactNode }) {
  const [user, setUser] = useState<CurrentUser | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [deviceKey, setDeviceKey] = useState<string | null>(null);
  // Moves on at every sign-in and sign-out; a user reply asked for in an earlier turn is dropped, so a slow answer
  // cannot bring back the account that just left.
  const turn = useRef(0);
  const started = useRef(false);

  const signOutLocally = useCallback(async () => {
    turn.current++;
    const cleared = Promise.all([clearToken(), clearChatTraces()]);
    setUser(null);
    await cleared;
  }, []);

  const loadUser = useCallback(async () => {
    const asked = turn.current;
    try {
      const me = await fetchMe();
      if (me && turn.current === asked) setUser(me);
    } catch {
      // a 401 has already signed out through the client's rule; anything else keeps what we had
    }
  }, []);

  useEffect(() => {
    setAuthCallbacks({ onUnauthorized: signOutLocally });
    return () => setAuthCallbacks({});
  }, [signOutLocally]);

  // The tabs of one browser are one device with one sign-in: what another tab settles holds here too.
  useEffect(() => {
    const stopWatching = watchOtherTabs();
    const stopHearing = onTabChange((change) => {
      if (change.kind === 'device-key') {
        setDeviceKey(change.key);
        // The link made under the key that lost is made again under the one that won.
        if (getAccessToken()) void linkDevice(change.key).catch(() => {});
        return;
      }
      turn.current++;
      if (change.signedIn) void loadUser();
      else setUser(null);
    });
    return () => {
      stopHearing();
      stopWatching();
    };
  }, [loadUser]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        setDeviceKey(await ensureDeviceKey());
        if (await loadTokenFromStorage()) await loadUser();
      } catch {
        // start-up always ends; a missing step only leaves its value empty
      } finally {
        setIsLoading(false);
      }
    })();
  }, [loadUser]);

  const loginWithOtp = useCallback(async (phone: string, code: string) => {
    // A reply that is not a user record reads as null and leaves the user as it was.
    const answer = await verifyOtp(phone, code);
    const token = answer?.token;
    if (!answer || !token) throw new Error(MISSING_TOKEN_TEXT);
    await saveToken(token);
    turn.current++;
    setUser(withoutToken(answer));
    try {
      await linkDevice(await ensureDeviceKey());
    } catch {
      // signed in all the same; the link is made again at the next sign-in
    }
  }, []);

  const logout = useCallback(async () => {
    // The other tabs stop sending the token at once, before the server forgets it; this one keeps it in memory for
    // the two requests below.
    await forgetStoredToken();
    try {
      await unlinkDevice(await ensureDeviceKey());
    } catch {
      // offline or refused: the local sign-out below still happens
    }
    try {
      await logoutRequest();
    } catch {
      // as above
    }
    await signOutLocally();
  }, [signOutLocally]);

  const value = useMemo<AuthContextValue>(
    () => ({ user, isLoading, isAuthenticated: user !== null, deviceKey, loginWithOtp, logout, refresh: loadUser }),
    [user, isLoading, deviceKey, loginWithOtp, logout, loadUser],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
