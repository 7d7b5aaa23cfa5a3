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

export const venueLine = (venue: string): string => `📍 ${venue}`;

/** The small chip of the dark strip of today's and live matches. */
export function HeroMatchChip({ match }: { match: MatchSummary }) {
  const { view, press } = useMatchPress(match);
  const styles = useStyles();
  const { colors } = useTheme();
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

function Side({ view, side }: { view: MatchView; side: 'home' | 'away' }) {
  const name = side === 'home' ? view.homeName : view.awayName;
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

const useStyles = makeStyles((c) => ({
  chip: {
    width: 158,
    backgroundColor: c.heroCard,
    borderColor: c.heroLine,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: 10,
    gap: 7,
  },
  live: { backgroundColor: withAlpha(c.live, 0.1), borderColor: withAlpha(c.live, 0.55) },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', minHeight: 18 },
  badge: { color: c.heroAmber, fontSize: 11, fontWeight: '900', writingDirection: 'rtl' },
  state: { color: withAlpha(c.onHero, 0.75), fontSize: 11, fontWeight: '700', writingDirection: 'ltr' },
  team: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: c.onHero, fontSize: 12, fontWeight: '700', textAlign: 'right', writingDirection: 'rtl' },
  score: { color: c.onHero, fontSize: 14, fontWeight: '900' },
  liveScore: { color: c.heroLive },
  bottom: { color: withAlpha(c.onHero, 0.6), fontSize: 12, textAlign: 'right', writingDirection: 'rtl' },
}));
