// Draws a route's component, loading its code the first time the route is drawn. Until the code is
// there a plain fallback shows; a failed load is thrown to the nearest error boundary, whose retry
// loads again.
import { startTransition, Suspense, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isStarted } from '../startPhase';
import type { RouteTable } from './table';

function useRouteComponent(table: RouteTable, file: string) {
  const component = table.loadedComponent(file);
  const [failure, setFailure] = useState<{ file: string; error: unknown } | null>(null);
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (component) return;
    let live = true;
    table.loadComponent(file).then(
      () => live && setLoaded((n) => n + 1),
      (error: unknown) => live && setFailure({ file, error }),
    );
    return () => {
      live = false;
    };
  }, [table, file, component]);
  if (failure?.file === file) throw failure.error;
  return component;
}

export interface RouteViewProps {
  table: RouteTable;
  file: string;
  fallback?: ReactNode;
  /** Called once the route's component is drawn (its code has loaded). */
  onReady?: () => void;
}

export function RouteView({ table, file, fallback, onReady }: RouteViewProps) {
  const Component = useRouteComponent(table, file);
  // A screen put on the page during the start (under the splash, or the introduction as it leaves) draws its
  // fallback first and itself as a transition, in slices between frames, so the splash keeps moving; it comes in
  // once it is drawn.
  const [drawn, setDrawn] = useState(isStarted);
  useEffect(() => {
    if (Component && !drawn) startTransition(() => setDrawn(true));
  }, [Component, drawn]);
  const shown = drawn && Component;
  useLayoutEffect(() => {
    if (shown) onReady?.();
  }, [shown, onReady]);
  const plain = fallback ?? <View style={styles.fill} />;
  if (!shown) return plain;
  return (
    <Suspense fallback={plain}>
      <Component />
    </Suspense>
  );
}

/** Starts loading every route the history shows now, at once rather than layout after layout. */
export function preloadRoutes(table: RouteTable, files: Iterable<string>): void {
  for (const file of files) if (table.get(file)) table.loadComponent(file).catch(() => {}); // the drawing reports failures
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
