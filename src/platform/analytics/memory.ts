/*
 * Records analytics calls in order instead of sending them, so that a test can read back what was
 * reported. The three service methods each turn their arguments into one tagged entry and pass it
 * through a shared step.
 */
import type { AnalyticsService } from './types';

export type AnalyticsCall =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'screen'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string; params?: Record<string, unknown> };

export interface RecordingAnalytics extends AnalyticsService {
  readonly calls: AnalyticsCall[];
  /** When set, every call rejects after being recorded. */
  failing: boolean;
}

export function createRecordingAnalytics(): RecordingAnalytics {
  const rec: RecordingAnalytics = {
    calls: [],
    failing: false,
    async setCollectionEnabled(enabled) {
      settle({ kind: 'collection', enabled });
    },
    async logScreenView(view) {
      settle({ kind: 'screen', ...view });
    },
    async logEvent(name, params) {
      settle({ kind: 'event', name, params });
    },
  };
  function settle(call: AnalyticsCall) {
    rec.calls.push(call);
    // The callers are async, so this throw reaches them as a rejected promise, with the call
    // already recorded.
    if (rec.failing) throw new Error('analytics failed');
  }
  return rec;
}
