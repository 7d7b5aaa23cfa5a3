/*
 * Draws a match as a compact list row, with two team sides around a centre cell, an optional venue
 * line and small corner tags. miniCentre holds the rules for the centre cell apart from the
 * drawing: it reduces the view to a top item, a second line and a penalties flag, and MiniMatchRow
 * only renders that result. The view itself and the press props come from useMatchPress.
 */
import type { MatchSummary } from '../../types/match';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatMatchDay, type Instant } from '../../format/dates';
import { radius } from '../../theme/palette';
import { Icon } from '../Icon';
import { TeamLogo } from '../media/images/TeamLogo';
import { Text } from '../Text';
import { PenaltyLine } from './PenaltyLine';
import { NO_CLOCK, type MatchView } from './matchView';
import { REPORTED_LIVE_TEXT } from './reported';
import { ScoreText } from './ScoreText';
import { useMatchPress } from './useMatchPress';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export const FULL_TIME_TEXT = 'پایان';

/**
 * The score variant carries no text, because the row reads the numbers from view.pair; the other
 * two bring the text to print.
 */
export type CentreTop = { kind: 'score' } | { kind: 'badge'; text: string } | { kind: 'clock'; text: string };

/** The two lines of the row's centre cell, by the first rule that applies to each. */
export function miniCentre(
  view: MatchView,
  scheduledAt: unknown,
  showDate: boolean,
  now: Instant = Date.now(),
): { top: CentreTop; second: string | null; penalties: boolean } {
  // A shown score comes before a badge, and a badge before the clock. The || also replaces an
  // empty clock text with NO_CLOCK, so this line isn't left blank.
  const top: CentreTop = view.scoreShown
    ? { kind: 'score' }
    : view.badge
      ? { kind: 'badge', text: view.badge }
      : { kind: 'clock', text: view.clock || NO_CLOCK };
  // Stays null when no rule below applies, as for a match that isn't live, with no score, badge or
  // date asked for; the row then draws only the top line.
  let second: string | null = null;
  let penalties = false;
  // The order decides what hides what: live text beats everything, a badge leaves the line empty,
  // and a requested date replaces the full-time text and the penalties. With a shown score,
  // penalties and no badge, a match that isn't live gives the penalty line when showDate is false,
  // but the day when it is true. An empty result from formatMatchDay becomes null. The cast is for
  // the compiler only and checks nothing at run time.
  if (view.live) second = view.liveText;
  else if (view.badge) second = null;
  else if (showDate) second = formatMatchDay(scheduledAt as string, now) || null;
  else if (view.scoreShown) {
    penalties = view.penalties !== null;
    // The empty string is only a filler: with the flag set, the row draws PenaltyLine from
    // view.penalties instead of this text.
    second = penalties ? '' : FULL_TIME_TEXT;
  }
  return { top, second, penalties };
}

/**
 * Both flags are optional and count as off when left out. starred adds the gold star tag, and
 * showDate puts the match day on the centre's second line, unless the match is live or has a
 * badge.
 */
export interface MiniMatchRowProps {
  match: MatchSummary;
  starred?: boolean;
  showDate?: boolean;
}

