/*
 * Draws a competition table as one card per group. The flat row list is split by group name, each
 * row's zone is worked out from its index within its own group, and a memoised row component
 * renders the numbers and opens the team's page when pressed. Row order is taken as given: nothing
 * here sorts, so the zones are right only if the rows arrive in ranking order. Header and rows
 * share column widths from one style sheet.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { href } from '../../links/hrefs';
import { toFa } from '../../format/digits';
import { formatGroupLabel } from '../../format/competitionWeeks';
import { radius, shadow } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import type { StandingRow } from '../../types/competition';
import { TeamLogo } from '../media/images/TeamLogo';
import { Text } from '../Text';
import { useOpenPath } from '../useOpenPath';
import { font, rtl, space } from '../../theme/scale';

export const STANDINGS_EMPTY_TEXT = 'جدول هنوز تشکیل نشده است.';
/**
 * Keyed by column; the header row sets the visible order and has to match the order of cells in a
 * team row.
 */
export const STANDINGS_HEADERS = {
  position: '#',
  team: 'تیم',
  played: 'بازی',
  won: 'برد',
  drawn: 'مساوی',
  lost: 'باخت',
  difference: 'تفاضل',
  points: 'امتیاز',
} as const;

export type ZoneMark = 'qualify' | 'relegate' | null;

/**
 * Rows may be null or undefined, which shows the same line as an empty list. The two zone counts
 * apply to each group separately and default to 0, meaning no marks.
 */
export interface StandingsTableProps {
  rows: readonly StandingRow[] | null | undefined;
  highlightTeamId?: number | null;
  /** How many rows at the top of each group qualify. */
  qualification?: number;
  /** How many rows at the bottom of each group go down. */
  relegation?: number;
}

/**
 * `name` is the raw group name used for splitting; the readable title is made from it at render
 * time.
 */
export interface StandingsGroup {
  name: string;
  rows: StandingRow[];
}

/** Rows split by group name, groups in the order they first occur, rows in the order given. */
export function standingsGroups(rows: readonly StandingRow[] | null | undefined): StandingsGroup[] {
  // A Map iterates in insertion order, which is what keeps groups in order of first appearance.
  // Rows from groups A, B, A, A become A with three rows and B with one.
  const groups = new Map<string, StandingRow[]>();
  for (const row of rows ?? []) {
    const name = row.group_name;
    const list = groups.get(name);
    // The list is the very array held in the map, so pushing is enough. These arrays are created
    // here, and the caller's row list is left unchanged.
    if (list) list.push(row);
    else groups.set(name, [row]);
  }
  return [...groups].map(([name, list]) => ({ name, rows: list }));
}

/** The mark of the row at `index` of a group of `size`: a row in both ranges qualifies. */
export function zoneMark(index: number, size: number, qualification = 0, relegation = 0): ZoneMark {
  // Tested before relegation so that it wins where the ranges overlap: with size 3 and two places
  // each way, index 1 satisfies both conditions and qualifies.
  if (qualification > 0 && index < qualification) return 'qualify';
  // Relegation counts from the end: in a group of 16 with 2 going down, it starts at index 14. If
  // the count exceeds the group size, every row not already qualified is marked.
  if (relegation > 0 && index >= size - relegation) return 'relegate';
  return null;
}

/** "+" before a positive difference; zero plainly, a negative one with its minus sign; Persian digits. */
export function goalDifferenceText(value: number): string {
  // Just the plus is added here; a minus sign comes with the converted number itself. So 3 gives
  // "+۳", 0 gives "۰" and -2 gives "-۲".
  return value > 0 ? `+${toFa(value)}` : toFa(value);
}

/**
 * Row fields shown as plain numbers between the team and the goal difference, in the header's
 * order. Goal difference stays out of the list because it needs its sign.
 */
const NUMBER_COLUMNS = ['played', 'won', 'drawn', 'lost'] as const;

/**
 * The memo helps because the row objects pass through grouping uncopied, while `mark` and
 * `highlighted` compare by value. Moving the highlight to another team therefore redraws the rows
 * whose flag changed, as long as the caller keeps the same row objects.
 */
