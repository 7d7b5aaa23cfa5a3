import { api } from '../client';
import { whenSet } from './shared';
import type { AdConfig, AdPageContext, AdServeResult } from './records';

export interface AdImpression {
  slot: string;
  campaignId?: number | string | null;
  house?: boolean | null;
}

export function fetchAdConfig(): Promise<AdConfig> {
  return api.get<AdConfig>('/ads/config/');
}

/** `source` goes last so that it reads "app" whatever the caller's record holds. */
export function submitAdRequest(request: Readonly<Record<string, unknown>>): Promise<{ detail?: unknown; pricing_message?: unknown }> {
  return api.post('/ads/requests/', { ...request, source: 'app' });
}

export function fetchAdServe(slot: string, context: AdPageContext, limit = 1): Promise<AdServeResult> {
  return api.get<AdServeResult>('/ads/serve/', {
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
