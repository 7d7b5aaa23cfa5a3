// The card of one followed player: whether the team plays now, today or when next, and how its last match ended.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import type { PlayerStatus, StatusMatch } from '../../../api/homeFeed';
import { href } from '../../../links/hrefs';
import { formatClock, formatMatchDay } from '../../../format/dates';
import { toFa } from '../../../format/digits';
import { ownValue } from '../../../format/values';
import { radius, type ColorRole } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { LiveDot } from '../LiveDot';
import { ScoreText } from '../ScoreText';
import { Icon } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { TeamLogo } from '../../media/images/TeamLogo';
import { VerifiedBadge } from '../../kit/VerifiedBadge';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { PLAYER_CARD_TEXTS as T } from './homeTexts';
import { font, rtl, space } from '../../../theme/scale';

/**
 * A fixed width keeps cards in a scrolling row equal whatever their names; longer texts are cut to
 * one line instead of widening the card.
 */
export const PLAYER_CARD_WIDTH = 260;

/** The pill of the last match's outcome; the roles follow the theme in force. */
const OUTCOMES: Readonly<Record<string, { label: string; ink: ColorRole; fill: ColorRole }>> = {
  win: { label: T.win, ink: 'success', fill: 'successBg' },
  draw: { label: T.draw, ink: 'drawPill', fill: 'drawPillBg' },
  loss: { label: T.loss, ink: 'danger', fill: 'dangerBg' },
};

/** The side the player's team did not play on, or both names when its side is not known. */
export function opponentOf(match: StatusMatch, teamId: number | null | undefined): string {
  // Compared with null and undefined explicitly, so an id of 0 still counts as known, and a
  // missing id is never matched against the ids of the match.
  if (teamId !== null && teamId !== undefined) {
    // With teamId 10, home 10 and away 11 the away name is returned; with teamId 11 the home name
    // is.
    if (teamId === match.home_team_id) return match.away_team_name;
    if (teamId === match.away_team_id) return match.home_team_name;
  }
  // Reached without a team id, and also when the id belongs to neither side of this match.
  return `${match.home_team_name} - ${match.away_team_name}`;
}

/** The team's goals first when its side is known, else the away score first. */
export function lastScoreText(match: StatusMatch, teamId: number | null | undefined): string {
  // A missing score becomes a dash, while 0 is a real score and keeps its digit.
  const n = (v: number | null) => (v === null ? '-' : toFa(v));
  // False both for the away side and for an unknown one, so those two cases share the same order
  // below.
  const home = teamId !== null && teamId !== undefined && teamId === match.home_team_id;
  // For a match of home 2, away 1, the home team's player reads 2-1, and the away team's player
  // reads 1-2. Without a known side the result is 1-2 as well.
  return home ? `${n(match.home_score)}-${n(match.away_score)}` : `${n(match.away_score)}-${n(match.home_score)}`;
}

/**
 * Draws the header, then at most one status block (live before next), then the last match. Being
 * memoised, it redraws for a new player object, a theme change or its other hooks, so a player
 * changed in place would keep its old card. The status and last rows are links nested in the
 * card's own link: pressing one opens its match, pressing elsewhere opens the player.
 */
