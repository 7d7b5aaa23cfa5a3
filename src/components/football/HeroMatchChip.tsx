/*
 * Shows a match as a narrow fixed-width chip: a state line, one row per team and a bottom line.
 * useMatchPress supplies the view and the press props, and both Side rows read that same view, so
 * state and scores come from one result. The state line and the scores are decided separately,
 * which lets a badge stand above visible scores.
 */
import type { MatchSummary } from '../../types/match';
import { Pressable, View } from 'react-native';
import { toFa } from '../../format/digits';
import { radius } from '../../theme/palette';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { LivePill } from './LivePill';
import { LogoDisc } from './LogoDisc';
import { NO_CLOCK, type MatchView } from './matchView';
import { FULL_TIME_TEXT } from './MiniMatchRow';
import { useMatchPress } from './useMatchPress';
import { withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/**
 * Exported so the prefix and the venue text are joined in one place; the caller checks for an
 * empty venue beforehand.
 */
export const venueLine = (venue: string): string => `📍 ${venue}`;

/** The small chip of the dark strip of today's and live matches. */
export function HeroMatchChip({ match }: { match: MatchSummary }) {
  const { view, press } = useMatchPress(match);
  const styles = useStyles();
  const { colors } = useTheme();
  // The head prefers the live pill, then the badge, then full time when a score is shown, then the
  // clock or its placeholder. Full time is thus reached only by a scored match that is neither
  // live nor badged. The bottom line falls back to the competition name when there is no venue. In
  // the style array pressed comes last, adding its opacity to the live colours.
  return (
    <Pressable
      role="button"
      {...press}
      style={({ pressed }) => [styles.chip, view.live ? styles.live : null, pressed ? styles.pressed : null]}
      testID="hero.chip"
    >
      <View style={styles.head}>
        {view.live ? (
          <LivePill text={view.liveText} dot={4} size={10} />
        ) : view.badge ? (
          <Text style={styles.badge} testID="hero.state">
            {view.badge}
          </Text>
        ) : (
          <Text style={styles.state} testID="hero.state">
            {view.scoreShown ? FULL_TIME_TEXT : view.clock || NO_CLOCK}
          </Text>
        )}
        {view.reported ? <Icon name="mic" size={13} color={colors.reportedLight} /> : null}
      </View>
      <Side view={view} side="home" />
      <Side view={view} side="away" />
      <Text numberOfLines={1} style={styles.bottom} testID="hero.bottom">
        {view.venue ? venueLine(view.venue) : view.competitionName}
      </Text>
    </Pressable>
  );
}

/**
 * Draws one team's row, choosing name, logo and score by side.
 */
function Side({ view, side }: { view: MatchView; side: 'home' | 'away' }) {
  const name = side === 'home' ? view.homeName : view.awayName;
  // The side doubles as the key into the pair. The later test is against null and not for
  // truthiness, so 0 is still drawn; with home 2 and away null, only the home row gets a number.
  const score = view.pair[side];
  const styles = useStyles();
  return (
    <View style={styles.team} testID={`hero.${side}`}>
      <LogoDisc url={side === 'home' ? view.homeLogo : view.awayLogo} name={name} size={18} />
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      {view.scoreShown && score !== null ? (
        <Text style={[styles.score, view.live ? styles.liveScore : null]} testID={`hero.${side}.score`}>
          {toFa(score)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The fixed width keeps chips equal in a strip, and the head's minimum height of 18 stops the team
 * rows from moving up when its content is shorter. The name takes the free space, which pushes the
 * score to the row's end.
 */
const useStyles = makeStyles((c) => ({
  chip: {
    width: 158,
    backgroundColor: c.heroCard,
    borderColor: c.heroLine,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.snug,
    gap: 7,
  },
  live: { backgroundColor: withAlpha(c.live, 0.1), borderColor: withAlpha(c.live, 0.55) },
  pressed: { opacity: 0.8 },
  head: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', minHeight: 18 },
  badge: { color: c.heroAmber, fontSize: font.size.caption, fontWeight: font.weight.black, ...rtl.direction },
  state: { color: withAlpha(c.onHero, 0.75), fontSize: font.size.caption, fontWeight: font.weight.bold, writingDirection: 'ltr' },
  team: { ...rtl.row, alignItems: 'center', gap: space.tight },
  name: { flex: 1, color: c.onHero, fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.text },
  score: { color: c.onHero, fontSize: font.size.bodyLarge, fontWeight: font.weight.black },
  liveScore: { color: c.heroLive },
  bottom: { color: withAlpha(c.onHero, 0.6), fontSize: font.size.small, ...rtl.text },
}));
