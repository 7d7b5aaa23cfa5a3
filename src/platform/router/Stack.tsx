// The stack view: draws every entry of the navigation history, the top one focused, the ones below
// mounted but hidden once covered. Screens come in and go out with their own transition.
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { EntryContext, NavigationContext, PlaceContext, ScreenContext } from './context';
import type { Navigation, StackEntry } from './navigation';
import { NotFoundScreen } from './NotFoundScreen';
import { DEFAULT_SCREEN_OPTIONS, mergeOptions, transitionOf, type ScreenOptions, type StackAnimation } from './options';
import { RouteView } from './RouteView';
import { NOT_FOUND_ROUTE, type Place } from './table';
import { createProgress, runTransition, stopProgress, TransitionView, type SceneProgress } from './transitions';

export interface StackProps {
  /** Options of every screen, over the router's defaults. */
  screenOptions?: ScreenOptions;
  /** A screen's own options by route file ("login", "photos/[matchId]") or tab group ("(tabs)"). */
  screens?: Readonly<Record<string, ScreenOptions>>;
  /** Drawn while a screen's code loads. */
  fallback?: ReactNode;
}

/**
 * An entering scene runs its progress from 0 to 1 and a leaving one runs it to 0; a still scene is
 * at rest and hides what lies under it.
 */
type Phase = 'still' | 'entering' | 'leaving';

/**
 * One drawn entry. A leaving scene keeps the last entry object it had, because the history no
 * longer holds it while its transition runs.
 */
interface Scene {
  entry: StackEntry;
  phase: Phase;
}

/**
 * Gives undefined for an empty list in spite of its type, so the stack and each entry's history
 * must hold at least one item.
 */
const last = <T,>(list: readonly T[]): T => list[list.length - 1];

export function useNavigationOrThrow(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('a navigator is drawn inside RouterRoot');
  return navigation;
}

/** The options a screen is drawn with: router defaults, the stack's defaults, the table, the stack's own. */
export function stackOptionsOf(navigation: Navigation, entry: StackEntry, props: StackProps): ScreenOptions {
  // For an entry of the group "(tabs)" the key is "(tabs)" and the file "(tabs)/_layout": the
  // stack's `screens` are looked up by the first, the route table by the second. For a plain
  // screen both are its route.
  const key = entry.group ?? last(entry.history).route;
  const file = entry.group ? `${entry.group}/_layout` : key;
  return mergeOptions(DEFAULT_SCREEN_OPTIONS, props.screenOptions, navigation.table.get(file)?.options, props.screens?.[key]);
}

/**
 * Carries the drawn scenes over to a new history, matched by entry key. With A and B still and a
 * new stack of A and C, the result is A still, B leaving and C entering on top.
 */
function nextScenes(previous: readonly Scene[], stack: readonly StackEntry[]): Scene[] {
  const known = new Set(previous.map((s) => s.entry.key));
  // A history swapped whole (a restore) is shown at once, without transitions.
  if (!stack.some((e) => known.has(e.key))) return stack.map((entry) => ({ entry, phase: 'still' }));
  // A kept scene takes the entry object from the new stack, since an entry's content may differ
  // under the same key.
  const current = new Map(stack.map((e) => [e.key, e]));
  const scenes = previous.map((scene): Scene => {
    const entry = current.get(scene.entry.key);
    return entry ? { entry, phase: scene.phase } : { entry: scene.entry, phase: 'leaving' };
  });
  // Entries are made in stack order, so new ones always belong on top.
  for (const entry of stack) if (!known.has(entry.key)) scenes.push({ entry, phase: 'entering' });
  return scenes;
}

/** A screen that came in is still; screens going away under a still one are gone. */
function settle(scenes: readonly Scene[], key: string): Scene[] {
  // Only an entering scene becomes still; one taken off the history meanwhile is already leaving
  // and must stay so.
  const marked = scenes.map((s): Scene => (s.entry.key === key && s.phase === 'entering' ? { ...s, phase: 'still' } : s));
  let covered = false;
  const kept: Scene[] = [];
  // Walks from the top down. With A still, B leaving and C just settled, C covers B, so B is
  // dropped and A and C remain. A leaving scene above the topmost still one is kept to finish its
  // run.
  for (let i = marked.length - 1; i >= 0; i--) {
    const scene = marked[i];
    if (!(covered && scene.phase === 'leaving')) kept.unshift(scene);
    if (scene.phase === 'still') covered = true;
  }
  return kept;
}

