/*
 * Lays out a competition's matches with live ones on top, then either one week in pages or the
 * full season as a flat list of rows. Live matches are taken out of the weeks first, so a match is
 * not drawn twice. A single week goes through `MatchList`; the full view goes through
 * `allWeeksRows` and is handed to `FrameWindow`. Both split by table group and use `headsGroups`
 * to decide on headers, which keeps them looking alike. The chosen week and the number of visible
 * matches belong to the parent.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { toFa } from '../../../format/digits';
import { ALL_WEEKS, groupMatchesByGroup, NO_GROUP_LABEL, type MatchGroup, type WeekGroup } from '../../../format/competitionWeeks';
import { isLiveStatus } from '../../../format/matchRules';
import { radius } from '../../../theme/palette';
import { makeStyles } from '../../../theme/useTheme';
import type { MatchSummary } from '../../../types/match';
import { MatchCard } from '../MatchCard';
import { FrameWindow } from '../../frame/FrameWindow';
import { Button } from '../../kit/Button';
import { Chips } from '../../kit/Chips';
import { HScroll } from '../../kit/HScroll';
import { Text } from '../../Text';
import { font, rtl, space } from '../../../theme/scale';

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
 * The kind picks the background and the text colour together, since each text colour is meant for
 * its own background. The layout is the same for both kinds.
 */
function BlockHeader({ label, count, kind, testID }: { label: string; count: number; kind: 'week' | 'group'; testID: string }) {
  const styles = useStyles();
  const week = kind === 'week';
  return (
    <View style={[styles.header, week ? styles.weekHeader : styles.groupHeader]} testID={testID}>
      <Text numberOfLines={1} style={[styles.headerLabel, week ? styles.weekText : styles.groupText]}>
        {toFa(label)}
      </Text>
      <Text style={[styles.headerCount, week ? styles.weekText : styles.groupText]}>{matchCountText(count)}</Text>
    </View>
  );
}

/** Whether a list split into these groups draws their headers: more than one group, or one named group. */
const headsGroups = (groups: readonly MatchGroup[]): boolean => groups.length > 1 || (groups.length === 1 && groups[0].label !== NO_GROUP_LABEL);

