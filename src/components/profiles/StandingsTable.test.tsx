/*
 * Covers the standings table from its pure helpers up to the mounted component. The helper cases
 * pin the zone and goal difference rules with plain numbers; the mounted cases turn fixture rows
 * into typed rows through the API reader and then inspect cards, marks, titles, fill colours and
 * navigation by test id. A fresh screen kit is made before each test and restored after it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readStandingRow } from '../../api/endpoints/competitions';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../test/screenKit';
import { standing } from '../football/competition/testData';
import { goalDifferenceText, STANDINGS_EMPTY_TEXT, StandingsTable, zoneMark } from './StandingsTable';

let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

/**
 * The `!` only quiets the type checker; it filters nothing, so fixtures have to be rows the reader
 * accepts.
 */
const rows = (...raw: Record<string, unknown>[]) => raw.map((r) => readStandingRow(r)!);

describe('StandingsTable', () => {
  // In a group of 3, index 1 lies in both the top two and the bottom two and must qualify, which
  // leaves index 2 alone to go down. In a group of 2 both rows are in both ranges, so nobody is
  // relegated.
  it.each([
    ['2 up and 2 down in a group of 3', 3, ['qualify', 'qualify', 'relegate']],
    ['2 up and 2 down in a group of 2', 2, ['qualify', 'qualify']],
  ])('marks %s', (_, size, marks) => {
    expect(Array.from({ length: size }, (_, i) => zoneMark(i, size, 2, 2))).toEqual(marks);
  });

  it.each([
    [3, '+۳'],
    [0, '۰'],
    [-2, '-۲'],
  ])('writes a goal difference of %i as %j', (value, text) => {
    expect(goalDifferenceText(value)).toBe(text);
  });

  // The rerender goes from no rows to two in the same mounted table, so it also proves that the
  // early return for an empty table doesn't upset the hooks.
  it('shows its empty line without rows, and one untitled card for rows without a group', async () => {
    const view = await mount(kit, <StandingsTable rows={[]} />);
    expect(screen.getByTestId('standings.empty').textContent).toBe(STANDINGS_EMPTY_TEXT);
    view.rerender(<StandingsTable rows={rows(standing(1), standing(2))} />);
    expect(screen.getAllByTestId(/^standings\.group\./)).toHaveLength(1);
    expect(screen.queryByTestId('standings.groupTitle')).toBeNull();
  });

  // Group A gets teams 1, 3 and 4 although team 2 of group B stands between them. With one place
  // up and one down, index 0 qualifies, index 2 is relegated (2 >= 3 - 1) and index 1 stays
  // unmarked.
  it('keeps the server order of interleaved groups, marks the zones per group and highlights one team', async () => {
    const table = rows(
      standing(1, { group_name: 'A', position: 1, goal_difference: 3 }),
      standing(2, { group_name: 'B', position: 1 }),
      standing(3, { group_name: 'A', position: 2, goal_difference: -2 }),
      standing(4, { group_name: 'A', position: 3 }),
    );
    await mount(kit, <StandingsTable rows={table} qualification={1} relegation={1} highlightTeamId={3} />);
    const [a, b] = screen.getAllByTestId(/^standings\.group\./);
    expect(within(a).getByTestId('standings.groupTitle').textContent).toBe('گروه A');
    expect(within(a).getAllByTestId(/^standings\.row\./).map((r) => r.getAttribute('data-testid'))).toEqual(['standings.row.1', 'standings.row.3', 'standings.row.4']);
    expect(within(b).getAllByTestId(/^standings\.row\./)).toHaveLength(1);
    expect(within(screen.getByTestId('standings.row.1')).getByTestId('standings.mark.qualify')).toBeTruthy();
    expect(within(screen.getByTestId('standings.row.4')).getByTestId('standings.mark.relegate')).toBeTruthy();
    expect(within(screen.getByTestId('standings.row.3')).queryByTestId(/^standings\.mark/)).toBeNull();
    expect(within(screen.getByTestId('standings.row.1')).getByTestId('standings.difference').textContent).toBe('+۳');
    // Comparing two computed fills shows that the highlight is visible without tying the test to a
    // theme colour.
    const fill = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;
    expect(fill('standings.row.3')).not.toBe(fill('standings.row.1'));
    fireEvent.click(screen.getByTestId('standings.row.4'));
    expect(kit.pushed()).toEqual(['/team/4']);
  });

  it('titles groups in Persian digits and keeps Latin letters', async () => {
    await mount(kit, <StandingsTable rows={rows(standing(1, { group_name: '1' }), standing(2, { group_name: 'A' }))} />);
    expect(screen.getAllByTestId('standings.groupTitle').map((e) => e.textContent)).toEqual(['گروه ۱', 'گروه A']);
  });

  // The comparison is strict, so the text '12' doesn't match the number 12 and the row gets no
  // inline background.
  it('highlights nothing for a team id given as text', async () => {
    await mount(kit, <StandingsTable rows={rows(standing(12))} highlightTeamId={'12' as unknown as number} />);
    expect(screen.getByTestId('standings.row.12').style.backgroundColor).toBe('');
  });
});
