/*
 * Draws a competition's matches for one chosen week or for all weeks, with the live ones pulled
 * out to the top. The tab holds no state of its own: the chosen week and the number of visible
 * rows come in as props, and taps go back out through `onWeek` and `onMore`. Live matches are
 * picked from `matches` and then removed from the week lists, so that a live match isn't drawn a
 * second time below. The remaining rows go to MatchList, directly for one week and through a
 * WeekBlock per non-empty week for all of them.
 */
import { memo, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { toFa } from '../../format/digits';
import { ALL_WEEKS, groupMatchesByGroup, NO_GROUP_LABEL, type WeekGroup } from '../../format/competitionWeeks';
import { isLiveStatus } from '../../format/matchRules';
import { radius, spacing } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import type { MatchSummary } from '../../types/match';
import { MatchCard } from '../football/MatchCard';
import { Button } from '../kit/Button';
import { Chips } from '../kit/Chips';
import { HScroll } from '../kit/HScroll';
import { Text } from '../Text';

export const MATCHES_PAGE_SIZE = 24;

export const MATCHES_TEXTS = {
  live: 'زنده',
  allWeeks: 'همه',
  empty: 'بازی‌ای در این بخش نیست.',
  more: 'بازی‌های بیشتر',
} as const;
export const matchCountText = (n: number): string => `${toFa(n)} بازی`;

/** One card per match id: a card redraws only when its own row changes. */
const Card = memo(MatchCard);

/**
 * Shared by week blocks and table groups; `kind` changes only the colours, and the layout is the
 * same for both.
 */
function BlockHeader({ label, count, kind, testID }: { label: string; count: number; kind: 'week' | 'group'; testID: string }) {
  const styles = useStyles();
  const week = kind === 'week';
  return (
    <View style={[styles.header, week ? styles.weekHeader : styles.groupHeader]} testID={testID}>
      <Text numberOfLines={1} style={[styles.headerLabel, week ? styles.weekText : styles.groupText]}>
        {label}
      </Text>
      <Text style={[styles.headerCount, week ? styles.weekText : styles.groupText]}>{matchCountText(count)}</Text>
    </View>
  );
}

/** Matches in the order given, under a header per table group when there is a named group. */
export const MatchList = memo(function MatchList({ matches }: { matches: readonly MatchSummary[] }) {
  const groups = useMemo(() => groupMatchesByGroup(matches), [matches]);
  // Two or more groups get headers, and so does a single group with a real name. A lone
  // NO_GROUP_LABEL group, or no group at all for an empty list, falls through to the plain rows.
  if (groups.length > 1 || (groups.length === 1 && groups[0].label !== NO_GROUP_LABEL)) {
    return (
      <>
        {groups.map((group, i) => (
          <View key={`${i}:${group.label}`}>
            <BlockHeader label={group.label} count={group.matches.length} kind="group" testID="competition.group" />
            {group.matches.map((m) => (
              <Card key={m.id} match={m} />
            ))}
          </View>
        ))}
      </>
    );
  }
  return (
    <>
      {matches.map((m) => (
        <Card key={m.id} match={m} />
      ))}
    </>
  );
});

/**
 * The count comes from `matches`, not from `week.matches`, because live ones have been taken out
 * by then. `index` is the position among all weeks, empty ones included, so the test ids can skip:
 * with week 1 empty they run 0, 2.
 */
const WeekBlock = memo(function WeekBlock({ week, matches, index }: { week: WeekGroup; matches: readonly MatchSummary[]; index: number }) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID={`competition.week.${index}`}>
      <BlockHeader label={week.label} count={matches.length} kind="week" testID="competition.weekHeader" />
      <MatchList matches={matches} />
    </View>
  );
});

export interface CompetitionMatchesProps {
  matches: readonly MatchSummary[];
  weeks: readonly WeekGroup[];
  /** A week label or `ALL_WEEKS`. */
  week: string;
  /**
   * The row limit for a single chosen week; the all-weeks view ignores it. Nothing here raises it:
   * `onMore` only tells the parent.
   */
  visible: number;
  onWeek: (week: string) => void;
  onMore: () => void;
}

