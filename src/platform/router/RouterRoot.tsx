import { useEffect, type ReactNode } from 'react';
import { getBackKey } from '../backKey';
import { NavigationContext } from './context';
import type { Navigation } from './navigation';
import { preloadRoutes, RouteView } from './RouteView';
import { Stack } from './Stack';

export interface RouterRootProps {
  navigation: Navigation;
  /** Drawn while the root layout's code loads. */
  fallback?: ReactNode;
}

/** The route files the history shows now: the root layout, and each entry's screen or group layout and tab. */
function shownFiles(navigation: Navigation): string[] {
  const files = ['_layout'];
  for (const entry of navigation.getState().stack) {
    const place = entry.history[entry.history.length - 1];
    if (entry.group) files.push(`${entry.group}/_layout`);
    files.push(place.route);
  }
  return files;
}

/**
 * Mounts the route table's root layout ("_layout", a bare stack when the table has none) with the
 * navigation history, and gives the back key to the router when no handler takes it.
 */
export function RouterRoot({ navigation, fallback = null }: RouterRootProps) {
  useEffect(() => preloadRoutes(navigation.table, shownFiles(navigation)), [navigation]);
  useEffect(
    () =>
      getBackKey().setFallback(() => {
        if (!navigation.canGoBack()) return false;
        navigation.back();
        return true;
      }),
    [navigation],
  );
  return (
    <NavigationContext.Provider value={navigation}>
      {navigation.table.get('_layout') ? <RouteView table={navigation.table} file="_layout" fallback={fallback} /> : <Stack />}
    </NavigationContext.Provider>
  );
}
