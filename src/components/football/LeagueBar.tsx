import { Pressable, StyleSheet, View } from 'react-native';
import { toFa } from '../../format/digits';
import { radius } from '../../theme/palette';
import { Icon } from '../Icon';
import { TeamLogo } from '../images/TeamLogo';
import { Text } from '../Text';
import { LiveDot } from './LiveDot';
import { competitionPath } from './paths';
import { useOpenPath } from '../useOpenPath';
import { makeStyles, useTheme } from '../../theme/useTheme';

export interface LeagueBarProps {
  name?: string | null;
  subtitle?: string | null;
  logo?: string | null;
  competitionId?: number | string | null;
  liveCount?: number | null;
}

/** The competition divider of a match list; a press opens the competition. */
export function LeagueBar({ name, subtitle, logo, competitionId, liveCount }: LeagueBarProps) {
  const open = useOpenPath();
  const styles = useStyles();
  const { colors } = useTheme();
  const path = competitionPath(competitionId);
  const live = typeof liveCount === 'number' && liveCount > 0 ? liveCount : 0;
  return (
    <Pressable
      role="button"
      disabled={!path}
      onPress={() => open(path)}
      style={({ pressed }) => [styles.bar, pressed ? styles.pressed : null]}
      testID="league.bar"
    >
      <View style={styles.rule} />
      <View style={styles.pill}>
        {logo ? <TeamLogo url={logo} name={name} size={16} /> : <Icon name="trophy" size={13} color={colors.textMuted} />}
        <Text numberOfLines={1} style={styles.name}>
          {name ?? ''}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={styles.subtitle}>
            {`· ${subtitle}`}
          </Text>
        ) : null}
        {live > 0 ? (
          <View style={[styles.live, { backgroundColor: colors.liveFill }]} testID="league.live">
            <LiveDot size={3} color={colors.onPrimary} />
            <Text style={styles.liveText}>{toFa(live)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.rule} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  bar: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  rule: { flex: 1, minWidth: 12, height: StyleSheet.hairlineWidth, backgroundColor: c.border },
  pill: {
    maxWidth: '82%',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    backgroundColor: c.background,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  name: { flexShrink: 1, fontSize: 12, fontWeight: '800', color: c.text, writingDirection: 'rtl' },
  subtitle: { flexShrink: 1, fontSize: 11, color: c.textMuted, writingDirection: 'rtl' },
  live: { flexShrink: 0, flexDirection: 'row-reverse', alignItems: 'center', gap: 3, borderRadius: radius.pill, paddingHorizontal: 6, paddingVertical: 1 },
  liveText: { color: c.onPrimary, fontSize: 11, fontWeight: '900' },
}));
