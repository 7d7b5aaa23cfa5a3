// The service's monthly and yearly awards for the best player and head coach: the winners and the top ten of a
// chosen month or year, and the latest month's winners.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { fetchCurrentAwards, fetchPeriodAwards } from '../../../api/endpoints/competitions';
import { formatApiError } from '../../../api/formatApiError';
import { absoluteUrl } from '../../../api/images';
import { useLoadOnDemand } from '../../../api/useLoader';
import { toFa } from '../../../format/digits';
import { roundHalfUp } from '../../../format/rounding';
import { RefreshControl } from '../../../platform/refreshControl';
import { radius, shadow } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { AwardPeriod, AwardPerson, AwardTableRow, CurrentAwards } from '../../../types/awards';
import { profilePath } from '../../football/paths';
import { Chips } from '../../kit/Chips';
import { HScroll } from '../../kit/HScroll';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { LoadState } from '../../kit/LoadState';
import { font, rtl, space } from '../../../theme/scale';

type AwardTab = 'month' | 'year';
type Role = 'player' | 'coach';

/**
 * Drawn in this order. Each key doubles as the `period` value sent to the service.
 */
export const AWARD_TABS: readonly { key: AwardTab; label: string }[] = [
  { key: 'month', label: 'ماهانه' },
  { key: 'year', label: 'سالانه' },
];

/**
 * Texts are kept together and exported so that tests compare against the same strings.
 */
export const AWARDS_TEXTS = {
  title: 'جوایز ماه و سال',
  subtitle: 'بهترین بازیکن و سرمربی برنویک',
  failed: 'دریافت جوایز ناموفق بود.',
  latest: 'برندگان اخیر',
  // The label comes from the service ready to show, for example "اسفند ۱۴۰۴", and is only prefixed
  // here.
  latestPlayer: (label: string) => `بازیکن ${label}`,
  latestCoach: (label: string) => `سرمربی ${label}`,
  bestPlayer: 'بهترین بازیکن',
  bestCoach: 'بهترین سرمربی',
  noPlayer: 'برنده بازیکن برای این دوره ثبت نشده.',
  players: 'جدول بازیکنان',
  coaches: 'جدول سرمربیان',
  // The number is turned into Persian digits before it is inserted: 3 gives "۳ گل".
  goals: (n: number) => `${toFa(n)} گل`,
  wins: (n: number) => `${toFa(n)} برد`,
  // `awardScore` is declared further down; that works because function declarations are hoisted
  // and this runs only when a card is drawn.
  score: (score: number) => `${awardScore(score)} امتیاز`,
} as const;

/** Chips of months shown at most. */
export const AWARD_MONTH_CHIPS = 12;
/** Rows of each table shown. */
export const AWARD_TABLE_ROWS = 10;

/** A score as shown: rounded to a whole number, halves up, in Persian digits. */
export function awardScore(score: number): string {
  // Rounding happens once, straight to a whole number: 84.4 gives ۸۴, 84.5 gives ۸۵ and 72.45
  // gives ۷۲.
  return toFa(roundHalfUp(score));
}

/** The person's team and club, those present, joined by " · ". */
export function personLine(p: AwardPerson): string {
  // Empty parts go before the join so that no stray separator is left. With both empty the result
  // is '', which makes the winner card leave out the line.
  return [p.team_name, p.club_name].filter((part) => part !== '').join(' · ');
}

/** A player opens by public code, a coach by id; without one, nothing. */
const personPath = (role: Role, p: AwardPerson): string | null => (role === 'player' ? profilePath('player', p.public_code) : profilePath('coach', p.id));

/**
 * What the user asked for, which can differ from the period on screen while a load runs or after
 * it failed. With `year` and `month` both null the service picks the period itself; on the year
 * tab `month` stays null.
 */
interface Choice {
  period: AwardTab;
  year: number | null;
  month: number | null;
}

/**
 * Both replies of one load, stored as a single value so that the period and the latest winners
 * change together.
 */
interface Held {
  period: AwardPeriod;
  /** None when its request failed. */
  current: CurrentAwards | null;
}

/**
 * Text key for a chip, used both to build the options and to find the marked one, so the two must
 * keep the same form. A missing part stays empty: 1404 and 12 give "1404-12", 1404 and null give
 * "1404-", so a year key cannot equal a month key.
 */
const monthKey = (year: number | null, month: number | null) => `${year ?? ''}-${month ?? ''}`;

/**
 * A tap changes `choice`, an effect copies it to `asked` and starts a load, and the arriving
 * record decides the chips, winners and tables. The record of the previous load stays on screen
 * until a new one replaces it, also when the new load fails.
 */
