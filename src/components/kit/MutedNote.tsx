import { makeStyles } from '../../theme/useTheme';
import { Text } from '../Text';
import { font, rtl, space } from '../../theme/scale';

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
  note: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', lineHeight: 20, ...rtl.direction, padding: space.md },
}));
