// The photo shop, match galleries, photographers and purchases, each reply read once by its reader.
import { readText } from '../../format/values';
import { api } from '../client';
import { joinedWhenAny, member, seg, whenSet, type Id } from './shared';
import {
  readCheckoutReply,
  readMatchGallery,
  readPhotographer,
  readPhotographerMatches,
  readPhotoShop,
  readPurchases,
  type AlbumItem,
  type CheckoutReply,
  type MatchGalleryRecord,
  type PhotographerRecord,
  type PhotoShopRecord,
  type PurchaseRecord,
} from './shopReaders';

/**
 * Every member is optional. Empty and null members are left out of the query, except
 * `competition`, which then becomes "default".
 */
export interface PhotoShopFilter {
  province?: string | null;
  city?: string | null;
  preferProvince?: string | null;
  /** "all", "default" (also when absent) or a competition id. */
  competition?: Id | null;
  /**
   * "all" sends nothing, the same as leaving it out.
   */
  photographer?: Id | null;
  photographerQ?: string | null;
  team?: Id | null;
  q?: string | null;
  /**
   * The three id lists are sent as comma-joined text, so `[3, 7]` becomes `3,7`; an empty list is
   * not sent.
   */
  teamIds?: readonly Id[];
  clubIds?: readonly Id[];
  competitionIds?: readonly Id[];
  /** "both" sends nothing. */
  media?: string | null;
}

/** No address means the item is already the user's. */
export interface PaymentStart {
  payment_url: string;
}

/** The one-time address of a bought photo's original; empty when the server gave none. */
export interface DownloadLink {
  download_url: string;
}

/**
 * Trimming turns an address of blanks into empty text, which callers take to mean that nothing is
 * left to pay.
 */
const readPaymentStart = (body: unknown): PaymentStart => ({ payment_url: readText(member(body, 'payment_url')).trim() });

/**
 * `mine` is sent as 1 or not at all; false is never sent as a value.
 */
export async function fetchGallery(matchId: Id, mine = false): Promise<MatchGalleryRecord> {
  return readMatchGallery(await api.get(`/mobile/matches/${seg(matchId)}/photos/`, { query: { mine: mine ? 1 : undefined } }));
}

export async function fetchPhotoShop(filter: PhotoShopFilter = {}): Promise<PhotoShopRecord> {
  // `whenSet` is not used for the competition because absence has its own word here: null or empty
  // text sends "default", while an id, even 0, goes out unchanged.
  const c = filter.competition;
  // With `{ photographer: 'all', media: 'both', teamIds: [3, 7] }` the query holds just
  // `competition=default` and `team_ids=3,7`.
  const body = await api.get('/mobile/photos/shop/', {
    query: {
      province: whenSet(filter.province),
      city: whenSet(filter.city),
      prefer_province: whenSet(filter.preferProvince),
      competition: c === undefined || c === null || c === '' ? 'default' : c,
      photographer: filter.photographer === 'all' ? undefined : whenSet(filter.photographer),
      photographer_q: whenSet(filter.photographerQ),
      team: whenSet(filter.team),
      q: whenSet(filter.q),
      team_ids: joinedWhenAny(filter.teamIds),
      club_ids: joinedWhenAny(filter.clubIds),
      competition_ids: joinedWhenAny(filter.competitionIds),
      media: filter.media === 'both' ? undefined : whenSet(filter.media),
    },
  });
  return readPhotoShop(body);
}

export async function fetchPhotographer(photographerId: Id): Promise<PhotographerRecord> {
  return readPhotographer(await api.get(`/photographers/${seg(photographerId)}/`));
}

export async function fetchPhotographerMatches(photographerId: Id, searchText?: string | null): Promise<AlbumItem[]> {
  return readPhotographerMatches(await api.get(`/photographers/${seg(photographerId)}/matches/`, { query: { search: whenSet(searchText) } }));
}

/**
 * The photo is named by the path alone and no body is sent. Check `payment_url` for empty text
 * before opening it.
 */
export async function startPhotoPurchase(photoId: Id): Promise<PaymentStart> {
  return readPaymentStart(await api.post(`/panel/match-photos/photos/${seg(photoId)}/purchase/`));
}

/**
 * This is a POST, and the address it yields works once, so ask for a new link at each download
 * instead of storing one. The address is trimmed, so blanks count as none.
 */
export async function createPhotoDownloadLink(photoId: Id): Promise<DownloadLink> {
  return { download_url: readText(member(await api.post(`/panel/match-photos/photos/${seg(photoId)}/download-link/`), 'download_url')).trim() };
}

/**
 * Photos and videos are paid for in one request. Both id lists are sent even when empty, and
 * nothing here stops a call with no ids at all.
 */
export async function checkoutPhotoCart(photoIds: readonly Id[], couponCode?: string | null, videoIds: readonly Id[] = []): Promise<CheckoutReply> {
  const body: Record<string, unknown> = { photo_ids: photoIds, video_ids: videoIds };
  // An empty or null coupon leaves the member out of the body, so the server sees no coupon rather
  // than a blank one.
  if (couponCode) body.coupon_code = couponCode;
  return readCheckoutReply(await api.post('/panel/match-photos/checkout/', body));
}

export async function fetchMyPhotoPurchases(): Promise<PurchaseRecord[]> {
  return readPurchases(await api.get('/panel/match-photos/purchases/'));
}

/**
 * Shares its reader with photo purchases, so an empty address means the same here.
 */
export async function startVideoPurchase(videoId: Id): Promise<PaymentStart> {
  return readPaymentStart(await api.post(`/panel/match-videos/${seg(videoId)}/purchase/`));
}
