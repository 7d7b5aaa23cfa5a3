// The one table of the app's links: every route text is built here, so that no screen glues a path by
// hand and a test can check each link against the route table. Values put into a path are encoded.

import { seg, type Id } from '../api/endpoints/shared';
import type { ClaimKind } from '../types/claim';
import type { CompareType } from '../types/compare';
import type { RankingKindKey } from '../types/rankings';

export type { Id } from '../api/endpoints/shared';

type QueryValue = string | number | null | undefined;

/** The path with the given values as its query, in order; absent and empty values are left out. */
function withQuery(path: string, query: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === '') continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

export type { ClaimKind, CompareType };
export type PredictionTab = 'open' | 'week' | 'month' | 'all' | 'mine';
export type RankingKind = RankingKindKey;

export interface ClaimQuery {
  kind?: ClaimKind;
  team?: Id;
  club?: Id;
  name?: string;
  first?: string;
  last?: string;
  jersey?: Id;
  position?: string;
  role?: string;
}

export const href = {
  home: () => '/',
  account: () => '/account',
  follows: () => '/follows',
  matches: () => '/matches',
  search: () => '/search',

  achievements: () => '/achievements',
  advertise: () => '/advertise',
  awards: () => '/awards',
  claim: (query: ClaimQuery = {}) => withQuery('/claim', { ...query }),
  club: (id: Id) => `/club/${seg(id)}`,
  coach: (id: Id, kind?: 'manager') => withQuery(`/coach/${seg(id)}`, { kind }),
  compare: (query: { type?: CompareType; a?: Id; b?: Id } = {}) => withQuery('/compare', query),
  competition: (id: Id) => `/competition/${seg(id)}`,
  coverageRequest: (query: { matchId?: Id; teamId?: Id; label?: string } = {}) => withQuery('/coverage-request', query),
  family: () => '/family',
  intro: () => '/intro',
  leagues: (province?: string) => withQuery('/leagues', { province }),
  live: (filter?: 'live') => withQuery('/live', { filter }),
  login: (query: { returnTo?: string; intent?: 'buyer' } = {}) => withQuery('/login', query),
  match: (id: Id) => `/match/${seg(id)}`,
  news: () => '/news',
  newsArticle: (id: Id) => `/news/${seg(id)}`,
  official: (id: Id) => `/official/${seg(id)}`,
  panel: (path?: string) => withQuery('/panel', { path }),
  panelWeb: (path: string, title?: string) => withQuery('/panel-web', { path, title }),
  photographer: (id: Id) => `/photographer/${seg(id)}`,
  /** A match's gallery; the id is a number, so that no gallery can be the cart or the purchases. */
  gallery: (matchId: number, mine?: boolean) => withQuery(`/photos/${seg(matchId)}`, { mine: mine ? '1' : undefined }),
  photoCart: () => '/photos/cart',
  photos: () => '/photos',
  photoPurchases: (payment?: 'ok') => withQuery('/photos/purchases', { payment }),
  pick: () => '/pick',
  player: (code: Id) => `/player/${seg(code)}`,
  predictions: (tab?: PredictionTab) => withQuery('/predictions', { tab }),
  province: (slug: string) => `/province/${seg(slug)}`,
  /** The province chooser; `pick` keeps it open even when a province is stored. */
  provincePicker: (pick?: boolean) => withQuery('/province', { pick: pick ? '1' : undefined }),
  rankings: (kind?: RankingKind) => withQuery('/rankings', { kind }),
  playerReport: (code: Id) => `/report/${seg(code)}`,
  support: (query: { payment?: string; d?: Id; track?: string } = {}) => withQuery('/support', query),
  supportChat: () => '/support-chat',
  teamOfWeek: () => '/team-of-week',
  team: (id: Id) => `/team/${seg(id)}`,
  transfers: (query: { club?: Id; team?: Id; province?: string; title?: string } = {}) => withQuery('/transfers', query),
  video: (slugOrId: Id) => `/videos/${seg(slugOrId)}`,
  videoFullscreen: () => '/videos/fullscreen',
  videos: () => '/videos',
} as const;

/** The panel paths that open screens of the app, and their routes. */
export const NATIVE_PANEL_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  '/panel/claim': href.claim(),
  '/panel/add-role': href.claim(),
  '/panel/purchases': href.photoPurchases(),
  '/panel/match-photos': href.photos(),
  '/panel/profile': '/(tabs)/account',
});

export interface PlayerClaimLinkInput {
  teamId: Id;
  teamName: string;
  jersey?: number | null;
  position?: string | null;
  fullName?: string | null;
}

export interface StaffClaimLinkInput {
  teamId: Id;
  teamName: string;
  role?: string | null;
  fullName?: string | null;
}

function addName(query: URLSearchParams, fullName: string | null | undefined): void {
  const words = typeof fullName === 'string' ? fullName.trim().split(/\s+/).filter(Boolean) : [];
  if (words.length > 0) query.append('first', words[0]);
  if (words.length > 1) query.append('last', words.slice(1).join(' '));
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

// The claim links are form-encoded (a blank as "+"): the claim screen reads them back as they are.
function claimQuery(kind: ClaimKind, teamId: Id, teamName: string): URLSearchParams {
  return new URLSearchParams([
    ['kind', kind],
    ['team', text(teamId)],
    ['name', text(teamName)],
  ]);
}

/** The claim form for a player, filled with what a line-up or squad row knows. */
export function playerClaimHref({ teamId, teamName, jersey, position, fullName }: PlayerClaimLinkInput): string {
  const query = claimQuery('player', teamId, teamName);
  if (typeof jersey === 'number' && jersey > 0) query.append('jersey', String(jersey));
  if (typeof position === 'string' && position !== '') query.append('position', position);
  addName(query, fullName);
  return `/claim?${query}`;
}

/** The claim form for a member of a team's staff. */
export function staffClaimHref({ teamId, teamName, role, fullName }: StaffClaimLinkInput): string {
  const query = claimQuery('staff', teamId, teamName);
  if (typeof role === 'string' && role !== '') query.append('role', role);
  addName(query, fullName);
  return `/claim?${query}`;
}
