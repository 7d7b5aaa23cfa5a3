import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { toFa } from '../../format/digits';
import { Text } from '../Text';
import { rtl } from '../../theme/scale';

export const MISSING_SCORE = '-';

export type ScoreValue = number | string | null | undefined;

export interface ScoreTextProps {
  home: ScoreValue;
  away: ScoreValue;
  /** Applied to all three texts. */
  style?: StyleProp<TextStyle>;
  /** Added to the middle text. */
  dashStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Written unchanged; "-" when not given. */
  separator?: string;
  testID?: string;
}

const valueText = (v: ScoreValue) => (v === null || v === undefined ? MISSING_SCORE : toFa(v));

/** Home score at the right, the separator between blanks, away score at the left; zero is a value. */
export function ScoreText({ home, away, style, dashStyle, containerStyle, separator = '-', testID }: ScoreTextProps) {
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <Text style={style} testID={testID ? `${testID}.home` : undefined}>
        {valueText(home)}
      </Text>
      <Text style={[style, dashStyle, styles.keep]}>{` ${separator} `}</Text>
      <Text style={style} testID={testID ? `${testID}.away` : undefined}>
        {valueText(away)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...rtl.row, alignItems: 'center', justifyContent: 'center' },
  // The blanks around the separator are part of the score's spacing.
  keep: { whiteSpace: 'pre' } as TextStyle,
});
