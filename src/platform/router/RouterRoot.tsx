import { Suspense, useEffect, type ReactNode } from 'react';
import { getBackKey } from '../backKey';
import { NavigationContext } from './context';
import type { Navigation } from './navigation';
import { Stack } from './Stack';

export interface RouterRootProps {
  navigation: Navigation;
  /** Drawn while the root layout's code loads. */
  fallback?: ReactNode;
}

/**
 * Mounts the route table's root layout ("_layout", a bare stack when the table has none) with the
 * navigation history, and gives the back key to the router when no handler takes it.
 */
export function RouterRoot({ navigation, fallback = null }: RouterRootProps) {
  useEffect(
    () =>
      getBackKey().setFallback(() => {
        if (!navigation.canGoBack()) return false;
        navigation.back();
        return true;
      }),
    [navigation],
  );
  const Root = navigation.table.get('_layout') ? navigation.table.component('_layout') : Stack;
  return (
    <NavigationContext.Provider value={navigation}>
      <Suspense fallback={fallback}>
        <Root />
      </Suspense>
    </NavigationContext.Provider>
  );
}
