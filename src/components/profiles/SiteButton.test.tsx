/*
 * Checks, on four profile pages, which addresses in a record produce a site button and what that
 * button opens. Each case serves the page's record through the mocked GET with the address put in,
 * mounts the page, brings the button into view where that takes a step, and then either expects no
 * button or presses it and compares the recorded openings.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../api/config';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../test/screenKit';
import { ClubPage } from './club/ClubScreen';
import { CoachPage } from './coach/CoachScreen';
import { RAW_COACH } from '../../test/people';
import { OfficialPage } from './official/OfficialScreen';
import { TeamPage } from './team/TeamScreen';

const API = '/api/v1';
const own = window.location.origin;

interface Page {
  path: string;
  record: Record<string, unknown>;
  ui: ReactElement;
  /** What brings the button into view. */
  reach?: (kit: ScreenKit) => Promise<void>;
}

/**
 * Each key is also the test id prefix: `club` makes the test look for `club.site`, so a key can't
 * be renamed on its own.
 */
const PAGES: Record<string, Page> = {
  club: { path: `${API}/mobile/clubs/2/`, record: { id: 2, name: 'پیکان', teams: [], staff: [], matches: {} }, ui: <ClubPage clubId="2" /> },
  team: {
    path: `${API}/mobile/teams/8/`,
    record: { id: 8, title: 'پیکان زیر ۱۷ سال' },
    ui: <TeamPage teamId={8} />,
    reach: async (kit) => {
      fireEvent.click(screen.getAllByTestId('team.tabs.info')[0]);
      await kit.settle();
    },
  },
  coach: { path: `${API}/coaches/5/`, record: RAW_COACH, ui: <CoachPage id="5" kind="coach" /> },
  official: { path: `${API}/officials/14/`, record: { id: 14, full_name: 'حمید نادری' }, ui: <OfficialPage id="14" /> },
};

let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(restoreScreenKit);

describe("a profile's site button", () => {
  // Four pages times four addresses give 16 cases; null means no button may appear. Trailing
  // slashes are cut from the base so that joining it to `/x/7/` leaves a single slash. The `//`
  // address begins like a site path but names another host.
  it.each(Object.keys(PAGES).flatMap((name) => [
    [name, '/x/7/', `${API_BASE_URL.replace(/\/+$/, '')}/x/7/`],
    [name, `${own}/x/7/`, `${own}/x/7/`],
    [name, 'https://evil.example/phish', null],
    [name, '//evil.example/phish', null],
  ]))('on the %s page, %s opens %s', async (name, address, opened) => {
    const page = PAGES[name as string];
    // The address is spread in last, so it wins over one already in the record.
    kit.http.on('GET', page.path, { body: { ...page.record, absolute_url: address } });
    await mount(kit, page.ui, { claims: true, follows: true });
    await page.reach?.(kit);
    const button = screen.queryByTestId(`${name}.site`);
    if (opened === null) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.click(button!);
    expect(kit.linking.opened).toEqual([opened]);
  });
});