/**
 * True when all scenes above are leaving too, or there are none. A leaving scene under an entering
 * one does not run out; it waits until settle drops it.
 */
function uncovered(scenes: readonly Scene[], index: number): boolean {
  return scenes.slice(index + 1).every((s) => s.phase === 'leaving');
}

/**
 * Keeps a list of scenes beside the history, since a removed entry must stay drawn until its
 * transition ends. A history change updates the scenes during rendering, the effect below starts
 * the runs they call for, and the end of each run settles or removes its scene.
 */
export function Stack(props: StackProps) {
  const navigation = useNavigationOrThrow();
  const state = useSyncExternalStore(navigation.subscribe, navigation.getState, navigation.getState);
  const [seen, setSeen] = useState(state.stack);
  const [scenes, setScenes] = useState<Scene[]>(() => state.stack.map((entry) => ({ entry, phase: 'still' })));
  let shown = scenes;
  // Setting state while rendering makes React render again before anything is painted, so the old
  // scenes never show against the new history. The stack array must keep its identity while
  // unchanged, or this would repeat without end.
  if (seen !== state.stack) {
    shown = nextScenes(scenes, state.stack);
    setSeen(state.stack);
    setScenes(shown);
  }

  // A screen comes in once its code has loaded, so that the transition shows the screen, not its fallback.
  const [ready, setReady] = useState<ReadonlySet<string>>(() => new Set());
  // Returns the same set for a known key, so a repeated report causes no new state.
  const onReady = useCallback((key: string) => setReady((keys) => (keys.has(key) ? keys : new Set(keys).add(key))), []);

  // Both maps go by entry key and live in refs, so a run goes on across renders. `running` holds
  // the target of the run under way: 1 for in, 0 for out.
  const progress = useRef(new Map<string, SceneProgress>());
  const running = useRef(new Map<string, 0 | 1>());
  const progressOf = (scene: Scene): SceneProgress => {
    let value = progress.current.get(scene.entry.key);
    if (!value) {
      // Only an entering scene starts at 0; a still one is drawn in place from the first render.
      value = createProgress(scene.phase === 'entering' ? 0 : 1);
      progress.current.set(scene.entry.key, value);
    }
    return value;
  };

  const { screenOptions, screens } = props;
  useEffect(() => {
    const keys = new Set(scenes.map((s) => s.entry.key));
    // Scenes can vanish without a run of their own, when the history is swapped whole or settle
    // drops a covered one, so their values are stopped and cleared here.
    for (const [key, value] of progress.current) {
      if (keys.has(key)) continue;
      stopProgress(value);
      progress.current.delete(key);
      running.current.delete(key);
    }
    // The old set is returned when nothing is dropped. This effect depends on `ready`, so a new
    // set each time would make it run forever.
    setReady((list) => ([...list].every((key) => keys.has(key)) ? list : new Set([...list].filter((key) => keys.has(key)))));
    scenes.forEach((scene, index) => {
      const key = scene.entry.key;
      // Null means no run for now: an entering screen waits for its code, a leaving one until
      // nothing but leaving scenes lies above it.
      const to =
        scene.phase === 'entering' ? (ready.has(key) ? 1 : null) : scene.phase === 'leaving' && uncovered(scenes, index) ? 0 : null;
      // A screen whose run out ended before this effect ran (it was still pending) is already gone.
      if (to === null || running.current.get(key) === to || !progress.current.has(key)) return;
      // Marks the run so that a repeat of this effect, as when `screens` is a new object on each
      // render, does not start it again. It is set before the start because the end callback
      // deletes it.
      running.current.set(key, to);
      const transition = transitionOf(stackOptionsOf(navigation, scene.entry, { screenOptions, screens }));
      runTransition(progress.current.get(key)!, transition, to, () => {
        running.current.delete(key);
        if (to === 1) {
          setScenes((list) => settle(list, key));
        } else {
          progress.current.delete(key);
          setScenes((list) => list.filter((s) => s.entry.key !== key));
        }
      });
    });
  }, [scenes, ready, navigation, screenOptions, screens]);

  useEffect(() => {
    const values = progress.current;
    const runs = running.current;
    return () => {
      runs.clear(); // a stopped run is started again if the view comes back
      for (const value of values.values()) stopProgress(value);
    };
  }, []);

  // Focus follows the history, not the scenes: a leaving screen loses it at once, though it may
  // still be drawn on top.
  const focusedKey = last(state.stack).key;
  let covered = false;
  const visible = new Map<string, boolean>();
  // The topmost still scene is itself visible and hides all below it. With A and B still and C
  // entering, C and B show and A is hidden.
  for (let i = shown.length - 1; i >= 0; i--) {
    visible.set(shown[i].entry.key, !covered);
    if (shown[i].phase === 'still') covered = true;
  }

  return (
    <View style={styles.stack}>
      {shown.map((scene) => {
        const options = stackOptionsOf(navigation, scene.entry, props);
        return (
          <SceneView
            key={scene.entry.key}
            navigation={navigation}
            entry={scene.entry}
            leaving={scene.phase === 'leaving'}
            focused={scene.entry.key === focusedKey}
            visible={visible.get(scene.entry.key)!}
            progress={progressOf(scene)}
            animation={transitionOf(options).animation}
            contentStyle={options.contentStyle}
            fallback={props.fallback}
            onReady={onReady}
          />
        );
      })}
    </View>
  );
}

