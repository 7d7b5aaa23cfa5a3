/*
 * Draws a match as a right-to-left time track, home marks above the bar and away marks below it,
 * followed by paired statistic bars. The order of derivation matters: the marks come from the
 * story, the track length from the marks, and the fill and the place of each mark from that
 * length. Lanes and fill both go through `trackPercent` and measure from the right edge, which
 * keeps a mark and the live minute on one scale. Nothing is stored between renders; a new story or
 * live minute simply recomputes the picture.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { toFa } from '../../format/digits';
import { sideTeamName } from '../../format/matchRules';
import { halfLength, PRIME } from '../../format/timeline';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { MatchStory } from '../../types/story';
import { Icon } from '../Icon';
import { TeamLogo } from '../media/images/TeamLogo';
import { Text } from '../Text';
import { matchStatRows, momentMarks, trackLength, trackPercent, type MatchStatRow, type MomentMark } from './moments';
import { font, rtl, space } from '../../theme/scale';

export const MOMENTS_TITLE = 'لحظه‌های مهم';
export const STATS_TITLE = 'آمار بازی';

/**
 * Mark width in points. The disc size, the negative margin in `Lane` and the track padding follow
 * from it: a mark at 0% or 100% hangs 11 points over the lane's edge, exactly the padding of
 * `track`.
 */
const ICON = 22;

export interface MatchMomentsProps {
  story: MatchStory;
  /** The live minute while the match runs; absent once it is over. */
  liveMinute?: number | null;
}

// The round marks: background role, glyph and glyph colour role.
const DISCS = {
  goal: { bg: 'primarySoft', glyph: 'football', size: 13, tone: 'primary' },
  own_goal: { bg: 'dangerBg', glyph: 'football', size: 13, tone: 'danger' },
  miss: { bg: 'dangerBg', glyph: 'close', size: 12, tone: 'danger' },
} as const;

/** One mark of the track; `up` marks stand in the home lane above the bar. */
export function MomentIcon({ m, up, style }: { m: MomentMark; up: boolean; style?: ViewStyle }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Cards have no entry in `DISCS`, and this test also narrows `m.kind` to the keys that do. A new
  // round kind needs its entry there, or the lookup stops type-checking; `as const` keeps the role
  // names literal so that they can index `colors`.
  const disc = m.kind === 'yellow' || m.kind === 'red' ? null : DISCS[m.kind];
  return (
    <View style={[styles.mark, up ? styles.markUp : styles.markDown, style]} testID={`moments.mark.${m.side}.${m.kind}`}>
      {disc ? (
        <View style={[styles.disc, { backgroundColor: colors[disc.bg] }]}>
          <Icon name={disc.glyph} size={disc.size} color={colors[disc.tone]} />
        </View>
      ) : (
        <View style={[styles.card, m.kind === 'red' ? styles.redCard : styles.yellowCard]} />
      )}
    </View>
  );
}

/**
 * Expects a name that is already resolved, since it applies no fallback itself. A long one is cut
 * to one line: the text may shrink inside a legend limited to 70% of the width.
 */
