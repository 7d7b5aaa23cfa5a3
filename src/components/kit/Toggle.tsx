/*
 * Draws a two-state switch that keeps no state of its own: a press reports the opposite of
 * `value`, and the thumb moves only once the parent passes the new value back.
 */
import { Pressable, View } from 'react-native';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { space } from '../../theme/scale';

export interface ToggleProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label?: string;
  testID?: string;
}

/** An on-off switch in the palette's colours: the thumb stands at the left when on, as rows read from the right. */
export function Toggle({ value, onValueChange, label, testID }: ToggleProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      hitSlop={8}
      onPress={() => onValueChange(!value)}
      style={[styles.track, { backgroundColor: value ? colors.primary : colors.border }]}
      testID={testID}
    >
      <View style={[styles.thumb, value ? styles.on : styles.off]} />
    </Pressable>
  );
}

/**
 * The 20 thumb in the 24 track leaves 2 above and below. `alignSelf` works across the column, so
 * it is what moves the thumb sideways.
 */
const useStyles = makeStyles((c) => ({
  track: { width: 42, height: 24, borderRadius: 12, padding: space.hair, justifyContent: 'center' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: c.paper },
  on: { alignSelf: 'flex-start' },
  off: { alignSelf: 'flex-end' },
}));
