import { ActivityIndicator, View } from 'react-native';
import { spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { EntityHero } from '../frame/EntityHero';
import { Text } from '../Text';

export interface ProfilePendingProps {
  /** The error line; null while the first load runs. */
  message: string | null;
  /** The page's name, before ".screen", ".loading" and ".error". */
  name: string;
}

/** A profile page before its record: the empty hero, then a spinner or one muted line. */
export function ProfilePending({ message, name }: ProfilePendingProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.screen} testID={`${name}.screen`}>
      <EntityHero title="" photo />
      {message === null ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} testID={`${name}.loading`} />
      ) : (
        <Text style={styles.muted} testID={`${name}.error`}>
          {message}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  spinner: { marginVertical: spacing.lg },
  muted: { color: c.textMuted, fontSize: 13, textAlign: 'center', lineHeight: 20, writingDirection: 'rtl', padding: spacing.md },
}));
