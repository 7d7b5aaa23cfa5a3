import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { BackButton } from '../kit/IconButton';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { bodyMinHeight, createFrameScroll, FrameScrollContext, isNearEnd, tabOffset } from './frameScroll';
import { rtl, space } from '../../theme/scale';

export const BAR_CONTENT_HEIGHT = 54;
/** The bar's background fades in over this many pixels before the collapse point, its content over the second. */
export const BACKGROUND_RAMP = 70;
export const CONTENT_RAMP = 30;
const ACTIVE_BEFORE = 12;
type ScrollProps = ComponentProps<typeof Animated.ScrollView>;

interface Measurable {
  measureLayout(relativeTo: unknown, onSuccess: (x: number, y: number) => void, onFail: () => void): void;
}

export interface CollapsingScrollProps {
  hero: ReactNode;
  compact?: ReactNode;
  /** At the left end of the top bar. */
  compactRight?: ReactNode;
  tabs?: ReactNode;
  /** The key of the tab shown: each tab keeps its own place on the page while the tabs are pinned. */
  tab?: string;
  children?: ReactNode;
  refreshControl?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The top bar's colour; the palette's hero colour by default. */
  heroColor?: string;
  testID?: string;
}

/** The offset at which the hero's lower edge meets the bar's: at least 1. */
export function collapsePoint(heroHeight: number, barHeight: number): number {
  return Math.max(1, heroHeight - barHeight);
}

/** Whether the bar takes touches and whether the tabs are pinned, at one offset. */
export function frameFlags(heroHeight: number, barHeight: number, offset: number): { active: boolean; pinned: boolean } {
  const c = collapsePoint(heroHeight, barHeight);
  return { active: heroHeight > 0 && offset >= c - ACTIVE_BEFORE, pinned: heroHeight > 0 && offset >= c };
}

/** The offsets between which the bar's background and its content go from transparent to opaque. */
export function fadeRanges(c: number): { background: [number, number]; content: [number, number] } {
  return { background: [Math.max(0, c - BACKGROUND_RAMP), c], content: [Math.max(0, c - CONTENT_RAMP), c] };
}

/**
 * A page whose hero scrolls away under a slim top bar that fades in over it; the tabs pin under the bar once the
 * hero has gone. The fades follow the scroll offset directly; the page draws again only when a flag flips.
 */