export const PlayerStatusCard = memo(function PlayerStatusCard({ player }: { player: PlayerStatus }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // Undefined when the player has no team; opponentOf and lastScoreText then fall back to their
  // unknown-side forms.
  const teamId = player.team?.id;
  // Live wins when both are present. The next block is drawn only without a live match, so there
  // status is the same object as player.next; below, it also decides whether the empty line shows.
  const status = player.live ?? player.next;
  // A last entry without its match counts as none: the row is left out, and the empty line may
  // still appear.
  const last = player.last?.match ? player.last : null;
  // An outcome that OUTCOMES does not list, such as 'abandoned', leaves this undefined. The row is
  // then drawn without a pill, but with its score and opponent.
  const outcome = last ? ownValue(OUTCOMES, last.outcome) : undefined;
  // Gives null for an absent match or one whose id is null. The check is against null, not
  // truthiness, so an id of 0 still makes a path.
  const matchPath = (m: StatusMatch | null | undefined) => (m && m.id !== null ? href.match(m.id) : null);
  // Missing scores are treated differently by block: a live match shows 0 for them, as play has
  // begun, whereas the last match shows dashes through lastScoreText. plays_today changes the next
  // block's fill, glyph and wording together: the clock alone for today, day and clock otherwise.
  // Goals and assists get a chip only when above nothing, so 0 draws none. The empty line needs
  // both status and last to be absent.
  return (
    <Pressable role="link" onPress={() => open(player.code ? href.player(player.code) : null)} style={styles.card} testID={`playerCard.${String(player.id)}`}>
      <View style={styles.head}>
        {player.photo_url ? (
          <CachedImage uri={player.photo_url} size={44} />
        ) : (
          <View style={styles.disc}>
            <Icon name="person" size={22} color={colors.textMuted} />
          </View>
        )}
        <View style={styles.headTexts}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name}>
              {player.name}
            </Text>
            {player.verified ? <VerifiedBadge size={14} /> : null}
          </View>
          {player.team ? (
            <View style={styles.teamRow}>
              <TeamLogo url={player.team.logo_url} name={player.team.club_name} size={16} />
              <Text numberOfLines={1} style={styles.teamText}>
                {player.team.label ? `${player.team.club_name} · ${player.team.label}` : player.team.club_name}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {player.live ? (
        <Pressable role="link" onPress={() => open(matchPath(player.live))} style={[styles.block, { backgroundColor: colors.liveBg }]} testID="playerCard.status">
          <View style={styles.blockHead}>
            <LiveDot size={5} />
            <Text style={[styles.blockTitle, { color: colors.live }]}>{T.liveTitle}</Text>
          </View>
          <View style={styles.liveLine}>
            <Text numberOfLines={1} style={styles.lineText}>
              {player.live.home_team_name}
            </Text>
            <ScoreText home={player.live.home_score ?? 0} away={player.live.away_score ?? 0} style={styles.score} />
            <Text numberOfLines={1} style={styles.lineText}>
              {player.live.away_team_name}
            </Text>
          </View>
        </Pressable>
      ) : player.next ? (
        <Pressable
          role="link"
          onPress={() => open(matchPath(status))}
          style={[styles.block, { backgroundColor: player.plays_today ? colors.primarySoft : colors.background }]}
          testID="playerCard.status"
        >
          <View style={styles.blockHead}>
            <Icon name={player.plays_today ? 'flash' : 'calendar'} size={13} color={player.plays_today ? colors.primary : colors.textSecondary} />
            <Text style={[styles.blockTitle, { color: player.plays_today ? colors.primaryInk : colors.textSecondary }]}>
              {player.plays_today
                ? T.today(formatClock(player.next.scheduled_at))
                : T.next(formatMatchDay(player.next.scheduled_at), formatClock(player.next.scheduled_at))}
            </Text>
          </View>
          <Text numberOfLines={1} style={styles.lineText}>
            {T.against(opponentOf(player.next, teamId))}
          </Text>
        </Pressable>
      ) : null}
      {last?.match ? (
        <Pressable role="link" onPress={() => open(matchPath(last.match))} style={styles.lastRow} testID="playerCard.last">
          {outcome ? (
            <View style={[styles.pill, { backgroundColor: colors[outcome.fill] }]}>
              <Text style={[styles.pillText, { color: colors[outcome.ink] }]}>{outcome.label}</Text>
            </View>
          ) : null}
          <Text numberOfLines={1} style={styles.lastText}>
            {`${lastScoreText(last.match, teamId)} ${T.against(opponentOf(last.match, teamId))}`}
          </Text>
          {last.goals ? (
            <View style={styles.chip}>
              <Icon name="football" size={11} color={colors.textSecondary} />
              <Text style={styles.chipText}>{toFa(last.goals)}</Text>
            </View>
          ) : null}
          {last.assists ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{T.assists(last.assists)}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
      {!status && !last ? <Text style={styles.nothing}>{T.nothing}</Text> : null}
    </Pressable>
  );
});

/**
 * Colours that depend on the match state or the outcome are laid over these styles in the
 * component. The disc measures 44, the same as the photo, so the header keeps its size when there
 * is none. Name and team texts may shrink, which leaves room for the badge and the logo beside
 * them.
 */
const useStyles = makeStyles((c) => ({
  card: { width: PLAYER_CARD_WIDTH, backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.snug, borderWidth: 1, borderColor: c.border },
  head: { ...rtl.row, alignItems: 'center', gap: space.snug },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: c.background },
  headTexts: { flex: 1, gap: 3 },
  nameRow: { ...rtl.row, alignItems: 'center', gap: space.xs },
  name: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text, ...rtl.text, flexShrink: 1 },
  teamRow: { ...rtl.row, alignItems: 'center', gap: 5 },
  teamText: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text, flexShrink: 1 },
  block: { borderRadius: radius.md, padding: space.snug, gap: 5 },
  blockHead: { ...rtl.row, alignItems: 'center', gap: space.tight },
  blockTitle: { fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  liveLine: { ...rtl.row, alignItems: 'center', gap: space.tight },
  lineText: { fontSize: font.size.small, color: c.textSecondary, ...rtl.text, flexShrink: 1 },
  score: { fontSize: font.size.body, fontWeight: font.weight.black, color: c.text },
  lastRow: { ...rtl.row, alignItems: 'center', gap: space.tight },
  pill: { paddingHorizontal: space.sm, paddingVertical: space.hair, borderRadius: radius.pill },
  pillText: { fontSize: font.size.caption, fontWeight: font.weight.black },
  lastText: { fontSize: font.size.small, color: c.textSecondary, ...rtl.text, flexShrink: 1 },
  chip: { ...rtl.row, alignItems: 'center', gap: 3, paddingHorizontal: space.tight, paddingVertical: space.hair, borderRadius: radius.pill, backgroundColor: c.background },
  chipText: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textSecondary },
  nothing: { fontSize: font.size.small, color: c.textMuted, ...rtl.text },
}));
