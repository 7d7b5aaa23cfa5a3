// The media cart: one JSON array in the key-value store, read afresh by every operation and announced to
// nobody. Operations run one after another through one queue, so two adds started together both land.
import { storageGet, storageSet } from '../../../api/storage';
import { isRecord } from '../../../format/values';

export const PHOTO_CART_KEY = 'bv_fan_photo_cart_v1';

export type CartKind = 'photo' | 'video';

export interface CartItem {
  /** The photo's id, or the video's for a video item. */
  photoId: number;
  kind?: string;
  photographerName: string;
  thumbUrl: string | null;
  priceToman: number;
  priceLabel: string;
  matchLabel: string;
  matchId: number;
  caption: string;
  [member: string]: unknown;
}

export const cartItemKind = (item: { kind?: unknown }): CartKind => (item.kind === 'video' ? 'video' : 'photo');

export const cartItemKey = (item: { kind?: unknown; photoId: unknown }): string => `${cartItemKind(item)}:${String(item.photoId)}`;

/** A price as a number of toman: old carts may hold text; anything not finite counts 0. */
export function priceOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

const normalised = (item: CartItem): CartItem => ({ ...item, kind: cartItemKind(item), priceToman: priceOf(item.priceToman) });

async function read(): Promise<CartItem[]> {
  const text = await storageGet(PHOTO_CART_KEY);
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed) || !parsed.every(isRecord)) return [];
  return (parsed as CartItem[]).map((item) => ({ ...item, kind: cartItemKind(item) }));
}

async function write(items: CartItem[]): Promise<CartItem[]> {
  const list = items.map((item) => ({ ...item, kind: cartItemKind(item) }));
  await storageSet(PHOTO_CART_KEY, JSON.stringify(list));
  return list;
}

let tail: Promise<unknown> = Promise.resolve();

/** Each operation starts after the one before it has written. */
function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}

export const getPhotoCart = (): Promise<CartItem[]> => queued(read);

export const photoCartCount = (): Promise<number> => queued(async () => (await read()).length);

const holds = (kind: CartKind, id: unknown) => queued(async () => (await read()).some((i) => cartItemKind(i) === kind && Number(i.photoId) === Number(id)));

export const isInPhotoCart = (id: number): Promise<boolean> => holds('photo', id);
export const isInVideoCart = (id: number): Promise<boolean> => holds('video', id);

function add(item: CartItem): Promise<CartItem[]> {
  const next = normalised(item);
  const key = cartItemKey(next);
  return queued(async () => write([...(await read()).filter((i) => cartItemKey(i) !== key), next]));
}

export const addToPhotoCart = (item: CartItem): Promise<CartItem[]> => add(item);
export const addVideoToCart = (item: CartItem): Promise<CartItem[]> => add({ ...item, kind: 'video' });

const remove = (kind: CartKind, id: number) =>
  queued(async () => write((await read()).filter((i) => !(cartItemKind(i) === kind && Number(i.photoId) === Number(id)))));

export const removeFromPhotoCart = (id: number): Promise<CartItem[]> => remove('photo', id);
export const removeFromVideoCart = (id: number): Promise<CartItem[]> => remove('video', id);
export const removeFromMediaCart = (kind: unknown, id: number): Promise<CartItem[]> => remove(kind === 'video' ? 'video' : 'photo', id);

export const clearPhotoCart = (): Promise<void> => queued(async () => void (await write([])));

export const photoCartTotalToman = (): Promise<number> => queued(async () => (await read()).reduce((sum, i) => sum + priceOf(i.priceToman), 0));

const idsOf = (kind: CartKind) => queued(async () => (await read()).filter((i) => cartItemKind(i) === kind).map((i) => i.photoId));

export const getCartPhotoIds = (): Promise<number[]> => idsOf('photo');
export const getCartVideoIds = (): Promise<number[]> => idsOf('video');

/** Removes the cart items that a purchase list names: "match_video" is a video, any other kind a photo. */
export const removePurchasedFromCart = (bought: readonly { kind: CartKind; id: number }[]): Promise<CartItem[]> => {
  const keys = new Set(bought.map((b) => `${b.kind}:${String(b.id)}`));
  return queued(async () => write((await read()).filter((i) => !keys.has(`${cartItemKind(i)}:${String(Number(i.photoId))}`))));
};
