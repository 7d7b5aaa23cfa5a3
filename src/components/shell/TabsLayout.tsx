// The tab group's layout: the five top-level screens under the app's own bar. Back inside the group
// follows the order the tabs were visited in (the router's tab history).
import { Tabs, type ScreenOptions, type TabBarProps } from '../../platform/router';
import { FanTabBar, TAB_LABELS, TAB_ORDER, type TabName } from './FanTabBar';

const TAB_OPTIONS: ScreenOptions = { headerShown: false, animation: 'none' };

const TAB_SCREENS = Object.fromEntries(TAB_ORDER.map((name) => [name, { title: TAB_LABELS[name] }])) as Record<TabName, ScreenOptions>;

const renderTabBar = (props: TabBarProps) => <FanTabBar {...props} />;

export function TabsLayout() {
  return <Tabs order={TAB_ORDER} screenOptions={TAB_OPTIONS} screens={TAB_SCREENS} tabBar={renderTabBar} />;
}
