// The bottom bar of the tab group. The platform's mirroring is off, so the bar is a plain left-to-right
// row in its own fixed order: read from the right, matches, follows, home, search, account.
import { useMemo } from 'react';
import { Image, Pressable, Text as PlatformText, View } from 'react-native';
import type { TabBarProps } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { APP_MAX_FONT_MULTIPLIER, fonts } from '../../theme/fonts';
import { shadow } from '../../theme/palette';
import { Icon, type MainIconName } from '../Icon';
import appLogo from './app-logo.svg?no-inline';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, space } from '../../theme/scale';

export type TabName = 'index' | 'account' | 'search' | 'follows' | 'matches';

/** The navigator's own order of the tabs. */
export const TAB_ORDER: readonly TabName[] = ['index', 'account', 'search', 'follows', 'matches'];

/** The bar's order, from the left. */
export const TAB_BAR_ORDER: readonly TabName[] = ['account', 'search', 'index', 'follows', 'matches'];

export const TAB_LABELS: Readonly<Record<TabName, string>> = {
  index: 'خانه',
  account: 'من',
  search: 'جستجو',
  follows: 'دنبال‌شده‌ها',
  matches: 'بازی‌ها',
};

/** Glyphs when focused and when not; home has the raised button instead. */
export const TAB_GLYPHS: Readonly<Partial<Record<string, readonly [MainIconName, MainIconName]>>> = {
  account: ['person-circle', 'person-circle-outline'],
  search: ['search', 'search-outline'],
  follows: ['star', 'star-outline'],
  matches: ['football', 'football-outline'],
};

export const TAB_BAR_HEIGHT = 62;
/** How far the raised home button stands up from its tab: what sits at the foot of a tab's screen keeps above it. */
export const HOME_BUTTON_RISE = 28;
export const APP_LOGO = appLogo;

export function HomeIcon({ focused }: { focused: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View
      style={[styles.homeRing, focused ? { backgroundColor: colors.primaryLight } : null]}
      testID="tabbar.home"
    >
      <View style={[styles.homeDisc, { backgroundColor: colors.primary }]}>
        <Image source={{ uri: APP_LOGO }} style={styles.logo} />
      </View>
    </View>
  );
}

export function FanTabBar({ state, descriptors, navigation }: TabBarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { routes, index } = state;
  // Which of the navigator's routes each button stands for; a name without a route gets no button.
  const buttons = useMemo(
    () =>
      TAB_BAR_ORDER.flatMap((name) => {
        const position = routes.findIndex((r) => r.name === name);
        return position < 0 ? [] : [{ route: routes[position], position }];
      }),
    [routes],
  );

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: Math.max(insets.bottom, 8) },
      ]}
      role="tablist"
      testID="tabbar"
    >
      {buttons.map(({ route, position }) => {
        const focused = position === index;
        const options = descriptors[route.key]?.options ?? {};
        const tint = focused ? colors.text : colors.tabIdle;
        const glyphs = TAB_GLYPHS[route.name];
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            onPress={onPress}
            style={styles.tab}
            testID={`tabbar.${route.name}`}
          >
            {route.name === 'index' ? (
              <HomeIcon focused={focused} />
            ) : glyphs ? (
              <Icon name={glyphs[focused ? 0 : 1]} size={23} color={tint} />
            ) : null}
            <PlatformText
              maxFontSizeMultiplier={APP_MAX_FONT_MULTIPLIER}
              numberOfLines={1}
              style={[styles.label, { color: tint }, route.name === 'index' ? styles.homeLabel : null, options.tabBarLabelStyle]}
            >
              {options.title ?? route.name}
            </PlatformText>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: { flexDirection: 'row', paddingTop: space.tight, borderTopWidth: 0, ...shadow.raised },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.hair },
  label: { fontSize: font.size.micro, fontFamily: fonts.bold, textAlign: 'center' },
  homeLabel: { marginTop: space.hair },
  homeRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginTop: -HOME_BUTTON_RISE,
    padding: 3,
    backgroundColor: c.card,
    ...shadow.raised,
  },
  homeDisc: { flex: 1, borderRadius: 27, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 66, height: 66 },
}));
