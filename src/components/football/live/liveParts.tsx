// The live board's bars: the day stepper, the filter chips and the day's summary.
import { Pressable, View } from 'react-native';
import { dayLabel } from '../../../format/calendarDays';
import { toFa } from '../../../format/digits';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { LiveBoard, LiveSummary } from '../../../types/live';
import { LiveDot } from '../LiveDot';
import { Icon } from '../../Icon';
import { ChipButton } from '../../kit/ChipButton';
import { HScroll } from '../../kit/HScroll';
import { Text } from '../../Text';
import { filterCount, LIVE_FILTERS, type LiveFilter } from './liveRules';
import { font, rtl, space } from '../../../theme/scale';

export const DAY_PENDING_TITLE = '…';
/** What the two arrows say to a screen reader. */
export const DAY_ARROW_LABELS = { back: 'روز قبل', forward: 'روز بعد' } as const;
/**
 * Widens the press area past the drawn 40 by 40 circle: 40 + 10 + 10 asks for 60 by 60.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The bar keeps no state of its own. The parent moves the day and hands back a new `day`, so a
 * press changes nothing here until the props change.
 */
export interface LiveDayBarProps {
  /** The shown board's day; null before the first board. */
  day: string | null;
  /**
   * Reference day for `dayLabel`, which names `day` relative to it. The arrows do not look at it;
   * their limits come from `canBack` and `canForward`.
   */
  today: string | null;
  /**
   * False disables the arrow, so `onBack` is not called, and fades it to 0.3 opacity. It stays in
   * the layout, which keeps the title centred.
   */
  canBack: boolean;
  canForward: boolean;
  onBack(): void;
  onForward(): void;
  /**
   * Runs on a press of the middle whatever day is shown, before the first board too, since that
   * Pressable is never disabled. The handler has to cope with already being on today.
   */
  onToday(): void;
}

/** Right to left: a day back, the day's name (a press goes back to today), a day forward. */
export function LiveDayBar({ day, today, canBack, canForward, onBack, onForward, onToday }: LiveDayBarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Null rather than an empty label, so the title and the sub line can tell "no board yet" from a
  // named day.
  const label = day === null ? null : dayLabel(day, today);
  // A plain function that returns an element, not a component: defined inside the render, a
  // component would be a new type each time and its button would be remounted. Its `label`
  // parameter hides the day's `label` above and is what a screen reader reads.
  const arrow = (enabled: boolean, glyph: 'chevron-forward' | 'chevron-back', onPress: () => void, testID: string, label: string) => (
    <Pressable
      role="button"
      aria-label={label}
      disabled={!enabled}
      aria-disabled={!enabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.arrow, enabled ? null : styles.off]}
      testID={testID}
    >
      <Icon name={glyph} size={22} color={colors.text} />
    </Pressable>
  );
  // The row runs right to left, so the first child sits on the right. That is why going back uses
  // `chevron-forward`, which points right, and going forward uses `chevron-back`: both arrows
  // point outwards.
  return (
    <View style={styles.bar} testID="live.day">
      {arrow(canBack, 'chevron-forward', onBack, 'live.day.back', DAY_ARROW_LABELS.back)}
      <Pressable role="button" onPress={onToday} style={styles.middle} testID="live.day.today">
        <Text style={styles.title} numberOfLines={1} testID="live.day.title">
          {label?.title ?? DAY_PENDING_TITLE}
        </Text>
        {label ? (
          <Text style={styles.sub} numberOfLines={1} testID="live.day.sub">
            {label.sub}
          </Text>
        ) : null}
      </Pressable>
      {arrow(canForward, 'chevron-back', onForward, 'live.day.forward', DAY_ARROW_LABELS.forward)}
    </View>
  );
}

export interface LiveFilterChipsProps {
  /**
   * Null before the first board. The chips are drawn all the same, and `filterCount` then gives
   * null for all but `mine`, so just that chip carries a number.
   */
  board: LiveBoard | null;
  /**
   * Counted by the caller over the whole board, not over the filtered groups, so the number holds
   * still when another filter is chosen.
   */
  mine: number;
  value: LiveFilter;
  onChange(filter: LiveFilter): void;
}

