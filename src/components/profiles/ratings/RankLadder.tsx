import { View } from 'react-native';
import { toFa } from '../../../format/digits';
import { roundHalfUp } from '../../../format/rounding';
import { numOrNull, ownValue } from '../../../format/values';
import { type Palette } from '../../../theme/palette';
import { Text } from '../../Text';
import { BarHead } from '../../charts/BarHead';
import { Track } from '../../charts/Track';
import { SCOPE_LABELS, SCOPE_ORDER, type RankScope } from './tiers';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { font, rtl, space } from '../../../theme/scale';

export interface ScopedRank {
  rank?: number | null;
  total?: number | null;
}

export interface LadderRow {
  scope: RankScope;
  rank: number;
  total: number;
  /** 100 for the best of the scope, 0 for the last. */
  p: number;
  /** "Top n percent", at least 1. */
  top: number;
  color: string;
}

export const ofTotalText = (total: number): string => `از ${toFa(total)}`;
export const topPercentText = (top: number): string => `برتر ${toFa(top)}٪`;

/** The ladder takes the tier hues: violet at the very top, then green, blue, and grey at the bottom. */
function ladderColor(p: number, colors: Palette): string {
  if (p >= 90) return colors.tierStar;
  if (p >= 70) return colors.primaryInk;
  if (p >= 40) return colors.tierGood;
  return colors.tierRising;
}

/** The scopes with a rank and a total, in scope order, with where the rank stands in each. */
export function ladderRows(ranks: Readonly<Record<string, ScopedRank | null | undefined>> | null | undefined, colors: Palette): LadderRow[] {
  if (!ranks || typeof ranks !== 'object') return [];
  const rows: LadderRow[] = [];
  for (const scope of SCOPE_ORDER) {
    const entry = ownValue(ranks, scope);
    const rank = numOrNull(entry?.rank);
    const total = numOrNull(entry?.total);
    if (!rank || !total) continue;
    const p = total <= 1 ? 100 : roundHalfUp(((total - rank) / (total - 1)) * 100);
    const top = Math.max(1, roundHalfUp((rank / total) * 100));
    rows.push({ scope, rank, total, p, top, color: ladderColor(p, colors) });
  }
  return rows;
}

/** The entity's rank in each scope, best scope first by order, with a bar of how high it stands. */
export function RankLadder({ ranks }: { ranks?: Readonly<Record<string, ScopedRank | null | undefined>> | null }) {
  const styles = useStyles();
  const rows = ladderRows(ranks, useTheme().colors);
  if (rows.length === 0) return null;
  return (
    <View style={styles.column} testID="ladder">
      {rows.map((row) => (
        <View key={row.scope} style={styles.row} testID={`ladder.${row.scope}`}>
          <View style={styles.badge}>
            <Text style={styles.rank}>{toFa(row.rank)}</Text>
          </View>
          <View style={styles.body}>
            <BarHead
              label={`${SCOPE_LABELS[row.scope]} `}
              note={ofTotalText(row.total)}
              value={topPercentText(row.top)}
              valueStyle={[styles.top, { color: row.color }]}
              testID={`ladder.${row.scope}.top`}
            />
            <Track segments={[{ percent: Math.max(3, row.p), color: row.color }]} testID={`ladder.${row.scope}.track`} />
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  column: { gap: space.snug },
  row: { ...rtl.row, alignItems: 'center', gap: space.sm },
  badge: {
    minWidth: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: c.background,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rank: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text },
  body: { flex: 1, gap: space.xs },
  top: { fontSize: font.size.small, fontWeight: font.weight.black },
}));
