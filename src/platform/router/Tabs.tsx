// The tab group's view: the tabs of the group entry it is drawn in, each made when first focused and
// kept (hidden) afterwards, and the bar that the layout supplies. Which tab shows, and the order the
// tabs were visited in, live in the navigation history.
import { memo, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { EntryContext } from './context';
import type { RouteParams } from './href';
import type { Navigation } from './navigation';
import { mergeOptions, type ScreenOptions } from './options';
import { RouteView } from './RouteView';
import type { Place } from './table';
import { ScreenProvider, useNavigationOrThrow } from './Stack';

export interface TabRoute {
  /** Unique within the group; the tab's name. */
  key: string;
  name: string;
  params: RouteParams;
}

export interface TabBarState {
  /** The tabs in declared order. */
  routes: TabRoute[];
  /** Position in `routes` of the focused tab. */
  index: number;
}

export interface TabPressEvent {
  type: 'tabPress';
  target: string;
  canPreventDefault?: boolean;
}

export interface TabNavigation {
  /** Tells the tab's screen of a press; nothing in the application listens, so nothing prevents it. */
  emit(event: TabPressEvent): { defaultPrevented: boolean };
  /** Focuses the tab of that name; back then returns to the tab focused before. */
  navigate(name: string): void;
}

export interface TabBarProps {
  state: TabBarState;
  descriptors: Record<string, { options: ScreenOptions }>;
  navigation: TabNavigation;
}

export interface TabsProps {
  /** Declared order of the tabs by name; tabs of the group not named here follow in file order. */
  order?: readonly string[];
  screenOptions?: ScreenOptions;
  /** A tab's own options by name (its `title` is the bar's label). */
  screens?: Readonly<Record<string, ScreenOptions>>;
  tabBar?: (props: TabBarProps) => ReactNode;
  fallback?: ReactNode;
}

const last = <T,>(list: readonly T[]): T => list[list.length - 1];

function declaredOrder(names: string[], order: readonly string[]): string[] {
  const wanted = order.filter((name, i, all) => names.includes(name) && all.indexOf(name) === i);
  return [...wanted, ...names.filter((name) => !wanted.includes(name))];
}

export function Tabs({ order, screenOptions, screens, tabBar, fallback }: TabsProps) {
  const navigation = useNavigationOrThrow();
  const host = useContext(EntryContext);
  if (!host?.entry.group) throw new Error('Tabs is drawn by the layout of a tab group');
  const { entry, focused } = host;
  const group = host.entry.group;
  const current = last(entry.history);

  const orderKey = (order ?? []).join('/'); // a literal list each draw still names the same order
  const names = useMemo(
    () => declaredOrder(navigation.table.tabsOf(group).map((t) => t.name), orderKey ? orderKey.split('/') : []),
    [navigation, group, orderKey],
  );
  // A tab not in the history (never visited, or left by back) shows its bare route.
  const bare = useMemo(
    () => new Map(names.map((name) => [name, navigation.table.resolve(`/${group}/${name}`)])),
    [navigation, group, names],
  );
  const placeOf = (name: string): Place => entry.history.find((p) => p.name === name) ?? bare.get(name)!;

  const [mounted, setMounted] = useState<readonly string[]>([current.name]);
  if (!mounted.includes(current.name)) setMounted([...mounted, current.name]);

  const optionsOf = (name: string): ScreenOptions =>
    mergeOptions(screenOptions, navigation.table.get(`${group}/${name}`)?.options, screens?.[name]);

  const tabNavigation = useMemo<TabNavigation>(
    () => ({
      emit: () => ({ defaultPrevented: false }),
      navigate: (name) => navigation.selectTab(entry.key, name),
    }),
    [navigation, entry.key],
  );

  const bar = tabBar?.({
    state: {
      routes: names.map((name) => ({ key: name, name, params: placeOf(name).params })),
      index: names.indexOf(current.name),
    },
    descriptors: Object.fromEntries(names.map((name) => [name, { options: optionsOf(name) }])),
    navigation: tabNavigation,
  });

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {mounted.map((name) => (
          <TabScene
            key={name}
            navigation={navigation}
            file={`${group}/${name}`}
            place={placeOf(name)}
            focused={focused && name === current.name}
            shown={name === current.name}
            contentStyle={optionsOf(name).contentStyle}
            fallback={fallback}
          />
        ))}
      </View>
      {bar}
    </View>
  );
}

interface TabSceneProps {
  navigation: Navigation;
  file: string;
  place: Place;
  focused: boolean;
  shown: boolean;
  contentStyle: StyleProp<ViewStyle>;
  fallback: ReactNode;
}

const TabScene = memo(function TabScene({ navigation, file, place, focused, shown, contentStyle, fallback }: TabSceneProps) {
  return (
    <View style={[styles.fill, contentStyle, !shown && styles.hidden]} aria-hidden={!focused}>
      <ScreenProvider navigation={navigation} place={place} focused={focused}>
        <RouteView table={navigation.table} file={file} fallback={fallback} />
      </ScreenProvider>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
