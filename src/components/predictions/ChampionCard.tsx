/*
 * Draws a single card from a champion record: a trophy disc, the name with a line of counts, and
 * the points. It holds no state and loads nothing, and the numbers go through toFa before they are
 * shown. There is no empty form, so a caller without a champion has to leave the card out.
 */
import { View } from 'react-native';
import { toFa } from '../../format/digits';
import { radius, spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { PredictionChampion } from '../../types/predictions';
import { Icon } from '../Icon';
import { Text } from '../Text';

export const CHAMPION_TEXTS = {
  label: 'قهرمان هفته گذشته',
  // A function because the sentence wraps two counts, the predictions played and the exact
  // results.
  line: (c: PredictionChampion) => `${toFa(c.played)} پیش‌بینی · ${toFa(c.exact)} نتیجه دقیق`,
  points: 'امتیاز',
} as const;

/** Last week's champion, above the leaderboards of every period. */
export function ChampionCard({ champion }: { champion: PredictionChampion }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.card} testID="champion">
      <View style={styles.disc}>
        <Icon name="trophy" size={22} color={colors.onGold} />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{CHAMPION_TEXTS.label}</Text>
        <Text numberOfLines={1} style={styles.name} testID="champion.name">
          {champion.name}
        </Text>
        <Text style={styles.line}>{CHAMPION_TEXTS.line(champion)}</Text>
      </View>
      <View style={styles.points}>
        <Text style={styles.pointsValue} testID="champion.points">
          {toFa(champion.points)}
        </Text>
        <Text style={styles.pointsLabel}>{CHAMPION_TEXTS.points}</Text>
      </View>
    </View>
  );
}

/**
 * Spread first in the text styles below, so a key written after it in a style would win.
 */
const rtl = { textAlign: 'right', writingDirection: 'rtl' } as const;

/**
 * The row is reversed, which puts the disc at the right and the points at the left in a
 * left-to-right layout. The text column takes the width left over, so a long name is cut to one
 * line instead of pushing the points out. The disc is round because its radius, 23, is half of 46.
 */
const useStyles = makeStyles((c) => ({
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: c.gold,
    backgroundColor: c.warningBg,
  },
  disc: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', backgroundColor: c.gold },
  text: { flex: 1, gap: 2 },
  label: { ...rtl, fontSize: 12, fontWeight: '800', color: c.warning },
  name: { ...rtl, fontSize: 16, fontWeight: '900', color: c.text },
  line: { ...rtl, fontSize: 12, color: c.textSecondary },
  points: { alignItems: 'center' },
  pointsValue: { fontSize: 26, fontWeight: '900', color: c.warning },
  pointsLabel: { fontSize: 12, color: c.textMuted },
}));
