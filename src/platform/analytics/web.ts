import type { AnalyticsService } from './types';

/** The web build ships no analytics service; a build that has one returns it here. */
export function createWebAnalytics(): AnalyticsService | null {
  return null;
}