function Legend({ name, logo, testID }: { name: string; logo: string | null; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.legend} testID={testID}>
      <TeamLogo url={logo} name={name} size={16} />
      <Text numberOfLines={1} style={styles.legendText}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Both lanes must receive the same `length`, otherwise equal minutes would stand at different
 * places above and below the bar. Marks are positioned absolutely, so they do not push each other
 * aside: two at one minute overlap, the later one on top. An empty lane keeps its fixed height.
 */
function Lane({ marks, up, length }: { marks: MomentMark[]; up: boolean; length: number }) {
  const styles = useStyles();
  return (
    <View style={styles.lane} testID={up ? 'moments.lane.home' : 'moments.lane.away'}>
      {marks.map((m) => (
        // Minute 0 stands at the right end; the icon is centred on its place.
        <MomentIcon key={`${m.id}.${m.kind}`} m={m} up={up} style={{ right: `${trackPercent(m.minute, length)}%`, marginRight: -ICON / 2 }} />
      ))}
    </View>
  );
}

function StatRow({ row }: { row: MatchStatRow }) {
  const styles = useStyles();
  // The fallback to 1 covers a 0–0 row: 0/0 would give a width of NaN%, whereas 0/1 gives two
  // empty bars.
  const total = row.home + row.away || 1;
  // Each width is the side's share of both counts, not of the larger one: 3 against 1 gives 75%
  // and 25%. The home fill is anchored right and the away fill left, so they grow from the outer
  // edges towards each other. The smaller count is dimmed, and in a tie `>=` keeps both at full
  // strength.
  const half = (count: number, rival: number, anchor: 'right' | 'left') => (
    <View style={styles.halfTrack}>
      <View
        style={[
          styles.fill,
          { [anchor]: 0, width: `${(count / total) * 100}%`, backgroundColor: row.color, opacity: count >= rival ? 1 : 0.45 },
        ]}
        testID={`moments.stat.${anchor === 'right' ? 'home' : 'away'}`}
      />
    </View>
  );
  return (
    <View style={styles.statRow} testID="moments.stat">
      <View style={styles.statHead}>
        <Text style={styles.count}>{toFa(row.home)}</Text>
        <Text style={styles.statLabel}>{row.label}</Text>
        <Text style={styles.count}>{toFa(row.away)}</Text>
      </View>
      <View style={styles.halves}>
        {half(row.home, row.away, 'right')}
        {half(row.away, row.home, 'left')}
      </View>
    </View>
  );
}

/** The match on one time track, home lane above, with the statistics in pairs of bars under it. */
export function MatchMoments({ story, liveMinute }: MatchMomentsProps) {
  // Both hooks stay above the early return, so that React sees the same hook calls whether or not
  // anything is drawn.
  const styles = useStyles();
  const { colors } = useTheme();
  const marks = momentMarks(story);
  const rows = matchStatRows(story, colors);
  // A lone statistic row does not justify the panel, but a lone mark does. A match whose single
  // event is a missed penalty therefore gets its track and, with just the goals row, no statistics
  // block below.
  if (marks.length === 0 && rows.length < 2) return null;
  // `h` is merely the label of the middle tick, whose place is fixed at 50% by its style. The end
  // tick shows `length`, which late marks can stretch beyond two halves.
  const h = halfLength(story);
  const length = trackLength(story, marks);
  // The comparison is with null and undefined rather than a truth test, because minute 0 is a
  // valid live minute and must not turn into a full bar. A minute beyond the track ends at 100
  // inside `trackPercent`.
  const progress = liveMinute === null || liveMinute === undefined ? 100 : trackPercent(liveMinute, length);
  const homeName = sideTeamName(story.home_team?.name, 'home');
  const awayName = sideTeamName(story.away_team?.name, 'away');
  // `||` turns an empty or undefined URL into null as well, the one "no logo" value that `Legend`
  // accepts.
  const homeLogo = story.home_team?.logo_url || null;
  const awayLogo = story.away_team?.logo_url || null;
  return (
    <View style={styles.box} testID="moments">
      <Text style={styles.title}>{MOMENTS_TITLE}</Text>
      <Legend name={homeName} logo={homeLogo} testID="moments.legend.home" />
      <View style={styles.track}>
        <Lane marks={marks.filter((m) => m.side === 'home')} up length={length} />
        <View style={styles.bar}>
          <View style={[styles.progress, { width: `${progress}%` }]} testID="moments.progress" />
          <View style={styles.middle} />
        </View>
        <View style={styles.ticks}>
          <Text style={styles.tick}>{`${toFa(0)}${PRIME}`}</Text>
          <Text style={[styles.tick, styles.tickMiddle]}>{`${toFa(h)}${PRIME}`}</Text>
          <Text style={styles.tick} testID="moments.end">
            {`${toFa(length)}${PRIME}`}
          </Text>
        </View>
        <Lane marks={marks.filter((m) => m.side === 'away')} up={false} length={length} />
      </View>
      <Legend name={awayName} logo={awayLogo} testID="moments.legend.away" />
      {rows.length > 1 ? (
        <View style={styles.stats} testID="moments.stats">
          <View style={styles.statsHead}>
            <TeamLogo url={homeLogo} name={homeName} size={20} />
            <Text style={styles.statsTitle}>{STATS_TITLE}</Text>
            <TeamLogo url={awayLogo} name={awayName} size={20} />
          </View>
          {rows.map((row) => (
            <StatRow key={row.label} row={row} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The geometry depends on a few pairs. Lane and bar lie inside the same horizontal padding, so one
 * percentage means one point in both. `middle` and `tickMiddle` are centred by a negative margin
 * of half their width (1 of 2, 20 of 40); change the two together. `markUp` and `markDown` hold a
 * mark to the lane edge nearest the bar, and a lane height of 26 leaves 4 points beyond the 22 of
 * a disc. `bar` and `halfTrack` clip their fills to the rounded ends.
 */
const useStyles = makeStyles((c) => ({
  box: { borderRadius: radius.lg, padding: space.md, gap: space.sm, backgroundColor: c.card },
  title: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  legend: { ...rtl.row, alignItems: 'center', gap: space.tight, maxWidth: '70%', alignSelf: 'flex-end' },
  legendText: { fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction, flexShrink: 1 },
  track: { paddingHorizontal: ICON / 2 },
  lane: { height: 26 },
  mark: { position: 'absolute', width: ICON, alignItems: 'center' },
  markUp: { bottom: 0 },
  markDown: { top: 0 },
  disc: { width: ICON, height: ICON, borderRadius: ICON / 2, alignItems: 'center', justifyContent: 'center' },
  card: { width: 10, height: 14, borderRadius: 2 },
  yellowCard: { backgroundColor: c.cardYellow },
  redCard: { backgroundColor: c.danger },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden', marginVertical: space.hair, backgroundColor: c.background },
  progress: { position: 'absolute', right: 0, top: 0, bottom: 0, borderRadius: 3, backgroundColor: c.primaryBorder },
  middle: { position: 'absolute', left: '50%', top: 0, bottom: 0, width: 2, marginLeft: -1, backgroundColor: c.textMuted },
  ticks: { ...rtl.row, justifyContent: 'space-between' },
  tick: { fontSize: font.size.micro, color: c.textMuted },
  tickMiddle: { position: 'absolute', left: '50%', width: 40, marginLeft: -20, textAlign: 'center' },
  stats: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border, paddingTop: space.sm, gap: space.sm },
  statsHead: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between' },
  statsTitle: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text, ...rtl.direction },
  statRow: { gap: space.xs },
  statHead: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text, minWidth: 24, textAlign: 'center' },
  statLabel: { fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  halves: { ...rtl.row, gap: space.xs },
  halfTrack: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: c.background },
  fill: { position: 'absolute', top: 0, bottom: 0, borderRadius: 3 },
}));
