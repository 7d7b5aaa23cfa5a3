/*
 * Draws a season's leading players: a highlighted card for the best one, then a numbered list of
 * the others with score bars. TopPlayers takes the report, asks otherTopPlayers which rows remain
 * and from which place they count, and hands the best player to BestCard. Rows keep the order of
 * the report; nothing here sorts them. The bars share one scale taken from the whole list and the
 * best player together. Pressing the card or a row pushes that player's route.
 */
import { Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { toFa } from '../../../format/digits';
import { useRouter } from '../../../platform/router';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { SeasonBestPlayer, SeasonTopPlayer, TeamSeasonReport } from '../../../types/team';
import { Icon, type IconName } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { Text } from '../../Text';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The hint tells readers what the ranking rests on, but no score is worked out here: it arrives
 * ready in the report, so this wording must follow whatever produces it.
 */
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
 * The jersey is checked by type and not by truthiness, so shirt 0 still prints, while null or
 * undefined drops the whole prefix with its dot. Jersey 10 with 540 minutes gives the shirt part,
 * the dot and the minutes; without a jersey the line is the minutes alone.
 */
export const bestPlayerLine = (p: Pick<SeasonBestPlayer, 'jersey' | 'minutes'>): string =>
  `${typeof p.jersey === 'number' ? `شماره ${toFa(p.jersey)} · ` : ''}${toFa(p.minutes)} دقیقه بازی`;

/** The players listed under the best player's card and the first place number. */
export function otherTopPlayers(data: Pick<TeamSeasonReport, 'top_players' | 'best_player'>): { rows: SeasonTopPlayer[]; from: number } {
  const best = data.best_player;
  // Players are matched by code, because the best player need not be in the list. When it is
  // absent no row drops out, yet numbering still starts at 2: rows a and c under best player b
  // become places 2 and 3. Without a best player the report's own array is returned, not a copy,
  // so callers must not change it.
  return { rows: best ? data.top_players.filter((p) => p.code !== best.code) : data.top_players, from: best ? 2 : 1 };
}

/**
 * Takes an equal share of the card's width through flex. A zero is drawn here, unlike in figures,
 * so the columns keep their places from one player to the next.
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
 * The whole card is one press target. The name is held to one line and may shrink, so a long one
 * is cut instead of pushing the verified mark out of the row.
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

function figures(p: SeasonTopPlayer): string {
  // Goals, assists and motm of zero become empty strings, which the filter removes before the
  // join, so no double gaps appear. Appearances carry a word in their template and survive even at
  // 0. Goals 1, assists 0, motm 0 and appearances 3 leave two parts: the goal and the three games.
  return [p.goals ? `⚽ ${toFa(p.goals)}` : '', p.assists ? `🅰 ${toFa(p.assists)}` : '', p.motm ? `⭐ ${toFa(p.motm)}` : '', `${toFa(p.appearances)} بازی`]
    .filter(Boolean)
    .join('  ');
}

/** The best player's card and the other top players, numbered on from it. */
export function TopPlayers({ data }: { data: TeamSeasonReport }) {
  // These hooks must stay above the early return below. React needs the same hooks in the same
  // order on every render, and a mounted section can go from a filled list to an empty one.
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // An empty list hides the whole section, even when a best player is set.
  if (data.top_players.length === 0) return null;
  // The top score stands for a full bar. The best player is counted in because the list may not
  // hold them, and the floor of 1 keeps a list of zero scores from dividing 0 by 0 and giving a
  // NaN width. With a best score of 90, rows of 50 and 40 fill about 55.6% and 44.4%.
  const scale = Math.max(1, ...data.top_players.map((p) => p.score), data.best_player?.score ?? 0);
  const { rows, from } = otherTopPlayers(data);
  // Goes by the printed place and not the row index: under a best player's card, indexes 0 and 1
  // are places 2 and 3 and take silver and bronze.
  const placeColor = (place: number) => (place === 2 ? colors.silver : place === 3 ? colors.bronze : colors.textMuted);
  // The list card is left out when the best player was the only entry. Row keys join the code with
  // the index, so a repeated code does not produce two equal keys.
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
 * The place column has a fixed width so that photos line up whatever digit is shown. The track
 * clips its content, which gives the square-ended fill its rounded ends; the fill's width is set
 * in the row because it depends on the score.
 */
const useStyles = makeStyles((c) => ({
  wrap: { gap: space.md },
  best: { backgroundColor: c.hero, borderWidth: 1, borderColor: c.gold, borderRadius: radius.lg, padding: space.md, gap: space.sm },
  goldTag: { alignSelf: 'flex-end', ...rtl.row, alignItems: 'center', gap: space.xs, backgroundColor: c.gold, borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: space.hair },
  goldTagText: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.hero },
  bestRow: { ...rtl.row, alignItems: 'center', gap: space.sm },
  ring: { borderWidth: 2, borderColor: c.gold, borderRadius: 40, padding: space.hair },
  bestText: { flex: 1, gap: space.xs },
  nameRow: { ...rtl.row, alignItems: 'center', gap: space.xs },
  bestName: { color: c.onHero, fontSize: font.size.subtitle, fontWeight: font.weight.black, ...rtl.direction, flexShrink: 1 },
  bestSub: { color: c.onHeroSoft, fontSize: font.size.small, ...rtl.text },
  stats: { ...rtl.row },
  stat: { flex: 1, alignItems: 'center', gap: space.hair },
  statValue: { color: c.onHero, fontSize: font.size.subtitle, fontWeight: font.weight.heavy },
  statLabel: { color: c.onHeroSoft, fontSize: font.size.small },
  card: { backgroundColor: c.card, borderWidth: 1, borderColor: c.border, borderRadius: radius.lg, padding: space.md, gap: space.sm },
  head: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  title: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.direction },
  hint: { fontSize: font.size.small, color: c.textMuted, ...rtl.direction, flexShrink: 1 },
  row: { ...rtl.row, alignItems: 'center', gap: space.sm },
  pressed: { opacity: 0.7 },
  place: { width: 20, fontSize: font.size.bodyLarge, fontWeight: font.weight.black, textAlign: 'center' },
  rowText: { flex: 1, gap: space.xs },
  name: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.text, ...rtl.text },
  track: { height: 4, borderRadius: 2, backgroundColor: c.background, overflow: 'hidden', ...rtl.row },
  fill: { height: '100%', backgroundColor: c.gold },
  figures: { fontSize: font.size.caption, color: c.textSecondary, ...rtl.direction },
}));
