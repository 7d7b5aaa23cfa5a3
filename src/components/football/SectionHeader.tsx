/*
 * Draws a heading row with an optional icon chip on one side and an optional link on the other.
 * The title group may shrink and its text is held to one line, so a long title is cut short before
 * it can push the link out. Icon and link each depend on their own prop and leave no gap when
 * absent.
 */
import { Pressable, View } from 'react-native';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { tint } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { MIN_TARGET } from '../kit/targets';
import { font, rtl, space } from '../../theme/scale';

export interface SectionHeaderProps {
  /**
   * The only required text, and the only part drawn in every case.
   */
  title: string;
  icon?: IconName;
  /**
   * Text of the link, and also the switch for it: undefined or an empty string draws no link, even
   * when `onAction` is given.
   */
  action?: string;
  onAction?: () => void;
  /**
   * Replaces the theme's primary colour for the icon and its chip only; the link keeps the theme
   * colours.
   */
  accent?: string;
}

/**
 * Widens the touch area by 10 on each side without changing the layout. It is a module constant,
 * so the same object is passed on every render.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The title row of a home section: icon chip and title at the right, the action link at the left. */
export function SectionHeader({ title, icon, action, onAction, accent }: SectionHeaderProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The fallback applies to null and undefined only. The icon uses this colour in full and the
  // chip behind it a tinted form of it.
  const tone = accent ?? colors.primary;
  return (
    <View style={styles.row} testID="section.header">
      <View style={styles.titleGroup}>
        {icon ? (
          <View style={[styles.chip, { backgroundColor: tint(tone, '1a') }]} testID="section.icon">
            <Icon name={icon} size={16} color={tone} />
          </View>
        ) : null}
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      {action ? (
        <Pressable role="link" hitSlop={HIT_SLOP} onPress={onAction} style={styles.action} testID="section.action">
          <Text style={[styles.actionText, { color: colors.primaryInk }]}>{action}</Text>
          <Icon name="chevron-back" size={14} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    ...rtl.row,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: space.lg,
    paddingBottom: space.sm,
    gap: space.sm,
  },
  titleGroup: { flexShrink: 1, ...rtl.row, alignItems: 'center', gap: space.sm },
  chip: { width: 28, height: 28, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, fontSize: font.size.subtitle, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  action: { ...rtl.row, alignItems: 'center', gap: space.hair, minHeight: MIN_TARGET },
  actionText: { fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.direction },
}));
