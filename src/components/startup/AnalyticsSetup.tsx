import { useEffect } from 'react';
import { enableAnalytics, logScreenView } from '../../api/analytics';
import { usePathname, useSegments } from '../../platform/router';

/** The name a screen view is logged under: its path, else its route's segments, else "home". */
export function screenViewName(pathname: string | null | undefined, segments: readonly string[]): string {
  if (pathname && pathname !== '/') return pathname;
  if (segments.length > 0) return segments.join('/');
  return 'home';
}

/** Turns analytics on and reports every screen the user comes to. Draws nothing. */
export function AnalyticsSetup() {
  const name = screenViewName(usePathname(), useSegments());
  useEffect(() => {
    void enableAnalytics();
  }, []);
  useEffect(() => {
    void logScreenView(name);
  }, [name]);
  return null;
}
