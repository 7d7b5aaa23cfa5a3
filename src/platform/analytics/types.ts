/** The optional analytics event service. A build without one has none at all (see index.ts). */
export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}
