import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { usePlatformViewColors } from '../viewColors';

/** How far the page must be pulled past its top before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 110;
/** A drag shorter than this has not yet said which way it goes. */
const SLOP = 6;

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  tintColor?: string;
  colors?: readonly string[];
  /** The disc behind the spinner; the theme's disc colour when not given. */
  progressBackgroundColor?: string;
  /** The scroll view; react-native-web's ScrollView hands itself in here. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One drag, from the press to the release. */
interface Drag {
  x: number;
  y: number;
  /** The drag went down far enough to be a pull; until then it may still turn into a scroll. */
  pulling: boolean;
}

const editable = (target: EventTarget | null): boolean =>
  target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null;

/**
 * react-native-web draws the platform's refresh control as a bare box, with no pull. This one wraps the scroll
 * view the same way and watches a drag, by touch or by mouse, that starts while the list is at its top and goes
 * down; letting go past the threshold refreshes. Its listeners are the document's own: the browser takes a touch
 * for its scrolling (pointer events then stop with a cancel) unless the move is refused, which needs a listener
 * that is not passive, and a mouse drag must be followed past the edges of the list.
 */
export function RefreshControl({ refreshing, onRefresh, tintColor, colors, progressBackgroundColor, children, style, testID }: RefreshControlProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const win = node.ownerDocument.defaultView;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    // The page itself neither scrolls nor reloads when the list is pulled past its top.
    const list = scroller();
    if (list) list.style.overscrollBehaviorY = 'contain';
    let drag: Drag | null = null;
    let distance = 0;
    const show = (d: number) => {
      distance = d;
      setPull(d);
    };
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
    const begin = (x: number, y: number, target: EventTarget | null) => {
      drag = atTop() && !editable(target) ? { x, y, pulling: false } : null;
    };
    /** Whether this move belongs to the pull (the browser must then leave it alone). */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.y;
      if (!drag.pulling) {
        if (Math.abs(dy) < SLOP && Math.abs(x - drag.x) < SLOP) return false;
        // Up, or more across than down: the list scrolls as usual.
        if (dy <= 0 || Math.abs(x - drag.x) > dy || !atTop()) {
          drag = null;
          return false;
        }
        drag.pulling = true;
        win?.getSelection()?.removeAllRanges();
      }
      show(Math.max(0, Math.min(PULL_MAX, dy)));
      return true;
    };
    const finish = (release: boolean) => {
      const pulled = drag?.pulling === true;
      drag = null;
      if (pulled && release && distance >= PULL_THRESHOLD && !latest.current.refreshing) latest.current.onRefresh?.();
      if (distance !== 0) show(0);
      return pulled;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY, e.target);
      else finish(false);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) finish(true);
    };
    const onTouchCancel = () => finish(false);

    // The mouse (and a pen, which sends no touch events); the touch's own pointer events are left to the above.
    let suppressClick = false;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button > 0) return;
      begin(e.clientX, e.clientY, e.target);
      if (!drag) return;
      win?.addEventListener('pointermove', onPointerMove);
      win?.addEventListener('pointerup', onPointerUp);
      win?.addEventListener('pointercancel', onPointerCancel);
    };
    const stopFollowing = () => {
      win?.removeEventListener('pointermove', onPointerMove);
      win?.removeEventListener('pointerup', onPointerUp);
      win?.removeEventListener('pointercancel', onPointerCancel);
    };
    const onPointerMove = (e: PointerEvent) => void move(e.clientX, e.clientY);
    const onPointerUp = () => {
      stopFollowing();
      // The release of a pull is no tap on what lay under the pointer.
      if (finish(true)) {
        suppressClick = true;
        win?.setTimeout(() => (suppressClick = false), 0);
      }
    };
    const onPointerCancel = () => {
      stopFollowing();
      finish(false);
    };
    const onClick = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    // A mouse drag from the top would otherwise select text, or carry a link or picture away, and the next
    // press on that selection would start a drag of it in place of a pull.
    const onSelectOrDrag = (e: Event) => {
      if (drag) e.preventDefault();
    };

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd as EventListener],
      ['touchcancel', onTouchCancel],
      ['pointerdown', onPointerDown as EventListener],
      ['click', onClick as EventListener, { capture: true }],
      ['selectstart', onSelectOrDrag],
      ['dragstart', onSelectOrDrag],
    ];
    for (const [type, listener, options] of listeners) node.addEventListener(type, listener, options);
    return () => {
      stopFollowing();
      for (const [type, listener, options] of listeners) node.removeEventListener(type, listener, options);
    };
  }, []);

  const tone = tintColor ?? colors?.[0];
  const look = usePlatformViewColors();
  const disc = progressBackgroundColor || look?.refreshDisc;
  return (
    <View ref={host} style={[styles.fill, style]} testID={testID}>
      {children}
      {refreshing || pull > 0 ? (
        <View pointerEvents="none" style={[styles.indicator, { top: refreshing ? 12 : pull / 2 }]} testID="refresh.spinner">
          <View style={[styles.disc, disc ? { backgroundColor: disc } : null, look ? { shadowColor: look.refreshShadow } : null]}>
            <ActivityIndicator color={tone} animating={refreshing || pull >= PULL_THRESHOLD} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
