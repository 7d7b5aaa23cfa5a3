import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme/palette';
import { Text } from '../Text';

const UNKNOWN_RESULT = { color: '#cbd5e1', letter: '–' };

function boxOf(result: unknown): { color: string; letter: string } {
  if (result === 'W') return { color: colors.success, letter: 'W' };
  if (result === 'D') return { color: '#94a3b8', letter: 'D' };
  if (result === 'L') return { color: colors.danger, letter: 'L' };
  return UNKNOWN_RESULT;
}

/** Recent results as boxes, the first at the right; an unknown result is a pale box with a dash. */
export function FormStrip({ results }: { results?: readonly string[] | null }) {
  if (!Array.isArray(results) || results.length === 0) return null;
  return (
    <View style={styles.row} testID="form">
      {results.map((r, i) => {
        const box = boxOf(r);
        return (
          <View key={i} style={[styles.box, { backgroundColor: box.color }]} testID={`form.${i}`}>
            <Text style={styles.letter}>{box.letter}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', gap: 5 },
  box: { width: 26, height: 26, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#ffffff', fontWeight: '900', fontSize: 12 },
});
