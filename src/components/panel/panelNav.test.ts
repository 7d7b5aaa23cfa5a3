/*
 * Checks which menu rows filterPanelNav leaves for given held and active roles, and which links
 * opensOnWeb sends to the web panel. Rows are named by their position in PANEL_NAV, so moving or
 * inserting an entry there means renumbering the table here.
 */
import { describe, expect, it } from 'vitest';
import type { PanelRoleEntry } from '../../types/panel';
import { BASIC_PANEL_HREFS, PANEL_NAV, filterPanelNav, opensOnWeb } from './panelNav';

const entry = (role: string, entity_name = ''): PanelRoleEntry => ({ role, label: role, entity_id: null, entity_name });
const hrefs = (roles: PanelRoleEntry[], active: string) => filterPanelNav(roles, active).map((i) => i.href);
/**
 * Counts from one: ROW(1) is PANEL_NAV[0], the dashboard.
 */
const ROW = (n: number) => PANEL_NAV[n - 1].href;

describe('filterPanelNav', () => {
  it('gives a user without roles the seven basic rows', () => {
    expect(hrefs([], '')).toEqual(BASIC_PANEL_HREFS);
    expect(filterPanelNav([], '').map((i) => i.label)).toEqual([
      'داشبورد', 'پروفایل', 'تیک آبی هویت', 'عکس‌های خریداری‌شده', 'عکس‌های بازی', 'پشتیبانی', 'افزودن نقش',
    ]);
  });

  // Rows with anyOfRoles follow the roles held, rows with roles only the active one. Holding
  // player and coach with coach active shows 17 and 18 but hides 5, 7 and 8, which need player
  // active.
  it.each<[string, PanelRoleEntry[], string, number[], number[]]>([
    ['player and coach, coach active', [entry('player'), entry('coach')], 'coach', [17, 18], [5, 7, 8, 15]],
    ['player and coach, player active', [entry('player'), entry('coach')], 'player', [5, 7, 8, 17, 18], [9, 10, 15]],
    ['roles held, none active', [entry('player'), entry('club_admin')], '', [3, 4, 17, 18], [5, 7, 8]],
    ['photographer active', [entry('photographer'), entry('club_admin')], 'photographer', [3, 4, 9, 10], [15, 17]],
    ['club admin active', [entry('photographer'), entry('club_admin')], 'club_admin', [3, 4], [9, 10]],
  ])('%s', (_, roles, active, shown, hidden) => {
    const got = hrefs(roles, active);
    // The fixed numbers are the entries without any role condition.
    for (const row of [1, 2, 6, 11, 12, 13, 14, 16, 19, ...shown]) expect(got).toContain(ROW(row));
    for (const row of hidden) expect(got).not.toContain(ROW(row));
    // table order
    expect(got).toEqual(PANEL_NAV.map((i) => i.href).filter((h) => got.includes(h)));
  });

  it('tells pages of the web panel from those of the app', () => {
    expect(['/panel', '/panel/claim', '/panel/profile'].map(opensOnWeb)).toEqual([false, false, false]);
    // The lookup is exact, so a trailing slash or a query is enough to make a link a web one.
    expect(['/panel/verify', '/panel/claim/', '/panel/x?y=1'].map(opensOnWeb)).toEqual([true, true, true]);
  });
});
