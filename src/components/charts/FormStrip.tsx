/*
 * Turns a list of result codes into a row of coloured boxes or dots, one for each entry in list
 * order. The strip maps every entry through boxOf for its colour and letter, then picks box or dot
 * styles from the same sheet. Nothing is kept between renders.
 */
import { View } from 'react-native';
import { Text } from '../Text';
import type { Palette } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl } from '../../theme/scale';

/**
 * The match is exact, so 'w', null or a number gets the pale colour and the dash instead of
 * failing.
 */
function boxOf(result: unknown, colors: Palette): { color: string; letter: string } {
  if (result === 'W') return { color: colors.success, letter: 'W' };
  if (result === 'D') return { color: colors.formDraw, letter: 'D' };
  if (result === 'L') return { color: colors.danger, letter: 'L' };
  return { color: colors.formUnknown, letter: '–' };
}

export interface FormStripProps {
  results?: readonly string[] | null;
  /** Small round dots in place of boxes. */
  dots?: boolean;
  /** The first result at the left end instead of the right. */
  fromLeft?: boolean;
  testID?: string;
}

/** Recent results as boxes, the first at the right; an unknown result is a pale box with a dash. */
export function FormStrip({ results, dots, fromLeft, testID = 'form' }: FormStripProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A missing, non-array or empty list draws no row at all. The hooks stay above this return so
  // that their order is the same on every render.
  if (!Array.isArray(results) || results.length === 0) return null;
  return (
    <View style={[styles.row, dots ? styles.dotRow : null, fromLeft ? styles.fromLeft : null]} testID={testID}>
      {results.map((r, i) => {
        const box = boxOf(r, colors);
        return (
          <View key={i} style={[dots ? styles.dot : styles.box, { backgroundColor: box.color }]} testID={`${testID}.${i}`}>
            <Text style={[styles.letter, dots ? styles.dotLetter : null]}>{box.letter}</Text>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { ...rtl.row, gap: 5 },
  dotRow: { gap: 3 },
  fromLeft: { flexDirection: 'row' },
  box: { width: 26, height: 26, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  letter: { color: c.onPrimary, fontWeight: font.weight.black, fontSize: font.size.small },
  dotLetter: { fontSize: font.size.micro },
}));
