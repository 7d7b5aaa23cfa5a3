import { View } from 'react-native';
import { formatApiError } from '../../api/formatApiError';
import { makeStyles } from '../../theme/useTheme';
import { LoadFailure } from '../kit/LoadFailure';
import { LoadState, type ShownLoad } from '../kit/LoadState';
import { EntityHero } from './EntityHero';
import { space } from '../../theme/scale';

export interface EntityPendingProps {
  /** The page's name: the view is "<name>.screen", its spinner "<name>.loading", its line "<name>.error". */
  name: string;
  /** The page's record load; what it holds is not read, since the page draws itself once it holds a record. */
  load: ShownLoad<unknown>;
  /** The failure line for a failure whose answer says nothing better. */
  failedText: string;
  /** The line once nothing is there to load, or the failure says nothing at all; without it the spinner stays. */
  notFoundText?: string;
  /** The failure's retry, by default the load's own (none where the server said the record is not there). */
  onRetry?: () => void;
  photo?: boolean;
  /** The hero's title; empty by default. */
  title?: string;
  /** The hero's title once the spinner has gone. */
  settledTitle?: string;
}

/** An entity page before its record is held: the empty hero, then a spinner, or one muted line with a retry when a load failed. */
export function EntityPending({ name, load, failedText, notFoundText, onRetry, photo, title = '', settledTitle = title }: EntityPendingProps) {
  const styles = useStyles();
  // With no line for "not there", a page with nothing to load keeps its spinner.
  const shown: ShownLoad<unknown> = { ...load, data: null, loading: load.loading || (notFoundText === undefined && !load.failed) };
  return (
    <View style={styles.screen} testID={`${name}.screen`}>
      <EntityHero title={shown.loading ? title : settledTitle} photo={photo} />
      <LoadState
        load={shown}
        failedText={failedText}
        failureText={(failure) => formatApiError(failure, failedText) || (notFoundText ?? '')}
        onRetry={onRetry}
        testID={name}
        spinnerStyle={styles.spinner}
        empty={<LoadFailure tone="muted" text={notFoundText ?? ''} onRetry={undefined} testID={`${name}.error`} />}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  spinner: { marginVertical: space.lg },
}));
