import { Pressable, View } from 'react-native';
import { spacing } from '../../theme/palette';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { tint } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { MIN_TARGET } from '../kit/targets';

export interface SectionHeaderProps {
  title: string;
  icon?: IconName;
  action?: string;
  onAction?: () => void;
  accent?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The title row of a home section: icon chip and title at the right, the action link at the left. */
export function SectionHeader({ title, icon, action, onAction, accent }: SectionHeaderProps) {
  const styles = useStyles();
  const { colors } = useTheme();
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
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
    gap: spacing.sm,
  },
  titleGroup: { flexShrink: 1, flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  chip: { width: 28, height: 28, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '800', color: c.text, textAlign: 'right', writingDirection: 'rtl' },
  action: { flexDirection: 'row-reverse', alignItems: 'center', gap: 2, minHeight: MIN_TARGET },
  actionText: { fontSize: 12, fontWeight: '700', writingDirection: 'rtl' },
}));
