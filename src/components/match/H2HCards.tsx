// The cards of the head-to-head tab, drawn from a report already read: chances, the record of past meetings,
// recent form with the comparison rows, key players and the latest results.
import { StyleSheet, View } from 'react-native';
import { href } from '../../links/hrefs';
import { formatMatchDay } from '../../format/dates';
import { toFa } from '../../format/digits';
import { AWAY_NAME_FALLBACK, HOME_NAME_FALLBACK } from '../../format/matchRules';
import { ownValue } from '../../format/values';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { H2HKeyPlayer, H2HProbability, H2HReport, H2HSide, H2HSummary } from '../../types/h2h';
import type { MatchSummary } from '../../types/match';
import type { MatchStory } from '../../types/story';
import { FormStrip } from '../charts/FormStrip';
import { Track } from '../charts/Track';
import { MiniMatchRow } from '../football/MiniMatchRow';
import { Card } from '../kit/Card';
import { PersonRow } from '../profiles/PersonRow';
import { Text } from '../Text';
import { useOpenPath } from '../useOpenPath';
import { chanceShares, compareLook, compareRows, countShares, h2hPlayed, standingsCaption, type CompareSpec } from './h2hView';
import { font, rtl, space } from '../../theme/scale';

/**
 * Several entries are pieces to be joined: `power` ends in a space because a number follows it,
 * and `clubNote` starts with its own separator because it is appended to the meetings caption.
 * Trimming them would run the words together.
 */
export const H2H_TEXTS = {
  empty: 'اطلاعاتی برای مقایسه موجود نیست.',
  chances: 'شانس پیروزی',
  draw: 'مساوی',
  power: 'شاخص قدرت ',
  powerNote: 'بر اساس Elo نتایج',
  recordPlayed: 'سابقه رو در رو دو تیم',
  record: 'سابقه رو در رو',
  clubNote: ' · بر اساس دیدار دو باشگاه در رده‌های مختلف',
  thisMatch: 'همین بازی',
  noOtherMeeting: 'دیدار دیگری میان این دو تیم در سامانه ثبت نشده است.',
  firstMeeting: 'این دو تیم تاکنون در سامانه با هم بازی ثبت‌شده‌ای نداشته‌اند. این اولین دیدار است!',
  form: 'مقایسه فرم اخیر',
  lastFive: '۵ بازی اخیر',
  noForm: '—',
  homeWord: 'میزبان',
  awayWord: 'میهمان',
  keyPlayers: 'بازیکنان کلیدی در این مسابقه',
  recent: 'آخرین نتایج دو تیم',
  percent: '٪',
} as const;

export const winLabel = (teamName: string): string => `برد ${teamName}`;
export const meetingsCaption = (played: number, homeGoals: number, awayGoals: number): string =>
  `${toFa(played)} بازی · گل‌ها ${toFa(homeGoals)} - ${toFa(awayGoals)}`;
export const appearancesText = (n: number): string => `${toFa(n)} بازی`;
/**
 * Carries its own leading separator, as it is appended straight to `appearancesText`: 4
 * appearances and 2 assists give '۴ بازی · ۲ پاس گل'.
 */
export const assistsText = (n: number): string => ` · ${toFa(n)} پاس گل`;
export const goalsText = (n: number): string => `${toFa(n)} گل`;

/** The server's outcome words as the letters of the form strip. */
export const FORM_MARKS: Readonly<Record<string, string>> = { win: 'W', draw: 'D', loss: 'L' };

/**
 * The one value of the report's `scope` that adds the club note to the record caption; any other
 * scope leaves the caption plain.
 */
const CLUB_SCOPE = 'club';

