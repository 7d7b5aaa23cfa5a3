/*
 * Renders a ranked list in which position alone sets the rank: the rows are neither sorted nor
 * compared here, so callers must pass them in order. records turns the input into a list, and an
 * empty one gives a text instead. Each row derives its path, score, tier colour and podium fill,
 * then draws rank, picture, name with sub line, and score with a bar. The picture style is chosen
 * once for the list, while the sub line depends on each row's own kind.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { toFa } from '../../format/digits';
import { roundHalfUp } from '../../format/rounding';
import { numOrNull, readText, records } from '../../format/values';
import { Icon } from '../Icon';
import { CachedImage } from '../media/images/CachedImage';
import { TeamLogo } from '../media/images/TeamLogo';
import { VerifiedBadge } from '../kit/VerifiedBadge';
import { Text } from '../Text';
import { Track } from '../charts/Track';
import { ratingValue, tierOf } from '../profiles/ratings/tiers';
import { profilePath } from './paths';
import { useOpenPath } from '../useOpenPath';
import type { Palette } from '../../theme/palette';
import type { HomeLeaderRow } from '../../types/home';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { inkOn } from '../../theme/contrast';
import { font, rtl, space } from '../../theme/scale';

export type { HomeLeaderRow } from '../../types/home';

export const NO_RANKING_TEXT = 'هنوز رتبه‌بندی ثبت نشده است.';
/**
 * Kinds drawn as people, with a photo or a person icon. A list starting with another kind uses
 * TeamLogo throughout.
 */
const PHOTO_KINDS: ReadonlySet<string> = new Set(['player', 'coach', 'official']);

/** Gold, silver and bronze for ranks 1 to 3, in the palette of the theme in use. */
export function podiumFills(colors: Palette): readonly string[] {
  // The order is the ranking: the list indexes this array by row position, so index 0 must stay
  // the fill of rank 1.
  return [colors.gold, colors.silver, colors.bronze];
}

/** A player's goals and assists before the subtitle, when either is not zero; else the subtitle alone. */
export function leaderSubLine(row: HomeLeaderRow): string {
  const subtitle = readText(row.subtitle);
  // Missing counts become 0, so a player without figures is treated like one with none.
  const goals = numOrNull(row.goals) ?? 0;
  const assists = numOrNull(row.assists) ?? 0;
  // Both counts must be zero to drop them. A player with 0 goals and 3 assists still gets both
  // numbers, followed by the subtitle if there is one; a row that isn't a player ignores its
  // counts.
  if (row.kind !== 'player' || (goals === 0 && assists === 0)) return subtitle;
  const counts = `${toFa(goals)} گل · ${toFa(assists)} پاس گل`;
  return subtitle ? `${counts} · ${subtitle}` : counts;
}

/** One of the home feed's top lists: ranked rows with their rating, each opening its profile. */
export function LeaderList({ rows }: { rows: readonly HomeLeaderRow[] | null | undefined }) {
  const open = useOpenPath();
  const styles = useStyles();
  const { colors } = useTheme();
  const list = records(rows);
  // This return must stay below the hooks, which have to run in the same order on each render, and
  // above the read of list[0], which needs at least one row.
  if (list.length === 0) {
    return (
      <Text style={styles.empty} testID="leaders.empty">
        {NO_RANKING_TEXT}
      </Text>
    );
  }
  // Decided once by the first row, so one list never mixes photos and logos.
  const photos = typeof list[0].kind === 'string' && PHOTO_KINDS.has(list[0].kind);
  // The divider is left off the last row. The index in the key keeps rows apart even if the same
  // kind and id appear twice.
  return (
    <View testID="leaders">
      {list.map((row, i) => {
        // A falsy path disables the row, so a profile that can't be addressed is shown but not
        // pressable.
        const path = profilePath(row.kind, row.id);
        // The number and the bar share this value, but only the number is rounded: a score of 87.5
        // prints as 88 while the bar receives 87.5 as its percent.
        const score = ratingValue(row.score);
        // Its colour paints both the score and the bar, keeping them in step.
        const tier = tierOf(score, colors);
        const name = readText(row.name);
        // Rows 0 to 2 get a podium fill. From the fourth row on this is null, which selects the
        // plain background and secondary text instead of an ink chosen to suit the fill.
        const podium = i < 3 ? podiumFills(colors)[i] : null;
        return (
          <Pressable
            key={`${row.kind}-${row.id}-${i}`}
            role="button"
            disabled={!path}
            onPress={() => open(path)}
            style={({ pressed }) => [styles.row, i < list.length - 1 ? styles.rule : null, pressed ? styles.pressed : null]}
            testID={`leaders.${i}`}
          >
            <View style={[styles.rank, { backgroundColor: podium ?? colors.background }]}>
              <Text style={[styles.rankText, { color: podium ? inkOn(podium, colors) : colors.textSecondary }]}>{toFa(i + 1)}</Text>
            </View>
            {photos ? (
              row.photo_url ? (
                <CachedImage uri={row.photo_url} size={38} testID={`leaders.${i}.photo`} />
              ) : (
                <View style={styles.placeholder} testID={`leaders.${i}.placeholder`}>
                  <Icon name="person" size={18} color={colors.textMuted} />
                </View>
              )
            ) : (
              <TeamLogo url={row.photo_url} name={name} size={38} testID={`leaders.${i}.logo`} />
            )}
            <View style={styles.text}>
              <View style={styles.nameRow}>
                <Text numberOfLines={1} style={styles.name}>
                  {name}
                </Text>
                {row.verified === true ? <VerifiedBadge size={15} /> : null}
              </View>
              <Text numberOfLines={1} style={styles.sub} testID={`leaders.${i}.sub`}>
                {leaderSubLine(row)}
              </Text>
            </View>
            <View style={styles.scoreBox}>
              <Text style={[styles.score, { color: tier.color }]} testID={`leaders.${i}.score`}>
                {toFa(roundHalfUp(score))}
              </Text>
              <Track height={4} style={styles.track} segments={[{ percent: score, color: tier.color }]} testID={`leaders.${i}.track`} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Photo, placeholder and logo are all 38 across, so names line up whichever is drawn. The name may
 * shrink but doesn't grow, which keeps the verified badge right beside it. The score box has a
 * fixed width, so the text column ends at the same place in each row.
 */
const useStyles = makeStyles((c) => ({
  empty: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', paddingVertical: space.md, ...rtl.direction },
  row: { ...rtl.row, alignItems: 'center', gap: space.snug, paddingVertical: space.snug },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.border },
  pressed: { opacity: 0.7 },
  rank: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontSize: font.size.small, fontWeight: font.weight.black },
  placeholder: { width: 38, height: 38, borderRadius: 19, backgroundColor: c.background, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: space.hair },
  nameRow: { ...rtl.row, alignItems: 'center', gap: space.xs },
  name: { flexShrink: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  sub: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  scoreBox: { width: 48, alignItems: 'center', gap: space.xs },
  score: { fontSize: font.size.subtitle, fontWeight: font.weight.black },
  track: { width: 40 },
}));
