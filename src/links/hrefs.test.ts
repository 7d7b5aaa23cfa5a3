/*
 * Checks the exact text of the player and staff claim links, so parameter order, "+" for blanks
 * and the omission of empty values are all fixed here.
 */
import { describe, expect, it } from 'vitest';
import { playerClaimHref, staffClaimHref } from './hrefs';

describe('claim links', () => {
  const team = { teamId: 12, teamName: 'نفت آبادان' };

  // Jersey 0 is dropped because only numbers above zero are written. In the first row the name is
  // trimmed and split on runs of blanks: one word for "first", the other two for "last".
  it.each([
    [{ ...team, jersey: 10, position: 'FW', fullName: '  علی   رضا  کریمی ' }, 'jersey=10&position=FW&first=%D8%B9%D9%84%DB%8C&last=%D8%B1%D8%B6%D8%A7+%DA%A9%D8%B1%DB%8C%D9%85%DB%8C'],
    [{ ...team, jersey: 0, fullName: 'Ali' }, 'first=Ali'],
    [{ ...team, position: '', fullName: '   ' }, ''],
    [{ ...team }, ''],
  ])('player %#', (input, tail) => {
    const prefix = '/claim?kind=player&team=12&name=%D9%86%D9%81%D8%AA+%D8%A2%D8%A8%D8%A7%D8%AF%D8%A7%D9%86';
    expect(playerClaimHref(input)).toBe(tail ? `${prefix}&${tail}` : prefix);
  });

  it('staff: role when given, then the name; no jersey or position', () => {
    expect(staffClaimHref({ teamId: '7', teamName: 'A B', role: 'head_coach', fullName: 'Reza Karimi Far' })).toBe(
      '/claim?kind=staff&team=7&name=A+B&role=head_coach&first=Reza&last=Karimi+Far',
    );
    expect(staffClaimHref({ teamId: 7, teamName: 'A', role: '' })).toBe('/claim?kind=staff&team=7&name=A');
  });
});
