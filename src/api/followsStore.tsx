// The targets this device or user follows. Every change is applied to the list and the cache first and sent after;
// a refused change shows an alert and brings back the server's list.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { toFa } from '../format/digits';
import { ownValue } from '../format/values';
import { showAlert } from '../platform/alert';
import { cacheKey, clearCache, fingerprint, hydrateThenRevalidate, readCache, writeCache, type CacheAges } from './cache';
import { getAccessToken, isDeviceKeyKept } from './client';
import { bulkFollow, fetchFollows, follow, readFollowList, unfollow, updateFollowNotify, type FollowTarget } from './endpoints/follows';
import type { FollowEntry, NotifySwitch } from './endpoints/recordTypes';
import type { Id } from './endpoints/shared';
import { formatApiError } from './formatApiError';
import { prefetchImages } from './images';
import { GUEST_CHANGE_NOT_KEPT_TEXT } from './keptNotice';
import { useAuth } from './session';
import { onStorageChange } from './storage';

export type { FollowEntry, NotifySwitch } from './endpoints/recordTypes';
export type { FollowTarget } from './endpoints/follows';

/** Most targets of one type; types not named here have no limit. */
export const FOLLOW_LIMITS: Readonly<Record<string, number>> = { team: 10, player: 15 };
export const FOLLOWS_CACHE_AGES: Readonly<Required<CacheAges>> = { staleMs: 120000, maxAgeMs: 604800000 };

export const FOLLOW_LIMIT_TITLE = 'به سقف رسیدید';
export const FOLLOW_ERROR_TITLE = 'خطا';
export const FOLLOW_FAILED_TEXT = 'عملیات انجام نشد.';
export const NOTIFY_FAILED_TEXT = 'ذخیره تنظیم اعلان انجام نشد.';
const LIMIT_NOUNS: Readonly<Record<string, string>> = { team: 'تیم', player: 'بازیکن' };
const SWITCHES: readonly NotifySwitch[] = ['notify_start', 'notify_goals', 'notify_results', 'notify_transfers'];

export function followLimitMessage(targetType: string): string {
  const limit = ownValue(FOLLOW_LIMITS, targetType) ?? 0;
  const noun = ownValue(LIMIT_NOUNS, targetType) ?? '';
  return `حداکثر ${toFa(limit)} ${noun} را می‌توانید دنبال کنید. برای افزودن، یکی از قبلی‌ها را از تب «دنبال‌شده‌ها» حذف کنید.`;
}

/** Ids are compared as text: 12 and "12" name the same target. */
export function followKey(targetType: string, objectId: Id): string {
  return `${targetType}:${String(objectId)}`;
}

const DEVICE_OWNER = 'device';

export function followsCacheKey(userId: Id | null | undefined, deviceKey: string): string {
  return cacheKey('follows', userId, deviceKey);
}

export { readFollowList };

const fetchList = () => fetchFollows();
const keyOf = (e: FollowEntry) => followKey(e.target_type, e.object_id);
const targetOf = (e: FollowEntry): FollowTarget => ({ target_type: e.target_type, object_id: e.object_id });

/** A guest's list lives under the device key: where the browser does not keep that key, a change would not last. */
const guestChangeLost = () => !getAccessToken() && !isDeviceKeyKept();

/**
 * Sends again, under the key that won, the list this tab kept under a device key another tab's won over. Once it has
 * gone through, the list of the key that lost is dropped from the cache: no one will read it again.
 */
async function resendUnderNewKey(list: readonly FollowEntry[], lostKey: string): Promise<void> {
  try {
    await bulkFollow(list.map(targetOf), []);
    for (const e of list) {
      const off = SWITCHES.filter((name) => e[name] === false);
      if (off.length > 0) await updateFollowNotify(e.target_type, e.object_id, Object.fromEntries(off.map((name) => [name, false])));
    }
    await clearCache(followsCacheKey(DEVICE_OWNER, lostKey));
  } catch {
    // nothing more to do here: the load after it shows what the server holds
  }
}

