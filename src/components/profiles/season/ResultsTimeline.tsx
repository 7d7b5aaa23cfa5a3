/*
 * Turns a season's timeline into two horizontally scrolling charts: running points with a result
 * badge under each column, and goals scored and conceded around a middle axis. ResultsTimeline
 * works out one points maximum and one goal scale for the whole list and hands them to the column
 * components, so columns can be compared with each other. The points header reads its total from
 * the last entry, so the timeline has to arrive oldest first. Pressing a points column opens its
 * match; goal columns don't respond to presses.
 */
import { Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { toFa } from '../../../format/digits';
import { pointsFill, possiblePoints, roundShortLabel } from '../../../format/seasonReport';
import { useRouter } from '../../../platform/router';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { ResultPoint, TeamSeasonReport } from '../../../types/team';
import { HScroll } from '../../kit/HScroll';
import { Text } from '../../Text';
import { ResultBadge } from './ResultBadge';
import { resultBg } from './resultStyle';
import { font, rtl, space } from '../../../theme/scale';

export const TIMELINE_TEXTS = {
  points: 'روند امتیازگیری',
  goals: 'گل زده و خورده در هر بازی',
  scored: 'زده',
  conceded: 'خورده',
} as const;
export const pointsOf = (total: number, possible: number): string => `${toFa(total)} از ${toFa(possible)} امتیاز ممکن`;

/**
 * Track height, used both in the style and as the height handed to pointsFill; keep it one
 * constant, or the fills no longer match the track they stand in.
 */
const TRACK = 120;
/**
 * Tallest goal bar. Each half is 60 high, so a full bar leaves 16 for the gap and the number at
 * its outer end.
 */
const GOAL_BAR = 44;

/**
 * One match in the points chart: the number and the fill both show the running total after that
 * match, while the fill's colour and the badge show that match's own result.
 */
function PointsColumn({ point, possible }: { point: ResultPoint; possible: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // The label can come back empty, and then no text is drawn under the badge.
  const label = roundShortLabel(point.week);
  return (
    <Pressable role="button" onPress={() => router.push(href.match(point.match_id))} style={styles.column} testID="timeline.column">
      <Text style={styles.value}>{toFa(point.points_total)}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { height: pointsFill(point.points_total, possible, TRACK), backgroundColor: resultBg(point.result, colors) }]} testID="timeline.fill" />
      </View>
      <ResultBadge result={point.result} size={20} />
      {label ? <Text style={styles.round}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * One match in the goals chart, with scored goals rising above the axis and conceded goals hanging
 * below it. A zero gives a bar of no height and leaves out its number, so a goalless side stays
 * blank. With a scale of 4, two goals draw a bar of 2 / 4 * 44 = 22.
 */
function GoalsColumn({ point, scale }: { point: ResultPoint; scale: number }) {
  const styles = useStyles();
  return (
    <View style={styles.column} testID="timeline.goals">
      <View style={[styles.half, styles.upper]}>
        {point.gf ? <Text style={styles.goal}>{toFa(point.gf)}</Text> : null}
        <View style={[styles.goalBar, styles.scored, { height: (point.gf / scale) * GOAL_BAR }]} />
      </View>
      <View style={styles.axis} />
      <View style={styles.half}>
        <View style={[styles.goalBar, styles.conceded, { height: (point.ga / scale) * GOAL_BAR }]} />
        {point.ga ? <Text style={styles.goal}>{toFa(point.ga)}</Text> : null}
      </View>
      <Text style={styles.opponent} numberOfLines={1}>
        {point.opponent}
      </Text>
    </View>
  );
}

/** The cumulative points chart and the goals chart; nothing for fewer than two matches. */
export function ResultsTimeline({ data }: { data: TeamSeasonReport }) {
  const styles = useStyles();
  const points = data.timeline;
  // This return comes after the only hook; a hook added below it would be skipped for short
  // timelines and break React's fixed hook order.
  if (points.length < 2) return null;
  // Worked out once from the number of matches, so each column is measured against the same
  // maximum and the fills show progress towards it.
  const possible = possiblePoints(points.length);
  // The largest number of goals by either side in one match, shared by both halves so scored and
  // conceded bars compare directly. Results of 3-1 and 0-2 give 3, which makes the bars 44 and
  // about 14.7, then 0 and about 29.3. The floor of 1 avoids dividing zero by zero when no match
  // had a goal.
  const scale = Math.max(1, ...points.map((p) => Math.max(p.gf, p.ga)));
  // Column keys join the match id with the index, so a match id that appears twice still gives
  // distinct keys.
  return (
    <View style={styles.card} testID="season.timeline">
      <View style={styles.head}>
        <Text style={styles.title}>{TIMELINE_TEXTS.points}</Text>
        <Text style={styles.hint} testID="season.timeline.possible">
          {pointsOf(points[points.length - 1].points_total, possible)}
        </Text>
      </View>
      <HScroll contentContainerStyle={styles.columns}>
        {points.map((p, i) => (
          <PointsColumn key={`${p.match_id}-${i}`} point={p} possible={possible} />
        ))}
      </HScroll>
      <View style={styles.head}>
        <Text style={styles.title}>{TIMELINE_TEXTS.goals}</Text>
        <View style={styles.legend}>
          <View style={[styles.dot, styles.scored]} />
          <Text style={styles.hint}>{TIMELINE_TEXTS.scored}</Text>
          <View style={[styles.dot, styles.conceded]} />
          <Text style={styles.hint}>{TIMELINE_TEXTS.conceded}</Text>
        </View>
      </View>
      <HScroll contentContainerStyle={styles.columns}>
        {points.map((p, i) => (
          <GoalsColumn key={`${p.match_id}-${i}`} point={p} scale={scale} />
        ))}
      </HScroll>
    </View>
  );
}

/**
 * The track aligns its content to the end, so fills grow from the bottom, and its hidden overflow
 * cuts them to the rounded shape. The upper style turns a half the same way, so scored bars stand
 * on the axis; the plain half starts at the top, so conceded bars hang from it.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderWidth: 1, borderColor: c.border, borderRadius: radius.lg, padding: space.md, gap: space.sm },
  head: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  title: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.direction },
  hint: { fontSize: font.size.caption, color: c.textMuted, ...rtl.direction },
  legend: { ...rtl.row, alignItems: 'center', gap: space.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  columns: { gap: space.sm, alignItems: 'flex-end' },
  column: { width: 36, alignItems: 'center', gap: space.xs, justifyContent: 'flex-end' },
  value: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textSecondary },
  track: { width: 18, height: TRACK, borderRadius: 9, backgroundColor: c.background, justifyContent: 'flex-end', overflow: 'hidden' },
  fill: { width: '100%', borderRadius: 9 },
  round: { fontSize: font.size.caption, color: c.textMuted },
  half: { height: 60, alignItems: 'center', justifyContent: 'flex-start', gap: space.hair },
  upper: { justifyContent: 'flex-end' },
  goal: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textSecondary },
  goalBar: { width: 14, borderRadius: 3 },
  scored: { backgroundColor: c.success },
  conceded: { backgroundColor: c.danger },
  axis: { width: 30, height: 1, backgroundColor: c.border },
  opponent: { width: 40, fontSize: font.size.caption, color: c.textMuted, textAlign: 'center' },
}));
