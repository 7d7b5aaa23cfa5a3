/*
 * Draws a player's season twice from the same week rows: first as a scrolling chart of minutes,
 * then as a list of matches. The trend component works out one minutes scale for the whole set and
 * hands it to the columns, so their heights can be compared; list rows need only their own row.
 * Columns and list rows both open their match when pressed and share the small sign strip for
 * goals, cards and the like. Calculations and wording come from the reportView helpers, so the
 * code here mostly chooses what to draw when a value is missing. Rows are expected oldest first,
 * since the list gets its order by reversing them.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { formatJalaliDate } from '../../../format/dates';
import { toFa } from '../../../format/digits';
import { roundShortLabel } from '../../../format/seasonReport';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { PlayerWeekRow } from '../../../types/report';
import { ScoreText } from '../../football/ScoreText';
import { TeamLogo } from '../../media/images/TeamLogo';
import { HScroll } from '../../kit/HScroll';
import { ResultBadge } from '../season/ResultBadge';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import {
  TREND_TEXTS,
  contribSigns,
  homeAwayScore,
  metaLine,
  minutesFill,
  minutesScale,
  minutesText,
  opponentText,
  outcomeLetter,
  playedOf,
} from './reportView';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Height of a column's track. It is used both in the track style and as the full height passed to
 * minutesFill, so the two must stay the same constant; a separate number in either place would
 * make a full match overflow or fall short.
 */
const TRACK = 90;

/** The signs of what the player did in one match; nothing when there is none. */
export const Contrib = memo(function Contrib({ row, size = 12 }: { row: PlayerWeekRow; size?: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // One row can give several signs, such as a ball for goals and a card for a booking. They are
  // keyed by index because they have no id of their own and hold no state.
  const signs = contribSigns(row);
  // Returning null leaves no empty strip behind. In a column the surrounding slot has a fixed
  // height, so the minutes below stay level whether or not there are signs. The hooks above must
  // run before this return, as React needs them in the same order on every render.
  if (signs.length === 0) return null;
  return (
    <View style={styles.signs} testID="trend.contrib">
      {signs.map((s, i) =>
        s.kind === 'text' ? (
          <Text key={i} style={[styles.sign, { fontSize: size }]} testID="trend.sign">
            {s.text}
          </Text>
        ) : (
          <View key={i} style={[styles.card, { backgroundColor: s.colour === 'yellow' ? colors.cardYellow : colors.danger }]} testID={`trend.${s.colour}`} />
        ),
      )}
    </View>
  );
});

/**
 * One match in the chart. The scale comes from the parent because a single row can't know the
 * longest minutes of the season. A played row gets a fill, in the primary colour for a starter and
 * the light one for a substitute; an unplayed row keeps its empty track and shows the no-minutes
 * text instead of a zero.
 */
const Column = memo(function Column({ row, scale }: { row: PlayerWeekRow; scale: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // Can be empty, in which case the round text is left out below.
  const label = roundShortLabel(row.week);
  return (
    <Pressable role="button" onPress={() => open(href.match(row.match_id))} style={styles.column} testID="trend.column">
      <View style={styles.slot}>
        <Contrib row={row} size={11} />
      </View>
      <Text style={styles.minutes} testID="trend.minutes">
        {row.played ? toFa(row.minutes) : TREND_TEXTS.noMinutes}
      </Text>
      <View style={styles.track}>
        {row.played ? (
          <View
            style={[styles.fill, { height: minutesFill(row.minutes, scale, TRACK), backgroundColor: row.starter ? colors.primary : colors.primaryLight }]}
            testID="trend.fill"
          />
        ) : null}
      </View>
      <ResultBadge result={outcomeLetter(row.outcome)} size={18} />
      {label ? <Text style={styles.round}>{label}</Text> : null}
    </Pressable>
  );
});

/**
 * One match in the list, with the result, the opponent, a line of details, and the score above the
 * signs.
 */
const ListRow = memo(function ListRow({ row }: { row: PlayerWeekRow }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // Turns the player's side of the result into home and away order: an away match with 1 scored
  // and 2 conceded gives home 2, away 1. It is falsy when a score is missing, and then no score is
  // drawn, though the signs still are.
  const score = homeAwayScore(row);
  // A missing week or date goes in as null, and so does week 0, because the check is for a truthy
  // value. The last part is there for every row: the minutes with the starter or substitute
  // wording, or the not-played text.
  const meta = metaLine([row.week ? toFa(row.week) : null, row.date ? formatJalaliDate(row.date) : null, row.played ? minutesText(row.minutes, row.starter) : TREND_TEXTS.notPlayed]);
  return (
    <Pressable
      role="button"
      onPress={() => open(href.match(row.match_id))}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID="trend.row"
    >
      <ResultBadge result={outcomeLetter(row.outcome)} size={26} />
      <View style={styles.grow}>
        <View style={styles.line}>
          <TeamLogo url={row.opponent_logo} name={row.opponent} size={20} />
          <Text numberOfLines={1} style={styles.opponent}>
            {opponentText(row)}
          </Text>
        </View>
        <Text style={styles.meta} testID="trend.meta">
          {meta}
        </Text>
      </View>
      <View style={styles.end}>
        {score ? <ScoreText home={score.home} away={score.away} style={[styles.score, { color: colors.text }]} testID="trend.score" /> : null}
        <Contrib row={row} />
      </View>
    </Pressable>
  );
});

/** The minutes of each match as columns (oldest at the right), then the matches newest first; nothing for none. */
export function PlayerSeasonTrend({ weeks }: { weeks: readonly PlayerWeekRow[] }) {
  // The list below pairs each row with its index before reversing. That map makes a new array, so
  // reverse doesn't touch the readonly prop, and the key keeps the original position, which tells
  // apart two rows with the same match id.
  const styles = useStyles();
  const { colors } = useTheme();
  if (weeks.length === 0) return null;
  // Taken over all rows once, so every column is measured against the same top. With minutes of
  // 90, 45 and 30 the fills come out 90, 45 and 30 high on the 90 track.
  const scale = minutesScale(weeks);
  // Counts appearances only; the total beside it is the number of rows. One played out of two rows
  // reads as 1 of 2, even if the played one has 0 minutes.
  const played = weeks.filter((w) => w.played).length;
  return (
    <>
      <View style={styles.box} testID="trend.chart">
        <View style={styles.head}>
          <Text style={styles.title}>{TREND_TEXTS.title}</Text>
          <Text style={styles.hint} testID="trend.played">
            {playedOf(played, weeks.length)}
          </Text>
        </View>
        <HScroll contentContainerStyle={styles.columns}>
          {weeks.map((w, i) => (
            <Column key={`${w.match_id}-${i}`} row={w} scale={scale} />
          ))}
        </HScroll>
        <View style={styles.legend}>
          <View style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: colors.primary }]} />
            <Text style={styles.legendText}>{TREND_TEXTS.starter}</Text>
          </View>
          <View style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: colors.primaryLight }]} />
            <Text style={styles.legendText}>{TREND_TEXTS.substitute}</Text>
          </View>
          <Text style={styles.legendText}>{TREND_TEXTS.note}</Text>
        </View>
      </View>
      <View style={styles.box} testID="trend.list">
        <Text style={styles.title}>{TREND_TEXTS.listTitle}</Text>
        {weeks
          .map((w, i) => ({ w, i }))
          .reverse()
          .map(({ w, i }) => (
            <ListRow key={`${w.match_id}-${i}`} row={w} />
          ))}
      </View>
    </>
  );
}