export function CollapsingScroll({ hero, compact, compactRight, tabs, tab, children, refreshControl, contentContainerStyle, heroColor, testID }: CollapsingScrollProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const barHeight = insets.top + BAR_CONTENT_HEIGHT;
  const [heroHeight, setHeroHeight] = useState(0);
  const [flags, setFlags] = useState({ active: false, pinned: false });
  const scrollY = useRef(new Animated.Value(0)).current;
  const c = collapsePoint(heroHeight, barHeight);

  useEffect(() => {
    const update = ({ value }: { value: number }) => {
      const next = frameFlags(heroHeight, barHeight, value);
      setFlags((now) => (now.active === next.active && now.pinned === next.pinned ? now : next));
    };
    update({ value: (scrollY as unknown as { __getValue(): number }).__getValue() });
    const id = scrollY.addListener(update);
    return () => scrollY.removeListener(id);
  }, [scrollY, heroHeight, barHeight]);

  const fades = useMemo(() => {
    const ranges = fadeRanges(c);
    // The collapse point is at least 1, so each ramp starts before it ends.
    const ramp = (inputRange: [number, number]) => scrollY.interpolate({ inputRange, outputRange: [0, 1], extrapolate: 'clamp' });
    return { background: ramp(ranges.background), content: ramp(ranges.content) };
  }, [scrollY, c]);

  // Long lists below draw more rows as the page's end comes near, or as their rows come into view.
  const sizes = useRef({ viewport: 0, content: 0, offset: 0 });
  const scroller = useRef<ScrollView>(null);
  const frameScroll = useMemo(
    () =>
      createFrameScroll({
        view: () => ({ offset: sizes.current.offset, viewport: sizes.current.viewport }),
        measureTop(node, done) {
          const page = (scroller.current as unknown as { getInnerViewNode?: () => unknown } | null)?.getInnerViewNode?.();
          const target = node as Measurable | null;
          if (page && typeof target?.measureLayout === 'function') target.measureLayout(page, (_x, y) => done(y), () => {});
        },
      }),
    [],
  );
  const checkEnd = () => {
    const { offset, viewport, content } = sizes.current;
    frameScroll.notifyView();
    if (viewport > 0 && isNearEnd(offset, viewport, content)) frameScroll.notify();
  };
  const checkEndRef = useRef(checkEnd);
  checkEndRef.current = checkEnd;
  // A change of tab keeps the tabs where they stood: pinned, the new tab opens at its own top under them, or where
  // the fan left it. The page scrolls there before it is painted; a tab still too short to reach that place is
  // followed as it grows, until it gets there or the fan scrolls elsewhere.
  const places = useRef(new Map<string, number>());
  const shownTab = useRef(tab);
  const pending = useRef<number | null>(null);
  /** At each scroll while a place is awaited: reached, still held at the end of a short tab, or left by the fan. */
  const followPending = ({ offset, viewport, content }: { offset: number; viewport: number; content: number }) => {
    const want = pending.current;
    if (want !== null && (Math.abs(offset - want) <= 1 || Math.abs(offset - Math.max(0, content - viewport)) > 1)) pending.current = null;
  };
  const scrollTo = (y: number) => {
    scroller.current?.scrollTo({ y, animated: false });
    sizes.current.offset = y;
  };
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: { nativeEvent: { contentOffset: { y: number }; layoutMeasurement: { height: number }; contentSize: { height: number } } }) => {
          const n = e.nativeEvent;
          sizes.current = { offset: n.contentOffset.y, viewport: n.layoutMeasurement?.height ?? sizes.current.viewport, content: n.contentSize?.height ?? sizes.current.content };
          followPending(sizes.current);
          checkEndRef.current();
        },
      }),
    [scrollY],
  );
  const [viewport, setViewport] = useState(0);
  const [tabsHeight, setTabsHeight] = useState(0);
  const onViewport = (e: LayoutChangeEvent) => {
    sizes.current.viewport = e.nativeEvent.layout.height;
    setViewport((now) => (now === e.nativeEvent.layout.height ? now : e.nativeEvent.layout.height));
    checkEnd();
  };

  useLayoutEffect(() => {
    const left = shownTab.current;
    if (left === tab) return;
    shownTab.current = tab;
    const offset = sizes.current.offset;
    if (left !== undefined) places.current.set(left, offset);
    const target = tabOffset(offset, heroHeight > 0 ? c : null, tab === undefined ? undefined : places.current.get(tab));
    pending.current = target === offset ? null : target;
    if (pending.current !== null) scrollTo(target);
  }, [tab, c, heroHeight]);
  const onContentSize = (_w: number, h: number) => {
    sizes.current.content = h;
    const want = pending.current;
    if (want !== null && h - sizes.current.viewport >= want) {
      pending.current = null;
      scrollTo(want);
    }
    checkEnd();
  };
  const measure = (e: LayoutChangeEvent) => {
    const h = Math.round(e.nativeEvent.layout.height);
    setHeroHeight((now) => (now === h ? now : h));
  };
  // Until the bar is active none of it takes touches, so the hero's own controls under it stay usable.
  const touches = flags.active ? 'box-none' : 'none';
  const onTabsLayout = (e: LayoutChangeEvent) => {
    const h = Math.round(e.nativeEvent.layout.height);
    setTabsHeight((now) => (now === h ? now : h));
  };
  const tabHolder = (hidden: boolean, id: string, onLayout?: (e: LayoutChangeEvent) => void) => (
    <View style={[styles.tabs, hidden ? styles.hidden : null]} onLayout={onLayout} testID={id}>
      {tabs}
    </View>
  );

  return (
    <View style={styles.fill} testID={testID}>
      <Animated.ScrollView
        ref={scroller}
        onScroll={onScroll}
        onLayout={onViewport}
        onContentSizeChange={onContentSize}
        scrollEventThrottle={16}
        refreshControl={refreshControl as ScrollProps['refreshControl']}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        testID={testID ? `${testID}.scroll` : undefined}
      >
        <View onLayout={measure} style={{ minHeight: barHeight + 2 }}>
          {hero}
        </View>
        {tabs ? tabHolder(flags.pinned, 'frame.tabs', onTabsLayout) : null}
        <FrameScrollContext.Provider value={frameScroll}>
          {/* Tall enough to hold the tabs pinned, so that a short tab does not drop them back under the hero. */}
          <View style={[contentContainerStyle, tabs ? { minHeight: bodyMinHeight(viewport, barHeight, tabsHeight) } : null]}>{children}</View>
        </FrameScrollContext.Provider>
      </Animated.ScrollView>
      <View pointerEvents="box-none" style={styles.layer}>
        {/* Every level says it: on the web an inner "box-none" would hand touches back to the controls below it. */}
        <View pointerEvents={touches} style={{ height: barHeight }} testID="frame.bar">
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.barBackground, { backgroundColor: heroColor ?? colors.hero, opacity: fades.background }]}
          />
          <Animated.View pointerEvents={touches} style={[styles.barRow, { paddingTop: insets.top, opacity: fades.content }]}>
            <BackButton size={22} color={colors.onHero} testID="frame.back" />
            <View pointerEvents={touches} style={styles.compact}>
              {compact}
            </View>
            {compactRight ?? <View style={styles.spacer} />}
          </Animated.View>
        </View>
        {tabs && flags.pinned ? tabHolder(false, 'frame.pinnedTabs') : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  tabs: { paddingTop: space.hair, backgroundColor: c.background },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  barBackground: { borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  barRow: { flex: 1, ...rtl.row, alignItems: 'center', paddingHorizontal: space.cozy, gap: space.sm },
  compact: { flex: 1, alignItems: 'center' },
  spacer: { width: 22 },
}));
