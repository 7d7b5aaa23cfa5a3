/*
 * Draws a read-only card for one champion: a trophy disc, the name over a line of prediction
 * counts, and the points. All values come from the required `champion` prop, so the caller decides
 * whether there is a champion to show. The card holds no state and reacts to no press.
 */
import { View } from 'react-native';
import { toFa } from '../../../format/digits';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { PredictionChampion } from '../../../types/predictions';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { font, rtl, space } from '../../../theme/scale';

export const CHAMPION_TEXTS = {
  label: 'قهرمان هفته گذشته',
  line: (c: PredictionChampion) => `${toFa(c.played)} پیش‌بینی · ${toFa(c.exact)} نتیجه دقیق`,
  points: 'امتیاز',
} as const;

/** Last week's champion, above the leaderboards of every period. */
export function ChampionCard({ champion }: { champion: PredictionChampion }) {
  const styles = useStyles();
  // The icon takes its colour as a prop, not through a style, so the palette is needed here beside
  // `styles`.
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
 * `text` takes the width left between disc and points, so a long name is cut to its single line
 * and the points stay in view. The disc's radius is half its side, 23 of 46; change both together
 * to keep it round.
 */
const useStyles = makeStyles((c) => ({
  card: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm + 4,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: c.gold,
    backgroundColor: c.warningBg,
  },
  disc: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', backgroundColor: c.gold },
  text: { flex: 1, gap: space.hair },
  label: { ...rtl.text, fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.warning },
  name: { ...rtl.text, fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.text },
  line: { ...rtl.text, fontSize: font.size.small, color: c.textSecondary },
  points: { alignItems: 'center' },
  pointsValue: { fontSize: font.size.display, fontWeight: font.weight.black, color: c.warning },
  pointsLabel: { fontSize: font.size.small, color: c.textMuted },
}));
