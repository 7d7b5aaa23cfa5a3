import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../Text';
import { useTheme } from '../../../theme/useTheme';
import { font } from '../../../theme/scale';

export const MISSING_NAME_LETTER = '؟';

/** The first character of the trimmed name; "؟" when there is no name (a name of blanks gives nothing). */
export function initialOf(name: string | null | undefined): string {
  if (typeof name !== 'string' || name === '') return MISSING_NAME_LETTER;
  return Array.from(name.trim())[0] ?? '';
}

/** The tinted stand-in for a missing image: a disc (or a square tile) with an initial. */
export function LetterTile({ size, name, round = true, style, testID }: { size: number; name?: string | null; round?: boolean; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.tile, { width: size, height: size, borderRadius: round ? size / 2 : 0, backgroundColor: colors.primarySoft }, style]}
    >
      <Text style={[styles.letter, { color: colors.primaryInk, fontSize: size * 0.42 }]}>{initialOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { fontWeight: font.weight.heavy, textAlign: 'center' },
});
