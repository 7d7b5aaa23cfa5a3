// A small route table for the router's own tests: probe screens that show where they are and log
// their focus changes.
import { createContext, use, useCallback, useContext, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PlaceContext, ScreenContext } from './context';
import { useFocusEffect, useIsFocused, usePathname } from './index';
import { Stack, type StackProps } from './Stack';
import { Tabs, type TabBarProps } from './Tabs';
import { defineRoutes, route, type RouteDeclaration, type RouteTable, type ScreenModule } from './table';

export const focusLog: string[] = [];
export const loads: string[] = [];

function probe(name: string): ComponentType {
  return function Probe() {
    const pathname = usePathname();
    const { params } = useContext(PlaceContext) ?? use(ScreenContext);
    const focused = useIsFocused();
    useFocusEffect(
      useCallback(() => {
        focusLog.push(`${name} focus`);
        return () => {
          focusLog.push(`${name} blur`);
        };
      }, []),
    );
    return (
      <Text testID={`probe.${name}`} aria-selected={focused}>
        {`${name} ${pathname} ${JSON.stringify(params)}`}
      </Text>
    );
  };
}

const screen = (name: string) => {
  const Component = probe(name);
  return (): Promise<ScreenModule> => {
    loads.push(name);
    return Promise.resolve({ default: Component });
  };
};

export function TestTabBar({ state, descriptors, navigation }: TabBarProps) {
  return (
    <View testID="tabbar">
      {state.routes.map((tab, i) => (
        <Pressable
          key={tab.key}
          testID={`tab.${tab.name}`}
          aria-selected={i === state.index}
          onPress={() => {
            const event = navigation.emit({ type: 'tabPress', target: tab.key, canPreventDefault: true });
            if (i !== state.index && !event.defaultPrevented) navigation.navigate(tab.name);
          }}
        >
          <Text>{descriptors[tab.key].options.title ?? tab.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const RISING = { animation: 'fade_from_bottom', animationDuration: 300, gestureEnabled: true } as const;
export const INTRO = { animation: 'fade', animationDuration: 360, gestureEnabled: false } as const;

/** What the root layout draws its stack with; a new revision mounts the stack afresh, and the history outlives it. */
export const RootStackContext = createContext<{ revision: number; props: StackProps; beside?: ReactNode }>({ revision: 0, props: {} });

function RootLayout() {
  const { revision, props, beside } = useContext(RootStackContext);
  return (
    <>
      <Stack key={revision} {...props} />
      {beside}
    </>
  );
}

function TabsLayout() {
  return (
    <Tabs
      order={['index', 'account', 'search']}
      screens={{ index: { title: 'خانه' }, account: { title: 'من' } }}
      tabBar={(props) => <TestTabBar {...props} />}
    />
  );
}

const loaded = (Component: ComponentType) => () => Promise.resolve({ default: Component });

export const demoDeclarations: RouteDeclaration[] = [
  route('_layout', loaded(RootLayout)),
  route('(tabs)/_layout', loaded(TabsLayout), { initialRouteName: 'index' }),
  route('(tabs)/index', screen('home')),
  route('(tabs)/account', screen('account')),
  route('(tabs)/search', screen('search')),
  route('match/[id]', screen('match')),
  // Dynamic before fixed, as the files sort: the fixed one must still win.
  route('photos/[matchId]', screen('gallery')),
  route('photos/cart', screen('cart')),
  route('photos/index', screen('shop')),
  route('news/[id]', screen('article')),
  route('news/index', screen('news')),
  route('login', screen('login'), RISING),
  route('intro', screen('intro'), INTRO),
  route('panel-web', screen('panelWeb')),
  route('panel', screen('panel')),
];

export const demoRoutes = () => defineRoutes(demoDeclarations);

/** A first import of every route file can take seconds on a loaded machine; a hook waiting for them gets this long. */
export const ROUTE_CODE_TIMEOUT_MS = 120_000;

/** Loads the code of every route of the table, so that a test waits on what it checks rather than on imports. */
export async function loadEveryRoute(table: RouteTable): Promise<void> {
  await Promise.all(table.keys().map((file) => table.loadComponent(file)));
}
