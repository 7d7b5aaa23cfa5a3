/*
 * Tests how a load's state becomes what the reader sees. The first group checks `loadPhase` alone,
 * as a table from a load to its phase. The second renders `LoadState` and finds its parts by ids
 * built on the given `testID`: `.loading`, `.error`, `.error.retry` and `.empty`. Both lay a few
 * changed fields over the shared `idle` load, so a case names only what matters to it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client';
import { NO_RESPONSE_TEXT } from '../../api/formatApiError';
import { RETRY_TEXT } from './LoadFailure';
import { LoadState, loadPhase, type ShownLoad } from './LoadState';

const FAILED = 'بارگیری نشد.';
const EMPTY = 'چیزی نیست.';
/**
 * Nothing held, nothing under way, nothing failed: the base that the cases spread their own fields
 * over.
 */
const idle: ShownLoad<string[]> = { data: null, loading: false, failed: false, failure: undefined };
/**
 * A failure without a status, which gets the no-response wording and a retry.
 */
const offline = new ApiError('/x/', null, undefined, '', 'network');
/**
 * A 404, for which the retry is dropped and the screen's own line is shown.
 */
const missing = new ApiError('/x/', 404, undefined, '', null);

describe('loadPhase', () => {
  const isEmpty = (rows: string[]) => rows.length === 0;
  // The order of precedence shows in the pairs: held rows win over both loading and failure, while
  // an empty list yields to either. So `['a']` with `failed` is `content`, but `[]` with `failed`
  // is `failed`.
  it.each<[string, Partial<ShownLoad<string[]>>, string]>([
    ['nothing asked for', {}, 'empty'],
    ['the first request out', { loading: true }, 'loading'],
    ['an empty list kept in view while the next one loads', { data: [], loading: true }, 'loading'],
    ['a failed first load', { failed: true, failure: offline }, 'failed'],
    ['a failure with an empty list kept', { data: [], failed: true, failure: offline }, 'failed'],
    ['an empty answer', { data: [] }, 'empty'],
    ['rows, even while a refresh fails', { data: ['a'], failed: true, failure: offline }, 'content'],
    ['rows while the next load is out', { data: ['a'], loading: true }, 'content'],
  ])('%s', (_, load, phase) => {
    expect(loadPhase({ ...idle, ...load }, isEmpty)).toBe(phase);
  });
});

describe('LoadState', () => {
  // `props` is spread last, so a case can pass `onRetry`, including an explicit null, which
  // differs from leaving it out.
  const draw = (load: Partial<ShownLoad<string[]>>, props: { onRetry?: (() => void) | null } = {}) =>
    render(
      <LoadState load={{ ...idle, ...load }} failedText={FAILED} emptyText={EMPTY} isEmpty={(rows) => rows.length === 0} testID="list" {...props}>
        {(rows) => <Text testID="list.rows">{rows.join('،')}</Text>}
      </LoadState>,
    );

  it('draws the spinner, then the content of the data held', () => {
    const { rerender } = draw({ loading: true });
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    // No `isEmpty` or `emptyText` is passed this time: content must be drawn without them.
    rerender(
      <LoadState load={{ ...idle, data: ['الف', 'ب'] }} failedText={FAILED} testID="list">
        {(rows) => <Text testID="list.rows">{rows.join('،')}</Text>}
      </LoadState>,
    );
    expect(screen.queryByTestId('list.loading')).toBeNull();
    expect(screen.getByTestId('list.rows').textContent).toBe('الف،ب');
  });

  it('words a failure from its answer, with the load retry under it', () => {
    const retry = vi.fn();
    // The retry comes from the load itself here, as no `onRetry` is passed.
    draw({ failed: true, failure: offline, retry });
    expect(screen.getByTestId('list.error').textContent).toBe(NO_RESPONSE_TEXT);
    const button = screen.getByTestId('list.error.retry');
    expect(button.textContent).toBe(RETRY_TEXT);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Three ways to lose the button. A 404 drops it whether the retry comes from the load or from
  // the screen, and a null `onRetry` drops it even though the load has a retry and the error is no
  // 404.
  it.each<[string, Partial<ShownLoad<string[]>>, { onRetry?: (() => void) | null }]>([
    ['the server said the thing is not there', { failed: true, failure: missing, retry: () => {} }, {}],
    ['the same, with a retry of the screen', { failed: true, failure: missing }, { onRetry: () => {} }],
    ['the screen asked for the line alone', { failed: true, failure: new Error(), retry: () => {} }, { onRetry: null }],
  ])('draws no retry where %s', (_, load, props) => {
    draw(load, props);
    expect(screen.getByTestId('list.error').textContent).toBe(FAILED);
    expect(screen.queryByTestId('list.error.retry')).toBeNull();
  });

  it('draws the empty text for an empty answer, and nothing without one', () => {
    const { unmount } = draw({ data: [] });
    expect(screen.getByTestId('list.empty').textContent).toBe(EMPTY);
    unmount();
    // An idle load is in the `empty` phase too, but with no `emptyText` there is nothing to draw.
    render(<LoadState load={idle} failedText={FAILED} testID="bare" />);
    expect(screen.queryByTestId('bare.empty')).toBeNull();
  });

  it('keeps the page or its empty text under the failure when the line stands above it', () => {
    // Builds the same element for each load, so the rerenders below change the load and nothing
    // else.
    const above = (load: Partial<ShownLoad<string[]>>) => (
      <LoadState load={{ ...idle, ...load }} failedText={FAILED} emptyText={EMPTY} isEmpty={(rows) => rows.length === 0} failureAbove testID="page">
        {(rows) => <Text testID="page.rows">{rows.join('،')}</Text>}
      </LoadState>
    );
    const { rerender } = render(above({ data: ['الف'], failed: true, failure: new Error() }));
    expect(screen.getByTestId('page.error').textContent).toBe(FAILED);
    expect(screen.getByTestId('page.rows').textContent).toBe('الف');
    // With `failureAbove` an empty list no longer gives way to the failure: the line and the empty
    // text stand together.
    rerender(above({ data: [], failed: true, failure: new Error() }));
    expect(screen.getByTestId('page.error')).toBeTruthy();
    expect(screen.getByTestId('page.empty').textContent).toBe(EMPTY);
    // Once the failure is cleared and a load is out, the empty list yields to the spinner, so the
    // empty text must not show beside it.
    rerender(above({ data: [], loading: true }));
    expect(screen.queryByTestId('page.error')).toBeNull();
    expect(screen.queryByTestId('page.empty')).toBeNull();
    expect(screen.getByTestId('page.loading')).toBeTruthy();
  });
});
