/*
 * Draws one match as a large pressable card: competition and tags on top, two team columns around
 * a centre block, then venue and reporter when present. useMatchPress turns the match into a view
 * of ready values plus the press props, and nearly all the JSX reads that view. Only the day, the
 * countdown and the caption go back to the raw match. The centre block picks its content by
 * precedence, so the order of its conditions decides what a reader sees.
 */
import type { MatchSummary } from '../../types/match';
import { Pressable, StyleSheet, View } from 'react-native';
import { countdownLabel, formatMatchDay } from '../../format/dates';
import { matchDisplayStatus } from '../../format/matchRules';
import { radius, shadow } from '../../theme/palette';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { LivePill } from './LivePill';
import { LogoDisc } from './LogoDisc';
import { PenaltyLine } from './PenaltyLine';
import { VenueRow } from './VenueRow';
import { MatchTags } from './MatchTags';
import { NO_CLOCK } from './matchView';
import { ReporterLine } from './reported';
import { ScoreText } from './ScoreText';
import { useMatchPress } from './useMatchPress';
import { withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/** The one large card of the featured match, on the dark hero colour. */
export function FeaturedMatchCard({ match }: { match: MatchSummary }) {
  // The press props are spread after role but before style and testID, so they may replace the
  // role, while the card's own style and testID win over any of the same name.
  const { view, press } = useMatchPress(match);
  const styles = useStyles();
  const { colors } = useTheme();
  // One clock reading serves both the countdown and the day label, so the two can't disagree
  // around midnight. No timer is set here, so both stay as they are until something renders the
  // card again.
  const now = Date.now();
  // A shown score makes the countdown pointless, so it becomes an empty string, which the JSX
  // treats as nothing to draw. The optional chaining lets a null match through to the label
  // helper.
  const countdown = view.scoreShown ? '' : countdownLabel(match?.scheduled_at, now);
  // The caption is kept for matches with a penalty result that are neither live nor badged. A 1-1
  // match settled 5-4 on penalties gets its display status here, while a plain 2-0 result gets an
  // empty string and so no line beneath the score.
  const caption = view.scoreShown && view.penalties && !view.live && !view.badge ? matchDisplayStatus(match) : '';
  // The centre's main slot tries score, then badge, then clock with day. Penalties follow on their
  // own condition. The last slot tries the live pill, then stays empty for a badge, then offers
  // the caption under a score or the countdown without one. A badged match without a score
  // therefore shows no countdown even if one was computed. The children are a function because the
  // ripple overlay needs the pressed state; it and the glow ignore pointer events so that touches
  // reach the card.
  return (
    <Pressable
      role="button"
      {...press}
      style={[styles.card, { backgroundColor: colors.hero }, view.reported ? styles.reported : null]}
      testID="featured.card"
    >
      {({ pressed }) => (
        <>
          <View pointerEvents="none" style={[styles.glow, view.reported ? styles.glowReported : { backgroundColor: colors.heroGlow }]} />
          <View style={styles.top}>
            <Icon name="trophy" size={14} color={withAlpha(colors.onHero, 0.7)} />
            <Text numberOfLines={1} style={styles.competition}>
              {view.competitionName}
            </Text>
            <MatchTags tags={view.tags} max={2} />
          </View>
          <View style={styles.main}>
            <TeamColumn name={view.homeName} logo={view.homeLogo} testID="featured.home" />
            <View style={styles.centre} testID="featured.centre">
              {view.scoreShown ? (
                <ScoreText home={view.pair.home} away={view.pair.away} style={styles.score} testID="featured.score" />
              ) : view.badge ? (
                <Text style={styles.badge} testID="featured.badge">
                  {view.badge}
                </Text>
              ) : (
                <>
                  <Text style={styles.clock} testID="featured.clock">
                    {view.clock || NO_CLOCK}
                  </Text>
                  <Text style={styles.day} testID="featured.day">
                    {formatMatchDay(match?.scheduled_at, now)}
                  </Text>
                </>
              )}
              {view.penalties ? (
                <PenaltyLine home={view.penalties.home} away={view.penalties.away} style={styles.penalties} testID="featured.penalties" />
              ) : null}
              {view.live ? (
                <LivePill text={view.liveText} />
              ) : view.badge ? null : view.scoreShown ? (
                caption ? (
                  <Text numberOfLines={1} style={styles.caption} testID="featured.caption">
                    {caption}
                  </Text>
                ) : null
              ) : countdown ? (
                <View style={styles.countdown} testID="featured.countdown">
                  <Text style={[styles.countdownText, { color: colors.primaryLight }]}>{countdown}</Text>
                </View>
              ) : null}
            </View>
            <TeamColumn name={view.awayName} logo={view.awayLogo} testID="featured.away" />
          </View>
          {view.venue ? <VenueRow venue={view.venue} color={withAlpha(colors.onHero, 0.6)} centred /> : null}
          {view.reported ? <ReporterLine name={view.reporterName} light /> : null}
          {pressed ? <View pointerEvents="none" style={styles.ripple} /> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * Both columns take an equal flex share beside a centre of fixed width, so a long name wraps to
 * two lines and is then cut, without pushing the score off centre. The logo may be null; LogoDisc
 * gets the name as well.
 */
function TeamColumn({ name, logo, testID }: { name: string; logo: string | null; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.team} testID={testID}>
      <LogoDisc url={logo} name={name} size={46} />
      <Text numberOfLines={2} style={styles.teamName}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The glow is 260 wide, so a left of 50% with a margin of -130 centres it. Its top of -90 leaves
 * 110 of its 200 height inside the card, and the card's hidden overflow clips the rest. The
 * reported and glowReported styles must stay later in their style arrays, since they override the
 * raised shadow and the 0.25 opacity of the base styles.
 */
const useStyles = makeStyles((c) => ({
  card: { borderRadius: radius.xl, padding: space.md, gap: 14, overflow: 'hidden', ...shadow.raised },
  reported: {
    borderWidth: 2,
    borderColor: c.reported,
    shadowColor: c.reported,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    elevation: 9,
  },
  glow: {
    position: 'absolute',
    top: -90,
    left: '50%',
    marginLeft: -130,
    width: 260,
    height: 200,
    borderRadius: 130,
    opacity: 0.25,
    filter: 'blur(24px)',
  },
  glowReported: { backgroundColor: c.reported, opacity: 0.35 },
  top: { ...rtl.row, alignItems: 'center', gap: space.tight },
  competition: { flex: 1, fontSize: font.size.small, fontWeight: font.weight.bold, color: withAlpha(c.onHero, 0.7), ...rtl.text },
  main: { ...rtl.row, alignItems: 'flex-start' },
  team: { flex: 1, alignItems: 'center', gap: space.sm },
  teamName: { color: c.onHero, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, textAlign: 'center', ...rtl.direction },
  centre: { width: 116, alignItems: 'center', gap: space.tight, paddingTop: space.tight },
  score: { color: c.onHero, fontSize: font.size.jumbo, fontWeight: font.weight.black, lineHeight: 42 },
  badge: { color: c.heroAmber, fontSize: font.size.title, fontWeight: font.weight.black, paddingTop: space.sm, ...rtl.direction },
  clock: { color: c.onHero, fontSize: font.size.displayLarge, fontWeight: font.weight.black, lineHeight: 36 },
  day: { color: withAlpha(c.onHero, 0.7), fontSize: font.size.small, fontWeight: font.weight.bold, marginTop: -4 },
  penalties: { color: c.heroAmber, fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  caption: { color: c.heroAmber, fontSize: font.size.caption, fontWeight: font.weight.bold, ...rtl.direction },
  countdown: { backgroundColor: withAlpha(c.primaryLight, 0.16), borderRadius: radius.pill, paddingHorizontal: space.snug, paddingVertical: 3 },
  countdownText: { fontSize: font.size.caption, fontWeight: font.weight.heavy, textAlign: 'center', ...rtl.direction },
  ripple: { ...StyleSheet.absoluteFillObject, backgroundColor: withAlpha(c.onHero, 0.08) },
}));
