// The advertising request form: the prices and places on offer, and the request itself.
import { api } from '../client';
import { readAdConfig, readAdRequestReply } from './panelReaders';
import type { AdConfig, AdRequestReply } from './recordTypes';

export async function fetchAdConfig(): Promise<AdConfig> {
  return readAdConfig(await api.get('/ads/config/'));
}

/** `source` goes last so that it reads "app" whatever the caller's record holds. */
export async function submitAdRequest(request: Readonly<Record<string, unknown>>): Promise<AdRequestReply> {
  return readAdRequestReply(await api.post('/ads/requests/', { ...request, source: 'app' }));
}
