import { getHttp } from '../../platform/http';
import { api, ensureDeviceKey } from '../client';
import { APP_ID, getVersionName } from '../config';
import { seg, type Id } from './shared';
import type { DonationStartReply, DonationStatus, SupporterLookup, SupportSummary } from '../../types/support';
import type { MobileConfigRecord } from '../../types/appConfig';
import { readMobileConfig } from './configReaders';
import { readDonationStart, readDonationStatus, readSupporterLookup, readSupportSummary } from './supportReaders';

// The update gates and the support settings all ask at start-up and on return to the foreground: whoever asks while
// a request is out shares it. Kept per HTTP client, so a client put in its place starts afresh.
const configAsked = new WeakMap<object, Promise<MobileConfigRecord>>();

/**
 * The configuration, asked once the device key is known, so the server reads it as it reads every other request of
 * this device (the gates start with the app, before the session has made the key). Rejects as the fetch does.
 */
export function fetchAppConfig(): Promise<MobileConfigRecord> {
  const http = getHttp();
  let asked = configAsked.get(http);
  if (!asked) {
    asked = (async () => {
      await ensureDeviceKey().catch(() => null);
      return readMobileConfig(await api.get('/mobile/config/', { query: { app: APP_ID, platform: 'android', version: getVersionName() } }));
    })().finally(() => configAsked.delete(http));
    configAsked.set(http, asked);
  }
  return asked;
}

export async function fetchSupportSummary(): Promise<SupportSummary> {
  return readSupportSummary(await api.get('/support/summary/'));
}

export async function lookupSupporter(phone: string): Promise<SupporterLookup> {
  return readSupporterLookup(await api.post('/support/lookup/', { phone }));
}

/** `source` goes last so that it reads "app" whatever the caller's record holds. */
export async function startSupportDonation(donation: Readonly<Record<string, unknown>>): Promise<DonationStartReply> {
  return readDonationStart(await api.post('/support/start/', { ...donation, source: 'app' }));
}

export async function fetchSupportDonation(donationId: Id, track: string | null | undefined): Promise<DonationStatus> {
  return readDonationStatus(await api.get(`/support/donations/${seg(donationId)}/`, { query: { track } }));
}

/** Fire and forget: a lost support event must never reach the screen. */
export async function sendSupportEvent(kind: string, visitorKey?: string | null): Promise<void> {
  try {
    await api.post('/support/event/', { kind, source: 'app', visitor_key: visitorKey ?? '' });
  } catch {
    // swallowed on purpose
  }
}
