/*
 * Checks the charts by rendering them to a DOM and reading test ids, text and inline styles, and
 * calls the helpers radarGeometry, compareLine and teamForm directly where plain numbers are
 * enough. The expected texts use Persian digits, as the components print them.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CompareBars, NO_VALUE, compareLine } from './CompareBars';
import { FormStrip } from './FormStrip';
import { RadarChart, radarGeometry } from './RadarChart';
import { StackedBars } from './StackedBars';
import { teamForm } from './teamForm';

/**
 * Rounds a point to tenths, since the sines and cosines leave tiny errors that an exact comparison
 * would reject.
 */
const near = ([x, y]: [number, number]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10];

describe('RadarChart', () => {
  it('draws nothing with two axes', () => {
    const { container } = render(<RadarChart axes={['الف', 'ب']} series={[{ color: '#000', values: [50, 50] }]} />);
    // Two axes are one short of the minimum, so not even the wrapper is rendered.
    expect(container.innerHTML).toBe('');
  });

  it('points axis 0 up and the others anticlockwise: three axes up, lower left, lower right', () => {
    const { point, c, R } = radarGeometry(3, 280);
    expect([c, R]).toEqual([140, 94]);
    const [up, second, third] = [0, 1, 2].map((i) => point(i, 100));
    // The top corner is 140 - 94 = 46 from the upper edge.
    expect(near(up)).toEqual([140, 46]);
    // Left of and below the centre, because y grows downwards.
    expect(second[0]).toBeLessThan(140);
    expect(second[1]).toBeGreaterThan(140);
    expect(third[0]).toBeGreaterThan(140);
    expect(third[1]).toBeGreaterThan(140);
    // Four axes: up, left, down, right.
    const four = radarGeometry(4, 280);
    // Each point is 94 from the centre along one direction: 140 - 94 = 46 and 140 + 94 = 234.
    expect([0, 1, 2, 3].map((i) => near(four.point(i, 100)))).toEqual([[140, 46], [46, 140], [140, 234], [234, 140]]);
  });

  it('limits the drawn value to 0..100 but writes it unlimited under the label, with one series', () => {
    const { point } = radarGeometry(3, 280);
    // Exact equality works here, as both values are clamped to 100 before the same arithmetic.
    expect(point(0, 150)).toEqual(point(0, 100));
    // A negative value is raised to 0, which is the centre on every axis.
    expect(near(point(1, -20))).toEqual([140, 140]);
    render(<RadarChart axes={['سرعت', 'قدرت', 'دقت']} series={[{ color: '#0a9f5a', values: [150, 62.5, null] }]} />);
    expect(screen.getByTestId('radar.value.0').textContent).toBe('۱۵۰');
    // 62.5 is rounded up to 63.
    expect(screen.getByTestId('radar.value.1').textContent).toBe('۶۳');
    // The third value is null, so its label has no number, although the outline still has a corner
    // there.
    expect(screen.queryByTestId('radar.value.2')).toBeNull();
    expect(screen.queryByTestId('radar.legend')).toBeNull();
    // The label box of axis 0 is centred on x = c and 17 above c - 116.
    expect(screen.getByTestId('radar.label.0').style.left).toBe('95px');
    // 140 - 116 - 17 = 7, where 116 is the radius 94 plus 22.
    expect(screen.getByTestId('radar.label.0').style.top).toBe('7px');
  });

  it('with two series writes no values and draws a legend', () => {
    render(
      <RadarChart
        axes={['سرعت', 'قدرت', 'دقت', 'پاس']}
        series={[
          { label: 'علی', color: '#0a9f5a', values: [70, 60, 50, 40] },
          { label: 'رضا', color: '#f97316', values: [40, 50, 60, 70] },
        ]}
      />,
    );
    expect(screen.queryByTestId(/^radar\.value\./)).toBeNull();
    // The legend's text is the two labels run together, in series order.
    expect(screen.getByTestId('radar.legend').textContent).toBe('علیرضا');
  });
});

