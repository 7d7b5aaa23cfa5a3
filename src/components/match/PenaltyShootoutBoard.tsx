/*
 * Draws the card of a penalty shoot-out from a match story: score pair, kick board and result
 * caption, each shown only when the story supplies it. Kicks are taken from the story, split by
 * side and padded to equal length, then drawn as two columns with the row numbers between them.
 * The columns are laid out separately, so their rows line up only because they share the same row
 * count and the same height constants.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { toFa } from '../../format/digits';
import { buildPenaltyKicks, matchHasPenaltyScore, matchResultCaption, sideTeamName } from '../../format/matchRules';
import { radius } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import type { MatchStory } from '../../types/story';
import type { PenaltyKick } from '../../types/timeline';
import { TeamLogo } from '../media/images/TeamLogo';
import { Card } from '../kit/Card';
import { Text } from '../Text';
import { font, rtl, space } from '../../theme/scale';

/**
 * The last three are the marks drawn in the cells: a goal, a miss, and a kick the side has not
 * taken.
 */
export const SHOOTOUT_TEXTS = {
  title: 'ضربات پنالتی',
  suddenDeath: 'مرگ ناگهانی',
  dash: '–',
  scored: '●',
  missed: '✕',
  empty: '·',
} as const;

/** Regulation kicks per side; a side past them is in sudden death. */
export const REGULATION_KICKS = 5;
/**
 * Used by both the kick cells and the row numbers; the two must stay equal or the numbers drift
 * away from their kicks.
 */
const ROW_HEIGHT = 40;
/**
 * Height of a side's logo and name, and also part of the space left above the first row number.
 */
const HEADER_HEIGHT = 30;
const CELL_GAP = 4;

/**
 * Null stands for a row in which this side has no kick.
 */
export type KickSlot = PenaltyKick | null;

/**
 * `home` and `away` both have exactly `rows` entries, so either one can be used to count the rows.
 */
export interface ShootoutRows {
  home: KickSlot[];
  away: KickSlot[];
  rows: number;
  suddenDeath: boolean;
}

/** Each side's kicks in order, padded to a common row count; kicks of neither side only open the first row. */
export function shootoutRows(kicks: readonly PenaltyKick[]): ShootoutRows {
  // `filter` keeps the incoming order, so the kicks must already be in the order they were taken.
  const home = kicks.filter((k) => k.side === 'home');
  const away = kicks.filter((k) => k.side === 'away');
  // The longer side sets the count: 6 home and 5 away kicks give 6 rows. Two kicks of no known
  // side give max(0, 0, 1) = 1, one row with both cells empty. No kicks at all give 0, and the
  // board is left out.
  const rows = Math.max(home.length, away.length, kicks.length > 0 ? 1 : 0);
  // Reading past the end of the list gives undefined, which becomes null. With 5 home and 4 away
  // kicks, the fifth away slot is null.
  const pad = (list: PenaltyKick[]): KickSlot[] => Array.from({ length: rows }, (_, i) => list[i] ?? null);
  // One side going past five is enough: 6 against 5 is sudden death, while 5 against 5 is not yet,
  // as no sixth kick has been taken.
  return {
    home: pad(home),
    away: pad(away),
    rows,
    suddenDeath: home.length > REGULATION_KICKS || away.length > REGULATION_KICKS,
  };
}

export interface PenaltyShootoutBoardProps {
  story: MatchStory;
}

/** The shoot-out card of the summary tab; draws nothing for a match without one. The away side stands at the right. */
export function PenaltyShootoutBoard({ story }: PenaltyShootoutBoardProps) {
  const styles = useStyles();
  // Kept per story, so a redraw of the parent with the same story does not collect the kicks
  // again.
  const kicks = useMemo(() => buildPenaltyKicks(story), [story]);
  // Score and kicks are independent: a story may have the final pair without any kick events, or
  // kicks without a pair while the shoot-out is running.
  const hasScore = matchHasPenaltyScore(story);
  // Must stay below the hooks, since React needs the same hooks to run on every render, including
  // those that draw nothing.
  if (kicks.length === 0 && !hasScore) return null;
  const board = shootoutRows(kicks);
  // Empty while the shoot-out is still going on, and the caption row is then left out.
  const caption = matchResultCaption(story);
  // A side without a name gets a general label for home or away, so its column header is never
  // blank.
  const homeName = sideTeamName(story.home_team?.name, 'home');
  const awayName = sideTeamName(story.away_team?.name, 'away');

  // The away side comes first in the markup because `rtl.row` lays children out from right to
  // left. Score pair and board use the same order, so each total stands on the side of its own
  // column; change both together.
  return (
    <View aria-label={SHOOTOUT_TEXTS.title} testID="shootout">
      <Card style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{SHOOTOUT_TEXTS.title}</Text>
          {board.suddenDeath ? (
            <Text style={[styles.pill, styles.tag]} testID="shootout.suddenDeath">
              {SHOOTOUT_TEXTS.suddenDeath}
            </Text>
          ) : null}
        </View>

        {hasScore ? (
          <View style={styles.scoreRow} testID="shootout.score">
            <Text style={styles.score} testID="shootout.score.away">
              {toFa(story.away_score_penalties)}
            </Text>
            <Text style={styles.dash}>{SHOOTOUT_TEXTS.dash}</Text>
            <Text style={styles.score} testID="shootout.score.home">
              {toFa(story.home_score_penalties)}
            </Text>
          </View>
        ) : null}

        {board.rows > 0 ? (
          <View style={styles.board} testID="shootout.board">
            <SideColumn label={awayName} logoUrl={story.away_team?.logo_url} kicks={board.away} testID="shootout.away" />
            <View style={styles.numbers} testID="shootout.numbers">
              {board.home.map((_, i) => (
                <Text key={i} style={styles.number}>
                  {toFa(i + 1)}
                </Text>
              ))}
            </View>
            <SideColumn label={homeName} logoUrl={story.home_team?.logo_url} kicks={board.home} testID="shootout.home" />
          </View>
        ) : null}

        {caption ? (
          <View style={styles.captionRow}>
            <Text style={[styles.pill, styles.caption]} testID="shootout.caption">
              {caption}
            </Text>
          </View>
        ) : null}
      </Card>
    </View>
  );
}

