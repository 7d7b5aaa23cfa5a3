import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useRouter } from '../../platform/router';
import { goBackOrHome } from '../backNavigation';
import { Icon, type IconName, type IconSet } from '../Icon';
import { targetBox } from './targets';

/** The back arrow's spoken name. */
export const BACK_LABEL = 'بازگشت';

export interface IconButtonProps {
  icon: IconName;
  /** The spoken name, in Persian: a glyph alone says nothing to a screen reader. */
  label: string;
  onPress?: () => void;
  size?: number;
  /** The glyph's colour; the palette's text colour by default. */
  color?: string;
  set?: IconSet;
  /** For a toggle: spoken as pressed or not. */
  pressed?: boolean;
  disabled?: boolean;
  /** Extra touch area on every side. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A button that shows only a glyph; its name is required, so no such button goes unnamed. Its box is at least 24 by
 * 24 whatever the glyph's size: the widened touch area does not count as its size.
 */
export function IconButton({ icon, label, onPress, size = 24, color, set, pressed, disabled, hitSlop = 10, style, testID }: IconButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.box, style]}
      testID={testID}
    >
      <Icon name={icon} set={set} size={size} color={color} />
    </Pressable>
  );
}

export interface BackButtonProps {
  color: string;
  size?: number;
  /** Replaces `goBackOrHome`. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The arrow at the start of a screen's top row (it points right, the way back in a right-to-left app). */
export function BackButton({ color, size = 24, onPress, style, testID }: BackButtonProps) {
  const router = useRouter();
  return (
    <IconButton
      icon="arrow-forward"
      label={BACK_LABEL}
      size={size}
      color={color}
      hitSlop={12}
      onPress={onPress ?? (() => goBackOrHome(router))}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { ...targetBox, alignItems: 'center' },
});