/** The compact match row of most lists: home at the right, the score or clock in the middle, away at the left. */
export function MiniMatchRow({ match, starred, showDate }: MiniMatchRowProps) {
  const { view, press } = useMatchPress(match);
  const styles = useStyles();
  const { colors } = useTheme();
  // now is left to its default, so the day text is worked out against the current time on each
  // render.
  const { top, second, penalties } = miniCentre(view, match?.scheduled_at, showDate === true);
  // The test of view.penalties beside the flag narrows its type for the compiler, as the flag
  // alone doesn't prove it is non-null. The corner tags lie over the row with pointerEvents off,
  // so a press on them still reaches the Pressable.
  return (
    <Pressable
      role="button"
      {...press}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: colors.background } : null]}
      testID="mini.row"
    >
      <View style={styles.main}>
        <View style={[styles.side, styles.home]}>
          <TeamLogo url={view.homeLogo} name={view.homeName} size={24} />
          <Text numberOfLines={1} style={[styles.name, styles.homeName]} testID="mini.home">
            {view.homeName}
          </Text>
        </View>
        <View style={[styles.centre, { backgroundColor: view.live ? colors.liveBg : colors.background }]} testID="mini.centre">
          {top.kind === 'score' ? (
            <ScoreText
              home={view.pair.home}
              away={view.pair.away}
              style={[styles.score, view.live ? { color: colors.live } : null]}
              testID="mini.score"
            />
          ) : (
            <Text style={[styles.top, top.kind === 'badge' ? { color: colors.warning } : null]} testID="mini.top">
              {top.text}
            </Text>
          )}
          {penalties && view.penalties ? (
            <PenaltyLine home={view.penalties.home} away={view.penalties.away} style={styles.second} testID="mini.second" />
          ) : second ? (
            <Text numberOfLines={1} style={[styles.second, view.live ? { color: colors.live } : null]} testID="mini.second">
              {second}
            </Text>
          ) : null}
        </View>
        <View style={[styles.side, styles.away]}>
          <TeamLogo url={view.awayLogo} name={view.awayName} size={24} />
          <Text numberOfLines={1} style={[styles.name, styles.awayName]} testID="mini.away">
            {view.awayName}
          </Text>
        </View>
      </View>
      {view.venue ? (
        <View style={styles.venue}>
          <Icon name="location-outline" size={12} color={colors.textMuted} />
          <Text numberOfLines={1} style={styles.venueText}>
            {view.venue}
          </Text>
        </View>
      ) : null}
      {starred || view.reported ? (
        <View pointerEvents="none" style={styles.corner} testID="mini.corner">
          {starred ? (
            <View style={[styles.tag, { backgroundColor: colors.gold }]} testID="mini.star">
              <Icon name="star" size={9} color={colors.onGold} />
            </View>
          ) : null}
          {view.reported ? (
            <View style={[styles.tag, { backgroundColor: colors.reported }]} testID="mini.reported">
              <Icon name="mic" size={9} color={colors.onPrimary} />
              <Text style={styles.tagText}>{REPORTED_LIVE_TEXT}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The sides share the free width equally from a zero basis, so long names are cut to one line and
 * don't move the centre. The centre has a minWidth of 62, not a fixed width, so it can grow for a
 * longer second line. The corner is pinned to the row's top edge, which is why its tags are
 * rounded only at the bottom.
 */
const useStyles = makeStyles((c) => ({
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    paddingHorizontal: space.cozy,
    paddingVertical: space.cozy,
    gap: space.tight,
  },
  main: { ...rtl.row, alignItems: 'center', gap: space.sm },
  side: { flex: 1, flexBasis: 0, alignItems: 'center', gap: space.tight, minWidth: 0 },
  home: { ...rtl.row },
  away: { flexDirection: 'row' },
  name: { flex: 1, fontSize: font.size.body, fontWeight: font.weight.bold, color: c.text, ...rtl.direction },
  homeName: { ...rtl.align },
  awayName: { textAlign: 'left' },
  centre: { minWidth: 62, borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: space.xs, alignItems: 'center' },
  score: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text },
  top: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text },
  second: { fontSize: font.size.small, color: c.textMuted, marginTop: 1, ...rtl.direction },
  venue: { ...rtl.row, alignItems: 'center', gap: space.xs },
  venueText: { flexShrink: 1, fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  corner: { position: 'absolute', top: 0, left: 0, flexDirection: 'row', gap: space.hair },
  tag: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.hair,
    paddingHorizontal: 5,
    paddingVertical: space.hair,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  tagText: { color: c.onPrimary, fontSize: font.size.caption, fontWeight: font.weight.bold, ...rtl.direction },
}));
