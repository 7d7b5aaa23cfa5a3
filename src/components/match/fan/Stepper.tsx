import { Pressable, View } from 'react-native';
import { toFa } from '../../../format/digits';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { font, rtl, space } from '../../../theme/scale';

/** Goals a side can be given in a match prediction. */
export const PREDICTION_MAX_GOALS = 15;

/** The buttons' spoken names. */
export const STEPPER_LABELS = { plus: 'یک گل بیشتر', minus: 'یک گل کمتر' } as const;

export interface StepperProps {
  value: number;
  onChange: (value: number) => void;
  disabled?: boolean;
  /** The upper bound; 15 when not given. */
  max?: number;
  /**
   * The narrow column of the open prediction cards: plus above the value, minus below, and both buttons stay
   * enabled at the bounds (a press there leaves the value). Otherwise a row whose buttons turn off at their bound.
   */
  column?: boolean;
  testID?: string;
}

const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** Plus at the right (or top), the value, minus at the left (or bottom); both stop at their bound. */
export function Stepper({ value, onChange, disabled = false, max = PREDICTION_MAX_GOALS, column = false, testID = 'stepper' }: StepperProps) {
  const styles = useStyles();
  return (
    <View style={column ? styles.column : styles.pill} testID={testID}>
      <StepButton
        sign="+"
        off={disabled || (!column && value >= max)}
        dim={disabled}
        onPress={() => onChange(Math.min(max, value + 1))}
        testID={`${testID}.plus`}
      />
      <Text style={styles.value} testID={`${testID}.value`}>
        {toFa(value)}
      </Text>
      <StepButton sign="-" off={disabled || (!column && value <= 0)} dim={disabled} onPress={() => onChange(Math.max(0, value - 1))} testID={`${testID}.minus`} />
    </View>
  );
}

/** Off at its bound or while disabled, but dimmed only while disabled. */
function StepButton({ sign, off, dim, onPress, testID }: { sign: '+' | '-'; off: boolean; dim: boolean; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={sign === '+' ? STEPPER_LABELS.plus : STEPPER_LABELS.minus}
      aria-disabled={off}
      disabled={off}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.button, dim ? styles.dim : null]}
      testID={testID}
    >
      <Icon name={sign === '+' ? 'add' : 'remove'} size={18} color={colors.primary} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  pill: {
    ...rtl.row,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.background,
    borderRadius: radius.pill,
    paddingHorizontal: space.xs,
    gap: space.xs,
  },
  column: { width: 40, alignItems: 'center', backgroundColor: c.primarySoft, borderRadius: radius.md, paddingVertical: space.hair },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.4 },
  value: { minWidth: 24, fontSize: font.size.title, fontWeight: font.weight.black, color: c.text, textAlign: 'center' },
}));
