import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { radius } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import { useChosenChip } from './HScroll';
import { rtl, space } from '../../theme/scale';

export interface ChipButtonProps {
  selected: boolean;
  /** How the chosen chip differs (a fill, an outline). */
  selectedStyle?: StyleProp<ViewStyle>;
  onPress(): void;
  children?: ReactNode;
  testID?: string;
}

/** One pill chip; its content is laid right to left. The chosen one is spoken as pressed, and its row keeps it in view. */
export function ChipButton({ selected, selectedStyle, onPress, children, testID }: ChipButtonProps) {
  const styles = useStyles();
  const node = useChosenChip(selected);
  return (
    <Pressable ref={node} role="button" aria-pressed={selected} onPress={onPress} style={[styles.chip, selected ? selectedStyle : null]} testID={testID}>
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  chip: {
    ...rtl.row,
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: space.cozy,
    paddingVertical: 7,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
}));
