import { getAnalytics, type AnalyticsService } from '../platform/analytics';

// Analytics is optional and must never disturb a screen: the service is looked up on every call, a build without
// one makes each call a no-op, and whatever it throws stays here.
async function withService(call: (service: AnalyticsService) => Promise<void>): Promise<void> {
  try {
    const service = getAnalytics();
    if (service) await call(service);
  } catch {
    // swallowed on purpose
  }
}

export function enableAnalytics(): Promise<void> {
  return withService((s) => s.setCollectionEnabled(true));
}

/** A route path as a screen name: "/match/12" is "match/12", the root is "home". */
export function screenNameOf(path: string): string {
  return path.replace(/^\//, '') || 'home';
}

export function logScreenView(name: string): Promise<void> {
  const screen = screenNameOf(name);
  return withService((s) => s.logScreenView({ screen_name: screen, screen_class: screen }));
}

export function logAppEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
  return withService((s) => s.logEvent(name, params));
}