/** One row of chips; a chip only chooses what is shown, it sends nothing. */
export function LiveFilterChips({ board, mine, value, onChange }: LiveFilterChipsProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Decides the dot on the live chip. A missing board counts as 0, so no dot shows before one has
  // come, and the dot does not depend on which chip is chosen.
  const live = (board?.summary.live ?? 0) > 0;
  return (
    <View style={styles.chipsBox}>
      <HScroll contentContainerStyle={styles.chips} testID="live.filters">
        {LIVE_FILTERS.map(({ key, label }) => {
          const chosen = key === value;
          // Null and 0 differ here: null draws no number, 0 is drawn. With a summary of total 5
          // and live 0, the `all` chip reads 5 and the `live` chip reads 0 without a dot.
          const count = filterCount(key, board, mine);
          // The chosen chip is filled with the text colour, so its ink switches to the card colour
          // to stay readable on it.
          const ink = chosen ? colors.card : colors.textSecondary;
          return (
            <ChipButton
              key={key}
              selected={chosen}
              selectedStyle={{ backgroundColor: colors.text, borderColor: colors.text }}
              onPress={() => onChange(key)}
              testID={`live.filter.${key}`}
            >
              {key === 'live' && live ? <LiveDot size={4} color={chosen ? colors.onPrimary : colors.live} testID="live.filter.dot" /> : null}
              <Text style={[styles.chipLabel, { color: ink }]}>{label}</Text>
              {count !== null ? (
                <Text style={[styles.chipCount, { color: ink }]} testID={`live.filter.${key}.count`}>
                  {toFa(count)}
                </Text>
              ) : null}
            </ChipButton>
          );
        })}
      </HScroll>
    </View>
  );
}

/**
 * Keyed like the cells of `LiveSummaryCard`, which look their label up here by `cell.key`. A new
 * cell needs an entry under the same key.
 */
export const SUMMARY_LABELS = { live: 'زنده', finished: 'تمام‌شده', upcoming: 'پیش رو', goals: 'گل' } as const;

/** The day's counts in four cells, right to left: live, finished, to come, goals. */
export function LiveSummaryCard({ summary }: { summary: LiveSummary }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // `as const` keeps the keys as literals; widened to string they could not index `SUMMARY_LABELS`
  // under strict typing. The array order is the drawing order, starting from the right.
  const cells = [
    { key: 'live', value: summary.live, color: colors.live },
    { key: 'finished', value: summary.finished, color: colors.primaryInk },
    { key: 'upcoming', value: summary.upcoming, color: colors.liveUpcoming },
    { key: 'goals', value: summary.goals, color: colors.goldInk },
  ] as const;
  return (
    <View style={styles.summary} testID="live.summary">
      {cells.map((cell) => (
        <View key={cell.key} style={styles.cell} testID={`live.summary.${cell.key}`}>
          <Text style={[styles.cellValue, { color: cell.color }]}>{toFa(cell.value)}</Text>
          <Text style={styles.cellLabel}>{SUMMARY_LABELS[cell.key]}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the three components above. `middle` takes all the width the two equal arrows leave,
 * which centres the day's name, and `cell` with flex 1 gives the four counts equal shares.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingTop: space.md,
    paddingBottom: space.sm,
  },
  arrow: { width: 40, height: 40, borderRadius: radius.pill, backgroundColor: c.card, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: font.size.heading, fontWeight: font.weight.black, color: c.text, textAlign: 'center', ...rtl.direction },
  sub: { fontSize: font.size.small, color: c.textMuted, marginTop: space.hair, textAlign: 'center', ...rtl.direction },
  chipsBox: { paddingBottom: space.sm },
  chips: { gap: space.tight, paddingHorizontal: space.md },
  chipLabel: { fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.direction },
  chipCount: { fontSize: font.size.small, fontWeight: font.weight.bold },
  summary: { ...rtl.row, backgroundColor: c.card, borderRadius: radius.lg, paddingVertical: space.md },
  cell: { flex: 1, alignItems: 'center', gap: space.hair },
  cellValue: { fontSize: font.size.headline, fontWeight: font.weight.black },
  cellLabel: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.direction },
}));
