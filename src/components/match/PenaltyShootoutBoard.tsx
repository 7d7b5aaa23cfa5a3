import { useMemo } from 'react';
import { View } from 'react-native';
import { toFa } from '../../format/digits';
import { buildPenaltyKicks, matchHasPenaltyScore, matchResultCaption, sideTeamName } from '../../format/matchRules';
import { radius, spacing } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import type { MatchStory } from '../../types/story';
import type { PenaltyKick } from '../../types/timeline';
import { TeamLogo } from '../images/TeamLogo';
import { Card } from '../kit/Card';
import { Text } from '../Text';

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
const ROW_HEIGHT = 40;
const HEADER_HEIGHT = 30;
const CELL_GAP = 4;

export type KickSlot = PenaltyKick | null;

export interface ShootoutRows {
  home: KickSlot[];
  away: KickSlot[];
  rows: number;
  suddenDeath: boolean;
}

/** Each side's kicks in order, padded to a common row count; kicks of neither side only open the first row. */
export function shootoutRows(kicks: readonly PenaltyKick[]): ShootoutRows {
  const home = kicks.filter((k) => k.side === 'home');
  const away = kicks.filter((k) => k.side === 'away');
  const rows = Math.max(home.length, away.length, kicks.length > 0 ? 1 : 0);
  const pad = (list: PenaltyKick[]): KickSlot[] => Array.from({ length: rows }, (_, i) => list[i] ?? null);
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
  const kicks = useMemo(() => buildPenaltyKicks(story), [story]);
  const hasScore = matchHasPenaltyScore(story);
  if (kicks.length === 0 && !hasScore) return null;
  const board = shootoutRows(kicks);
  const caption = matchResultCaption(story);
  const homeName = sideTeamName(story.home_team?.name, 'home');
  const awayName = sideTeamName(story.away_team?.name, 'away');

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
  testID?: string;
}

/** One side's header and its cells, the first kick at the top. */
export function SideColumn({ label, logoUrl, kicks, testID }: SideColumnProps) {
  const styles = useStyles();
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
  if (!kick) {
    return (
      <View style={[styles.cell, styles.emptyCell]} testID={testID}>
        <Text style={[styles.mark, styles.emptyMark]}>{SHOOTOUT_TEXTS.empty}</Text>
      </View>
    );
  }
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

const useStyles = makeStyles((c) => ({
  card: { gap: spacing.md },
  titleRow: { flexDirection: 'row-reverse', justifyContent: 'center', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: 15, fontWeight: '900', color: c.text, writingDirection: 'rtl' },
  pill: { borderRadius: radius.pill, overflow: 'hidden', writingDirection: 'rtl', textAlign: 'center' },
  tag: { fontSize: 11, fontWeight: '800', paddingHorizontal: 8, paddingVertical: 2, color: c.danger, backgroundColor: c.dangerBg },
  scoreRow: { flexDirection: 'row-reverse', justifyContent: 'center', alignItems: 'center', gap: spacing.md },
  score: { fontSize: 34, fontWeight: '900', color: c.primaryInk },
  dash: { fontSize: 26, fontWeight: '700', color: c.textMuted },
  board: { flexDirection: 'row-reverse', gap: spacing.sm },
  side: { flex: 1, gap: CELL_GAP },
  sideHead: { height: HEADER_HEIGHT, flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  sideLabel: { flex: 1, fontSize: 13, fontWeight: '800', color: c.text, textAlign: 'right', writingDirection: 'rtl' },
  numbers: { width: 24, paddingTop: HEADER_HEIGHT + CELL_GAP, gap: CELL_GAP },
  number: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, fontSize: 13, fontWeight: '800', color: c.textMuted, textAlign: 'center' },
  cell: { minHeight: ROW_HEIGHT, height: ROW_HEIGHT, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  emptyCell: { backgroundColor: c.background },
  scoredCell: { backgroundColor: c.successBg },
  missedCell: { backgroundColor: c.dangerBg },
  mark: { fontSize: 13, lineHeight: 16, fontWeight: '900' },
  emptyMark: { color: c.textMuted },
  scoredMark: { color: c.success },
  missedMark: { color: c.danger },
  kicker: { fontSize: 11, lineHeight: 15, color: c.textSecondary, textAlign: 'center', writingDirection: 'rtl', alignSelf: 'stretch' },
  captionRow: { alignItems: 'center' },
  caption: { fontSize: 13, fontWeight: '800', paddingHorizontal: 14, paddingVertical: 4, color: c.warning, backgroundColor: c.warningBg },
}));