/** Matches in the order given, under a header per table group when there is a named group. */
export const MatchList = memo(function MatchList({ matches }: { matches: readonly MatchSummary[] }) {
  // Grouping is redone only for a new array, so the memo helps as long as the caller keeps the
  // same array between renders.
  const groups = useMemo(() => groupMatchesByGroup(matches), [matches]);
  if (headsGroups(groups)) {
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
  // Without headers the matches are drawn straight from the input, in its own order.
  return (
    <>
      {matches.map((m) => (
        <Card key={m.id} match={m} />
      ))}
    </>
  );
});

/** A row of the "همه" view: a week's header, a group's header or a match. */
export type AllWeeksRow =
  | { kind: 'week'; key: string; label: string; count: number; first: boolean }
  | { kind: 'group'; key: string; label: string; count: number }
  | { kind: 'match'; key: string; match: MatchSummary };

/** Every week that keeps a match, in order, as one list of rows: its header, then its matches as `MatchList` draws them. */
export function allWeeksRows(blocks: readonly { week: WeekGroup; matches: readonly MatchSummary[] }[]): AllWeeksRow[] {
  // Two named groups of 2 matches in one week give 7 rows: the week header, then twice a group
  // header and 2 matches.
  const rows: AllWeeksRow[] = [];
  for (const { week, matches } of blocks) {
    // A week can be empty here because its matches are all live and were taken out. Skipping it
    // avoids a header with nothing below.
    if (matches.length === 0) continue;
    // `first` is worked out before the row is pushed, so it is true only for the first week that
    // is kept, even if earlier weeks were skipped.
    rows.push({ kind: 'week', key: `w:${week.label}`, label: week.label, count: matches.length, first: rows.length === 0 });
    const groups = groupMatchesByGroup(matches);
    const headed = headsGroups(groups);
    // The groups are walked even when no headers are drawn, so the match rows follow the grouped
    // order either way.
    groups.forEach((group, g) => {
      if (headed) rows.push({ kind: 'group', key: `g:${week.label}:${g}`, label: group.label, count: group.matches.length });
      // The week label is part of the key, so the same match id under two different weeks still
      // gives two keys.
      for (const match of group.matches) rows.push({ kind: 'match', key: `m:${week.label}:${match.id}`, match });
    });
  }
  return rows;
}

/** Heights of the rows at phone width before any has been drawn: close guesses keep the scroll bar steady. */
const ROW_ESTIMATES = { week: 50, group: 44, match: 172 } as const;

/**
 * The top gap goes on a wrapper around the week header and is left out for the first week, which
 * has nothing above it in the list.
 */
function AllWeeksRowView({ row }: { row: AllWeeksRow }) {
  const styles = useStyles();
  switch (row.kind) {
    case 'week':
      return (
        <View style={row.first ? null : styles.weekGap}>
          <BlockHeader label={row.label} count={row.count} kind="week" testID="competition.weekHeader" />
        </View>
      );
    case 'group':
      return <BlockHeader label={row.label} count={row.count} kind="group" testID="competition.group" />;
    case 'match':
      return <Card match={row.match} />;
  }
}

/**
 * Defined outside the component so that `FrameWindow` receives the same function on each render.
 */
const renderAllWeeksRow = (row: AllWeeksRow) => <AllWeeksRowView row={row} />;

export interface CompetitionMatchesProps {
  matches: readonly MatchSummary[];
  weeks: readonly WeekGroup[];
  /** A week label or `ALL_WEEKS`. */
  week: string;
  /**
   * How many matches of the chosen week to show, counted from its start; it is not a page number.
   * It has no effect in the view of all weeks.
   */
  visible: number;
  onWeek: (week: string) => void;
  /**
   * Called by the button that shows while the chosen week has more matches than `visible`. The
   * parent must raise `visible` for more to appear.
   */
  onMore: () => void;
}

/** The matches tab: live matches first, the week chips, then the chosen week (paged) or every week, drawn as reached. */
export const CompetitionMatches = memo(function CompetitionMatches({ matches, weeks, week, visible, onWeek, onMore }: CompetitionMatchesProps) {
  const styles = useStyles();
  const all = week === ALL_WEEKS;
  // Live matches come from the whole list, not from the chosen week, so they stay on top whichever
  // chip is selected.
  const live = useMemo(() => matches.filter((m) => isLiveStatus(m.status)), [matches]);
  // Removes by id the matches already shown in the live section. With nothing live, the week's own
  // array is passed on unchanged, which avoids needless copies.
  const blocks = useMemo(() => {
    const liveIds = new Set(live.map((m) => m.id));
    return weeks.map((w) => ({ week: w, matches: liveIds.size ? w.matches.filter((m) => !liveIds.has(m.id)) : w.matches }));
  }, [weeks, live]);
  // The long row list is built only while the full view is open; otherwise it stays empty.
  const allRows = useMemo(() => (all ? allWeeksRows(blocks) : []), [all, blocks]);
  // The chip for all weeks comes last. Its value is the `ALL_WEEKS` constant, while its label is
  // separate display text.
  const options = useMemo(() => [...weeks.map((w) => ({ value: w.label, label: toFa(w.label) })), { value: ALL_WEEKS, label: MATCHES_TEXTS.allWeeks }], [weeks]);
  // A label that matches no week falls back to the first week, and with no weeks at all the result
  // is null.
  const chosen = all ? null : (blocks.find((b) => b.week.label === week) ?? blocks[0] ?? null);
  // Counts the matches before paging and without the live ones. The empty text and the button
  // below both depend on it.
  const shown = all ? blocks.reduce((n, b) => n + b.matches.length, 0) : (chosen?.matches.length ?? 0);
  // Memoised so that `MatchList` gets the same array, and can skip its work, when something else
  // in the tab changes.
  const page = useMemo(() => chosen?.matches.slice(0, visible) ?? [], [chosen, visible]);
  // The empty text needs both no live match and nothing in the chosen view. With 30 matches and
  // `visible` at 24 the button is shown; at 48 it is gone, because 30 is no longer above it.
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
      {all ? <FrameWindow rows={allRows} estimates={ROW_ESTIMATES} renderRow={renderAllWeeksRow} testID="competition.allWeeks" /> : <MatchList matches={page} />}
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
 * Headers carry a bottom margin of their own because the rows of a list are not direct children of
 * `tab`, whose gap applies only between its sections.
 */
const useStyles = makeStyles((c) => ({
  tab: { gap: space.sm },
  weekGap: { paddingTop: space.sm },
  liveHeading: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.live, ...rtl.text, marginBottom: space.sm },
  header: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm, borderRadius: radius.md, paddingHorizontal: space.cozy, paddingVertical: space.sm, marginBottom: space.sm },
  weekHeader: { backgroundColor: c.hero },
  groupHeader: { backgroundColor: c.primarySoft, borderWidth: 1, borderColor: c.primary },
  headerLabel: { flexShrink: 1, fontSize: font.size.body, fontWeight: font.weight.black, ...rtl.text },
  headerCount: { fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.direction },
  weekText: { color: c.onHero },
  groupText: { color: c.primaryInk },
  empty: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', lineHeight: 20, ...rtl.direction, paddingVertical: space.md },
}));
