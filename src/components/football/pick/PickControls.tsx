/*
 * Draws the two marks the pick screen uses for a choice: a star pill that can be pressed, and a
 * box that only shows a state. Neither keeps state; the caller passes what is on and draws again
 * after a change. Both take their fixed shape from one style sheet and lay the theme colours for
 * the current state over it.
 */
import { Pressable, View } from 'react-native';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { font, rtl, space } from '../../../theme/scale';

/** A pill with a star: filled gold with white text when on, a gold outline when off. */
export function StarToggle({ on, onPress, label, testID }: { on: boolean; onPress: () => void; label: string; testID?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      aria-pressed={on}
      hitSlop={6}
      onPress={onPress}
      style={[styles.star, on ? { backgroundColor: colors.gold } : null]}
      testID={testID}
    >
      <Icon name={on ? 'star' : 'star-outline'} size={14} color={on ? colors.onGold : colors.goldInk} />
      <Text style={[styles.starLabel, { color: on ? colors.onGold : colors.goldInk }]}>{label}</Text>
    </Pressable>
  );
}

/** A square box: a tick when on, a short bar when partly on, empty otherwise. */
export function Check({ on, partial, testID }: { on: boolean; partial?: boolean; testID?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // `on` wins over `partial` in the fill, the mark and aria-checked, so a caller may pass both.
  // With on false and partial true the border is coloured, the bar is drawn and the state reads
  // "mixed".
  const marked = on || !!partial;
  return (
    <View
      style={[styles.box, marked ? { borderColor: colors.primary } : null, on ? { backgroundColor: colors.primary } : null]}
      aria-checked={on ? true : partial ? 'mixed' : false}
      role="checkbox"
      testID={testID}
    >
      {on ? <Icon name="checkmark" size={14} color={colors.onPrimary} /> : partial ? <View style={[styles.bar, { backgroundColor: colors.primary }]} /> : null}
    </View>
  );
}

/**
 * The pill has its gold border in both states, so switching it changes colours but not its size.
 */
const useStyles = makeStyles((c) => ({
  star: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.snug,
    paddingVertical: 5,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: c.gold,
  },
  starLabel: { fontSize: font.size.caption, fontWeight: font.weight.heavy, ...rtl.direction },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 10, height: 2.5, borderRadius: 2 },
}));
