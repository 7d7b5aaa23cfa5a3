// In-memory stand-ins for everything the data layer touches, for tests of this layer and the stores above it.
import { createMemoryHttp, type MemoryHttp } from '../platform/http/memory';
import { setHttp } from '../platform/http';
import { createMemorySecureStore, type MemorySecureStore } from '../platform/secureStore/memory';
import { setSecureStore } from '../platform/secureStore';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../platform/keyValue/memory';
import { setKeyValueStore } from '../platform/keyValue';

export interface FakeBackend {
  http: MemoryHttp;
  secure: MemorySecureStore;
  store: MemoryKeyValueStore;
  restore(): void;
}

export function installFakeBackend(): FakeBackend {
  const http = createMemoryHttp();
  const secure = createMemorySecureStore();
  const store = createMemoryKeyValueStore();
  const undo = [setHttp(http), setSecureStore(secure), setKeyValueStore(store)];
  return { http, secure, store, restore: () => undo.reverse().forEach((u) => u()) };
}

/** A request's path below the API base, as sent (still encoded). */
export function apiPath(pathname: string): string {
  return pathname.replace(/^\/api\/v1/, '');
}