export interface SideColumnProps {
  label: string;
  logoUrl?: string | null;
  kicks: readonly KickSlot[];
  /**
   * Prefix for the cells' ids, which count from 0: the first home kick is `shootout.home.0`.
   * Without it the cells get no id.
   */
  testID?: string;
}

/** One side's header and its cells, the first kick at the top. */
export function SideColumn({ label, logoUrl, kicks, testID }: SideColumnProps) {
  const styles = useStyles();
  // The row index serves as key because a slot is identified by its row, and a kick that fills an
  // empty slot then updates that cell in place.
  return (
    <View style={styles.side} testID={testID}>
      <View style={styles.sideHead}>
        <TeamLogo url={logoUrl} name={label} size={26} />
        <Text numberOfLines={1} style={styles.sideLabel}>
          {label}
        </Text>
      </View>
      {kicks.map((kick, i) => (
        <KickCell key={i} kick={kick} testID={testID ? `${testID}.${i}` : undefined} />
      ))}
    </View>
  );
}

export function KickCell({ kick, testID }: { kick: KickSlot; testID?: string }) {
  const styles = useStyles();
  // An empty slot still draws a full-height cell; leaving it out would make the column shorter
  // than its neighbours.
  if (!kick) {
    return (
      <View style={[styles.cell, styles.emptyCell]} testID={testID}>
        <Text style={[styles.mark, styles.emptyMark]}>{SHOOTOUT_TEXTS.empty}</Text>
      </View>
    );
  }
  // `scored` picks the mark as well as the colours, so the outcome can be read without telling the
  // colours apart.
  return (
    <View style={[styles.cell, kick.scored ? styles.scoredCell : styles.missedCell]} testID={testID}>
      <Text style={[styles.mark, kick.scored ? styles.scoredMark : styles.missedMark]}>
        {kick.scored ? SHOOTOUT_TEXTS.scored : SHOOTOUT_TEXTS.missed}
      </Text>
      <Text numberOfLines={1} style={styles.kicker}>
        {kick.name}
      </Text>
    </View>
  );
}

/**
 * The numbers column has no header, so its top padding of 30 + 4 = 34 replaces one. Row 3 then
 * starts at 34 + 2 × 44 = 122 in all three columns. Inside a cell, the mark (line height 16) and
 * the name (15) need 31 of the 40 available, so larger type calls for a larger ROW_HEIGHT.
 */
const useStyles = makeStyles((c) => ({
  card: { gap: space.md },
  titleRow: { ...rtl.row, justifyContent: 'center', alignItems: 'center', gap: space.sm },
  title: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.direction },
  pill: { borderRadius: radius.pill, overflow: 'hidden', ...rtl.direction, textAlign: 'center' },
  tag: { fontSize: font.size.caption, fontWeight: font.weight.heavy, paddingHorizontal: space.sm, paddingVertical: space.hair, color: c.danger, backgroundColor: c.dangerBg },
  scoreRow: { ...rtl.row, justifyContent: 'center', alignItems: 'center', gap: space.md },
  score: { fontSize: font.size.jumbo, fontWeight: font.weight.black, color: c.primaryInk },
  dash: { fontSize: font.size.display, fontWeight: font.weight.bold, color: c.textMuted },
  board: { ...rtl.row, gap: space.sm },
  side: { flex: 1, gap: CELL_GAP },
  sideHead: { height: HEADER_HEIGHT, ...rtl.row, alignItems: 'center', gap: space.tight },
  sideLabel: { flex: 1, fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  numbers: { width: 24, paddingTop: HEADER_HEIGHT + CELL_GAP, gap: CELL_GAP },
  number: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.textMuted, textAlign: 'center' },
  cell: { minHeight: ROW_HEIGHT, height: ROW_HEIGHT, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xs },
  emptyCell: { backgroundColor: c.background },
  scoredCell: { backgroundColor: c.successBg },
  missedCell: { backgroundColor: c.dangerBg },
  mark: { fontSize: font.size.body, lineHeight: 16, fontWeight: font.weight.black },
  emptyMark: { color: c.textMuted },
  scoredMark: { color: c.success },
  missedMark: { color: c.danger },
  kicker: { fontSize: font.size.caption, lineHeight: 15, color: c.textSecondary, textAlign: 'center', ...rtl.direction, alignSelf: 'stretch' },
  captionRow: { alignItems: 'center' },
  caption: { fontSize: font.size.body, fontWeight: font.weight.heavy, paddingHorizontal: 14, paddingVertical: space.xs, color: c.warning, backgroundColor: c.warningBg },
}));
