import { api } from '../client';
import { APP_ID, getVersionName } from '../config';
import { seg, type Id } from './shared';
import type { DonationStartReply, DonationStatus, SupporterLookup, SupportSummary } from '../../types/support';
import type { MobileConfig } from './recordTypes';
import { readDonationStart, readDonationStatus, readSupporterLookup, readSupportSummary } from './supportReaders';

export function fetchAppConfig(): Promise<MobileConfig> {
  return api.get<MobileConfig>('/mobile/config/', { query: { app: APP_ID, platform: 'android', version: getVersionName() } });
}

export async function fetchSupportSummary(): Promise<SupportSummary> {
  return readSupportSummary(await api.get<unknown>('/support/summary/'));
}

export async function lookupSupporter(phone: string): Promise<SupporterLookup> {
  return readSupporterLookup(await api.post<unknown>('/support/lookup/', { phone }));
}

/** `source` goes last so that it reads "app" whatever the caller's record holds. */
export async function startSupportDonation(donation: Readonly<Record<string, unknown>>): Promise<DonationStartReply> {
  return readDonationStart(await api.post<unknown>('/support/start/', { ...donation, source: 'app' }));
}

export async function fetchSupportDonation(donationId: Id, track: string | null | undefined): Promise<DonationStatus> {
  return readDonationStatus(await api.get<unknown>(`/support/donations/${seg(donationId)}/`, { query: { track } }));
}

/** Fire and forget: a lost support event must never reach the screen. */
export async function sendSupportEvent(kind: string, visitorKey?: string | null): Promise<void> {
  try {
    await api.post('/support/event/', { kind, source: 'app', visitor_key: visitorKey ?? '' });
  } catch {
    // swallowed on purpose
  }
}
