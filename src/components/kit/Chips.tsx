import { View } from 'react-native';
import { Text } from '../Text';
import { ChipButton } from './ChipButton';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export interface ChipOption<T> {
  value: T;
  label: string;
  /** Names the chip's test id in place of its position. */
  key?: string;
}

export interface ChipsProps<T> {
  options: readonly ChipOption<T>[];
  value?: T | null;
  onChange?: (value: T) => void;
  /** One line that neither wraps nor grows (for an `HScroll`). */
  nowrap?: boolean;
  testID?: string;
}

/** A row of choice chips from the right; a tap reports the chip's value, also for the chosen one. */
export function Chips<T>({ options, value, onChange, nowrap, testID }: ChipsProps<T>) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.row, nowrap ? styles.nowrap : null]} testID={testID}>
      {(Array.isArray(options) ? options : []).map((option, i) => {
        const chosen = option.value === value;
        return (
          <ChipButton
            key={`${i}:${String(option.value)}`}
            selected={chosen}
            selectedStyle={{ backgroundColor: colors.primary, borderColor: colors.primary }}
            onPress={() => onChange?.(option.value)}
            testID={testID ? `${testID}.${option.key ?? i}` : undefined}
          >
            <Text style={[styles.label, chosen ? styles.chosenLabel : null]}>{option.label}</Text>
          </ChipButton>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { ...rtl.row, flexWrap: 'wrap', gap: space.tight },
  nowrap: { flexWrap: 'nowrap', flexGrow: 0 },
  label: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  chosenLabel: { color: c.onPrimary },
}));
