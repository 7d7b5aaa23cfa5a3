// A follows server kept per device and per token, that can be told to refuse or hold its answers, with the two
// stores mounted over the fake backend: for tests of the stores and of the controls that use them.
import type { ReactNode } from 'react';
import { setAlerts } from '../platform/alert';
import { createMemoryAlerts, type MemoryAlerts } from '../platform/alert/memory';
import type { FakeReply, MemoryHttp, RecordedRequest } from '../platform/http/memory';
import { setImagePrefetcher } from '../platform/imagePrefetch';
import { createMemoryImagePrefetcher, type MemoryImagePrefetcher } from '../platform/imagePrefetch/memory';
import { clearToken, setAuthCallbacks } from '../api/client';
import type { FollowEntry } from '../api/endpoints/recordTypes';
import { FollowsProvider } from '../api/followsStore';
import { AuthProvider } from '../api/session';
import { installFakeBackend, type FakeBackend } from './apiDoubles';

export const FOLLOWS_PATH = '/api/v1/mobile/follows/';
export const BULK_PATH = '/api/v1/mobile/follows/bulk/';
export const REFUSED_TEXT = 'سرور در دسترس نیست.';

export type FollowsCall = 'list' | 'follow' | 'unfollow' | 'notify' | 'bulk';

export interface FakeFollowsServer {
  /**
   * Lists by owner: for requests without a token "device" (or "device:" and the device key, for a server told to
   * keep the devices apart), else "token:" and the token.
   */
  lists: Map<string, FollowEntry[]>;
  /** Calls answered with a 500 and `REFUSED_TEXT`. */
  refusing: Set<FollowsCall>;
  /** While set, follow and unfollow answers wait for it. */
  hold: Promise<void> | null;
  list(owner?: string): FollowEntry[];
}

export function entry(targetType: string, objectId: number | string, title = '', extra: Partial<FollowEntry> = {}): FollowEntry {
  return {
    target_type: targetType,
    object_id: objectId,
    title,
    notify_start: true,
    notify_goals: true,
    notify_results: true,
    notify_transfers: true,
    ...extra,
  };
}

function ownerOf(req: RecordedRequest, byDevice: boolean): string {
  const auth = req.headers.Authorization;
  if (auth) return 'token:' + auth.replace(/^Bearer /, '');
  return byDevice ? `device:${req.headers['X-BV-Device'] ?? ''}` : 'device';
}

const same = (a: { target_type: string; object_id: unknown }, b: { target_type?: unknown; object_id?: unknown }) =>
  a.target_type === b.target_type && String(a.object_id) === String(b.object_id);

/** `lists` may be shared by the fake servers of several tabs; `byDevice` keeps each device key's list apart. */
export function installFakeFollowsServer(http: MemoryHttp, options: { lists?: Map<string, FollowEntry[]>; byDevice?: boolean } = {}): FakeFollowsServer {
  const server: FakeFollowsServer = {
    lists: options.lists ?? new Map(),
    refusing: new Set(),
    hold: null,
    list: (owner = 'device') => server.lists.get(owner) ?? [],
  };
  const refused: FakeReply = { status: 500, body: { detail: REFUSED_TEXT } };
  const served = (call: FollowsCall, req: RecordedRequest, answer: (list: FollowEntry[], body: Record<string, unknown>) => FakeReply) => {
    if (server.refusing.has(call)) return refused;
    const owner = ownerOf(req, options.byDevice === true);
    const list = [...server.list(owner)];
    const reply = answer(list, (req.json ?? {}) as Record<string, unknown>);
    server.lists.set(owner, list);
    return reply;
  };
  const add = (list: FollowEntry[], t: { target_type?: unknown; object_id?: unknown }) => {
    if (!list.some((e) => same(e, t))) list.unshift(entry(String(t.target_type), t.object_id as number | string, 'از سرور'));
  };
  const drop = (list: FollowEntry[], t: { target_type?: unknown; object_id?: unknown }) => {
    const i = list.findIndex((e) => same(e, t));
    if (i >= 0) list.splice(i, 1);
  };

  http.on('GET', FOLLOWS_PATH, (req) => served('list', req, (list) => ({ body: { results: list } })));
  http.on('POST', FOLLOWS_PATH, async (req) => {
    await server.hold;
    return served('follow', req, (list, body) => (add(list, body), { status: 201, body: {} }));
  });
  http.on('DELETE', FOLLOWS_PATH, async (req) => {
    await server.hold;
    return served('unfollow', req, (list, body) => (drop(list, body), { status: 204, text: '' }));
  });
  http.on('PATCH', FOLLOWS_PATH, (req) =>
    served('notify', req, (list, body) => {
      const i = list.findIndex((e) => same(e, body));
      if (i < 0) return { status: 404, body: { detail: 'Not found.' } };
      const { target_type: _t, object_id: _o, ...flags } = body;
      list[i] = { ...list[i], ...flags };
      return { body: { follow: list[i] } };
    }),
  );
  http.on('POST', BULK_PATH, (req) =>
    served('bulk', req, (list, body) => {
      for (const t of (body.follow as FollowEntry[]) ?? []) add(list, t);
      for (const t of (body.unfollow as FollowEntry[]) ?? []) drop(list, t);
      return { body: { detail: 'به‌روز شد.' } };
    }),
  );
  return server;
}

export interface StoreDoubles extends FakeBackend {
  follows: FakeFollowsServer;
  alerts: MemoryAlerts;
  prefetch: MemoryImagePrefetcher;
}

/** The fake backend with a follows server, alerts and image prefetch; `restore` also drops the client's token. */
export function installStoreDoubles(): StoreDoubles {
  const backend = installFakeBackend();
  const alerts = createMemoryAlerts();
  const prefetch = createMemoryImagePrefetcher();
  const undo = [setAlerts(alerts), setImagePrefetcher(prefetch)];
  return {
    ...backend,
    follows: installFakeFollowsServer(backend.http),
    alerts,
    prefetch,
    restore() {
      setAuthCallbacks({});
      void clearToken();
      undo.reverse().forEach((u) => u());
      backend.restore();
    },
  };
}

export function StoreProviders({ children }: { children?: ReactNode }) {
  return (
    <AuthProvider>
      <FollowsProvider>{children}</FollowsProvider>
    </AuthProvider>
  );
}
