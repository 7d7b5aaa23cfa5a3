import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type View, type ViewStyle } from 'react-native';
import { rtl } from '../../theme/scale';

export interface HScrollProps {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Keep the first child at the right edge (default true). */
  pinEnd?: boolean;
  testID?: string;
}

interface Measurable {
  measureLayout(relativeTo: unknown, onSuccess: (x: number, y: number, width: number) => void, onFail?: () => void): void;
}

interface Row {
  choose(node: Measurable): void;
  unchoose(node: Measurable): void;
}

const RowContext = createContext<Row | null>(null);

/**
 * Where the scroller goes so that a chip at `x` (from the content's left) of `width` shows whole: nowhere (null) when
 * it already does, else the chip is centred, as far as the content's two ends allow.
 */
export function revealOffset(x: number, width: number, scrolled: number, viewport: number, content: number): number | null {
  const end = Math.max(0, content - viewport);
  // The platform keeps the scroller between its two ends, whatever was last asked of it.
  const at = Math.max(0, Math.min(end, scrolled));
  if (x >= at && x + width <= at + viewport) return null;
  return Math.max(0, Math.min(end, x + width / 2 - viewport / 2));
}

/**
 * For a chip in an `HScroll`: the ref to put on it. While `chosen`, the row keeps it in view, when it is drawn and
 * when the choice moves to it. Outside a row it does nothing.
 */
export function useChosenChip(chosen: boolean): RefObject<View | null> {
  const row = useContext(RowContext);
  const node = useRef<View | null>(null);
  useEffect(() => {
    const chip = node.current as unknown as Measurable | null;
    if (!row || !chosen || !chip || typeof chip.measureLayout !== 'function') return;
    row.choose(chip);
    return () => row.unchoose(chip);
  }, [row, chosen]);
  return node;
}

/**
 * A right-to-left horizontal scroller: its first child stands at the right and shows first, and a chosen chip in it
 * (`useChosenChip`) is brought into view.
 */
export function HScroll({ children, contentContainerStyle, pinEnd = true, testID }: HScrollProps) {
  const ref = useRef<ScrollView>(null);
  const sizes = useRef({ viewport: 0, content: 0, scrolled: 0 });
  const chosen = useRef<Measurable | null>(null);
  /** Whether the chosen chip has been placed once: later moves glide, the first does not. */
  const placed = useRef(false);

  const reveal = useCallback(() => {
    const chip = chosen.current;
    const inner = (ref.current as unknown as { getInnerViewNode?: () => unknown } | null)?.getInnerViewNode?.();
    if (!chip || !inner) return;
    chip.measureLayout(
      inner,
      (x, _y, width) => {
        const { viewport, content } = sizes.current;
        if (chosen.current !== chip || viewport <= 0) return;
        // The place as it stands now: the last scroll event may not have come yet (events are throttled, and a
        // fling or a scroll set by code can end between them).
        const node = (ref.current as unknown as { getScrollableNode?: () => { scrollLeft?: unknown } | null } | null)?.getScrollableNode?.();
        const scrolled = typeof node?.scrollLeft === 'number' ? node.scrollLeft : sizes.current.scrolled;
        const target = revealOffset(x, width, scrolled, viewport, content);
        if (target !== null) {
          ref.current?.scrollTo({ x: target, animated: placed.current });
          sizes.current.scrolled = target;
        }
        placed.current = true;
      },
      () => {},
    );
  }, []);
  const row = useMemo<Row>(
    () => ({
      choose(node) {
        chosen.current = node;
        reveal();
      },
      unchoose(node) {
        if (chosen.current === node) chosen.current = null;
      },
    }),
    [reveal],
  );

  // The content is a reversed row in a left-to-right scroller, so its right end is the scroller's end.
  const onContentSize = (width: number) => {
    sizes.current.content = width;
    if (pinEnd) {
      ref.current?.scrollToEnd({ animated: false });
      sizes.current.scrolled = Math.max(0, width - sizes.current.viewport);
    }
    reveal();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    sizes.current.viewport = e.nativeEvent.layout.width;
    reveal();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    sizes.current.scrolled = e.nativeEvent.contentOffset.x;
  };
  return (
    <RowContext.Provider value={row}>
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={onContentSize}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.row}
        contentContainerStyle={[styles.content, pinEnd ? styles.pinned : null, contentContainerStyle]}
        testID={testID}
      >
        {children}
      </ScrollView>
    </RowContext.Provider>
  );
}

const styles = StyleSheet.create({
  // A row never grows down a column with room to spare, which would stretch its chips into tall ovals.
  row: { flexGrow: 0 },
  content: { ...rtl.row },
  pinned: { flexGrow: 1 },
});
