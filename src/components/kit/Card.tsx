/*
 * Draws a themed surface that stacks its children under an optional title row. The row holds the
 * title and, beside it, whatever `right` carries.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { radius, shadow } from '../../theme/palette';
import { Text } from '../Text';
import { makeStyles } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export interface CardProps {
  children?: ReactNode;
  /**
   * Null, undefined and an empty string all leave out the whole title row, and `right` with it.
   */
  title?: string | null;
  /** Drawn at the left end of the title row; only with a title. */
  right?: ReactNode;
  /**
   * Merged after the card's own style, so a caller can override its padding, gap or background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Card({ children, title, right, style, testID }: CardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, style]} testID={testID}>
      {title ? (
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          {right}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `flex: 1` lets the title take the row's spare width, which pushes `right` to the far end.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.sm, ...shadow.card },
  head: { ...rtl.row, alignItems: 'center', gap: space.sm },
  title: { flex: 1, fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
}));
