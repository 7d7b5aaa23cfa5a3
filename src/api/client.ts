import { getHttp, noResponseKind, type NoResponseKind } from '../platform/http';
import { createListeners } from '../platform/listeners';
import { runLocked } from '../platform/locks';
import { getSecureStore } from '../platform/secureStore';
import { randomText } from '../platform/random';
import { API_BASE_URL, STORAGE_KEYS } from './config';
import { tellNotKept } from './keptNotice';
import { onStorageChange, storageGetChecked, storageSetChecked, writeMakingRoom } from './storage';

export const API_TIMEOUT_MS = 30000;
export const DEVICE_KEY_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const DEVICE_KEY_PREFIX = 'fan-';
const DEVICE_KEY_LENGTH = 32;
const UNAUTHORIZED_PATH = '/panel/auth/me/';
/** Held by the tab that reads or makes the device key, so that tabs opened together make one. */
const DEVICE_KEY_LOCK = 'bv_fan_device_key';
/** A tab that holds the lock longer (frozen, hung) is not waited for: the store's change events settle it after. */
const DEVICE_KEY_LOCK_WAIT_MS = 3000;

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export interface RequestOptions {
  /** Absent values (null or undefined) are left out of the address. */
  query?: Query;
}

export interface DeleteOptions extends RequestOptions {
  body?: unknown;
}

/** How a call of `api` failed. Only `formatApiError` and the session rules look inside. */
export class ApiError extends Error {
  readonly fromClient = true;
  constructor(
    /** The path as the caller gave it, relative to the base. */
    readonly path: string,
    /** The answer's status, or null when none arrived. */
    readonly status: number | null,
    /** The answer read as JSON; undefined when it was empty or not JSON. */
    readonly body: unknown,
    readonly bodyText: string,
    /** Why no answer arrived; null when one did, or when the request was refused before leaving. */
    readonly noResponse: NoResponseKind | null,
  ) {
    super(status === null ? `${path}: ${noResponse ?? 'refused'}` : `${path}: HTTP ${status}`);
    this.name = 'ApiError';
  }
}

export function isApiError(e: unknown): e is ApiError {
  return e instanceof ApiError;
}

// --- module state: one of each for the whole run ---
let accessToken: string | null = null;
let deviceKey: string | null = null;
/** Whether the key in memory is the one the store holds, so that it outlasts this run. */
let deviceKeyKept = false;
/** The reading of the stored key under way (at start, or after another tab changed it). */
let deviceKeySettling: Promise<string> | null = null;
/** The reading of the stored token after another tab changed it: requests wait for it. */
let tokenReading: Promise<void> | null = null;
let onUnauthorized: (() => unknown) | null = null;

/** What another tab changed under this one: the device key it took up from the store, or the sign-in. */
export type TabChange = { kind: 'device-key'; key: string; previous: string } | { kind: 'token'; signedIn: boolean };
const tabChanges = createListeners<[TabChange]>();

/** The origin with its trailing "/" dropped, so that exactly one "/" joins it to the path. */
export function joinApiUrl(origin: string, path: string): string {
  return origin.replace(/\/+$/, '') + '/api/v1' + (path.startsWith('/') ? path : '/' + path);
}

export function queryText(query: Query | undefined): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    pairs.push(encodeURIComponent(name) + '=' + encodeURIComponent(String(value)));
  }
  return pairs.join('&');
}

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * A path whose segment is empty or a dot segment would be folded by the address parser (or a proxy) into
 * another endpoint; such a request is refused before it leaves. Ids are encoded by the catalogue, but "." and
 * ".." survive encoding.
 */
