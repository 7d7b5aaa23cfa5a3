/*
 * Draws the knockout part of a competition as a stack of cards, one for each round, with a
 * pressable row for each match. The board hands the match list to extractKnockoutRounds and draws
 * nothing when no round comes back. Each round's unshortened label then goes two ways: through
 * knockoutBaseLabel to the card title, and as base to the rows, which pass it to knockoutLegTag
 * beside the match's own label. A row chooses its centre cell from the status and the scores, and
 * opens the match's path when pressed.
 */
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { extractKnockoutRounds, knockoutBaseLabel, knockoutLegTag } from '../../../format/knockoutRounds';
import { matchHasDisplayScore, matchHasPenaltyScore, matchOfficialScores } from '../../../format/matchRules';
import { radius, shadow } from '../../../theme/palette';
import { makeStyles } from '../../../theme/useTheme';
import type { MatchSummary } from '../../../types/match';
import { ScoreText } from '../ScoreText';
import { matchPath } from '../paths';
import { TeamLogo } from '../../media/images/TeamLogo';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { font, rtl, space } from '../../../theme/scale';

export const KNOCKOUT_TEXTS = {
  heading: 'نتایج دور حذفی',
  cancelled: 'لغو',
  penaltyMark: 'پ',
  noStatus: '—',
} as const;

/**
 * Turns null, undefined or a number into an empty string, so that nothing but text reaches the
 * name and status cells. The empty result is falsy, which is what lets the status cell fall back
 * to the dash with ||.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One tie of the board: home side at the right, the leg and the score or state between, away side at the left. */
export const KnockoutRow = memo(function KnockoutRow({ match, base }: { match: MatchSummary; base: string }) {
  const styles = useStyles();
  const open = useOpenPath();
  // A falsy path disables the Pressable below, so such a match is still drawn but cannot be
  // pressed.
  const path = matchPath(match.id);
  // The base must be the round's full label, not the title shown on the card. A falsy tag drops
  // the line above the score altogether.
  const tag = knockoutLegTag(match.matchday_label, base);
  const scores = matchOfficialScores(match);
  // The order of the centre cases matters. Cancelled comes first, so a cancelled match that also
  // carries a score shows only the word for cancelled. Next comes the score, and the penalty line
  // sits inside that branch, so a shoot-out result never appears without the main score above it.
  // Whatever remains shows its status text, or the dash when that text is empty.
  return (
    <Pressable role="button" disabled={!path} onPress={() => open(path)} style={styles.row} testID={`knockout.row.${match.id}`}>
      <View style={styles.side}>
        <TeamLogo url={match.home_team_logo_url} name={match.home_team_name} size={26} />
        <Text numberOfLines={1} style={[styles.name, styles.homeName]}>
          {textOf(match.home_team_name)}
        </Text>
      </View>
      <View style={styles.centre} testID="knockout.centre">
        {tag ? (
          <Text style={styles.tag} testID="knockout.tag">
            {tag}
          </Text>
        ) : null}
        {match.status === 'cancelled' ? (
          <Text style={styles.state}>{KNOCKOUT_TEXTS.cancelled}</Text>
        ) : matchHasDisplayScore(match) ? (
          <>
            <ScoreText home={scores.home} away={scores.away} style={styles.score} testID="knockout.score" />
            {matchHasPenaltyScore(match) ? (
              <View style={styles.penalties} testID="knockout.penalties">
                <Text style={styles.penaltyText}>{KNOCKOUT_TEXTS.penaltyMark}</Text>
                <ScoreText home={match.home_score_penalties} away={match.away_score_penalties} style={styles.penaltyText} />
              </View>
            ) : null}
          </>
        ) : (
          <Text numberOfLines={2} style={styles.state}>
            {textOf(match.status_display) || KNOCKOUT_TEXTS.noStatus}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.awaySide]}>
        <Text numberOfLines={1} style={[styles.name, styles.awayName]}>
          {textOf(match.away_team_name)}
        </Text>
        <TeamLogo url={match.away_team_logo_url} name={match.away_team_name} size={26} />
      </View>
    </Pressable>
  );
});

/** The knockout rounds of a match list, earliest stage first; nothing when there is none. */
export function KnockoutBoard({ matches }: { matches: readonly MatchSummary[] }) {
  const styles = useStyles();
  // The memo depends on the identity of the array: a new array with the same matches is worked out
  // again, while one changed in place would keep the old rounds. The hook has to stay above the
  // early return so that every render runs the same hooks.
  const rounds = useMemo(() => extractKnockoutRounds(matches), [matches]);
  if (rounds.length === 0) return null;
  return (
    <View style={styles.board} testID="knockout">
      <Text style={styles.heading}>{KNOCKOUT_TEXTS.heading}</Text>
      {rounds.map((round) => (
        <View key={round.key} style={styles.card} testID="knockout.round">
          <Text style={styles.title} testID="knockout.title">
            {knockoutBaseLabel(round.label)}
          </Text>
          {round.matches.map((m) => (
            <KnockoutRow key={m.id} match={m} base={round.label} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The centre has a fixed width and both sides share the rest equally, so the scores line up from
 * row to row whatever the length of the names. The zero minWidth on a side and flexShrink on the
 * name let a long name be cut to one line instead of pushing the centre away.
 */
const useStyles = makeStyles((c) => ({
  board: { gap: space.sm },
  heading: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.sm, ...shadow.card },
  title: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.primaryInk, ...rtl.text },
  row: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.tight },
  side: { flex: 1, minWidth: 0, ...rtl.row, alignItems: 'center', gap: space.tight },
  awaySide: { justifyContent: 'flex-end' },
  name: { flexShrink: 1, fontSize: font.size.body, fontWeight: font.weight.bold, color: c.text, ...rtl.direction },
  homeName: { ...rtl.align },
  awayName: { textAlign: 'left' },
  centre: { width: 72, alignItems: 'center', gap: space.hair },
  tag: { fontSize: font.size.micro, fontWeight: font.weight.heavy, color: c.textMuted, ...rtl.direction },
  score: { fontSize: font.size.heading, fontWeight: font.weight.black, color: c.text },
  penalties: { ...rtl.row, alignItems: 'center', gap: space.xs },
  penaltyText: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.warning },
  state: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, textAlign: 'center', ...rtl.direction },
}));