/** Up to five comparison cards of a report that has at least one side. */
export function H2HCards({ report, story }: { report: H2HReport; story: MatchStory }) {
  const styles = useStyles();
  // Steers two cards at once: when true, the chances card is dropped even if the report has
  // probabilities, and the record card changes its title and its empty text.
  const played = h2hPlayed(report, story);
  // `||` rather than `??`, so an empty team name also gets the fallback word.
  const homeName = story.home_team?.name || HOME_NAME_FALLBACK;
  const awayName = story.away_team?.name || AWAY_NAME_FALLBACK;
  const { home, away, probability } = report;
  // A missing side or list becomes an empty array, so the length checks below need no null tests.
  // A card is drawn when either team has entries, and the group of the team without any draws
  // nothing.
  const homeKeys = home?.key_players ?? [];
  const awayKeys = away?.key_players ?? [];
  const homeRecent = home?.recent ?? [];
  const awayRecent = away?.recent ?? [];

  // The record and form cards are drawn in every case and have their own empty texts; the chances,
  // key players and recent cards depend on the data.
  return (
    <View style={styles.column} testID="h2h">
      {!played && probability ? <ChancesCard probability={probability} home={home} away={away} homeName={homeName} awayName={awayName} /> : null}

      <RecordCard
        played={played}
        summary={report.summary}
        meetings={report.meetings}
        clubScope={report.scope === CLUB_SCOPE}
        storyId={story.id ?? null}
        homeName={homeName}
        awayName={awayName}
      />

      <Card title={H2H_TEXTS.form} testID="h2h.form">
        <View style={styles.formRow}>
          <FormDots team={home} testID="h2h.form.home" />
          <Text numberOfLines={1} style={styles.formLabel}>
            {H2H_TEXTS.lastFive}
          </Text>
          <FormDots team={away} left testID="h2h.form.away" />
        </View>
        {compareRows(home, away).map((row) => (
          <CompareRow key={row.label} {...row} />
        ))}
        <StandingsCaption home={home} away={away} />
      </Card>

      {homeKeys.length > 0 || awayKeys.length > 0 ? (
        <Card title={H2H_TEXTS.keyPlayers} testID="h2h.keyPlayers">
          <KeyPlayers title={homeName} players={homeKeys} testID="h2h.keyPlayers.home" />
          <KeyPlayers title={awayName} players={awayKeys} testID="h2h.keyPlayers.away" />
        </Card>
      ) : null}

      {homeRecent.length > 0 || awayRecent.length > 0 ? (
        <Card title={H2H_TEXTS.recent} testID="h2h.recent">
          <RecentGroup title={homeName} matches={homeRecent} testID="h2h.recent.home" />
          <RecentGroup title={awayName} matches={awayRecent} testID="h2h.recent.away" />
        </Card>
      ) : null}
    </View>
  );
}

/**
 * Shows the probabilities as given, with a percent sign, and passes `chanceShares` of them to the
 * bar, so the numbers and the segment widths come from separate arrays.
 */
function ChancesCard({
  probability,
  home,
  away,
  homeName,
  awayName,
}: {
  probability: H2HProbability;
  home: H2HSide | null;
  away: H2HSide | null;
  homeName: string;
  awayName: string;
}) {
  const styles = useStyles();
  // The order home, draw, away is a contract with `ThreeWay`, which pairs values, labels and
  // colours by index.
  const chances = [probability.home, probability.draw, probability.away];
  // Null stands for no rating. The check below compares with null instead of testing truthiness,
  // so a score of 0 still counts, and the power row appears only when both teams have a score.
  const homeIndex = home?.rating?.score ?? null;
  const awayIndex = away?.rating?.score ?? null;
  // The scores are rounded for display only, so 1523.6 is shown as 1524. The card and `ThreeWay`
  // can share one test id because `ThreeWay` puts it on no element as it stands, only with a
  // suffix such as '.home' or '.bar'.
  return (
    <Card title={H2H_TEXTS.chances} testID="h2h.chances">
      <ThreeWay values={chances} shares={chanceShares(chances)} homeName={homeName} awayName={awayName} pct testID="h2h.chances" />
      {homeIndex !== null && awayIndex !== null ? (
        <View style={styles.powerRow} testID="h2h.power">
          <Text style={styles.power}>{H2H_TEXTS.power + toFa(Math.round(homeIndex))}</Text>
          <Text numberOfLines={1} style={styles.powerNote}>
            {H2H_TEXTS.powerNote}
          </Text>
          <Text style={styles.power}>{H2H_TEXTS.power + toFa(Math.round(awayIndex))}</Text>
        </View>
      ) : null}
    </Card>
  );
}

