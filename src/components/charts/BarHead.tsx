import { View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../Text';
import { makeStyles } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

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
  head: { ...rtl.row, justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  label: { flex: 1, fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  note: { fontSize: font.size.caption, fontWeight: font.weight.semibold, color: c.textMuted },
  value: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text },
}));
