/*
 * Draws the kit's labelled button and picks its colours. `Button` takes the theme's palette, has
 * `buttonColors` turn the kind into a tone, then puts the fill and border on the box and the
 * content colour on the label or the spinner that replaces it. Being busy and being disabled both
 * end in one inert state, which decides the press handler, the spoken state and the dimming.
 */
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { radius, type Palette } from '../../theme/palette';
import { Text } from '../Text';
import { useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export type ButtonKind = 'primary' | 'outline' | 'ghost' | 'danger';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  kind?: ButtonKind;
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the spinner: with `save`, the spinner drawn while busy is `save.busy`. Without it
   * the spinner has no id.
   */
  testID?: string;
}

/** Fill, content and border colours of a kind in a palette. */
export function buttonColors(kind: string, colors: Palette): { fill: string; content: string; border: string } {
  switch (kind) {
    case 'primary':
      return { fill: colors.primary, content: colors.onPrimary, border: 'transparent' };
    case 'danger':
      return { fill: colors.dangerFill, content: colors.onPrimary, border: 'transparent' };
    case 'ghost':
      return { fill: 'transparent', content: colors.textMuted, border: 'transparent' };
    case 'outline':
      return { fill: 'transparent', content: colors.primaryInk, border: colors.primaryInk };
    // `kind` is a plain string here, so a value outside `ButtonKind` lands on this case: it looks
    // like `outline` without the border.
    default:
      return { fill: 'transparent', content: colors.primaryInk, border: 'transparent' };
  }
}

export function Button({ label, onPress, kind = 'primary', busy = false, disabled = false, style, testID }: ButtonProps) {
  const tone = buttonColors(kind, useTheme().colors);
  // A busy button takes no presses either, so a second tap cannot repeat the action under way.
  // Inert is tested before pressed in the style list, so the two opacities never compete.
  const inert = busy || disabled;
  return (
    <Pressable
      role="button"
      aria-disabled={inert}
      aria-busy={busy}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: tone.fill, borderColor: tone.border },
        inert ? styles.inert : pressed ? styles.pressed : null,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={tone.content} size="small" testID={testID ? `${testID}.busy` : undefined} />
      ) : (
        <Text style={[styles.label, { color: tone.content }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The 1.5 border is there for every kind, transparent where none should show, so changing the kind
 * does not change the button's size.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: radius.md,
    paddingVertical: 13,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  inert: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  label: { fontSize: font.size.lead, fontWeight: font.weight.black, textAlign: 'center', ...rtl.direction },
});
