/*
 * Checks which cards the rating panel draws for a given mix of server data, fallbacks and props,
 * and how the summary numbers are chosen. Raw records are turned into the panel's input by
 * `readInsights`, so the cases cover the reader and the panel together. The cards are then
 * identified by their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readInsights } from '../../../api/endpoints/playerReaders';
import { RATING_PANEL_TEXTS, RatingPanel, summaryItems } from './RatingPanel';

const CAPTION = 'بر اساس نقش در تیم، گل و پاس، سطح لیگ و سابقه';
/**
 * The key doubles as the label and the value defaults to 60, so the cases differ in which
 * components they have and how many.
 */
const part = (key: string, value = 60) => ({ key, label: key, value });
const insights = (career: Record<string, unknown> | null, rest: Record<string, unknown> = {}) => readInsights({ career, ...rest });
/**
 * The result follows the order of this list, not the order on screen, so the expected arrays must
 * be written in the same order.
 */
const cards = () => ['rating.score', 'rating.components', 'rating.radar', 'rating.ranks', 'rating.summary'].filter((id) => screen.queryByTestId(id));

describe('RatingPanel', () => {
  // The rows with `elo` fix the order of filtering and counting: `a`, `b` and `elo` leave two
  // components, one short of a radar.
  it.each([
    ['no insights and no fallback: nothing', null, null, null, []],
    ['a fallback of 42 alone: the score card', insights(null), 42, null, ['rating.score']],
    ['a score of 0 is a score', insights({ display_score: 0 }), null, null, ['rating.score']],
    ['fallback ranks give the rank card', null, 42, { team: { rank: 2, total: 9 } }, ['rating.score', 'rating.ranks']],
    ['only the hidden component: no components card', insights({ display_score: 70, breakdown: [part('elo')] }), null, null, ['rating.score']],
    ['two components: bars without a radar', insights({ display_score: 70, breakdown: [part('a'), part('b'), part('elo')] }), null, null, ['rating.score', 'rating.components']],
    ['three components: radar and bars', insights({ display_score: 70, breakdown: [part('a'), part('b'), part('c')] }), null, null, ['rating.score', 'rating.components', 'rating.radar']],
    ['an empty ranks object of the server does not fall back', insights({ display_score: 70, scoped_ranks: {} }), null, { team: { rank: 1, total: 3 } }, ['rating.score']],
  ])('%s', (_name, record, fallbackScore, fallbackRanks, expected) => {
    render(<RatingPanel insights={record} fallbackScore={fallbackScore} fallbackRanks={fallbackRanks} caption={CAPTION} showSummary={false} />);
    expect(cards()).toEqual(expected);
  });

  it('draws the summary only when asked, and the compare button runs its action', () => {
    const compare = vi.fn();
    // The score of 55 is needed even for a summary test, because the panel draws nothing without a
    // score.
    const record = insights({ display_score: 55 }, { stats_summary: { appearances: 4, matches_played: 5, goals: '12', unknown: 3 } });
    const { rerender } = render(<RatingPanel insights={record} caption={CAPTION} onCompare={compare} />);
    expect(screen.getByTestId('rating.summary').textContent).toContain(RATING_PANEL_TEXTS.summary);
    fireEvent.click(screen.getByTestId('rating.compare'));
    expect(compare).toHaveBeenCalledTimes(1);
    // This render also leaves out `onCompare`, so the button has to go along with the summary.
    rerender(<RatingPanel insights={record} caption={CAPTION} showSummary={false} />);
    expect(screen.queryByTestId('rating.summary')).toBeNull();
    expect(screen.queryByTestId('rating.compare')).toBeNull();
  });

  it('keeps summary numbers with a label, in order; a text value is left out', () => {
    // `goals` is dropped for being text and `unknown` for having no label, while the 0 of
    // `red_cards` stays. Two keys with the same label give two entries; they are not merged.
    expect(summaryItems({ appearances: 4, matches_played: 5, goals: '12', unknown: 3, red_cards: 0 })).toEqual([
      { label: 'بازی', value: 4 },
      { label: 'بازی', value: 5 },
      { label: 'کارت قرمز', value: 0 },
    ]);
    expect(summaryItems(null)).toEqual([]);
  });
});