function isSafePath(path: string): boolean {
  const segments = path.split('?')[0].split('/').slice(1);
  if (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  return segments.every((s) => s !== '' && !DOT_SEGMENT.test(s));
}

function readJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function notifyUnauthorized(): void {
  const cb = onUnauthorized;
  if (!cb) return;
  try {
    const r = cb();
    if (r instanceof Promise) r.catch(() => {});
  } catch {
    // the sign-out callback must never turn one failure into another
  }
}

async function send<T>(method: string, path: string, body: unknown, query: Query | undefined): Promise<T> {
  if (!isSafePath(path)) throw new ApiError(path, null, undefined, '', null);
  const qs = queryText(query);
  const url = joinApiUrl(API_BASE_URL, path) + (qs ? (path.includes('?') ? '&' : '?') + qs : '');
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  // Another tab signed in or out a moment ago: this request goes with what the store holds now.
  if (tokenReading) await tokenReading;
  // Read as the request leaves, so a token saved a moment ago applies to the very next call.
  const sentToken = accessToken;
  if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
  if (deviceKey) headers['X-BV-Device'] = deviceKey;

  let res;
  try {
    res = await getHttp().request({
      method,
      url,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutMs: API_TIMEOUT_MS,
    });
  } catch (e) {
    throw new ApiError(path, null, undefined, '', noResponseKind(e) ?? 'network');
  }

  const parsed = readJson(res.text);
  if (res.status >= 200 && res.status < 300) {
    // A page that is not JSON (a captive portal, a proxy's notice) is not the data the caller asked for.
    if (parsed.ok) return parsed.value as T;
    throw new ApiError(path, res.status, undefined, res.text, null);
  }
  // A refusal of a token that has since been replaced (a sign-in while the request ran) says nothing of the new one.
  if (res.status === 401 && path.includes(UNAUTHORIZED_PATH) && sentToken === accessToken) notifyUnauthorized();
  throw new ApiError(path, res.status, parsed.ok ? parsed.value : undefined, res.text, null);
}

/** The one client of the service's server: JSON in and out, bearer token and device key added per request. */
export const api = {
  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return send<T>('GET', path, undefined, options.query);
  },
  post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return send<T>('POST', path, body, options.query);
  },
  patch<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return send<T>('PATCH', path, body, options.query);
  },
  delete<T = unknown>(path: string, options: DeleteOptions = {}): Promise<T> {
    return send<T>('DELETE', path, options.body, options.query);
  },
};

export function setAuthCallbacks(callbacks: { onUnauthorized?: () => unknown }): void {
  onUnauthorized = callbacks.onUnauthorized ?? null;
}

// --- device key ---

function makeDeviceKey(): string {
  return DEVICE_KEY_PREFIX + randomText(DEVICE_KEY_ALPHABET, DEVICE_KEY_LENGTH);
}

export function getDeviceKey(): string | null {
  return deviceKey;
}

/** Whether the device key outlasts this run: false while the store could not be read or would not take it. */
export function isDeviceKeyKept(): boolean {
  return deviceKey !== null && deviceKeyKept;
}

/**
 * The installation's key, made once. Tabs read or make it one at a time, under a lock, so tabs opened together
 * share one; where there is no lock, a tab takes up the key another wrote over its own (`watchOtherTabs`). A store
 * that could not be read may still hold the real key, so a key made then serves this run only and is not written
 * over it.
 */
export function ensureDeviceKey(): Promise<string> {
  if (deviceKeySettling) return deviceKeySettling;
  if (deviceKey) return Promise.resolve(deviceKey);
  return settleDeviceKey();
}

/** Reads the stored key afresh, after any reading under way: one at a time in this tab, one tab at a time. */
function settleDeviceKey(): Promise<string> {
  const before = deviceKeySettling;
  const settling = (async () => {
    if (before) await before;
    return runLocked(DEVICE_KEY_LOCK, readOrMakeDeviceKey, DEVICE_KEY_LOCK_WAIT_MS);
  })().finally(() => {
    if (deviceKeySettling === settling) deviceKeySettling = null;
  });
  deviceKeySettling = settling;
  return settling;
}

async function readOrMakeDeviceKey(): Promise<string> {
  let stored: string | null;
  try {
    stored = await storageGetChecked(STORAGE_KEYS.deviceKey);
  } catch {
    if (!deviceKey) {
      deviceKey = makeDeviceKey();
      deviceKeyKept = false;
    }
    return deviceKey;
  }
  if (stored) {
    takeDeviceKey(stored);
    return stored;
  }
  // None stored (a first start, or a store cleared under us): ours becomes the installation's.
  const key = deviceKey ?? makeDeviceKey();
  deviceKey = key;
  try {
    await storageSetChecked(STORAGE_KEYS.deviceKey, key);
    deviceKeyKept = true;
  } catch (e) {
    deviceKeyKept = false;
    tellNotKept(e);
  }
  return key;
}