function RecordCard({
  played,
  summary,
  meetings,
  clubScope,
  storyId,
  homeName,
  awayName,
}: {
  played: boolean;
  summary: H2HSummary | null;
  meetings: MatchSummary[];
  clubScope: boolean;
  /**
   * The match being viewed; null when the story has no id, and then no meeting is marked as the
   * current one.
   */
  storyId: number | null;
  homeName: string;
  awayName: string;
}) {
  const styles = useStyles();
  const title = played ? H2H_TEXTS.recordPlayed : H2H_TEXTS.record;
  // Without a summary only a line of text is drawn, and `meetings` is not looked at. `played`
  // picks the line: no other meeting when this match is over, the first meeting otherwise.
  if (!summary) {
    return (
      <Card title={title} testID="h2h.record">
        <Text style={styles.caption} testID="h2h.record.none">
          {played ? H2H_TEXTS.noOtherMeeting : H2H_TEXTS.firstMeeting}
        </Text>
      </Card>
    );
  }
  // Win and draw counts in the same home, draw, away order. They are printed as plain numbers, and
  // `countShares` turns them into the bar's percentages.
  const counts = [summary.home_wins, summary.draws, summary.away_wins];
  // The index is part of each meeting's key, so a match listed twice still gets two distinct keys.
  return (
    <Card title={title} testID="h2h.record">
      <ThreeWay values={counts} shares={countShares(counts)} homeName={homeName} awayName={awayName} testID="h2h.record" />
      <Text style={styles.caption} testID="h2h.record.caption">
        {meetingsCaption(summary.played, summary.home_goals, summary.away_goals) + (clubScope ? H2H_TEXTS.clubNote : '')}
      </Text>
      {meetings.map((m, i) => (
        <Meeting key={`${m.id}.${i}`} match={m} current={storyId !== null && m.id === storyId} testID={`h2h.meeting.${i}`} />
      ))}
    </Card>
  );
}

/**
 * One past meeting: competition, day and the match row. The current match gets a tinted, rounded
 * background in place of the hairline above it, so the two styles are never applied together.
 */
function Meeting({ match, current, testID }: { match: MatchSummary; current: boolean; testID: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.meeting, current ? styles.currentMeeting : styles.meetingRule]} testID={testID}>
      <View style={styles.meetingHead}>
        <Text numberOfLines={1} style={styles.meetingCompetition}>
          {match.competition_name}
        </Text>
        {current ? (
          <Text style={styles.thisMatch} testID={`${testID}.current`}>
            {H2H_TEXTS.thisMatch}
          </Text>
        ) : null}
        <Text style={styles.meetingDay}>{formatMatchDay(match.scheduled_at)}</Text>
      </View>
      <MiniMatchRow match={match} />
    </View>
  );
}

