import { View, type StyleProp, type ViewStyle } from 'react-native';
import { formatApiError, isNotFound } from '../../api/formatApiError';
import { makeStyles } from '../../theme/useTheme';
import { Text } from '../Text';
import { Button } from './Button';
import { font, rtl, space } from '../../theme/scale';

export const RETRY_TEXT = 'تلاش دوباره';

export interface LoadFailureProps {
  /** The screen's own failure line. */
  text: string;
  /**
   * Loads again; the screen's loader decides how that looks (its first spinner, or the spinner over its data).
   * Left out where trying again cannot help (the server said the thing is not there): the line stands alone.
   */
  onRetry: (() => void) | undefined;
  /** The retry is out (a spinner over data shown): the button waits with a spinner of its own. */
  busy?: boolean;
  /** The line in the danger colour (a failure beside content) or muted (a failure in place of the page). */
  tone?: 'danger' | 'muted';
  /** The line's id; the button is `<testID>.retry`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A failed load: its line and a retry under it, so no screen is a dead end. */
export function LoadFailure({ text, onRetry, busy = false, tone = 'danger', testID, style }: LoadFailureProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]} aria-live="polite">
      <Text style={[styles.text, tone === 'muted' ? styles.muted : styles.danger]} testID={testID}>
        {text}
      </Text>
      {onRetry ? (
        <Button label={RETRY_TEXT} kind="outline" busy={busy} onPress={() => onRetry()} style={styles.retry} testID={testID ? `${testID}.retry` : undefined} />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { alignItems: 'center', gap: space.sm, padding: space.md },
  text: { fontSize: font.size.bodyLarge, lineHeight: 22, textAlign: 'center', ...rtl.direction },
  danger: { color: c.danger, fontWeight: font.weight.bold },
  muted: { color: c.textMuted },
  retry: { alignSelf: 'center', minWidth: 140, minHeight: 44, paddingVertical: 9 },
}));

interface HeldLoad {
  failed: boolean;
  failure: unknown;
  refreshing?: boolean;
}

/** The retry of a failed load, or none while nothing failed or when the server said the thing is not there. */
export function retryOf(load: HeldLoad & { retry(): void }): (() => void) | undefined {
  return load.failed && !isNotFound(load.failure) ? load.retry : undefined;
}

export interface RefreshFailureProps {
  load: HeldLoad;
  /** The screen's own text for a failure that says nothing better. */
  fallback: string;
  onRetry: () => void;
  testID?: string;
}

/** A failed reload over what is still shown: the line and its retry, nothing once a load has gone well. */
export function RefreshFailure({ load, fallback, onRetry, testID }: RefreshFailureProps) {
  if (!load.failed) return null;
  return <LoadFailure text={formatApiError(load.failure, fallback)} onRetry={onRetry} busy={load.refreshing} testID={testID} />;
}