interface SceneViewProps {
  navigation: Navigation;
  entry: StackEntry;
  leaving: boolean;
  focused: boolean;
  visible: boolean;
  progress: SceneProgress;
  animation: StackAnimation;
  contentStyle: StyleProp<ViewStyle>;
  fallback: ReactNode;
  onReady: (key: string) => void;
}

/**
 * memo spares a scene whose props did not change. That is why the stack hands every scene one
 * stable onReady and the key is bound here: RouteView reports again whenever its callback changes.
 */
const SceneView = memo(function SceneView(props: SceneViewProps) {
  const { height } = useWindowDimensions();
  const { onReady, entry } = props;
  const ready = useCallback(() => onReady(entry.key), [onReady, entry.key]);
  return (
    <TransitionView
      progress={props.progress}
      animation={props.animation}
      windowHeight={height}
      style={[styles.scene, props.contentStyle, props.leaving && styles.inert, !props.visible && styles.hidden]}
      aria-hidden={!props.focused}
    >
      <SceneContent navigation={props.navigation} entry={entry} focused={props.focused} fallback={props.fallback} onReady={ready} />
    </TransitionView>
  );
});

/** Gives a screen the context it reads its router, path, parameters and focus from, and its place apart. */
export function ScreenProvider({ navigation, place, focused, children }: { navigation: Navigation; place: Place; focused: boolean; children: ReactNode }) {
  const screen = useMemo(
    () => ({ router: navigation, pathname: place.pathname, params: place.params, focused, segments: place.segments }),
    [navigation, place, focused],
  );
  // The same values without `focused`, so that readers of the place alone are not drawn again when
  // focus moves.
  const where = useMemo(() => ({ router: navigation, pathname: place.pathname, params: place.params, segments: place.segments }), [navigation, place]);
  return (
    <PlaceContext.Provider value={where}>
      <ScreenContext.Provider value={screen}>{children}</ScreenContext.Provider>
    </PlaceContext.Provider>
  );
}

interface SceneContentProps {
  navigation: Navigation;
  entry: StackEntry;
  focused: boolean;
  fallback: ReactNode;
  onReady: () => void;
}

function SceneContent({ navigation, entry, focused, fallback, onReady }: SceneContentProps) {
  const place = last(entry.history);
  const group = useMemo(() => ({ entry, focused }), [entry, focused]);
  const { table } = navigation;
  // A table may bring its own page for unmatched paths, which is then loaded like any other route.
  const builtIn = place.route === NOT_FOUND_ROUTE && !table.get(NOT_FOUND_ROUTE);
  // The built-in page has no code to load, so it reports itself ready; otherwise its scene would
  // stay entering with its progress at 0.
  useEffect(() => {
    if (builtIn) onReady();
  }, [builtIn, onReady]);
  const content = builtIn ? (
    <NotFoundScreen />
  ) : (
    <RouteView table={table} file={entry.group ? `${entry.group}/_layout` : place.route} fallback={fallback} onReady={onReady} />
  );
  // A screen without a group provides null, which also shields it from the group of an enclosing
  // entry.
  return (
    <EntryContext.Provider value={entry.group ? group : null}>
      <ScreenProvider navigation={navigation} place={place} focused={focused}>
        {content}
      </ScreenProvider>
    </EntryContext.Provider>
  );
}

/**
 * Scenes lie over one another and are clipped to the stack. SceneView lists `inert` and `hidden`
 * after the content style, so that style cannot undo them.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  scene: { ...StyleSheet.absoluteFillObject },
  inert: { pointerEvents: 'none' },
  hidden: { display: 'none' },
});
