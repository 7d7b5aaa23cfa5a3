/*
 * Stacks a label, a text input and an optional hint, coloured from the theme. `Field` keeps the
 * label, hint, style and placeholder colour for itself and hands every other prop on to
 * `TextInput`.
 */
import { View } from 'react-native';
import { radius } from '../../theme/palette';
import { Text } from '../Text';
import { TextInput, type TextInputProps } from '../TextInput';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/**
 * `style` reaches the input, after its own style, and not the box around the three parts.
 */
export interface FieldProps extends TextInputProps {
  /**
   * Set on the input before the passed props are spread, so an `aria-label` given by the caller
   * wins over it.
   */
  label: string;
  /**
   * Null, undefined or an empty string draws no hint line.
   */
  hint?: string | null;
}

/** A labelled input with an optional hint under it; the label is also the input's spoken name. */
export function Field({ label, hint, style, placeholderTextColor, ...input }: FieldProps) {
  const styles = useStyles();
  // Needed only for the placeholder: its colour is a prop of the input and not a style, so the
  // style sheet below cannot carry it.
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput aria-label={label} {...input} placeholderTextColor={placeholderTextColor ?? colors.textMuted} style={[styles.input, style]} />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  field: { gap: space.xs },
  label: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  input: {
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: 11,
    fontSize: font.size.lead,
    color: c.text,
    ...rtl.text,
  },
  hint: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
}));