/**
 * The track aligns its content to the end, so the fill grows from the bottom, and its hidden
 * overflow keeps the fill inside the rounded corners. The column row also aligns to the end, which
 * keeps the tracks level when one column has no round label.
 */
const useStyles = makeStyles((c) => ({
  box: { backgroundColor: c.card, borderWidth: 1, borderColor: c.border, borderRadius: radius.lg, padding: space.md, gap: space.sm },
  head: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  title: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  hint: { fontSize: font.size.small, color: c.textMuted, ...rtl.direction },
  columns: { gap: space.sm, alignItems: 'flex-end' },
  column: { width: 36, alignItems: 'center', justifyContent: 'flex-end', gap: 3 },
  slot: { height: 16, justifyContent: 'flex-end', alignItems: 'center' },
  minutes: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textSecondary },
  track: { width: 16, height: TRACK, borderRadius: 8, backgroundColor: c.background, justifyContent: 'flex-end', overflow: 'hidden' },
  fill: { width: 16, borderRadius: 8 },
  round: { fontSize: font.size.caption, color: c.textMuted },
  legend: { ...rtl.row, flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  legendItem: { ...rtl.row, alignItems: 'center', gap: space.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: font.size.caption, color: c.textMuted, ...rtl.direction },
  signs: { ...rtl.row, alignItems: 'center', gap: space.hair },
  sign: { fontWeight: font.weight.black, color: c.text },
  card: { width: 7, height: 10, borderRadius: 1.5 },
  row: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.sm, borderTopWidth: 1, borderTopColor: c.border },
  pressed: { opacity: 0.7 },
  grow: { flex: 1, gap: space.hair },
  line: { ...rtl.row, alignItems: 'center', gap: space.tight },
  opponent: { flexShrink: 1, fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  meta: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  end: { alignItems: 'center', gap: space.hair },
  score: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black },
}));
