import { spacing } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import { Text } from '../Text';

/** One muted, centred line: an empty list's or a failed section's text. */
export function MutedNote({ children, testID }: { children: string; testID?: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.note} testID={testID}>
      {children}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  note: { color: c.textMuted, fontSize: 13, textAlign: 'center', lineHeight: 20, writingDirection: 'rtl', padding: spacing.md },
}));
