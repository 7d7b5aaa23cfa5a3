import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { radius, shadow, spacing } from '../../theme/palette';
import { Text } from '../Text';
import { makeStyles } from '../../theme/useTheme';

export interface CardProps {
  children?: ReactNode;
  title?: string | null;
  /** Drawn at the left end of the title row; only with a title. */
  right?: ReactNode;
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

const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: spacing.md, gap: spacing.sm, ...shadow.card },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontSize: 15, fontWeight: '900', color: c.text, textAlign: 'right', writingDirection: 'rtl' },
}));
