/*
 * Pins the numeric edges of the rating pieces, from the tier table up to the components that draw
 * with it. Tier rules and ladder rows are checked as plain function results, while text, marker
 * positions and bar widths are read from rendered output. Tier colours are compared by palette
 * role, so a changed hue does not break a case.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BreakdownBars, weightText } from './BreakdownBars';
import { RankLadder, ladderRows } from './RankLadder';
import { ScoreCard } from './ScoreCard';
import { lightColors } from '../../../theme/palette';
import { RATING_TIERS, SCOPE_LABELS, SCOPE_ORDER, tierOf } from './tiers';

const label = (score: unknown) => tierOf(score, lightColors).label;

describe('tierOf', () => {
  // Each minimum belongs to its own tier, so 80 is in the top one and 79.9 is not. Anything that
  // is not a number gets the lowest tier, and so does the text '90', which is not converted.
  it.each([
    [80, 'ستاره'],
    [79.9, 'عالی'],
    [65, 'عالی'],
    [50, 'خوب'],
    [35, 'متوسط'],
    [34.99, 'رو به رشد'],
    [0, 'رو به رشد'],
    [-5, 'رو به رشد'],
    [NaN, 'رو به رشد'],
    [undefined, 'رو به رشد'],
    ['90', 'رو به رشد'],
    [130, 'ستاره'],
  ])('%s is %s', (score, tier) => expect(label(score)).toBe(tier));

  it('lists the scopes in their order, the level scope with its non-joiner', () => {
    // Object keys keep the order in which they are written, so this fails if the label table and
    // `SCOPE_ORDER` drift apart.
    expect(Object.keys(SCOPE_LABELS)).toEqual([...SCOPE_ORDER]);
    // The non-joiner is written as an escape because it cannot be seen in the source.
    expect(SCOPE_LABELS.level).toBe('هم\u200cسطح');
    expect(RATING_TIERS.map((t) => t.min)).toEqual([80, 65, 50, 35, 0]);
  });
});

describe('ScoreCard', () => {
  // The number and the marker part ways outside 0 to 100: the text keeps the real score and the
  // marker stops at the end of the scale.
  it.each([
    [120, '۱۲۰', '100%', 'ستاره'],
    [-10, '-۱۰', '0%', 'رو به رشد'],
    [72.5, '۷۳', '72.5%', 'عالی'],
    [NaN, '۰', '0%', 'رو به رشد'],
  ])('score %s writes %s with the marker at %s', (score, text, left, tier) => {
    render(<ScoreCard score={score} />);
    expect(screen.getByTestId('score.value').textContent).toBe(text);
    expect(screen.getByTestId('score.marker').style.left).toBe(left);
    expect(screen.getByTestId('score.tier').textContent).toBe(tier);
  });
});

describe('BreakdownBars', () => {
  it('writes one decimal, fills at most the whole track, and writes a weight of 0', () => {
    render(
      <BreakdownBars
        items={[
          { key: 'form', label: 'آمادگی', value: 72.46 },
          { key: 'goals', label: 'گل', value: 80 },
          { key: 'minutes', label: 'دقیقه', value: 130 },
        ]}
        weights={[{ key: 'goals', percent: 0 }]}
      />,
    );
    // 72.46 rounds to one decimal, while the whole number 80 on the next line gets no trailing
    // zero.
    expect(screen.getByTestId('breakdown.0.value').textContent).toBe('۷۲.۵');
    expect(screen.getByTestId('breakdown.1.value').textContent).toBe('۸۰');
    expect(screen.getByTestId('breakdown.1').textContent).toContain(weightText(0));
    expect(screen.getByTestId('breakdown.0').textContent).not.toContain('وزن');
    // The value of 130 goes to the track as it is, and the fill still ends at full width.
    expect(screen.getByTestId('breakdown.2.track.fill').style.width).toBe('100%');
  });

  it('draws nothing without items', () => {
    const { container } = render(<BreakdownBars items={null} />);
    expect(container.textContent).toBe('');
  });
});

describe('RankLadder', () => {
  // For rank 5 of 11, `p` is 6 / 10 or 60, and `top` is 5 / 11, rounded to 45. Rank 3 of 1000
  // gives a `top` of 0.3, which rounds to 0 and is raised to 1. Rank 1 of 1 is set to 100
  // outright, as the formula would divide 0 by 0.
  it.each([
    [1, 20, 100, 5, 'tierStar'],
    [20, 20, 0, 100, 'tierRising'],
    [1, 1, 100, 100, 'tierStar'],
    [3, 1000, 100, 1, 'tierStar'],
    [5, 11, 60, 45, 'tierGood'],
  ] as const)('rank %s of %s: p %s, top %s', (rank, total, p, top, tier) => {
    expect(ladderRows({ team: { rank, total } }, lightColors)[0]).toMatchObject({ p, top, color: lightColors[tier] });
  });

  it('keeps scope order, skips missing or zero ranks, and draws a 3 percent fill at the bottom', () => {
    // The scopes are passed out of order on purpose, and each skipped one fails differently: a
    // rank of 0, a missing total and a null entry.
    render(<RankLadder ranks={{ national: { rank: 0, total: 9 }, league: { rank: 20, total: 20 }, club: { rank: 2, total: 3 }, team: { rank: 1 }, level: null }} />);
    expect(ladderRows({ national: { rank: 0, total: 9 }, league: { rank: 20, total: 20 }, club: { rank: 2, total: 3 } }, lightColors).map((r) => r.scope)).toEqual(['club', 'league']);
    // Last of 20 has a `p` of 0; the bar is raised to 3 so that a sliver stays visible.
    expect(screen.getByTestId('ladder.league.track.fill').style.width).toBe('3%');
    expect(screen.queryByTestId('ladder.team')).toBeNull();
    expect(screen.queryByTestId('ladder.national')).toBeNull();
  });

  it('draws nothing for a missing record', () => {
    const { container } = render(<RankLadder ranks={undefined} />);
    expect(container.textContent).toBe('');
  });
});