export interface FollowsContextValue {
  /** Newest additions first. */
  follows: FollowEntry[];
  /** A load that shows its progress is running (true from the start until the first load ends). */
  loading: boolean;
  isFollowing(targetType: string, objectId: Id): boolean;
  countOf(targetType: string): number;
  toggle(targetType: string, objectId: Id, title?: string): Promise<void>;
  setNotify(targetType: string, objectId: Id, name: NotifySwitch, value: boolean): Promise<void>;
  reload(): Promise<void>;
  /** Resolves with the server's `detail` text; rejects with its error after the list is reloaded. */
  applyBulk(toFollow: readonly FollowTarget[], toUnfollow: readonly FollowTarget[]): Promise<string | undefined>;
}

const FollowsContext = createContext<FollowsContextValue | null>(null);

/** Per-target reading for controls drawn many times over: each listens to its own key only. */
interface FollowKeys {
  has(key: string): boolean;
  subscribe(key: string, listener: () => void): () => void;
  toggle: FollowsContextValue['toggle'];
}

const FollowKeysContext = createContext<FollowKeys | null>(null);

export function FollowsProvider({ children }: { children?: ReactNode }) {
  const { isLoading: sessionStarting, deviceKey, user } = useAuth();
  const owner: Id | null = user ? (user.id ?? null) : DEVICE_OWNER;
  const key = deviceKey ? followsCacheKey(owner, deviceKey) : null;

  const [follows, setFollows] = useState<FollowEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // Operations read these rather than the last drawn values, so two quick changes build on each other.
  const listRef = useRef<FollowEntry[]>([]);
  const fingerprintRef = useRef<string | undefined>(undefined);
  const keyRef = useRef<string | null>(null);
  const ownerRef = useRef<Id | null>(DEVICE_OWNER);
  const deviceKeyRef = useRef<string | null>(null);
  /** Whose list is on screen. */
  const shownOwnerRef = useRef<Id | null | undefined>(undefined);
  const visibleLoads = useRef(0);
  /** Targets (and switches) whose request is out: another tap on them waits for nothing and does nothing. */
  const pending = useRef(new Set<string>());

  const keysRef = useRef<ReadonlySet<string>>(new Set());
  const keyListeners = useRef(new Map<string, Set<() => void>>());

  const setList = useCallback((list: FollowEntry[]) => {
    listRef.current = list;
    shownOwnerRef.current = ownerRef.current;
    const before = keysRef.current;
    const after = new Set(list.map(keyOf));
    keysRef.current = after;
    setFollows(list);
    // Only the controls of targets that changed hear of it.
    for (const [key, listeners] of keyListeners.current) {
      if (before.has(key) !== after.has(key)) listeners.forEach((listener) => listener());
    }
  }, []);

  const show = useCallback(
    (list: FollowEntry[], forKey: string) => {
      // A reply for an account that has since left is not drawn over the current one.
      if (keyRef.current !== forKey) return;
      setList(list);
      fingerprintRef.current = fingerprint(list);
      prefetchImages(list.map((e) => e.image_url));
    },
    [setList],
  );

  const commit = useCallback(
    (list: FollowEntry[]) => {
      setList(list);
      const k = keyRef.current;
      if (!k) return;
      fingerprintRef.current = fingerprint(list);
      void writeCache(k, list);
    },
    [setList],
  );

  const load = useCallback(
    async (silent: boolean, forced: boolean) => {
      const k = keyRef.current;
      if (!k) return;
      if (!silent) {
        visibleLoads.current++;
        setLoading(true);
      }
      try {
        if (forced) {
          const list = await fetchList();
          const remembered = fingerprintRef.current;
          const written = await writeCache(k, list);
          if (written.fingerprint !== remembered) show(list, k);
        } else {
          const showData = (data: unknown) => show(readFollowList(data), k);
          const result = await hydrateThenRevalidate(k, fetchList, FOLLOWS_CACHE_AGES, { onHydrate: showData, onUpdate: showData });
          // After a sign-out that cannot load, the account that left must not stay on screen.
          const shown = shownOwnerRef.current;
          if (result === null && keyRef.current === k && shown !== undefined && shown !== DEVICE_OWNER && shown !== ownerRef.current) {
            setList([]);
            fingerprintRef.current = undefined;
          }
        }
      } catch {
        // loads are silent on failure: what is on screen and in the cache stays
      } finally {
        if (!silent) visibleLoads.current--;
        setLoading(visibleLoads.current > 0);
      }
    },
    [show, setList],
  );

  useEffect(() => {
    const lostKey = deviceKeyRef.current;
    deviceKeyRef.current = deviceKey;
    // Another tab's device key won the store over ours: what this tab followed as a guest under ours goes along.
    const leftBehind =
      lostKey && deviceKey && lostKey !== deviceKey && owner === DEVICE_OWNER && keyRef.current === followsCacheKey(DEVICE_OWNER, lostKey)
        ? listRef.current
        : [];
    keyRef.current = key;
    ownerRef.current = owner;
    if (!key || sessionStarting) return;
    if (lostKey && leftBehind.length > 0) void resendUnderNewKey(leftBehind, lostKey).then(() => load(false, true));
    else void load(false, false);
  }, [key, owner, deviceKey, sessionStarting, load]);

  const serverReload = useCallback(() => load(true, true), [load]);
  const reload = useCallback(() => load(false, true), [load]);

  // Another tab wrote our list (its own change, or a reply it got): take it over, so neither tab writes a stale list
  // over the other's. Only reading here, never writing, keeps two tabs from answering each other without end.
  useEffect(
    () =>
      onStorageChange((changed) => {
        const k = keyRef.current;
        if (!k || (changed !== null && changed !== k)) return;
        void (async () => {
          const stored = await readCache(k);
          if (keyRef.current !== k) return;
          if (!stored) {
            await serverReload();
            return;
          }
          const list = readFollowList(stored.data);
          if (fingerprint(list) !== fingerprintRef.current) show(list, k);
        })();
      }),
    [show, serverReload],
  );

  /**
   * Runs one change of `target` unless one is already out for it. Nothing happens before the device key is known:
   * there is no list to change and no one to send it for.
   */
  const once = useCallback(async (target: string, change: () => Promise<void>) => {
    if (!keyRef.current || pending.current.has(target)) return;
    if (guestChangeLost()) {
      showAlert(FOLLOW_ERROR_TITLE, GUEST_CHANGE_NOT_KEPT_TEXT);
      return;
    }
    pending.current.add(target);
    try {
      await change();
    } finally {
      pending.current.delete(target);
    }
  }, []);

  const toggle = useCallback(
    (targetType: string, objectId: Id, title?: string) => {
      const target = followKey(targetType, objectId);
      return once(target, async () => {
        const list = listRef.current;
        const at = list.findIndex((e) => keyOf(e) === target);
        const followed = at >= 0;
        const limit = ownValue(FOLLOW_LIMITS, targetType);
        if (!followed && limit !== undefined && list.filter((e) => e.target_type === targetType).length >= limit) {
          showAlert(FOLLOW_LIMIT_TITLE, followLimitMessage(targetType));
          return;
        }
        const added: FollowEntry = {
          target_type: targetType,
          object_id: objectId,
          title: title ?? '',
          notify_start: true,
          notify_goals: true,
          notify_results: true,
          notify_transfers: true,
        };
        const removed = list.filter((e) => keyOf(e) === target);
        commit(followed ? list.filter((e) => keyOf(e) !== target) : [added, ...list]);
        try {
          await (followed ? unfollow(targetType, objectId) : follow(targetType, objectId));
        } catch (e) {
          // The server never took the change: take it back on screen and in the cache, leaving later changes be.
          const now = listRef.current.filter((e) => keyOf(e) !== target);
          commit(followed ? [...now.slice(0, at), ...removed, ...now.slice(at)] : now);
          showAlert(FOLLOW_ERROR_TITLE, formatApiError(e, FOLLOW_FAILED_TEXT));
          await serverReload();
        }
      });
    },
    [once, commit, serverReload],
  );

  const setNotify = useCallback(
    (targetType: string, objectId: Id, name: NotifySwitch, value: boolean) => {
      const target = followKey(targetType, objectId);
      return once(`${target}|${name}`, async () => {
        const was = listRef.current.find((e) => keyOf(e) === target)?.[name];
        const switched = (to: boolean) => listRef.current.map((e) => (keyOf(e) === target ? { ...e, [name]: to } : e));
        commit(switched(value));
        try {
          const answer = await updateFollowNotify(targetType, objectId, { [name]: value });
          if (!answer) return;
          commit(listRef.current.map((e) => (keyOf(e) === target ? { ...e, ...answer, title: e.title || (answer.title ?? '') } : e)));
        } catch (e) {
          // The server still has the switch as it was: so does the list again.
          if (was !== undefined) commit(switched(was));
          showAlert(FOLLOW_ERROR_TITLE, formatApiError(e, NOTIFY_FAILED_TEXT));
          await serverReload();
        }
      });
    },
    [once, commit, serverReload],
  );

  const applyBulk = useCallback(
    async (toFollow: readonly FollowTarget[], toUnfollow: readonly FollowTarget[]) => {
      if (!keyRef.current || (toFollow.length === 0 && toUnfollow.length === 0)) return undefined;
      if (guestChangeLost()) throw new Error(GUEST_CHANGE_NOT_KEPT_TEXT);
      let outcome: { ok: true; detail: string | undefined } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, detail: (await bulkFollow(toFollow, toUnfollow)).detail };
      } catch (error) {
        outcome = { ok: false, error };
      }
      await serverReload();
      if (!outcome.ok) throw outcome.error;
      return outcome.detail;
    },
    [serverReload],
  );

  const value = useMemo<FollowsContextValue>(() => {
    const keys = new Set(follows.map(keyOf));
    return {
      follows,
      loading,
      isFollowing: (targetType, objectId) => keys.has(followKey(targetType, objectId)),
      countOf: (targetType) => follows.filter((e) => e.target_type === targetType).length,
      toggle,
      setNotify,
      reload,
      applyBulk,
    };
  }, [follows, loading, toggle, setNotify, reload, applyBulk]);

  const keys = useMemo<FollowKeys>(
    () => ({
      has: (key) => keysRef.current.has(key),
      subscribe(key, listener) {
        const map = keyListeners.current;
        const listeners = map.get(key) ?? new Set();
        listeners.add(listener);
        map.set(key, listeners);
        return () => {
          listeners.delete(listener);
          if (listeners.size === 0) map.delete(key);
        };
      },
      toggle,
    }),
    [toggle],
  );

  return (
    <FollowsContext.Provider value={value}>
      <FollowKeysContext.Provider value={keys}>{children}</FollowKeysContext.Provider>
    </FollowsContext.Provider>
  );
}

function useFollowKeys(): FollowKeys {
  const keys = useContext(FollowKeysContext);
  if (!keys) throw new Error('useFollows must be used within FollowsProvider');
  return keys;
}

/** Whether one target is followed; redraws only when that target's follow changes. */
export function useIsFollowing(targetType: string, objectId: Id): boolean {
  const keys = useFollowKeys();
  const key = followKey(targetType, objectId);
  const subscribe = useCallback((listener: () => void) => keys.subscribe(key, listener), [keys, key]);
  return useSyncExternalStore(subscribe, () => keys.has(key));
}

/** The follow toggle alone, which never changes while the store lives. */
export function useFollowToggle(): FollowsContextValue['toggle'] {
  return useFollowKeys().toggle;
}

export function useFollows(): FollowsContextValue {
  const value = useContext(FollowsContext);
  if (!value) throw new Error('useFollows must be used within FollowsProvider');
  return value;
}
