/*
 * Checks readCurrentUser and readPanelDashboard against full, partial and misshapen replies. The
 * expectations fix which absent parts become null, which become empty values, and which rows are
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { readCurrentUser, readPanelDashboard } from './panelReaders';

describe('panel readers', () => {
  it('reads the roles and the active role of a user and keeps the other members', () => {
    // One role of three survives: the second entry has no role and the third is no record. The
    // entity_name that was not sent reads as an empty text.
    expect(readCurrentUser({ id: 4, display_name: 'رامین', roles: [{ role: 'photographer', label: 'عکاس', entity_id: 7 }, { label: 'بی‌نقش' }, 'x'], active_role: 'photographer', extra: 1 })).toEqual({
      id: 4, display_name: 'رامین', extra: 1, active_role: 'photographer',
      roles: [{ role: 'photographer', label: 'عکاس', entity_id: 7, entity_name: '' }],
    });
    expect(readCurrentUser({ id: 1 })).toEqual({ id: 1, roles: [], active_role: '' });
    expect(readCurrentUser([1])).toBeNull();
  });

  it('reads a dashboard without its parts, its figures in the order sent, leaving out what cannot be drawn', () => {
    expect(readPanelDashboard(null)).toEqual({
      user: null, role: '', role_label: '', verification: { is_verified: false, label: '' }, completion: null, stats_summary: [], links: [],
    });
    const d = readPanelDashboard({ stats_summary: { 'گل': 3, 'بازی': '7', 'کارت': 'x' }, links: [{ href: '/panel/a', label: 'الف' }, { label: 'بی‌نشانی' }] });
    expect(d.stats_summary).toEqual([{ label: 'گل', value: 3 }, { label: 'بازی', value: 7 }]);
    expect(d.links).toEqual([{ href: '/panel/a', label: 'الف' }]);
    // Neither link can be drawn: the first has no label, and the second has one that is blank once
    // trimmed.
    const bare = readPanelDashboard({ links: [{ href: '/panel/b' }, { href: '/panel/c', label: ' ' }], user: { display_name: 'x', roles: 'coach' } });
    expect(bare.links).toEqual([]);
    expect(bare.user?.roles).toBeNull();
    // An empty list of roles stays a list, while the text 'coach' above reads as null.
    expect(readPanelDashboard({ user: { roles: [] } }).user?.roles).toEqual([]);
  });
});
