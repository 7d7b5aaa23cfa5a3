import { View } from 'react-native';
import { radius, spacing } from '../../theme/palette';
import { Text } from '../Text';
import { TextInput, type TextInputProps } from '../TextInput';
import { makeStyles, useTheme } from '../../theme/useTheme';

export interface FieldProps extends TextInputProps {
  label: string;
  hint?: string | null;
}

/** A labelled input with an optional hint under it; the label is also the input's spoken name. */
export function Field({ label, hint, style, placeholderTextColor, ...input }: FieldProps) {
  const styles = useStyles();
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
  field: { gap: 4 },
  label: { fontSize: 13, fontWeight: '800', color: c.text, textAlign: 'right', writingDirection: 'rtl' },
  input: {
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 11,
    fontSize: 15,
    color: c.text,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  hint: { fontSize: 11, color: c.textMuted, textAlign: 'right', writingDirection: 'rtl' },
}));
