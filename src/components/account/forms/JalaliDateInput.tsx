// A Jalali date typed as day, month and year, reported to the form as the Gregorian day, or none while incomplete.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { jalaliInputToIso } from '../../../format/jalali';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { Text } from '../../Text';
import { TextInput } from '../../TextInput';
import { font, rtl, space } from '../../../theme/scale';

export const DATE_INPUT_TEXTS = { day: 'روز', month: 'ماه', year: 'سال (۱۳۹۰)' } as const;

/** The Gregorian "YYYY-MM-DD" of the three texts, or null while any is empty or the date is impossible. */
export function dateInputValue(year: string, month: string, day: string): string | null {
  // An empty part is the normal state while someone types, so it gives null before the parser is
  // asked. With year 1402, month 6 and day 31 the result is 2023-09-22.
  if (!year || !month || !day) return null;
  return jalaliInputToIso(year, month, day);
}

/**
 * There is no value prop: the three texts live in the component, so the parent is told the date
 * but cannot set or clear it.
 */
export interface JalaliDateInputProps {
  label: string;
  onChange: (isoDate: string | null) => void;
  testID?: string;
}

export function JalaliDateInput({ label, onChange, testID }: JalaliDateInputProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [day, setDay] = useState('');
  const [month, setMonth] = useState('');
  const [year, setYear] = useState('');
  // Holds the onChange of the latest draw, so the effect below can leave it out of its
  // dependencies. An inline onChange, new on every draw, then causes no extra report.
  const report = useRef(onChange);
  report.current = onChange;
  // Runs after the first draw too, so the form hears null at once, and again after a change to a
  // part. A full date can go back to null: 31/6/1402 is a day, but changing the month to 7 makes
  // it impossible.
  useEffect(() => {
    report.current(dateInputValue(year, month, day));
  }, [year, month, day]);
  // A plain function called while drawing, not a component. A component defined here would be a
  // new type on every draw, and the inputs would lose their focus at each keystroke.
  const part = (value: string, set: (t: string) => void, placeholder: string, maxLength: number, name: string, wide = false) => (
    <TextInput
      value={value}
      onChangeText={set}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      keyboardType="number-pad"
      maxLength={maxLength}
      aria-label={`${label} ${placeholder}`}
      style={[styles.input, wide ? styles.wide : null]}
      testID={testID ? `${testID}.${name}` : undefined}
    />
  );
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {part(day, setDay, DATE_INPUT_TEXTS.day, 2, 'day')}
        {part(month, setMonth, DATE_INPUT_TEXTS.month, 2, 'month')}
        {part(year, setYear, DATE_INPUT_TEXTS.year, 4, 'year', true)}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  field: { gap: space.xs },
  label: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  row: { flexDirection: 'row', gap: space.sm },
  input: {
    flex: 1,
    minWidth: 0,
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
    paddingVertical: 11,
    fontSize: font.size.lead,
    color: c.text,
    textAlign: 'center',
  },
  wide: { flex: 1.6 },
}));
