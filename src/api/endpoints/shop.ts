import { api } from '../client';
import { joinedWhenAny, seg, whenSet, type Id } from './shared';
import type { AlbumItem, CheckoutResult, GalleryPhoto, GalleryVideo, MediaPurchase, PhotographerMatch, PhotographerProfile, ShopFilters } from './recordTypes';

export interface MatchGallery {
  items?: GalleryPhoto[];
  videos?: GalleryVideo[];
  [member: string]: unknown;
}

export interface PhotoShopPayload {
  favorite_albums?: AlbumItem[];
  albums?: AlbumItem[];
  filters?: ShopFilters;
  photographer_suggestions?: unknown[];
  [member: string]: unknown;
}

export interface PhotoShopFilter {
  province?: string | null;
  city?: string | null;
  preferProvince?: string | null;
  /** "all", "default" (also when absent) or a competition id. */
  competition?: Id | null;
  photographer?: Id | null;
  photographerQ?: string | null;
  team?: Id | null;
  q?: string | null;
  teamIds?: readonly Id[];
  clubIds?: readonly Id[];
  competitionIds?: readonly Id[];
  /** "both" sends nothing. */
  media?: string | null;
}

export interface PaymentStart {
  /** No address means the item is already the user's. */
  payment_url?: string | null;
}

export function fetchGallery(matchId: Id, mine = false): Promise<MatchGallery> {
  return api.get<MatchGallery>(`/mobile/matches/${seg(matchId)}/photos/`, { query: { mine: mine ? 1 : undefined } });
}

export function fetchPhotoShop(filter: PhotoShopFilter = {}): Promise<PhotoShopPayload> {
  const c = filter.competition;
  return api.get<PhotoShopPayload>('/mobile/photos/shop/', {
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
}

export function fetchPhotographer(photographerId: Id): Promise<PhotographerProfile> {
  return api.get<PhotographerProfile>(`/photographers/${seg(photographerId)}/`);
}

export function fetchPhotographerMatches(photographerId: Id, searchText?: string | null): Promise<{ items?: PhotographerMatch[] }> {
  return api.get(`/photographers/${seg(photographerId)}/matches/`, { query: { search: whenSet(searchText) } });
}

export function startPhotoPurchase(photoId: Id): Promise<PaymentStart> {
  return api.post<PaymentStart>(`/panel/match-photos/photos/${seg(photoId)}/purchase/`);
}

export function createPhotoDownloadLink(photoId: Id): Promise<{ download_url?: string }> {
  return api.post(`/panel/match-photos/photos/${seg(photoId)}/download-link/`);
}

export function checkoutPhotoCart(photoIds: readonly Id[], couponCode?: string | null, videoIds: readonly Id[] = []): Promise<CheckoutResult> {
  const body: Record<string, unknown> = { photo_ids: photoIds, video_ids: videoIds };
  if (couponCode) body.coupon_code = couponCode;
  return api.post<CheckoutResult>('/panel/match-photos/checkout/', body);
}

export function fetchMyPhotoPurchases(): Promise<{ items?: MediaPurchase[] }> {
  return api.get('/panel/match-photos/purchases/');
}

export function startVideoPurchase(videoId: Id): Promise<PaymentStart> {
  return api.post<PaymentStart>(`/panel/match-videos/${seg(videoId)}/purchase/`);
}
