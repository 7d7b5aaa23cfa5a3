/*
 * Draws a fixed-size square for one match result, coloured through resultBg and labelled for
 * assistive technology through RESULT_STYLE. It keeps no state, so rows of results elsewhere can
 * repeat it at their own sizes.
 */
import { View } from 'react-native';
import { SMALLEST_TEXT_SIZE } from '../../../theme/fonts';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { ResultLetter } from '../../../types/team';
import { Text } from '../../Text';
import { resultBg, RESULT_STYLE } from './resultStyle';
import { font } from '../../../theme/scale';

export interface ResultBadgeProps {
  result: ResultLetter | null | undefined;
  size?: number;
  testID?: string;
}

/** A rounded square with the result's Latin letter; an empty square without one. */
export function ResultBadge({ result, size = 26, testID = 'result.badge' }: ResultBadgeProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Both branches use the same box, so a missing result takes as much room as a real one and rows
  // stay aligned.
  const box = { width: size, height: size };
  if (!result) return <View style={[styles.box, styles.empty, box]} testID={testID} />;
  // The letter scales at 0.48 of the side, so 26 gives 12.48, but it never drops below
  // SMALLEST_TEXT_SIZE on small badges.
  return (
    <View style={[styles.box, box, { backgroundColor: resultBg(result, colors) }]} aria-label={RESULT_STYLE[result].label} testID={testID}>
      <Text style={[styles.letter, { fontSize: Math.max(SMALLEST_TEXT_SIZE, size * 0.48) }]}>{result}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1, borderColor: c.border },
  letter: { color: c.onPrimary, fontWeight: font.weight.black },
}));
