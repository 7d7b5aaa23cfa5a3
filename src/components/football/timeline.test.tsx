/*
 * Draws `MatchTimeline` from hand-made items and reads the result back through test ids and text.
 * It covers the empty list, markers on the axis, and events placed on the half of their side.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { TimelineItem } from '../../types/timeline';
import { MatchTimeline, NO_EVENTS_TEXT } from './MatchTimeline';

/**
 * Uses `queryBy`, which gives null where `getBy` would throw, so an item drawn in neither half can
 * be told apart.
 */
const side = (i: number) => (screen.queryByTestId(`timeline.${i}.right`) ? 'right' : screen.queryByTestId(`timeline.${i}.left`) ? 'left' : null);

describe('MatchTimeline', () => {
  it('says so when there is nothing yet', () => {
    render(<MatchTimeline items={[]} />);
    expect(screen.getByTestId('timeline.empty').textContent).toContain(NO_EVENTS_TEXT);
  });

  // A marker must have no left or right half, hence the two nulls. `textContent` joins label and
  // score without a space.
  it('draws markers only as pills down the axis, the closing one with its score', () => {
    const items: TimelineItem[] = [
      { type: 'marker', id: 1, label: 'شروع بازی' },
      { type: 'marker', id: 2, label: 'پایان بازی', score: { home: 2, away: 1 } },
    ];
    render(<MatchTimeline items={items} />);
    expect(screen.getAllByTestId('timeline.marker').map((m) => m.textContent)).toEqual(['شروع بازی', 'پایان بازی۲ - ۱']);
    expect([side(0), side(1)]).toEqual([null, null]);
  });

  // The side comes from the item's `side`, not from its kind, so the own goal stands with the away
  // team. The cast lets in a kind the types forbid, to show that an unknown one is still placed.
  // It has no score, so only two chips are found for three events.
  it('puts home events on the right, away ones (an own goal for the away side) on the left with the score chip', () => {
    const items: TimelineItem[] = [
      { type: 'event', id: 3, side: 'home', kind: 'goal', minute: '۱۲′', primary: 'علی', assist: 'رضا', score: { home: 1, away: 0 } },
      { type: 'event', id: 4, side: 'away', kind: 'own_goal', minute: '۳۰′', primary: 'حسین', score: { home: 1, away: 1 } },
      { type: 'event', id: 5, side: 'away', kind: 'mystery' as never, minute: '', primary: '' },
    ];
    render(<MatchTimeline items={items} />);
    expect([side(0), side(1), side(2)]).toEqual(['right', 'left', 'left']);
    expect(screen.getByTestId('timeline.0').textContent).toContain('پاس گل: رضا');
    expect(screen.getAllByTestId('timeline.score').map((s) => s.textContent)).toEqual(['۱ - ۰', '۱ - ۱']);
    // The icon stands next to the axis: the first child of a right half, the last of a left half.
    expect(getComputedStyle(screen.getByTestId('timeline.1.left')).flexDirection).toBe('row-reverse');
  });
});
