/*
 * Exercises the media cart through its exported functions against the fake backend's key-value
 * store. Some tests write raw text under the cart's key first, to see how odd or incomplete data
 * is read, and others read that text back to check what was really saved. The backend is installed
 * anew before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../../../test/apiDoubles';
import {
  PHOTO_CART_KEY,
  addToPhotoCart,
  addVideoToCart,
  clearPhotoCart,
  getCartPhotoIds,
  getCartVideoIds,
  getPhotoCart,
  isInPhotoCart,
  isInVideoCart,
  photoCartCount,
  photoCartTotalToman,
  removeFromPhotoCart,
  removePurchasedFromCart,
  type CartItem,
} from './photoCart';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

/**
 * Has no kind on purpose: the add functions have to supply it.
 */
const item = (photoId: number, extra: Partial<CartItem> = {}): CartItem => ({
  photoId,
  photographerName: 'مهدی کریمی',
  thumbUrl: null,
  priceToman: 25000,
  priceLabel: '۲۵٬۰۰۰ تومان',
  matchLabel: 'استقلال - پرسپولیس',
  matchId: 3,
  caption: '',
  ...extra,
});

/**
 * Parses the saved text directly, since the cart's own reader would fill in a missing kind and
 * hide what was written.
 */
const stored = async () => JSON.parse((await backend.store.getItem(PHOTO_CART_KEY)) ?? 'null') as CartItem[];

describe('the media cart', () => {
  it('keeps one entry per key, moved to the end with the fields of the last add', async () => {
    await addToPhotoCart(item(12, { caption: 'اول' }));
    await addToPhotoCart(item(13));
    await addToPhotoCart(item(12, { caption: 'دوم' }));
    // The second add of 12 drops the old entry and appends the new one, so 13 comes first.
    expect((await getPhotoCart()).map((i) => [i.photoId, i.caption])).toEqual([[13, ''], [12, 'دوم']]);
    expect((await stored()).every((i) => i.kind === 'photo')).toBe(true);
  });

  it('tells a photo from a video of the same id', async () => {
    await addToPhotoCart(item(12));
    await addVideoToCart(item(12));
    // Entries are matched by kind and id together, so "video:12" survives the removal of
    // "photo:12".
    await removeFromPhotoCart(12);
    expect(await isInPhotoCart(12)).toBe(false);
    expect(await isInVideoCart(12)).toBe(true);
    expect(await getCartVideoIds()).toEqual([12]);
  });

  it('keeps both of two adds started together', async () => {
    // If the adds did not wait for one another, each could read the empty cart and the last write
    // would leave a single item.
    await Promise.all([addToPhotoCart(item(1)), addVideoToCart(item(2)), addToPhotoCart(item(3))]);
    expect(await photoCartCount()).toBe(3);
  });

  // A missing or unreadable price counts 0: the second row is 0 + 25000, the third 0 + 1000.
  it.each([
    ['a text price', [{ ...item(1), priceToman: '25000' }], 25000],
    ['no price', [{ photoId: 1 }, item(2)], 25000],
    ['a price that is no number', [{ ...item(1), priceToman: 'abc' }, item(2, { priceToman: 1000 })], 1000],
  ])('totals %s through Number()', async (_, list, total) => {
    await backend.store.setItem(PHOTO_CART_KEY, JSON.stringify(list));
    expect(await photoCartTotalToman()).toBe(total);
  });

  // Covers a non-array, text that does not parse, and an array of non-objects. The add that
  // follows then replaces the bad text with a proper list.
  it.each(['{}', 'not json', '[1, 2]', 'null'])('reads %s as an empty cart', async (text) => {
    await backend.store.setItem(PHOTO_CART_KEY, text);
    expect(await photoCartCount()).toBe(0);
    await addToPhotoCart(item(4));
    expect(await getCartPhotoIds()).toEqual([4]);
  });

  it('counts an item without a kind as a photo, and clears to "[]"', async () => {
    await backend.store.setItem(PHOTO_CART_KEY, JSON.stringify([{ photoId: 5, extra: 'بماند' }]));
    expect(await getCartPhotoIds()).toEqual([5]);
    await addVideoToCart(item(6));
    // Members the cart does not know are kept when the list is rewritten. Only the kind is filled
    // in; an old item without a price gets none here, as prices are normalised just for the item
    // being added.
    expect((await stored())[0]).toEqual({ photoId: 5, extra: 'بماند', kind: 'photo' });
    await removeFromPhotoCart(5);
    expect(await getCartVideoIds()).toEqual([6]);
    await clearPhotoCart();
    expect(await backend.store.getItem(PHOTO_CART_KEY)).toBe('[]');
  });

  it('removes only what was bought', async () => {
    await addToPhotoCart(item(1));
    await addVideoToCart(item(1));
    await addToPhotoCart(item(2));
    // The photo and the video share id 1, and only the video was bought, so the photo stays.
    await removePurchasedFromCart([{ kind: 'video', id: 1 }, { kind: 'photo', id: 2 }]);
    expect((await getPhotoCart()).map((i) => `${i.kind}:${i.photoId}`)).toEqual(['photo:1']);
  });
});
