import type { AnalyticsService } from './types';
import { createWebAnalytics } from './web';

export type { AnalyticsService } from './types';

let current: AnalyticsService | null = createWebAnalytics();

/** The service, or null when this build has none. */
export function getAnalytics(): AnalyticsService | null {
  return current;
}

/** Installs a service (tests install a recorder) or removes it with null; returns a function that puts the old one back. */
export function setAnalytics(service: AnalyticsService | null): () => void {
  const previous = current;
  current = service;
  return () => {
    current = previous;
  };
}
