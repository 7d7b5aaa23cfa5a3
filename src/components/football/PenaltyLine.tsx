import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { toFa } from '../../format/digits';
import { Text } from '../Text';
import { rtl } from '../../theme/scale';

export const PENALTY_PREFIX = 'پ ';

/**
 * "پ " and the shoot-out score with its "-", laid right to left as a row so that the home score stands at the
 * right, as in every score pair (written as one text, the digits would run left to right).
 */
export function PenaltyLine({ home, away, style, testID }: { home: number; away: number; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <View style={styles.penalty} testID={testID}>
      <Text style={style}>{PENALTY_PREFIX}</Text>
      <Text style={style}>{toFa(home)}</Text>
      <Text style={style}>-</Text>
      <Text style={style}>{toFa(away)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  penalty: { ...rtl.row, alignItems: 'center', justifyContent: 'center' },
});