/** The matches tab: live matches first, the week chips, then the chosen week (paged) or every week in blocks. */
export const CompetitionMatches = memo(function CompetitionMatches({ matches, weeks, week, visible, onWeek, onMore }: CompetitionMatchesProps) {
  const styles = useStyles();
  // Taken from the full list rather than from the chosen week, so live matches show whichever chip
  // is selected.
  const live = useMemo(() => matches.filter((m) => isLiveStatus(m.status)), [matches]);
  const blocks = useMemo(() => {
    const liveIds = new Set(live.map((m) => m.id));
    // With nothing live the week's own array is passed on instead of a copy, so the memoised
    // blocks and lists below see an unchanged prop and skip their redraw.
    return weeks.map((w) => ({ week: w, matches: liveIds.size ? w.matches.filter((m) => !liveIds.has(m.id)) : w.matches }));
  }, [weeks, live]);
  // A week's label is at once its chip value, the key of its block and what `week` is compared
  // with, so labels must differ from each other and from ALL_WEEKS.
  const options = useMemo(() => [...weeks.map((w) => ({ value: w.label, label: w.label })), { value: ALL_WEEKS, label: MATCHES_TEXTS.allWeeks }], [weeks]);
  const all = week === ALL_WEEKS;
  // A label that matches no week falls back to the first week, and to null when there are no
  // weeks.
  const chosen = all ? null : (blocks.find((b) => b.week.label === week) ?? blocks[0] ?? null);
  // Counted after the live ones are removed. A week of 30 with 2 live gives 28: at `visible` 24
  // the page has 24 rows and the button shows; at 48 all 28 are drawn and the button goes.
  const shown = all ? blocks.reduce((n, b) => n + b.matches.length, 0) : (chosen?.matches.length ?? 0);
  const page = useMemo(() => chosen?.matches.slice(0, visible) ?? [], [chosen, visible]);
  return (
    <View style={styles.tab} testID="competition.matches">
      {live.length > 0 ? (
        <View testID="competition.live">
          <Text style={styles.liveHeading}>{MATCHES_TEXTS.live}</Text>
          {live.map((m) => (
            <Card key={m.id} match={m} />
          ))}
        </View>
      ) : null}
      {weeks.length > 0 ? (
        <HScroll>
          <Chips nowrap options={options} value={week} onChange={onWeek} testID="competition.weeks" />
        </HScroll>
      ) : null}
      {all
        ? blocks.map((b, i) => (b.matches.length > 0 ? <WeekBlock key={b.week.label} week={b.week} matches={b.matches} index={i} /> : null))
        : <MatchList matches={page} />}
      {shown === 0 && live.length === 0 ? (
        <Text style={styles.empty} testID="competition.matches.empty">
          {MATCHES_TEXTS.empty}
        </Text>
      ) : null}
      {!all && shown > visible ? <Button kind="outline" label={MATCHES_TEXTS.more} onPress={onMore} testID="competition.more" /> : null}
    </View>
  );
});

/**
 * A week block off the screen is neither laid out nor painted (where the platform can skip it), so that a change in
 * one card of the "همه" view does not lay out the hundreds of others. A phone ignores these two members.
 */
const OFF_SCREEN_SKIPPED = { contentVisibility: 'auto', containIntrinsicSize: 'auto 2400px' } as ViewStyle;

const useStyles = makeStyles((c) => ({
  tab: { gap: spacing.sm },
  block: OFF_SCREEN_SKIPPED,
  liveHeading: { fontSize: 15, fontWeight: '900', color: c.live, textAlign: 'right', writingDirection: 'rtl', marginBottom: spacing.sm },
  header: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm, borderRadius: radius.md, paddingHorizontal: 12, paddingVertical: 8, marginBottom: spacing.sm },
  weekHeader: { backgroundColor: c.hero },
  groupHeader: { backgroundColor: c.primarySoft, borderWidth: 1, borderColor: c.primary },
  headerLabel: { flexShrink: 1, fontSize: 13, fontWeight: '900', textAlign: 'right', writingDirection: 'rtl' },
  headerCount: { fontSize: 12, fontWeight: '700', writingDirection: 'rtl' },
  weekText: { color: c.onHero },
  groupText: { color: c.primaryInk },
  empty: { color: c.textMuted, fontSize: 13, textAlign: 'center', lineHeight: 20, writingDirection: 'rtl', paddingVertical: spacing.md },
}));
