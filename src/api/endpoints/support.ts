import { api } from '../client';
import { APP_ID, getVersionName } from '../config';
import { seg, type Id } from './shared';
import type { DonationStatus, MobileConfig, SupporterLookup, SupportSummary } from './recordTypes';

export function fetchAppConfig(): Promise<MobileConfig> {
  return api.get<MobileConfig>('/mobile/config/', { query: { app: APP_ID, platform: 'android', version: getVersionName() } });
}

export function fetchSupportSummary(): Promise<SupportSummary> {
  return api.get<SupportSummary>('/support/summary/');
}

export function lookupSupporter(phone: string): Promise<SupporterLookup> {
  return api.post<SupporterLookup>('/support/lookup/', { phone });
}

/** `source` goes last so that it reads "app" whatever the caller's record holds. */
export function startSupportDonation(donation: Readonly<Record<string, unknown>>): Promise<{ payment_url?: unknown }> {
  return api.post('/support/start/', { ...donation, source: 'app' });
}

export function fetchSupportDonation(donationId: Id, track: string | null | undefined): Promise<DonationStatus> {
  return api.get<DonationStatus>(`/support/donations/${seg(donationId)}/`, { query: { track } });
}

/** Fire and forget: a lost support event must never reach the screen. */
export async function sendSupportEvent(kind: string, visitorKey?: string | null): Promise<void> {
  try {
    await api.post('/support/event/', { kind, source: 'app', visitor_key: visitorKey ?? '' });
  } catch {
    // swallowed on purpose
  }
}
