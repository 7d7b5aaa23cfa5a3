// The advertisements the screens draw: serving, impressions and counted presses. The advertising request form's
// loads are in adRequests.ts.
import { getHttp } from '../../platform/http';
import { API_TIMEOUT_MS, api } from '../client';
import { SITE_BASE_URL } from '../config';
import { readAdServe } from './adReaders';
import { whenSet } from './shared';
import type { AdPageContext, AdServeResult } from './recordTypes';

export interface AdImpression {
  slot: string;
  campaignId?: number | string | null;
  house?: boolean | null;
}

export async function fetchAdServe(slot: string, context: AdPageContext, limit = 1): Promise<AdServeResult> {
  const body = await api.get('/ads/serve/', {
    query: {
      slot,
      page_kind: context.pageKind,
      surface: 'app',
      limit,
      province: whenSet(context.province),
      city: whenSet(context.city),
      club: whenSet(context.club),
      team: whenSet(context.team),
      competition: whenSet(context.competition),
      match: whenSet(context.match),
    },
  });
  return readAdServe(body);
}

/** Fire and forget: a lost impression must never reach the screen. */
export async function postAdImpression(impression: AdImpression): Promise<void> {
  try {
    await api.post('/ads/impression/', {
      slot: impression.slot,
      campaign_id: impression.campaignId ?? null,
      house: Boolean(impression.house),
      surface: 'app',
    });
  } catch {
    // swallowed on purpose
  }
}

/** The origin of an absolute address; null for anything else. */
function originOf(address: string, base?: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/**
 * Where a press on an advertisement is counted: an address beginning with "http" as given, another path on the
 * site origin with exactly one "/" between them, and the site origin itself when there is no path. The count goes
 * to the server only: an address on another origin, or a path that would resolve to one ("//host", "\\host"), is
 * not counted at all (null).
 */
export function adClickAddress(path: string | null | undefined, site: string = SITE_BASE_URL): string | null {
  const base = site.replace(/\/+$/, '');
  const origin = originOf(base);
  if (origin === null) return null;
  if (typeof path !== 'string' || path === '') return base;
  const own = (address: string) => originOf(address, `${base}/`) === origin;
  if (path.startsWith('http') && originOf(path) !== null) return own(path) ? path : null;
  if (!own(path)) return null;
  const address = `${base}/${path.replace(/^\/+/, '')}`;
  return own(address) ? address : null;
}

/**
 * Counts a press: a bare GET outside the client (no token, no device key) that does not follow the redirect to
 * the advertiser, so counting never opens anything. Not awaited; a failure is ignored.
 */
export function countAdClick(address: string): void {
  try {
    getHttp()
      .request({ method: 'GET', url: address, headers: {}, timeoutMs: API_TIMEOUT_MS, redirect: 'manual' })
      .catch(() => {});
  } catch {
    // a transport that throws at once is ignored like one that rejects
  }
}