const TeamRow = memo(function TeamRow({ row, mark, highlighted }: { row: StandingRow; mark: ZoneMark; highlighted: boolean }) {
  const styles = useStyles();
  const open = useOpenPath();
  // An id of 0 or below has no team page: the path becomes null, which also disables the press.
  const path = row.team_id > 0 ? href.team(row.team_id) : null;
  return (
    <Pressable
      role="button"
      disabled={!path}
      onPress={() => open(path)}
      style={[styles.row, highlighted ? styles.highlight : null]}
      testID={`standings.row.${row.team_id}`}
    >
      {mark ? <View style={[styles.mark, mark === 'qualify' ? styles.qualify : styles.relegate]} testID={`standings.mark.${mark}`} /> : null}
      <Text style={[styles.cell, styles.position]}>{toFa(row.position)}</Text>
      <View style={styles.team}>
        <TeamLogo url={row.club_logo_url} name={row.team_name} size={22} />
        <Text numberOfLines={1} style={styles.teamName}>
          {row.team_name || row.club_name}
        </Text>
      </View>
      {NUMBER_COLUMNS.map((key) => (
        <Text key={key} style={[styles.cell, styles.number]}>
          {toFa(row[key])}
        </Text>
      ))}
      <Text style={[styles.cell, styles.number]} testID="standings.difference">
        {goalDifferenceText(row.goal_difference)}
      </Text>
      <Text style={[styles.cell, styles.points]}>{toFa(row.points)}</Text>
    </Pressable>
  );
});

/**
 * Builds on the same `row` style and width styles as the team rows; a width changed for one and
 * not the other would put headings out of line with their numbers.
 */
function HeaderRow() {
  const styles = useStyles();
  const h = STANDINGS_HEADERS;
  const label = (text: string, style: object) => (
    <Text numberOfLines={1} style={[styles.head, style]}>
      {text}
    </Text>
  );
  return (
    <View style={[styles.row, styles.headRow]}>
      {label(h.position, styles.position)}
      {label(h.team, styles.teamHead)}
      {label(h.played, styles.number)}
      {label(h.won, styles.number)}
      {label(h.drawn, styles.number)}
      {label(h.lost, styles.number)}
      {label(h.difference, styles.number)}
      {label(h.points, styles.pointsColumn)}
    </View>
  );
}

/** A competition table, one card per group, with zone marks at the right edge and one highlighted team. */
export function StandingsTable({ rows, highlightTeamId = null, qualification = 0, relegation = 0 }: StandingsTableProps) {
  // Has to stay above the early return for an empty table, since hooks must run in the same order
  // on every render.
  const styles = useStyles();
  const groups = standingsGroups(rows);
  if (groups.length === 0) {
    return (
      <Text style={styles.empty} testID="standings.empty">
        {STANDINGS_EMPTY_TEXT}
      </Text>
    );
  }
  // Keys combine an index with the group name or team id, so two rows with the same team id in one
  // group still get distinct keys.
  return (
    <View style={styles.groups} testID="standings">
      {groups.map((group, g) => {
        // When the formatter yields nothing for the name, the title is left out and the card is
        // still drawn.
        const title = formatGroupLabel(group.name);
        return (
          <View key={`${g}:${group.name}`} style={styles.card} testID={`standings.group.${g}`}>
            {title ? (
              <Text style={styles.groupTitle} testID="standings.groupTitle">
                {title}
              </Text>
            ) : null}
            <HeaderRow />
            {group.rows.map((row, i) => (
              <TeamRow
                key={`${row.team_id}:${i}`}
                row={row}
                mark={zoneMark(i, group.rows.length, qualification, relegation)}
                highlighted={highlightTeamId !== null && row.team_id === highlightTeamId}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed columns take 22 + 5 × 34 + 36 = 228 units, and the team column flexes over what
 * remains, shortening long names to one line. The zone mark is positioned absolutely, so marked
 * and unmarked rows keep the same column positions.
 */
const useStyles = makeStyles((c) => ({
  groups: { gap: space.md },
  empty: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', lineHeight: 20, ...rtl.direction, paddingVertical: space.md },
  card: { backgroundColor: c.card, borderRadius: radius.lg, overflow: 'hidden', ...shadow.card },
  groupTitle: { fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, color: c.text, ...rtl.text, paddingHorizontal: space.cozy, paddingTop: space.cozy },
  row: {
    ...rtl.row,
    alignItems: 'center',
    paddingVertical: 9,
    paddingHorizontal: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  headRow: { paddingVertical: space.sm },
  highlight: { backgroundColor: c.primarySoft },
  mark: { position: 'absolute', right: 0, top: 6, bottom: 6, width: 3, borderRadius: 2 },
  qualify: { backgroundColor: c.success },
  relegate: { backgroundColor: c.danger },
  head: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  cell: { fontSize: font.size.body, color: c.textSecondary, textAlign: 'center' },
  position: { width: 22 },
  team: { flex: 1, minWidth: 0, ...rtl.row, alignItems: 'center', gap: space.tight },
  teamHead: { flex: 1, ...rtl.align },
  teamName: { flexShrink: 1, fontSize: font.size.body, fontWeight: font.weight.bold, color: c.text, ...rtl.text },
  number: { width: 34 },
  pointsColumn: { width: 36 },
  points: { width: 36, fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text },
}));
