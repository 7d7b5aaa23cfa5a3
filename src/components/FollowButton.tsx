import { Pressable, StyleSheet } from 'react-native';
import type { Id } from '../api/endpoints/shared';
import { useFollowToggle, useIsFollowing } from '../api/followsStore';
import { radius } from '../theme/palette';
import { Icon } from './Icon';
import { Text } from './Text';
import { withAlpha } from '../theme/tint';
import { useTheme } from '../theme/useTheme';
import { font, rtl, space } from '../theme/scale';

export const FOLLOW_LABEL = 'دنبال کردن';
export const FOLLOWING_LABEL = 'دنبال می‌کنید';
export const COMPETITION_FOLLOW_LABEL = 'دنبال + اعلان';
export const COMPETITION_FOLLOWING_LABEL = 'اعلان فعال';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function followButtonLabel(type: string, followed: boolean): string {
  if (type === 'competition') return followed ? COMPETITION_FOLLOWING_LABEL : COMPETITION_FOLLOW_LABEL;
  return followed ? FOLLOWING_LABEL : FOLLOW_LABEL;
}

export interface FollowButtonProps {
  type: string;
  id: Id;
  /** Stored with a new follow. */
  title?: string;
  /** The star of rows and cards; otherwise the labelled pill of headers. */
  compact?: boolean;
  /** For a dark (hero) background. */
  light?: boolean;
  testID?: string;
}

/**
 * Holds no state of its own: it draws from the follows store, which applies the limits, the local change and the
 * request, so every button of one target shows the same thing. It listens to its own target only, so a toggle
 * redraws the buttons of that target and no other.
 */
export function FollowButton({ type, id, title, compact, light, testID }: FollowButtonProps) {
  const followed = useIsFollowing(type, id);
  const toggle = useFollowToggle();
  const { colors } = useTheme();
  const tone = light ? colors.onHero : colors.primaryInk;
  const label = followButtonLabel(type, followed);
  const press = () => void toggle(type, id, title);

  if (compact) {
    return (
      <Pressable role="button" aria-label={label} aria-pressed={followed} hitSlop={HIT_SLOP} onPress={press} style={styles.star} testID={testID}>
        <Icon name={followed ? 'star' : 'star-outline'} size={22} color={followed ? colors.starred : tone} testID={testID && `${testID}.icon`} />
      </Pressable>
    );
  }

  const content = followed ? colors.onPrimary : tone;
  return (
    <Pressable
      role="button"
      aria-pressed={followed}
      onPress={press}
      testID={testID}
      style={[styles.pill, { borderColor: followed && !light ? colors.primary : tone, backgroundColor: followed ? (light ? withAlpha(colors.onHero, 0.2) : colors.primary) : 'transparent' }]}
    >
      <Icon name={followed ? 'notifications' : 'notifications-outline'} size={16} color={content} testID={testID && `${testID}.icon`} />
      <Text style={[styles.label, { color: content }]} testID={testID && `${testID}.label`}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: { padding: space.xs },
  pill: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    borderWidth: 1.5,
    borderRadius: radius.pill,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  label: { fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.direction },
});
