/*
 * Checks the coach page's rules as plain functions, with nothing rendered. Apart from the
 * personKind table, the cases lay a few overrides on one raw record, pass it through
 * readPersonProfile and give the parsed result to the rule, so they also depend on how the reader
 * maps the fields.
 */
import { describe, expect, it } from 'vitest';
import { readPersonProfile } from '../../../api/endpoints/coaches';
import { careerRows, claimRole, coachSubtitle, personKind } from './coachView';
import { assignment, RAW_COACH } from '../../../test/people';

/**
 * The spread is shallow: an override such as `assignments` replaces the fixture's whole list and
 * does not merge into it.
 */
const profile = (over: Record<string, unknown> = {}) => readPersonProfile({ ...RAW_COACH, ...over });

describe('coach page rules', () => {
  it.each([
    ['manager', 'manager'],
    ['Manager', 'coach'],
    ['coach', 'coach'],
    [undefined, 'coach'],
  ] as const)('kind %s is the %s form', (kind, form) => {
    expect(personKind(kind)).toBe(form);
  });

  it.each([
    ['the active assignment of the current team', {}, 'head_coach'],
    ['a role code the assignments know', { current_team_id: null, current_role: 'assistant_coach' }, 'assistant_coach'],
    ['a role name the assignments know', { current_team_id: null, current_role: 'کمک مربی' }, 'assistant_coach'],
    ['nothing known', { current_team_id: null, current_role: 'مربی بدنساز', assignments: [] }, 'head_coach'],
  ])('claims with the role of %s', (_name, over, role) => {
    expect(claimRole(profile(over))).toBe(role);
  });

  it('shows a role code by its name, and drops the missing parts of the subtitle', () => {
    expect(coachSubtitle(profile({ current_role: 'assistant_coach', city_name: null }), 'coach')).toBe('کمک مربی · پاس تهران زیر ۱۷ سال');
  });

  it('orders active first, then seasons latest first, those without one last; ties keep the server order', () => {
    const rows = careerRows(
      profile({
        assignments: [
          assignment({ season_name: null, role: 'a' }),
          assignment({ season_name: '1401-1402', role: 'b' }),
          assignment({ season_name: '1403-1404', role: 'c' }),
          assignment({ season_name: '1401-1402', role: 'd' }),
          assignment({ season_name: '1400-1401', role: 'e', is_active: true }),
        ],
      }).assignments,
    );
    // The key's last part is the index after sorting, so the keys prove the order: e was given
    // last and has the oldest season but is active, and b stays before d because both have
    // 1401-1402.
    expect(rows.map((r) => r.key)).toEqual(['11-e-0', '11-c-1', '11-b-2', '11-d-3', '11-a-4']);
    expect(rows.map((r) => r.period)).toEqual(['فصل ۱۴۰۰-۱۴۰۱ · تاکنون', 'فصل ۱۴۰۳-۱۴۰۴', 'فصل ۱۴۰۱-۱۴۰۲', 'فصل ۱۴۰۱-۱۴۰۲', undefined]);
    expect(rows[0].subtitle).toBe('سرمربی · زیر ۱۷ سال');
  });
});