/** The store holds another key than ours: it wins, and whoever sent under ours hears of it. */
function takeDeviceKey(stored: string): void {
  const previous = deviceKey;
  deviceKey = stored;
  deviceKeyKept = true;
  if (previous && previous !== stored) tabChanges.emit({ kind: 'device-key', key: stored, previous });
}

/** Reads the stored token after another tab wrote or deleted it; requests leaving meanwhile wait. */
function rereadToken(): void {
  const before = tokenReading;
  const reading = (async () => {
    if (before) await before;
    let stored: string | null;
    try {
      stored = (await getSecureStore().getItem(STORAGE_KEYS.accessToken)) || null;
    } catch {
      return;
    }
    if (stored === accessToken) return;
    accessToken = stored;
    tabChanges.emit({ kind: 'token', signedIn: stored !== null });
  })().finally(() => {
    if (tokenReading === reading) tokenReading = null;
  });
  tokenReading = reading;
}

/** Tells `listener` what another tab changed under this one; returns the unsubscribe function. */
export function onTabChange(listener: (change: TabChange) => void): () => void {
  return tabChanges.add(listener);
}

/**
 * Follows the other tabs of this browser: the device key another tab wrote is taken up, and a sign-in or sign-out
 * there holds here from the next request on. Returns the function that stops it.
 */
export function watchOtherTabs(): () => void {
  const stops = [
    onStorageChange((key) => {
      if ((key === null || key === STORAGE_KEYS.deviceKey) && (deviceKey || deviceKeySettling)) void settleDeviceKey();
    }),
    subscribeSecure((key) => {
      if (key === null || key === STORAGE_KEYS.accessToken) rereadToken();
    }),
  ];
  return () => stops.forEach((stop) => stop());
}

function subscribeSecure(listener: (key: string | null) => void): () => void {
  try {
    return getSecureStore().subscribe(listener);
  } catch {
    return () => {};
  }
}

// --- bearer token: in memory, and at rest only in the secure store ---

export function getAccessToken(): string | null {
  return accessToken;
}

export async function loadTokenFromStorage(): Promise<string | null> {
  let stored: string | null = null;
  try {
    stored = await getSecureStore().getItem(STORAGE_KEYS.accessToken);
  } catch {
    // an unreadable token counts as none
  }
  accessToken = stored || null;
  return accessToken;
}

/**
 * The token to hand to another surface (the web panel): the one held in memory, else the stored one. Memory is
 * never written here, so a token that could not be stored stays the one in use.
 */
export async function readSessionToken(): Promise<string | null> {
  if (accessToken) return accessToken;
  try {
    return (await getSecureStore().getItem(STORAGE_KEYS.accessToken)) || null;
  } catch {
    return null;
  }
}

/** Stores the token; when the store will not take it, it is kept in memory for this run and the fan is told. */
export async function saveToken(token: string): Promise<void> {
  accessToken = token;
  try {
    // On the web the sealed token shares the key-value store's space, so cached feeds give way to it too.
    await writeMakingRoom(() => getSecureStore().setItem(STORAGE_KEYS.accessToken, token));
  } catch (e) {
    tellNotKept(e);
  }
}

/**
 * Deletes the stored token but keeps it in memory, for the last requests of a sign-out: the other tabs hear of it
 * and stop sending it before the server forgets it.
 */
export async function forgetStoredToken(): Promise<void> {
  try {
    await getSecureStore().deleteItem(STORAGE_KEYS.accessToken);
  } catch {
    // the local sign-out that follows tries again
  }
}

export async function clearToken(): Promise<void> {
  accessToken = null;
  try {
    await getSecureStore().deleteItem(STORAGE_KEYS.accessToken);
  } catch {
    // nothing more we can do; memory is already clear
  }
}
