/*
 * Draws a team's season ranking: a highlighted card for the best player, then a list of the
 * remaining top players. The list and its first place number are worked out together, so a player
 * on the card is left out below and the numbering carries on from the card. Each row's bar is that
 * player's score as a share of the highest score in the report. Tapping the card or a row pushes
 * that player's page onto the router.
 */
import { Pressable, View } from 'react-native';
import { href } from '../../api/hrefs';
import { toFa } from '../../format/digits';
import { useRouter } from '../../platform/router';
import { radius, spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { SeasonBestPlayer, SeasonTopPlayer, TeamSeasonReport } from '../../types/team';
import { Icon, type IconName } from '../Icon';
import { CachedImage } from '../images/CachedImage';
import { Text } from '../Text';

export const TOP_TEXTS = {
  best: 'بهترین بازیکن فصل',
  title: 'بازیکنان برتر',
  hint: 'بر اساس گل، پاس گل، بهترین بازی و حضور',
  goals: 'گل',
  assists: 'پاس گل',
  apps: 'بازی',
  motm: 'بهترین بازی',
} as const;
/**
 * A missing or non-numeric jersey drops the whole prefix with its separator, while a jersey of 0
 * still shows because the type is tested, not truthiness. Jersey 10 with 900 minutes reads "شماره
 * ۱۰ · ۹۰۰ دقیقه بازی"; without a jersey only the minutes part remains.
 */
export const bestPlayerLine = (p: Pick<SeasonBestPlayer, 'jersey' | 'minutes'>): string =>
  `${typeof p.jersey === 'number' ? `شماره ${toFa(p.jersey)} · ` : ''}${toFa(p.minutes)} دقیقه بازی`;

/** The players listed under the best player's card and the first place number. */
export function otherTopPlayers(data: Pick<TeamSeasonReport, 'top_players' | 'best_player'>): { rows: SeasonTopPlayer[]; from: number } {
  // The best player comes as a separate record, so it is matched to the list by `code`, wherever
  // it stands there, and not by object identity.
  const best = data.best_player;
  // With A, B, C in the list and A as best, the rows are B and C, numbered from 2. Without a best
  // player all three stay and start at 1. A best player who is not in the list removes nobody, and
  // the rows still start at 2.
  return { rows: best ? data.top_players.filter((p) => p.code !== best.code) : data.top_players, from: best ? 2 : 1 };
}

/**
 * A zero is drawn like any other value, so the card keeps its equal columns; the list rows leave
 * their zeros out instead.
 */
function PlayerStat({ icon, value, label }: { icon: IconName; value: number; label: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.stat}>
      <Icon name={icon} size={16} color={colors.gold} />
      <Text style={styles.statValue}>{toFa(value)}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * The whole card is a single button. It is built from the `best_player` record alone, so its
 * figures do not depend on that player also being in `top_players`.
 */
function BestCard({ player }: { player: SeasonBestPlayer }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  return (
    <Pressable role="button" onPress={() => router.push(href.player(player.code))} style={styles.best} testID="top.best">
      <View style={styles.goldTag}>
        <Icon name="star" size={12} color={colors.hero} />
        <Text style={styles.goldTagText}>{TOP_TEXTS.best}</Text>
      </View>
      <View style={styles.bestRow}>
        <View style={styles.ring}>
          <CachedImage uri={player.photo_url} fallbackName={player.name} size={68} round />
        </View>
        <View style={styles.bestText}>
          <View style={styles.nameRow}>
            <Text style={styles.bestName} numberOfLines={1}>
              {player.name}
            </Text>
            {player.verified ? <Icon name="checkmark-circle" size={16} color={colors.verified} /> : null}
          </View>
          <Text style={styles.bestSub}>{bestPlayerLine(player)}</Text>
        </View>
      </View>
      <View style={styles.stats}>
        <PlayerStat icon="football" value={player.goals} label={TOP_TEXTS.goals} />
        <PlayerStat icon="git-branch-outline" value={player.assists} label={TOP_TEXTS.assists} />
        <PlayerStat icon="shirt" value={player.appearances} label={TOP_TEXTS.apps} />
        <PlayerStat icon="ribbon" value={player.motm} label={TOP_TEXTS.motm} />
      </View>
    </Pressable>
  );
}

/**
 * The short figures at the end of a row. Goals, assists and best-match awards appear only when
 * above zero, but appearances are written even at 0, so the text is not empty. Three goals, no
 * assists, one award and 12 matches give "⚽ ۳  ⭐ ۱  ۱۲ بازی".
 */
function figures(p: SeasonTopPlayer): string {
  // Zero figures become empty strings and are filtered out before joining, otherwise they would
  // leave doubled gaps between the others.
  return [p.goals ? `⚽ ${toFa(p.goals)}` : '', p.assists ? `🅰 ${toFa(p.assists)}` : '', p.motm ? `⭐ ${toFa(p.motm)}` : '', `${toFa(p.appearances)} بازی`]
    .filter(Boolean)
    .join('  ');
}

/** The best player's card and the other top players, numbered on from it. */
export function TopPlayers({ data }: { data: TeamSeasonReport }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // Comes after the hooks, which React needs to run in the same order on every render. An empty
  // list hides the best player's card as well, even when `best_player` is set.
  if (data.top_players.length === 0) return null;
  // The full length of a bar. The best player's score counts although that player has no row: with
  // a best of 40, a row of 30 fills 75%. The floor of 1 keeps the division below from dividing by
  // zero when every score is 0.
  const scale = Math.max(1, ...data.top_players.map((p) => p.score), data.best_player?.score ?? 0);
  // `rows` is empty when the best player is the only one listed; the card with the heading is then
  // left out too.
  const { rows, from } = otherTopPlayers(data);
  // Colours go by place number, not by row index: with a best player the first row is place 2 and
  // silver, without one it is the second row.
  const placeColor = (place: number) => (place === 2 ? colors.silver : place === 3 ? colors.bronze : colors.textMuted);
  return (
    <View style={styles.wrap} testID="season.top">
      {data.best_player ? <BestCard player={data.best_player} /> : null}
      {rows.length > 0 ? (
        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.title}>{TOP_TEXTS.title}</Text>
            <Text style={styles.hint}>{TOP_TEXTS.hint}</Text>
          </View>
          {rows.map((p, i) => (
            <Pressable
              key={`${p.code}-${i}`}
              role="button"
              onPress={() => router.push(href.player(p.code))}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              testID="top.row"
            >
              <Text style={[styles.place, { color: placeColor(from + i) }]} testID="top.place">
                {toFa(from + i)}
              </Text>
              <CachedImage uri={p.photo_url} fallbackName={p.name} size={36} round />
              <View style={styles.rowText}>
                <Text style={styles.name} numberOfLines={1}>
                  {p.name}
                </Text>
                <View style={styles.track}>
                  <View style={[styles.fill, { width: `${(p.score / scale) * 100}%` }]} />
                </View>
              </View>
              <Text style={styles.figures}>{figures(p)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rows run in reverse for right-to-left reading, and `track` does too, so a bar grows from the
 * right edge. `fill` has no width here because each row sets its own. The ring around the 68 wide
 * picture is 76 across with its padding and border, so a radius of 40 is more than half and keeps
 * it a circle.
 */
const useStyles = makeStyles((c) => ({
  wrap: { gap: spacing.md },
  best: { backgroundColor: c.hero, borderWidth: 1, borderColor: c.gold, borderRadius: radius.lg, padding: spacing.md, gap: spacing.sm },
  goldTag: { alignSelf: 'flex-end', flexDirection: 'row-reverse', alignItems: 'center', gap: 4, backgroundColor: c.gold, borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  goldTagText: { fontSize: 11, fontWeight: '800', color: c.hero },
  bestRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  ring: { borderWidth: 2, borderColor: c.gold, borderRadius: 40, padding: 2 },
  bestText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  bestName: { color: c.onHero, fontSize: 16, fontWeight: '900', writingDirection: 'rtl', flexShrink: 1 },
  bestSub: { color: c.onHeroSoft, fontSize: 12, textAlign: 'right', writingDirection: 'rtl' },
  stats: { flexDirection: 'row-reverse' },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: { color: c.onHero, fontSize: 16, fontWeight: '800' },
  statLabel: { color: c.onHeroSoft, fontSize: 12 },
  card: { backgroundColor: c.card, borderWidth: 1, borderColor: c.border, borderRadius: radius.lg, padding: spacing.md, gap: spacing.sm },
  head: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  title: { fontSize: 14, fontWeight: '800', color: c.text, writingDirection: 'rtl' },
  hint: { fontSize: 12, color: c.textMuted, writingDirection: 'rtl', flexShrink: 1 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  pressed: { opacity: 0.7 },
  place: { width: 20, fontSize: 14, fontWeight: '900', textAlign: 'center' },
  rowText: { flex: 1, gap: 4 },
  name: { fontSize: 13, fontWeight: '700', color: c.text, textAlign: 'right', writingDirection: 'rtl' },
  track: { height: 4, borderRadius: 2, backgroundColor: c.background, overflow: 'hidden', flexDirection: 'row-reverse' },
  fill: { height: '100%', backgroundColor: c.gold },
  figures: { fontSize: 11, color: c.textSecondary, writingDirection: 'rtl' },
}));
