import { View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../Text';
import { makeStyles } from '../../theme/useTheme';

export interface BarHeadProps {
  label: string;
  /** Written after the label in small muted type. */
  note?: string | null;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The head of a bar row: the label (and its note) at the right, the value at the left. */
export function BarHead({ label, note, value, valueStyle, testID }: BarHeadProps) {
  const styles = useStyles();
  return (
    <View style={styles.head}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </Text>
      <Text style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  head: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { flex: 1, fontSize: 13, fontWeight: '800', color: c.text, textAlign: 'right', writingDirection: 'rtl' },
  note: { fontSize: 11, fontWeight: '600', color: c.textMuted },
  value: { fontSize: 14, fontWeight: '900', color: c.text },
}));
