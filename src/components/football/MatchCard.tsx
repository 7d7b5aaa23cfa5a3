/*
 * Draws a match as a card with a competition and follow button on top, two team sides around a
 * centre column, and an optional venue line. Names, scores and flags come from the view that
 * useMatchPress returns, while the kick-off time and the status caption are formatted here from
 * the match itself. The centre column is picked by precedence: one main item, then penalties, then
 * either the live text or the caption.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { formatMatchTime } from '../../format/dates';
import { matchDisplayStatus } from '../../format/matchRules';
import { radius, shadow } from '../../theme/palette';
import { FollowButton } from '../FollowButton';
import { Icon } from '../Icon';
import { TeamLogo } from '../media/images/TeamLogo';
import { Text } from '../Text';
import type { MatchSummary } from '../../types/match';
import { ScoreText } from './ScoreText';
import { useMatchPress } from './useMatchPress';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/**
 * The trailing space sets the mark off from the penalty score, since the penalties style gives no
 * gap of its own.
 */
export const PENALTY_MARK = 'پ ';
/**
 * Serves as both the card's accessibility label and the title handed to the follow button, so the
 * two read the same: 'A' and 'B' give 'A – B'.
 */
export const matchTitle = (home: string, away: string): string => `${home} – ${away}`;

/** The full-width card of one match in the vertical match lists; a press opens the match. */
export function MatchCard({ match }: { match: MatchSummary }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { view, press } = useMatchPress(match);
  // Left empty while the match is live or has a badge; an empty string is falsy, so the caption
  // branch below then draws nothing. In the other cases it holds the status text.
  const caption = view.live || view.badge ? '' : matchDisplayStatus(match);
  // The main item is the score if shown, else the badge, else the formatted time; the penalty line
  // depends only on view.penalties. A match that isn't live, with a shown score of 1–1, no badge
  // and penalties of 4–3, gets the score, then the mark with 4–3, then its caption in the warning
  // colour. The follow button needs an id, so it is left out when that is null, though an id of 0
  // would still get one.
  return (
    // No button role: the follow star inside is a button of its own, and buttons do not nest.
    <Pressable
      aria-label={matchTitle(view.homeName, view.awayName)}
      {...press}
      style={styles.card}
      testID="match.card"
    >
      <View style={styles.head}>
        <Text numberOfLines={1} style={styles.competition}>
          {view.competitionName}
        </Text>
        {view.id !== null ? (
          <FollowButton compact type="match" id={view.id} title={matchTitle(view.homeName, view.awayName)} testID="match.card.follow" />
        ) : null}
      </View>
      <View style={styles.main}>
        <Side name={view.homeName} logo={view.homeLogo} testID="match.card.home" />
        <View style={styles.centre} testID="match.card.centre">
          {view.scoreShown ? (
            <ScoreText
              home={view.pair.home}
              away={view.pair.away}
              style={[styles.score, view.live ? { color: colors.live } : null]}
              testID="match.card.score"
            />
          ) : view.badge ? (
            <View style={[styles.badge, { backgroundColor: colors.warningBg }]} testID="match.card.badge">
              <Text style={[styles.badgeText, { color: colors.warning }]}>{view.badge}</Text>
            </View>
          ) : (
            <Text style={styles.time} testID="match.card.time">
              {formatMatchTime(match?.scheduled_at)}
            </Text>
          )}
          {view.penalties ? (
            <View style={styles.penalties} testID="match.card.penalties">
              <Text style={[styles.penaltyText, { color: colors.primaryInk }]}>{PENALTY_MARK}</Text>
              <ScoreText home={view.penalties.home} away={view.penalties.away} style={[styles.penaltyText, { color: colors.primaryInk }]} />
            </View>
          ) : null}
          {view.live ? (
            <View style={[styles.live, { backgroundColor: colors.liveBg }]} testID="match.card.live">
              <Text style={[styles.liveText, { color: colors.live }]}>{view.liveText}</Text>
            </View>
          ) : caption ? (
            <Text
              numberOfLines={2}
              style={[styles.caption, view.penalties ? { color: colors.warning, fontWeight: font.weight.heavy } : null]}
              testID="match.card.caption"
            >
              {caption}
            </Text>
          ) : null}
        </View>
        <Side name={view.awayName} logo={view.awayLogo} testID="match.card.away" />
      </View>
      {view.venue ? (
        <View style={styles.venue} testID="match.card.venue">
          <Icon name="location-outline" size={13} color={colors.textMuted} />
          <Text numberOfLines={1} style={styles.venueText}>
            {view.venue}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One team's logo above its name, which may wrap to two lines. Both sides use the same flex of 1,
 * so they share equally what the centre column leaves, and the centre stays in the middle however
 * long either name is.
 */
function Side({ name, logo, testID }: { name: string; logo: string | null; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.side} testID={testID}>
      <TeamLogo url={logo} name={name} />
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Colours that depend on the match's state are set inline above, after these styles, so that they
 * override the defaults here. The centre has a fixed width of 96, which keeps scores, badges and
 * times in line from card to card. The venue text only shrinks and doesn't grow, so it stays next
 * to its icon and is cut only when it runs out of room.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, marginBottom: space.sm, ...shadow.card },
  head: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm, marginBottom: space.sm },
  competition: { flex: 1, fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.text },
  main: { ...rtl.row, alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', gap: space.tight },
  name: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, textAlign: 'center', ...rtl.direction },
  centre: { width: 96, alignItems: 'center', gap: space.xs },
  score: { fontSize: font.size.headlineLarge, fontWeight: font.weight.black, color: c.text, lineHeight: 32 },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.snug, paddingVertical: space.xs },
  badgeText: { fontSize: font.size.body, fontWeight: font.weight.black, ...rtl.direction },
  time: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, textAlign: 'center', lineHeight: 20, ...rtl.direction },
  penalties: { ...rtl.row, alignItems: 'center' },
  penaltyText: { fontSize: font.size.caption, fontWeight: font.weight.heavy },
  live: { borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: space.hair },
  liveText: { fontSize: font.size.caption, fontWeight: font.weight.black, ...rtl.direction },
  caption: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  venue: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.xs,
    marginTop: space.snug,
    paddingTop: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  venueText: { flexShrink: 1, fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.text },
}));