export function AwardsScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const [choice, setChoice] = useState<Choice>({ period: 'month', year: null, month: null });
  // The loader takes no choice as an argument and reads it from here, so a retry through `load`
  // asks for the latest choice again.
  const asked = useRef(choice);
  const awards = useLoadOnDemand<Held>(async () => {
    // Read before the first await, so a choice made while the requests run does not alter them.
    // Null parts become undefined below and are left out of the query.
    const { period, year, month } = asked.current;
    // Both together; the latest winners only hide when theirs fails.
    const [periodRecord, current] = await Promise.all([
      fetchPeriodAwards({ period, year: year ?? undefined, month: month ?? undefined }),
      fetchCurrentAwards().catch(() => null),
    ]);
    // Reached only when the period request succeeded; its rejection passes through `Promise.all`
    // and fails the whole load, while a failed request for the latest winners merely leaves
    // `current` null.
    return { period: periodRecord, current };
  });
  // A pull reloads without the refreshing mark; a choice sets it.
  const pulled = useRef(false);
  // The count itself is not shown or read; it exists to rerun the effect, since a pull leaves
  // `choice` as it was.
  const [pulls, setPulls] = useState(0);
  // Taken out so that the effect can depend on the function alone, not on the `awards` object. It
  // has to keep its identity between renders, or the effect would load again each time it changed.
  const { load } = awards;
  // Runs on mount for the first load, then after each new choice or pull. The order counts:
  // `asked` is set before `load` so that the loader sees the new choice, and `pulled` is cleared
  // only after it was read, so that the next choice gets the refreshing mark again.
  useEffect(() => {
    asked.current = choice;
    load({ spinner: !pulled.current });
    pulled.current = false;
  }, [choice, pulls, load]);
  // The ref is set before the state change that triggers the effect, which then finds it true. The
  // updater form of `setPulls` lets the callback keep an empty dependency list.
  const pull = useCallback(() => {
    pulled.current = true;
    setPulls((n) => n + 1);
  }, []);

  // Undefined until a first load succeeds, so everything below must cope with a null record.
  const held = awards.data;
  const record = held?.period ?? null;
  const current = held?.current ?? null;
  const refreshing = awards.refreshing;
  // An earlier failure is hidden while a refresh runs. The second argument is the text used when
  // the failure brings no message of its own.
  const error = awards.failed && !refreshing ? formatApiError(awards.failure, AWARDS_TEXTS.failed) : null;
  // True only after a chip was tapped. Switching tabs clears both parts, so the latest winners
  // come back with the tab.
  const chosen = choice.year !== null || choice.month !== null;

  // A choice that names what is held already loads nothing.
  const choose = (next: Choice) => setChoice((c) => (c.period === next.period && c.year === next.year && c.month === next.month ? c : next));
  // Clears year and month, so tapping the month tab after choosing month 9 returns to the
  // service's own period. Tapping it again with nothing chosen changes nothing and sends no
  // request.
  const chooseTab = (period: AwardTab) => choose({ period, year: null, month: null });
  // The choices come with the record, so no chips are drawn before the first one arrives. Of 20
  // months offered the first 12 are kept, in the order received.
  const months = record?.available.months.slice(0, AWARD_MONTH_CHIPS) ?? [];
  const years = record?.available.years ?? [];
  // Derived from the held record, not from `choice`, so the period picked by the service gets
  // marked too and the mark moves only once the reply is in. Right after switching to the year tab
  // a month record may still be held; its month is not null, so no year is marked. In the other
  // direction a year record gives "1404-", which matches no month chip.
  const activeChip = record ? (choice.period === 'month' ? monthKey(record.period.year, record.period.month) : record.period.month === null ? monthKey(record.period.year, null) : null) : null;

  return (
    <View style={styles.screen} testID="awards.screen">
      <ScreenHeader back title={AWARDS_TEXTS.title} subtitle={AWARDS_TEXTS.subtitle} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={colors.primary} colors={[colors.primary]} testID="awards.refresh" />}
        testID="awards.scroll"
      >
        <View style={styles.tabs} role="tablist" testID="awards.tabs">
          {AWARD_TABS.map((t) => {
            // Follows `choice`, so the tab switches at once while the chip mark waits for the
            // reply.
            const active = t.key === choice.period;
            return (
              <Pressable
                key={t.key}
                role="tab"
                aria-selected={active}
                onPress={() => chooseTab(t.key)}
                style={[styles.tab, active ? styles.activeTab : null]}
                testID={`awards.tabs.${t.key}`}
              >
                <Text style={[styles.tabLabel, active ? styles.activeTabLabel : null]}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>

        {choice.period === 'month' && months.length > 0 ? (
          <HScroll contentContainerStyle={styles.chipRow} testID="awards.months.scroll">
            <Chips
              nowrap
              options={months.map((m) => ({ value: monthKey(m.year, m.month), label: m.label }))}
              value={activeChip}
              onChange={(key) => {
                // The chip hands back its key, which is looked up in the same shortened list the
                // options came from. If two entries shared a key, the first would win.
                const m = months.find((x) => monthKey(x.year, x.month) === key);
                if (m) choose({ period: 'month', year: m.year, month: m.month });
              }}
              testID="awards.months"
            />
          </HScroll>
        ) : null}
        {choice.period === 'year' && years.length > 0 ? (
          <HScroll contentContainerStyle={styles.chipRow} testID="awards.years.scroll">
            <Chips
              nowrap
              options={years.map((y) => ({ value: monthKey(y.year, null), label: y.label }))}
              value={activeChip}
              onChange={(key) => {
                // Years are compared with a null month, the same form as their options: "1402-"
                // finds 1402.
                const y = years.find((x) => monthKey(x.year, null) === key);
                if (y) choose({ period: 'year', year: y.year, month: null });
              }}
              testID="awards.years"
            />
          </HScroll>
        ) : null}

        <LoadState
          load={{ data: record, loading: refreshing || awards.waiting, failed: error !== null, failure: awards.failure }}
          failedText={AWARDS_TEXTS.failed}
          onRetry={load}
          tone="danger"
          failureAbove
          testID="awards"
          spinnerStyle={styles.spinner}
        />

        {current && !chosen && (current.player || current.coach) ? (
          <View style={styles.section} testID="awards.latest">
            <Text style={styles.heading}>{AWARDS_TEXTS.latest}</Text>
            <HScroll contentContainerStyle={styles.cards}>
              {current.player ? (
                <WinnerFor role="player" title={AWARDS_TEXTS.latestPlayer(current.label)} person={current.player.person} score={current.player.score} onOpen={open} />
              ) : null}
              {current.coach ? (
                <WinnerFor role="coach" title={AWARDS_TEXTS.latestCoach(current.label)} person={current.coach.person} score={current.coach.score} onOpen={open} />
              ) : null}
            </HScroll>
          </View>
        ) : null}

        {record ? (
          <View style={styles.section} testID="awards.period">
            <Text style={styles.heading} testID="awards.period.label">
              {record.period.label}
            </Text>
            <HScroll contentContainerStyle={styles.cards}>
              {record.player.winner ? (
                <WinnerFor role="player" title={AWARDS_TEXTS.bestPlayer} person={record.player.winner.person} score={record.player.winner.score} onOpen={open} />
              ) : (
                <Text style={styles.noWinner} testID="awards.noPlayer">
                  {AWARDS_TEXTS.noPlayer}
                </Text>
              )}
              {record.coach.winner ? (
                <WinnerFor role="coach" title={AWARDS_TEXTS.bestCoach} person={record.coach.winner.person} score={record.coach.winner.score} onOpen={open} />
              ) : null}
            </HScroll>
            <Table role="player" title={AWARDS_TEXTS.players} rows={record.player.leaderboard} onOpen={open} />
            <Table role="coach" title={AWARDS_TEXTS.coaches} rows={record.coach.leaderboard} onOpen={open} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Plain values only, so the card knows nothing of roles or of the award types; `WinnerFor` does
 * the translation.
 */
export interface WinnerCardProps {
  title: string;
  name: string;
  sub: string;
  /**
   * Null leaves out the score line; a score of 0 is still shown.
   */
  score: number | null;
  photo: string | null;
  /**
   * Without it the card is drawn but disabled.
   */
  onPress?: () => void;
  /**
   * Also the base of the score's id: "awards.winner.player" gives "awards.winner.player.score".
   */
  testID?: string;
}

export function WinnerCard({ title, name, sub, score, photo, onPress, testID }: WinnerCardProps) {
  const styles = useStyles();
  // When no address results, an outlined circle of the same size takes the picture's place, so the
  // name stays at the same height in every card.
  const address = absoluteUrl(photo);
  return (
    <Pressable role="button" disabled={!onPress} onPress={onPress} style={styles.winner} testID={testID}>
      <Text style={styles.winnerTitle}>{title}</Text>
      {address ? <Image source={{ uri: address }} style={styles.winnerPhoto} /> : <View style={[styles.winnerPhoto, styles.noPhoto]} />}
      <Text numberOfLines={2} style={styles.winnerName}>
        {name}
      </Text>
      {sub ? (
        <Text numberOfLines={2} style={styles.winnerSub}>
          {sub}
        </Text>
      ) : null}
      {score !== null ? (
        <Text style={styles.winnerScore} testID={testID ? `${testID}.score` : undefined}>
          {AWARDS_TEXTS.score(score)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Turns an award person into card values. The latest and the period sections both use it, so the
 * same test id can occur twice on the screen and lookups have to start from a section.
 */
function WinnerFor({ role, title, person, score, onOpen }: { role: Role; title: string; person: AwardPerson; score: number | null; onOpen: (path: string | null) => void }) {
  // A null path becomes a missing `onPress`, which disables the card instead of opening nothing.
  const path = personPath(role, person);
  return (
    <WinnerCard
      title={title}
      name={person.name}
      sub={personLine(person)}
      score={score}
      photo={person.photo_url}
      onPress={path ? () => onOpen(path) : undefined}
      testID={`awards.winner.${role}`}
    />
  );
}

/**
 * Rows keep the order received and stop at `AWARD_TABLE_ROWS`; the heading is drawn even with no
 * rows. The row key joins rank and index because two people may share a rank, and the rank alone
 * would then repeat.
 */
function Table({ role, title, rows, onOpen }: { role: Role; title: string; rows: readonly AwardTableRow[]; onOpen: (path: string | null) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.table} testID={`awards.table.${role}`}>
      <Text style={styles.heading}>{title}</Text>
      {rows.slice(0, AWARD_TABLE_ROWS).map((row, i) => (
        <TableRow key={`${row.rank}:${i}`} role={role} row={row} onOpen={onOpen} />
      ))}
    </View>
  );
}

/**
 * Memoised on shallow equality of its props. Rows keep their identity while the same record is
 * held, so tapping a tab or chip need not redraw them, provided `onOpen` stays the same function
 * too.
 */
const TableRow = memo(function TableRow({ role, row, onOpen }: { role: Role; row: AwardTableRow; onOpen: (path: string | null) => void }) {
  const styles = useStyles();
  // Null when the player has no public code or the coach no id; the row is then disabled but still
  // listed.
  const path = personPath(role, row.person);
  // `count` means goals for a player and wins for a coach. An empty team and club part is filtered
  // out, so 3 goals alone read "۳ گل" with no leading separator.
  const line = [personLine(row.person), role === 'player' ? AWARDS_TEXTS.goals(row.count) : AWARDS_TEXTS.wins(row.count)].filter((part) => part !== '').join(' · ');
  return (
    <Pressable role="button" disabled={!path} onPress={() => onOpen(path)} style={styles.row} testID={`awards.row.${role}`}>
      <Text style={styles.rank}>{toFa(row.rank)}</Text>
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.rowName}>
          {row.person.name}
        </Text>
        <Text numberOfLines={1} style={styles.rowLine}>
          {line}
        </Text>
      </View>
      <Text style={styles.rowScore} testID={`awards.row.${role}.score`}>
        {row.score !== null ? awardScore(row.score) : '–'}
      </Text>
    </Pressable>
  );
});

/**
 * Colours come from the theme passed in as `c`. `activeTab` and `noPhoto` hold only the
 * differences and are applied after their base style, whose other values remain. The photo's
 * radius of 32 is half its 64 side, which makes it a circle.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  tabs: { ...rtl.row, gap: space.sm },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space.snug, borderRadius: radius.md, borderWidth: 1, borderColor: c.border, backgroundColor: c.card },
  activeTab: { backgroundColor: c.primary, borderColor: c.primary },
  tabLabel: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.textSecondary, ...rtl.direction },
  activeTabLabel: { color: c.onPrimary },
  chipRow: { paddingHorizontal: space.hair },
  spinner: { marginVertical: space.lg },
  section: { gap: space.sm + 4 },
  heading: { ...rtl.text, fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text },
  cards: { gap: space.sm + 4 },
  noWinner: { ...rtl.text, fontSize: font.size.body, lineHeight: 20, color: c.textMuted, alignSelf: 'center', maxWidth: 200 },
  winner: { width: 160, alignItems: 'center', gap: space.tight, padding: space.cozy, borderRadius: radius.lg, backgroundColor: c.card, ...shadow.card },
  winnerTitle: { fontSize: font.size.small, fontWeight: font.weight.black, color: c.primaryInk, textAlign: 'center', ...rtl.direction },
  winnerPhoto: { width: 64, height: 64, borderRadius: 32 },
  noPhoto: { borderWidth: 1.5, borderColor: c.border },
  winnerName: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text, textAlign: 'center', ...rtl.direction },
  winnerSub: { fontSize: font.size.small, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  winnerScore: { fontSize: font.size.body, fontWeight: font.weight.black, color: c.goldInk, ...rtl.direction },
  table: { gap: space.tight },
  row: { ...rtl.row, alignItems: 'center', gap: space.sm + 4, padding: space.cozy, borderRadius: radius.md, backgroundColor: c.card },
  rank: { width: 24, fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.textMuted, textAlign: 'center' },
  rowText: { flex: 1, gap: space.hair },
  rowName: { ...rtl.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text },
  rowLine: { ...rtl.text, fontSize: font.size.small, color: c.textMuted },
  rowScore: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.text },
}));
