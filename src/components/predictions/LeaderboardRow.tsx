/*
 * Draws one line of a prediction leaderboard from a single row record: a round rank badge, the
 * name over a line of counts, and the points. Nothing is fetched or kept in state here; what is
 * drawn depends on the props and the theme alone, so memo can skip a row while it is handed the
 * same row object.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { toFa } from '../../format/digits';
import { radius, spacing, type ColorRole } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { PredictionLeaderboardRow } from '../../types/predictions';
import { Text } from '../Text';

export const BOARD_ROW_TEXTS = {
  me: ' (شما)',
  // Takes the whole row because three counts go into one sentence; each number is turned into
  // Persian digits by itself.
  line: (r: PredictionLeaderboardRow) => `${toFa(r.played)} پیش‌بینی · ${toFa(r.exact)} دقیق · ${toFa(r.correct)} درست`,
  points: 'امتیاز',
} as const;

/** The fills of the first three ranks. */
const MEDALS: Readonly<Record<number, ColorRole>> = { 1: 'gold', 2: 'silver', 3: 'bronze' };

/** One fan of a leaderboard: rank badge, name and counts, points at the left; the own row stands out. */
export const LeaderboardRow = memo(function LeaderboardRow({ row, testID }: { row: PredictionLeaderboardRow; testID?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Object.hasOwn limits the lookup to the three listed ranks. Rank 2 gives 'silver'; rank 4 gives
  // null, and the badge then keeps its plain border, fill and text colour.
  const medal = Object.hasOwn(MEDALS, row.rank) ? MEDALS[row.rank] : null;
  return (
    <View style={[styles.row, row.is_me ? styles.mine : null]} testID={testID}>
      <View style={[styles.badge, medal ? { backgroundColor: colors[medal], borderColor: colors[medal] } : null]} testID="board.rank">
        <Text style={[styles.rank, medal ? styles.medalRank : null]}>{toFa(row.rank)}</Text>
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name} testID="board.name">
          {row.name + (row.is_me ? BOARD_ROW_TEXTS.me : '')}
        </Text>
        <Text style={styles.line}>{BOARD_ROW_TEXTS.line(row)}</Text>
      </View>
      <View style={styles.points}>
        <Text style={styles.pointsValue}>{toFa(row.points)}</Text>
        <Text style={styles.pointsLabel}>{BOARD_ROW_TEXTS.points}</Text>
      </View>
    </View>
  );
});

const rtl = { textAlign: 'right', writingDirection: 'rtl' } as const;

/**
 * The base row already has a 1-wide border in the card's own colour, so `mine` merely recolours it
 * and the own row keeps the size of its neighbours. `medalRank` must follow `rank` in the style
 * array for its colour to win.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.card,
    backgroundColor: c.card,
  },
  mine: { borderColor: c.primary, backgroundColor: c.primarySoft },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: c.border, backgroundColor: c.background },
  rank: { fontSize: 14, fontWeight: '900', color: c.text },
  medalRank: { color: c.onPrimary },
  text: { flex: 1, gap: 2 },
  name: { ...rtl, fontSize: 14, fontWeight: '800', color: c.text },
  line: { ...rtl, fontSize: 12, color: c.textMuted },
  points: { alignItems: 'center', minWidth: 44 },
  pointsValue: { fontSize: 18, fontWeight: '900', color: c.text },
  pointsLabel: { fontSize: 12, color: c.textMuted },
}));