/** Home, draw and away from the right: three large numbers over a bar of their shares. */
function ThreeWay({
  values,
  shares,
  homeName,
  awayName,
  pct,
  testID,
}: {
  /**
   * Must hold three entries in the order home, draw, away, since the numbers are read by the index
   * of `keys`; a shorter array would leave a figure undefined.
   */
  values: readonly number[];
  /**
   * Percentages for the bar's segments, in the same order as `values`.
   */
  shares: number[];
  homeName: string;
  awayName: string;
  pct?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Home and away use one colour for both number and segment. The draw uses two: `sideDrawText`
  // for the number and, through the test for index 1 below, `formDraw` for the segment.
  const tones = [colors.success, colors.sideDrawText, colors.sideAway];
  const labels = [winLabel(homeName), H2H_TEXTS.draw, winLabel(awayName)];
  // These serve as React keys and as test id endings, so 'h2h.record' yields 'h2h.record.home',
  // 'h2h.record.draw' and 'h2h.record.away'.
  const keys = ['home', 'draw', 'away'];
  return (
    <>
      <View style={styles.bigRow}>
        {keys.map((key, i) => (
          <Big key={key} value={values[i]} label={labels[i]} color={tones[i]} pct={pct} testID={`${testID}.${key}`} />
        ))}
      </View>
      <Track
        height={10}
        testID={`${testID}.bar`}
        segments={shares.map((percent, i) => ({ percent, color: i === 1 ? colors.formDraw : tones[i] }))}
      />
    </>
  );
}

export interface BigProps {
  value: number;
  label: string;
  color: string;
  /**
   * Adds the Persian percent sign right after the number; the value itself is not scaled, so 45 is
   * shown as '۴۵٪'.
   */
  pct?: boolean;
  testID?: string;
}

/** A large number over its one-line label. */
export function Big({ value, label, color, pct, testID }: BigProps) {
  const styles = useStyles();
  return (
    <View style={styles.big} testID={testID}>
      <Text style={[styles.bigValue, { color }]} testID={testID ? `${testID}.value` : undefined}>
        {toFa(value) + (pct ? H2H_TEXTS.percent : '')}
      </Text>
      <Text numberOfLines={1} style={styles.bigLabel}>
        {label}
      </Text>
    </View>
  );
}

/** One team's recent form; the away team's (with `left`) reads from the left end. */
export function FormDots({ team, left, testID }: { team: H2HSide | null; left?: boolean; testID?: string }) {
  const styles = useStyles();
  // A null team, a missing record and a missing form all end as an empty list, which draws the
  // dash.
  const form = team?.record?.form ?? [];
  // `formSide` lays its content out from the right; for the away team the later style overrides
  // that with a plain row, so the content starts at the left edge.
  const side = [styles.formSide, left ? styles.formSideLeft : null];
  if (form.length === 0) {
    return (
      <View style={side} testID={testID}>
        <Text style={styles.noForm}>{H2H_TEXTS.noForm}</Text>
      </View>
    );
  }
  // An outcome word without a mark becomes an empty string instead of being dropped, so the strip
  // still receives one entry per match. The test id goes to the strip here and to the wrapper in
  // the empty case, so a single element carries it either way.
  return (
    <View style={side}>
      <FormStrip dots fromLeft={left === true} results={form.map((o) => ownValue(FORM_MARKS, o) ?? '')} testID={testID} />
    </View>
  );
}

/** Home value at the right, away at the left, and a bar whose longer segment belongs to the better side. */
export function CompareRow({ label, h, a, lowerBetter }: CompareSpec) {
  const styles = useStyles();
  // The weights become `flex` values, so the segments split the bar in their ratio: weights of 3
  // and 1 would give three quarters and one quarter of the width left beside the gap.
  // `lowerBetter` is passed along for figures where the smaller number wins.
  const look = compareLook({ h, a, lowerBetter });
  // Each side is styled from its own flag, so if neither is better both values keep the plain look
  // and both segments their weaker colour.
  const value = (better: boolean) => [styles.compareValue, better ? styles.betterValue : null];
  return (
    <View style={styles.compare} testID={`h2h.compare.${label}`}>
      <View style={styles.compareHead}>
        <Text style={value(look.homeBetter)} testID={`h2h.compare.${label}.home`}>
          {toFa(h)}
        </Text>
        <Text numberOfLines={1} style={styles.compareLabel}>
          {label}
        </Text>
        <Text style={value(look.awayBetter)} testID={`h2h.compare.${label}.away`}>
          {toFa(a)}
        </Text>
      </View>
      <View style={styles.compareBar}>
        <View
          style={[styles.segment, { flex: look.homeWeight }, look.homeBetter ? styles.homeBetter : styles.homeWeaker]}
          testID={`h2h.compare.${label}.homeBar`}
        />
        <View
          style={[styles.segment, { flex: look.awayWeight }, look.awayBetter ? styles.awayBetter : styles.awayWeaker]}
          testID={`h2h.compare.${label}.awayBar`}
        />
      </View>
    </View>
  );
}

function StandingsCaption({ home, away }: { home: H2HSide | null; away: H2HSide | null }) {
  const styles = useStyles();
  // The caption is built elsewhere from both sides and the two role words; null means there is
  // nothing to say, and no empty line is left in the card.
  const caption = standingsCaption(home, away, H2H_TEXTS.homeWord, H2H_TEXTS.awayWord);
  if (caption === null) return null;
  return (
    <Text style={styles.caption} testID="h2h.standings">
      {caption}
    </Text>
  );
}

/** One team's key players: goals at the row's far end, appearances and assists under the name. */
export function KeyPlayers({ title, players, testID }: { title: string; players: readonly H2HKeyPlayer[]; testID?: string }) {
  const styles = useStyles();
  // Both hooks run before the early return below. React needs the same hooks in each render, so
  // returning first would break when the list goes from empty to filled.
  const open = useOpenPath();
  if (players.length === 0) return null;
  return (
    <View testID={testID}>
      <Text style={styles.groupTitle}>{title}</Text>
      {players.map((p, i) => {
        // An empty code is treated like a missing one: the row then has no link and takes its key
        // from its position, such as 'i2', so several players without a code do not clash.
        const code = p.code || null;
        // Assists are mentioned only above zero, whereas goals are always shown, so a player
        // without any reads '۰ گل'.
        return (
          <PersonRow
            key={code ?? `i${i}`}
            name={p.name}
            photoUrl={p.photo_url}
            verified={p.verified}
            sub={appearancesText(p.appearances) + (p.assists > 0 ? assistsText(p.assists) : '')}
            right={<Text style={styles.goals}>{goalsText(p.goals)}</Text>}
            onPress={code !== null ? () => open(href.player(code)) : undefined}
            testID={testID ? `${testID}.${i}` : undefined}
          />
        );
      })}
    </View>
  );
}

function RecentGroup({ title, matches, testID }: { title: string; matches: MatchSummary[]; testID: string }) {
  const styles = useStyles();
  // Drops the title together with the rows, so a team without results leaves no lone heading
  // beside the other team's group.
  if (matches.length === 0) return null;
  return (
    <View testID={testID}>
      <Text style={styles.groupTitle}>{title}</Text>
      {matches.map((m, i) => (
        <MiniMatchRow key={`${m.id}.${i}`} match={m} showDate />
      ))}
    </View>
  );
}

/**
 * Where `rtl.row` is spread first, a later `flexDirection` wins, which `formSideLeft` relies on.
 * The fixed 48 width of `compareValue` on both sides keeps the label between them centred however
 * many digits the values have. In `thisMatch`, `overflow: 'hidden'` makes iOS clip a text's
 * background to its rounded corners.
 */
const useStyles = makeStyles((c) => ({
  column: { gap: space.md },
  bigRow: { ...rtl.row, justifyContent: 'space-between' },
  big: { flex: 1, alignItems: 'center', gap: space.hair },
  bigValue: { fontSize: font.size.display, fontWeight: font.weight.black },
  bigLabel: { fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.direction, textAlign: 'center' },
  powerRow: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  power: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.textSecondary, ...rtl.direction },
  powerNote: { flex: 1, fontSize: font.size.caption, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  caption: { fontSize: font.size.small, lineHeight: 20, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  meeting: { paddingVertical: space.sm, paddingHorizontal: space.xs, gap: space.hair },
  meetingRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
  currentMeeting: { backgroundColor: c.primarySoft, borderRadius: radius.md },
  meetingHead: { ...rtl.row, alignItems: 'center', gap: space.sm },
  meetingCompetition: { flex: 1, fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  thisMatch: {
    color: c.onPrimary,
    backgroundColor: c.primary,
    fontSize: font.size.micro,
    fontWeight: font.weight.black,
    paddingHorizontal: space.sm,
    paddingVertical: 1,
    borderRadius: radius.pill,
    overflow: 'hidden',
    ...rtl.direction,
  },
  meetingDay: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  formRow: { ...rtl.row, alignItems: 'center', gap: space.sm },
  formSide: { flex: 1, ...rtl.row },
  formSideLeft: { flexDirection: 'row' },
  formLabel: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.direction },
  noForm: { color: c.textMuted },
  compare: { gap: space.xs, paddingTop: space.xs },
  compareHead: { ...rtl.row, alignItems: 'center' },
  compareValue: { width: 48, fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, color: c.textSecondary, textAlign: 'center' },
  betterValue: { color: c.text, fontWeight: font.weight.black },
  compareLabel: { flex: 1, fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textSecondary, textAlign: 'center', ...rtl.direction },
  compareBar: { ...rtl.row, height: 6, gap: 3 },
  segment: { height: 6, borderRadius: 3 },
  homeBetter: { backgroundColor: c.primary },
  homeWeaker: { backgroundColor: c.primaryBorder },
  awayBetter: { backgroundColor: c.sideAway },
  awayWeaker: { backgroundColor: c.sideAwaySoft },
  groupTitle: { fontSize: font.size.body, fontWeight: font.weight.black, color: c.primaryInk, ...rtl.text, paddingTop: space.sm },
  goals: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.primaryInk, ...rtl.direction },
}));
