/*
 * Draws one leaderboard entry from a single row object, without state or press handling. The rank
 * selects the badge's fill and `is_me` selects the highlight, independently of each other, so the
 * user's own row can also carry a medal. The component is memoised, so a list that renders again
 * skips entries whose row object and test id are unchanged; a row must therefore be replaced, not
 * edited in place, for a change to show.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { toFa } from '../../../format/digits';
import { radius, type ColorRole } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { PredictionLeaderboardRow } from '../../../types/predictions';
import { Text } from '../../Text';
import { font, rtl, space } from '../../../theme/scale';

/**
 * `me` starts with a space because it is appended directly to the name.
 */
export const BOARD_ROW_TEXTS = {
  me: ' (شما)',
  line: (r: PredictionLeaderboardRow) => `${toFa(r.played)} پیش‌بینی · ${toFa(r.exact)} دقیق · ${toFa(r.correct)} درست`,
  points: 'امتیاز',
} as const;

/** The fills of the first three ranks. */
const MEDALS: Readonly<Record<number, ColorRole>> = { 1: 'gold', 2: 'silver', 3: 'bronze' };

/** One fan of a leaderboard: rank badge, name and counts, points at the left; the own row stands out. */
export const LeaderboardRow = memo(function LeaderboardRow({ row, testID }: { row: PredictionLeaderboardRow; testID?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The type claims a colour for any number, yet only 1 to 3 have one, hence the check. Rank 2
  // gives 'silver', which fills badge and border; rank 4 gives null and keeps the plain badge.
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

/**
 * The plain row has a border in its own fill colour, so `mine` only recolours it and the row keeps
 * its size. The minimum width of `points` keeps short and longer numbers in one column.
 */
const useStyles = makeStyles((c) => ({
  row: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm + 4,
    paddingVertical: space.snug,
    paddingHorizontal: space.cozy,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.card,
    backgroundColor: c.card,
  },
  mine: { borderColor: c.primary, backgroundColor: c.primarySoft },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: c.border, backgroundColor: c.background },
  rank: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text },
  medalRank: { color: c.onPrimary },
  text: { flex: 1, gap: space.hair },
  name: { ...rtl.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text },
  line: { ...rtl.text, fontSize: font.size.small, color: c.textMuted },
  points: { alignItems: 'center', minWidth: 44 },
  pointsValue: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.text },
  pointsLabel: { fontSize: font.size.small, color: c.textMuted },
}));
