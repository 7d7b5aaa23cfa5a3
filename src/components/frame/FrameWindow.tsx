import { memo, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { FrameScrollContext } from './frameScroll';
import { nextRange, rowsIn, rowTops, type RowRange } from './frameWindow';

export interface WindowRow {
  /** Unique in the list: a row's measured height is kept under it. */
  key: string;
  /** Rows of one kind are about as tall: an undrawn row is reckoned as tall as those of its kind drawn so far. */
  kind: string;
}

export interface FrameWindowProps<R extends WindowRow> {
  rows: readonly R[];
  /** The height of a row of each kind before any has been drawn. */
  estimates: Readonly<Record<string, number>>;
  renderRow: (row: R, index: number) => ReactNode;
  testID?: string;
}

/** The screen's height reckoned with before the frame has measured it. */
const SCREEN_GUESS = 900;

/** Measured heights by row key, and the mean height of each kind. */
class RowSizes {
  private measured = new Map<string, number>();
  private kinds = new Map<string, { sum: number; count: number }>();

  /** Keeps a row's height; whether it changed. */
  measure(row: WindowRow, height: number): boolean {
    const before = this.measured.get(row.key);
    if (before === height) return false;
    const kind = this.kinds.get(row.kind) ?? { sum: 0, count: 0 };
    if (before === undefined) kind.count += 1;
    kind.sum += height - (before ?? 0);
    this.kinds.set(row.kind, kind);
    this.measured.set(row.key, height);
    return true;
  }

  height(row: WindowRow, estimates: Readonly<Record<string, number>>): number {
    const own = this.measured.get(row.key);
    if (own !== undefined) return own;
    const kind = this.kinds.get(row.kind);
    return kind && kind.count > 0 ? kind.sum / kind.count : (estimates[row.kind] ?? 0);
  }

  tops(rows: readonly WindowRow[], estimates: Readonly<Record<string, number>>): number[] {
    return rowTops(rows.map((row) => this.height(row, estimates)));
  }
}

const Slot = memo(function Slot({ row, onSize, children }: { row: WindowRow; onSize: (row: WindowRow, height: number) => void; children: ReactNode }) {
  const onLayout = useCallback((e: LayoutChangeEvent) => onSize(row, e.nativeEvent.layout.height), [row, onSize]);
  return <View onLayout={onLayout}>{children}</View>;
});

/**
 * A long list in the frame's scroll that draws only the rows near the screen, keeping the place of the others, so
 * that the scroll bar, the pinned tabs and the pull to refresh stay the frame's. Outside a frame every row is drawn.
 */
export function FrameWindow<R extends WindowRow>({ rows, estimates, renderRow, testID }: FrameWindowProps<R>) {
  const frame = useContext(FrameScrollContext);
  const [sizes] = useState(() => new RowSizes());
  const root = useRef<View>(null);
  // At first, the rows that fill one screen from the list's top: the list is drawn where the fan just chose it.
  const [range, setRange] = useState<RowRange>(() => rowsIn(sizes.tops(rows, estimates), 0, frame?.view().viewport || SCREEN_GUESS));

  const latest = useRef({ rows, estimates });
  latest.current = { rows, estimates };
  const check = useCallback(() => {
    if (!frame || !root.current) return;
    frame.measureTop(root.current, (top) => {
      const { offset, viewport } = frame.view();
      const from = offset - top;
      const tops = sizes.tops(latest.current.rows, latest.current.estimates);
      setRange((now) => nextRange(now, tops, from, from + (viewport || SCREEN_GUESS)));
    });
  }, [frame, sizes]);
  const onSize = useCallback((row: WindowRow, height: number) => {
    if (sizes.measure(row, height)) check();
  }, [sizes, check]);
  useEffect(() => frame?.subscribeView(check), [frame, check]);
  // A new list, or the list shown again after it was hidden, finds its rows anew.
  useEffect(check, [check, rows]);

  if (!frame) {
    return (
      <View testID={testID}>
        {rows.map((row, i) => (
          <View key={row.key}>{renderRow(row, i)}</View>
        ))}
      </View>
    );
  }
  const tops = sizes.tops(rows, estimates);
  const start = Math.min(range.start, rows.length);
  const end = Math.min(range.end, rows.length);
  return (
    <View ref={root} testID={testID}>
      <View style={{ height: tops[start] }} />
      {rows.slice(start, end).map((row, i) => (
        <Slot key={row.key} row={row} onSize={onSize}>
          {renderRow(row, start + i)}
        </Slot>
      ))}
      <View style={{ height: tops[rows.length] - tops[end] }} />
    </View>
  );
}