describe('CompareBars', () => {
  it('scales to the larger value and dims the trailing side', () => {
    expect(compareLine({ label: 'گل', a: 3, b: 5 })).toMatchObject({ max: 5, aLeads: false, bLeads: true });
    // The same numbers with the lead turned round: a has the lower value, so a leads.
    expect(compareLine({ label: 'گل', a: 3, b: 5, lowerIsBetter: true })).toMatchObject({ aLeads: true, bLeads: false });
    render(<CompareBars rows={[{ label: 'گل', a: 3, b: 5 }, { label: 'کارت', a: 2, b: null, suffix: '٪' }]} />);
    // Finds the coloured fill inside a bar by the end of its test id, or gives null when the bar
    // has no fill.
    const fill = (id: string) => screen.getByTestId(id).querySelector('[data-testid$=".fill"]') as HTMLElement | null;
    // 3 of a maximum of 5 is 60%; the trailing side is also dimmed to 0.35.
    expect(fill('compare.گل.barA')!.style.width).toBe('60%');
    expect(fill('compare.گل.barA')!.style.opacity).toBe('0.35');
    expect(fill('compare.گل.barB')!.style.width).toBe('100%');
    expect(fill('compare.گل.barB')!.style.opacity).toBe('1');
    // A null value is written as the placeholder, still followed by the row's suffix, and draws no
    // fill.
    expect(screen.getByTestId('compare.کارت.b').textContent).toBe(`${NO_VALUE}٪`);
    expect(fill('compare.کارت.barB')).toBeNull();
  });
});

describe('StackedBars', () => {
  it('draws every bar on the scale of the largest total; zeros leave an empty track', () => {
    render(
      <StackedBars
        parts={[{ label: 'گل', color: '#0a9f5a' }, { label: 'پاس گل', color: '#f97316' }]}
        rows={[{ label: 'لیگ', values: [3, 1] }, { label: 'جام', values: [5, 3] }, { label: 'دوستانه', values: [0, 0] }]}
      />,
    );
    // Reads the widths of a track's fills in segment order.
    const widths = (i: number) => [...screen.getByTestId(`stacked.${i}.track`).children].map((el) => (el as HTMLElement).style.width);
    // The largest total is 5 + 3 = 8, so 3 and 1 become 37.5% and 12.5%.
    expect(widths(0)).toEqual(['37.5%', '12.5%']);
    expect(widths(1)).toEqual(['62.5%', '37.5%']);
    // Track leaves out segments of zero width, so there are no children at all, while the total is
    // still printed as zero.
    expect(widths(2)).toEqual([]);
    expect(screen.getByTestId('stacked.2.total').textContent).toBe('۰');
  });
});

describe('teamForm and FormStrip', () => {
  const m = (home_team_id: number, away_team_id: number, home_score: number | null, away_score: number | null) => ({ home_team_id, away_team_id, home_score, away_score });

  it('skips unscored matches, keeps five, and counts a match of neither team as a draw', () => {
    // For team 1: a 2-0 home win, an unscored match that is skipped, a 1-4 away loss, a 1-1 draw,
    // a match of teams 8 and 9, and a 1-0 away win. The last match, a 0-9 loss, is the sixth
    // scored one and is cut off.
    const rows = [m(1, 2, 2, 0), m(3, 1, null, null), m(3, 1, 4, 1), m(1, 5, 1, 1), m(8, 9, 3, 0), m(2, 1, 0, 1), m(1, 4, 0, 9)];
    // The id is passed as text to show that '1' matches the numeric 1.
    expect(teamForm('1', rows)).toEqual(['W', 'L', 'D', 'D', 'W']);
    expect(teamForm(1, null)).toEqual([]);
  });

  it('draws the first result at the right, and a dash for an unknown one', () => {
    render(<FormStrip results={['W', 'X']} />);
    expect(screen.getByTestId('form.1').textContent).toBe('–');
    // This second render has its own container, so the strip drawn above does not affect the
    // check.
    const { container } = render(<FormStrip results={[]} />);
    expect(container.innerHTML).toBe('');
  });
});
