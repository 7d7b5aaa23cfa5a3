/*
 * Drives RefreshControl with synthetic touch and mouse drags and checks when a pull refreshes and
 * when the browser is kept from acting on it. Each test mounts a list holding a row and a text
 * field, then drags from one of its elements. Touch drags report whether a move was refused; mouse
 * drags report nothing and are judged by their calls to onRefresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text, TextInput } from 'react-native';
import { PULL_THRESHOLD, RefreshControl } from './RefreshControl';

afterEach(cleanup);

function mount(refreshing = false) {
  const onRefresh = vi.fn();
  render(
    <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="pull" />} testID="list">
      <Text testID="row">خبر</Text>
      <TextInput testID="field" />
    </ScrollView>,
  );
  return { onRefresh, host: screen.getByTestId('pull'), list: screen.getByTestId('list') };
}

const point = (clientX: number, clientY: number) => ({ clientX, clientY, pageX: clientX, pageY: clientY, screenX: clientX, screenY: clientY, identifier: 0, force: 1 });

/** A finger from (x, y) down by `dy` and across by `dx`; whether the browser was told to leave the move alone. */
function touchDrag(target: HTMLElement, dy: number, dx = 0, y = 100, x = 100): boolean {
  const at = (i: number) => [point(x + (dx * i) / 4, y + (dy * i) / 4)];
  fireEvent.touchStart(target, { touches: at(0), changedTouches: at(0) });
  let refused = false;
  // fireEvent returns false once a listener has prevented the event. The call stands before "||
  // refused" so that all four moves are sent even after one was refused.
  for (let i = 1; i <= 4; i++) refused = !fireEvent.touchMove(target, { touches: at(i), changedTouches: at(i) }) || refused;
  // The list of touches is empty because the control ends a drag only when no finger is left.
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(4) });
  return refused;
}

/**
 * The moves go to the body and bubble to the window, where the control listens after the press.
 * Passing another `end` swaps the release for a cancel.
 */
function mouseDrag(target: HTMLElement, dy: number, end: () => void = () => fireEvent.pointerUp(document.body, { pointerType: 'mouse' })) {
  fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
  // The pointer leaves the list on its way down; the pull goes on.
  fireEvent.pointerLeave(target, { pointerType: 'mouse' });
  fireEvent.pointerMove(document.body, { pointerType: 'mouse', clientX: 100, clientY: 100 + dy / 2 });
  fireEvent.pointerMove(document.body, { pointerType: 'mouse', clientX: 100, clientY: 100 + dy });
  end();
}

describe('RefreshControl', () => {
  it('refreshes at every touch pull past the threshold from the top, keeping the move from the browser', () => {
    const { onRefresh, host } = mount();
    // The mock leaves `refreshing` false, so each pull of 104 counts anew; this also shows that a
    // release resets the drag.
    for (let i = 0; i < 3; i++) expect(touchDrag(screen.getByTestId('row'), PULL_THRESHOLD + 40)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('refresh.spinner')).toBeNull();
    expect(host.firstElementChild && (host.firstElementChild as HTMLElement).style.overscrollBehaviorY).toBe('contain');
  });

  it('refreshes at every mouse pull, followed past the list, and selects nothing on the way', () => {
    const { onRefresh, host } = mount();
    for (let i = 0; i < 3; i++) mouseDrag(host, PULL_THRESHOLD + 40);
    expect(onRefresh).toHaveBeenCalledTimes(3);
    // A press alone opens a drag, so selection is refused before any movement and allowed again
    // after the release.
    fireEvent.pointerDown(host, { pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
    expect(fireEvent(host, new Event('selectstart', { bubbles: true, cancelable: true }))).toBe(false);
    fireEvent.pointerUp(document.body, { pointerType: 'mouse' });
    expect(fireEvent(host, new Event('selectstart', { bubbles: true, cancelable: true }))).toBe(true);
  });

  // Whether the browser may scroll: a pull, even a short one, keeps the move; anything else is the list's.
  it.each([
    ['a short pull', (t: HTMLElement) => touchDrag(t, PULL_THRESHOLD - 20), true],
    ['a drag up', (t: HTMLElement) => touchDrag(t, -120), false],
    ['a drag more across than down', (t: HTMLElement) => touchDrag(t, 80, 120), false],
    ['a drag begun in a text field', () => touchDrag(screen.getByTestId('field'), 120), false],
    ['a mouse drag the browser took back', (t: HTMLElement) => mouseDrag(t, 120, () => fireEvent.pointerCancel(document.body, { pointerType: 'mouse' })), undefined],
  ])('refreshes nothing for %s', (_, drag, kept) => {
    const { onRefresh, host } = mount();
    // The short pull covers 44, past the slop but under the threshold of 64, so its move is kept
    // without a refresh. The mouse row expects undefined because mouseDrag returns nothing.
    expect(drag(host)).toBe(kept);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes nothing from below the top, nor while a refresh runs', () => {
    const first = mount();
    // The scroll position is read at the press, so no drag begins and the touch stays with the
    // browser.
    first.list.scrollTop = 300;
    expect(touchDrag(first.host, 120)).toBe(false);
    expect(first.onRefresh).not.toHaveBeenCalled();
    // Without this the second mount would leave two elements under each test id, and getByTestId
    // throws on duplicates.
    cleanup();
    const busy = mount(true);
    // The pull is still followed while refreshing; only the call at its release is held back.
    touchDrag(busy.host, 120);
    expect(busy.onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('refresh.spinner')).toBeTruthy();
  });
});
