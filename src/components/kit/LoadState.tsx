// The one view of a load's whole-screen states, so that every screen draws its first spinner, its failure with
// the retry, its empty text and its content by the same rules.
import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { formatApiError } from '../../api/formatApiError';
import { font, rtl, space } from '../../theme/scale';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Text } from '../Text';
import { LoadFailure, retryOf } from './LoadFailure';

/** What the view reads of a loader's result (`useLoader`, `useLoadOnDemand`, or a screen's own mix of them). */
export interface ShownLoad<T> {
  data: T | null;
  loading: boolean;
  failed: boolean;
  failure: unknown;
  refreshing?: boolean;
  retry?: () => void;
}

/** The `isEmpty` of a list. */
export const noRows = (rows: readonly unknown[]): boolean => rows.length === 0;

export type LoadPhase = 'content' | 'loading' | 'failed' | 'empty';

/**
 * Which state a load stands in: its content once it holds some that is not empty; else the first spinner while a
 * request is out, the failure once the newest failed, and the empty text when it settled with nothing (or nothing
 * was asked for).
 */
export function loadPhase<T>(load: ShownLoad<T>, isEmpty?: (data: T) => boolean): LoadPhase {
  if (load.data !== null && !(isEmpty?.(load.data) ?? false)) return 'content';
  if (load.loading) return 'loading';
  if (load.failed) return 'failed';
  return 'empty';
}

export interface LoadStateProps<T> {
  load: ShownLoad<T>;
  /** The failure line for a failure whose answer says nothing better. */
  failedText: string;
  /** The failure line taken from the failure itself, where a screen words it otherwise. */
  failureText?: (failure: unknown) => string;
  /**
   * The failure's retry, by default the load's own; either is left out where the server said the thing is not
   * there, and `null` draws the line alone.
   */
  onRetry?: (() => void) | null;
  /** Whether held data counts as nothing to show (an empty list); by default only null does. */
  isEmpty?: (data: T) => boolean;
  /** The line once the load settled with nothing; without it (or `empty`) nothing is drawn. */
  emptyText?: string;
  /** Drawn instead of `emptyText`, for a screen whose empty state is more than a line. */
  empty?: ReactNode;
  /** The failure line in the danger colour or muted (the default: it stands in place of the page). */
  tone?: 'danger' | 'muted';
  /** The base of the test ids: "<testID>.loading", "<testID>.error" (its retry "<testID>.error.retry"), "<testID>.empty". */
  testID: string;
  /** Ids of their own for the states of a screen named otherwise. */
  ids?: { loading?: string; failed?: string; empty?: string };
  spinnerStyle?: StyleProp<ViewStyle>;
  failureStyle?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<TextStyle>;
  /**
   * Draws the failure line above what else stands (the content held, the empty state), for a screen that keeps its
   * page under the line.
   */
  failureAbove?: boolean;
  /** The content, or a function of the data held. */
  children?: ReactNode | ((data: T) => ReactNode);
}

export function LoadState<T>({
  load,
  failedText,
  failureText,
  onRetry,
  isEmpty,
  emptyText,
  empty,
  tone = 'muted',
  testID,
  ids = {},
  spinnerStyle,
  failureStyle,
  emptyStyle,
  failureAbove = false,
  children,
}: LoadStateProps<T>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const phase = loadPhase(load, isEmpty);
  const failure = () => {
    const again = onRetry === null ? undefined : (onRetry ?? load.retry);
    const retry = again ? retryOf({ ...load, retry: again }) : undefined;
    return (
      <LoadFailure
        tone={tone}
        text={failureText ? failureText(load.failure) : formatApiError(load.failure, failedText)}
        onRetry={retry}
        busy={load.refreshing ?? false}
        testID={ids.failed ?? `${testID}.error`}
        style={failureStyle}
      />
    );
  };
  const content = () => <>{typeof children === 'function' ? children(load.data as T) : (children ?? null)}</>;
  const spinner = () => <ActivityIndicator color={colors.primary} style={spinnerStyle} testID={ids.loading ?? `${testID}.loading`} />;
  const emptyView = () =>
    empty !== undefined ? (
      <>{empty}</>
    ) : emptyText === undefined ? null : (
      <Text style={emptyStyle ?? styles.empty} testID={ids.empty ?? `${testID}.empty`}>
        {emptyText}
      </Text>
    );
  if (failureAbove) {
    const under = loadPhase({ ...load, failed: false }, isEmpty);
    return (
      <>
        {under === 'loading' ? spinner() : null}
        {load.failed ? failure() : null}
        {under === 'content' ? content() : null}
        {under === 'empty' ? emptyView() : null}
      </>
    );
  }
  if (phase === 'content') return content();
  if (phase === 'loading') return spinner();
  if (phase === 'failed') return failure();
  return emptyView();
}

const useStyles = makeStyles((c) => ({
  empty: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', lineHeight: 20, ...rtl.direction, padding: space.md },
}));
