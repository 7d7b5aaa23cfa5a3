import { ActivityIndicator, View } from 'react-native';
import { spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { LoadFailure } from '../kit/LoadFailure';
import { EntityHero } from './EntityHero';

export interface EntityPendingProps {
  /** The page's name: the view is "<name>.screen", its spinner "<name>.loading", its line "<name>.error". */
  name: string;
  loading: boolean;
  /** The line shown when not loading. */
  text: string;
  /** Given when the line tells of a failed load: the retry under it ("<name>.error.retry"). */
  onRetry?: () => void;
  photo?: boolean;
  /** The hero's title; empty by default. */
  title?: string;
}

/** An entity page before its record is held: the empty hero, then a spinner, or one muted line with a retry when a load failed. */
export function EntityPending({ name, loading, text, onRetry, photo, title = '' }: EntityPendingProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.screen} testID={`${name}.screen`}>
      <EntityHero title={title} photo={photo} />
      {loading ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} testID={`${name}.loading`} />
      ) : (
        <LoadFailure tone="muted" text={text} onRetry={onRetry} testID={`${name}.error`} />
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  spinner: { marginVertical: spacing.lg },
}));
