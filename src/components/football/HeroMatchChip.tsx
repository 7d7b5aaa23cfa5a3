import { Pressable, StyleSheet, View } from 'react-native';
import { toFa } from '../../format/digits';
import { radius } from '../../theme/palette';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { LivePill, LogoDisc } from './bits';
import { NO_CLOCK, type MatchInput, type MatchView } from './matchView';
import { FULL_TIME_TEXT } from './MiniMatchRow';
import { REPORTED } from './reported';
import { useMatchPress } from './useMatchPress';

export const venueLine = (venue: string): string => `📍 ${venue}`;

/** The small chip of the dark strip of today's and live matches. */
export function HeroMatchChip({ match }: { match: MatchInput }) {
  const { view, press } = useMatchPress(match);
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
        {view.reported ? <Icon name="mic" size={13} color={REPORTED.light} /> : null}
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

const styles = StyleSheet.create({
  chip: {
    width: 158,
    backgroundColor: 'rgba(255,255,255,0.07)',
    borderColor: 'rgba(255,255,255,0.10)',
    borderWidth: 1,
    borderRadius: radius.md,
    padding: 10,
    gap: 7,
  },
  live: { backgroundColor: 'rgba(240,53,63,0.10)', borderColor: 'rgba(240,53,63,0.55)' },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', minHeight: 18 },
  badge: { color: '#fbbf24', fontSize: 11, fontWeight: '900', writingDirection: 'rtl' },
  state: { color: 'rgba(255,255,255,0.75)', fontSize: 11, fontWeight: '700', writingDirection: 'ltr' },
  team: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: '#ffffff', fontSize: 12, fontWeight: '700', textAlign: 'right', writingDirection: 'rtl' },
  score: { color: '#ffffff', fontSize: 14, fontWeight: '900' },
  liveScore: { color: '#ff8a8f' },
  bottom: { color: 'rgba(255,255,255,0.45)', fontSize: 10, textAlign: 'right', writingDirection: 'rtl' },
});
