import { ActivityIndicator, View } from 'react-native';
import { spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { MutedNote } from '../kit/MutedNote';
import { EntityHero } from './EntityHero';

export interface EntityPendingProps {
  /** The page's name: the view is "<name>.screen", its spinner "<name>.loading" and its line "<name>.error". */
  name: string;
  loading: boolean;
  /** The line shown when not loading. */
  text: string;
  photo?: boolean;
  /** The hero's title; empty by default. */
  title?: string;
}

/** An entity page before its record is held: the empty hero, then a spinner or one muted line. */
export function EntityPending({ name, loading, text, photo, title = '' }: EntityPendingProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.screen} testID={`${name}.screen`}>
      <EntityHero title={title} photo={photo} />
      {loading ? <ActivityIndicator color={colors.primary} style={styles.spinner} testID={`${name}.loading`} /> : <MutedNote testID={`${name}.error`}>{text}</MutedNote>}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  spinner: { marginVertical: spacing.lg },
}));
