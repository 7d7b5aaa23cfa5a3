/*
 * Draws a divider made of two thin lines with a pill between them, holding a logo or trophy, the
 * name, an optional subtitle and an optional live count. The whole bar is the press target, and
 * competitionPath decides whether it can be pressed. All props are optional, so a bar without any
 * of them still renders.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { toFa } from '../../format/digits';
import { radius } from '../../theme/palette';
import { Icon } from '../Icon';
import { TeamLogo } from '../media/images/TeamLogo';
import { Text } from '../Text';
import { LiveDot } from './LiveDot';
import { competitionPath } from './paths';
import { useOpenPath } from '../useOpenPath';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export interface LeagueBarProps {
  name?: string | null;
  subtitle?: string | null;
  /**
   * Without a logo the trophy icon takes its place.
   */
  logo?: string | null;
  /**
   * Used only to build the path; when that yields nothing, the bar stays visible but is disabled.
   */
  competitionId?: number | string | null;
  liveCount?: number | null;
}

/** The competition divider of a match list; a press opens the competition. */
export function LeagueBar({ name, subtitle, logo, competitionId, liveCount }: LeagueBarProps) {
  const open = useOpenPath();
  const styles = useStyles();
  const { colors } = useTheme();
  const path = competitionPath(competitionId);
  // Anything but a positive number becomes 0, including null, NaN and numeric strings, and 0 hides
  // the live label. A count of 3 passes through unchanged.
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

/**
 * The pill may take up to 82% of the bar, and the two lines share what is left equally, which
 * keeps it centred. Name and subtitle can shrink when space is short, but the live label can't, so
 * a long competition name is cut before the count is squeezed.
 */
const useStyles = makeStyles((c) => ({
  bar: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingHorizontal: space.cozy, paddingVertical: space.sm },
  pressed: { opacity: 0.7 },
  rule: { flex: 1, minWidth: 12, height: StyleSheet.hairlineWidth, backgroundColor: c.border },
  pill: {
    maxWidth: '82%',
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    backgroundColor: c.background,
    borderRadius: radius.pill,
    paddingHorizontal: space.cozy,
    paddingVertical: 5,
  },
  name: { flexShrink: 1, fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.text, ...rtl.direction },
  subtitle: { flexShrink: 1, fontSize: font.size.caption, color: c.textMuted, ...rtl.direction },
  live: { flexShrink: 0, ...rtl.row, alignItems: 'center', gap: 3, borderRadius: radius.pill, paddingHorizontal: space.tight, paddingVertical: 1 },
  liveText: { color: c.onPrimary, fontSize: font.size.caption, fontWeight: font.weight.black },
}));
