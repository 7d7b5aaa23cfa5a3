/*
 * Mounts the discovery block through the screen kit and checks what it draws, where its presses
 * lead and which requests it makes. Each test gets a fresh kit, with an empty transfers reply
 * registered before the mount, and the kit is restored afterwards. Pressed paths gather in
 * kit.pushed() in the order of the clicks, so the expectations compare whole sequences. Most tests
 * share one small home feed and differ in the session or in what they press.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NO_RANKING_TEXT } from '../LeaderList';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { DISCOVERY_TEXTS, QUICK_TILES } from './discoveryTables';
import { HomeDiscovery, type DiscoveryHome } from './HomeDiscovery';

const SEASON = '/api/v1/mobile/transfers/season/';
let kit: ScreenKit;
// The transfers strip asks for this path once mounted, so the reply has to be registered before
// any test calls mount.
beforeEach(() => {
  kit = screenKit();
  kit.http.on('GET', SEASON, { body: { results: [] } });
});
afterEach(() => restoreScreenKit());

const row = (kind: string, id: number, name: string) => ({ kind, id, name, score: 70 });
/**
 * There is no coaches list here, which gives the ranking test a kind without rows. The clubs total
 * has seven digits so that grouping needs two separators.
 */
const HOME: DiscoveryHome = {
  top: { players: [row('player', 1, 'علی')], referees: [row('official', 3, 'داور یک')] },
  totals: { clubs: 1234567, teams: 48, players: 960 },
  summary: { week_matches: 17 },
};
/**
 * Finds a tile by its label, since test ids carry only the position. An unknown label gives index
 * -1, and getByTestId then throws because no such tile exists.
 */
const tile = (label: string) => screen.getByTestId(`discovery.tile.${QUICK_TILES.findIndex((t) => t.label === label)}`);

describe('HomeDiscovery', () => {
  it('draws nothing at all without a home feed', async () => {
    const { container } = await mount(kit, <HomeDiscovery home={null} />);
    expect(container.innerHTML).toBe('');
    // The block returns before the transfers strip is mounted, so even its request must not go
    // out.
    expect(kit.http.requests.some((r) => r.pathname === SEASON)).toBe(false);
  });

  it('invites a guest to sign in, and leads the claim and family tiles to the sign-in screen', async () => {
    await mount(kit, <HomeDiscovery home={HOME} />);
    expect(within(screen.getByTestId('discovery.join')).getByText(DISCOVERY_TEXTS.joinTitle)).toBeTruthy();
    fireEvent.click(screen.getByTestId('discovery.join'));
    fireEvent.click(tile('ادعای پروفایل'));
    fireEvent.click(tile('اتصال خانواده و فرزندان'));
    // One path for each press: the card, the claim tile and the family tile. The two tiles choose
    // /login because they are given signedIn as false.
    expect(kit.pushed()).toEqual(['/login', '/login', '/login']);
  });

  it('for a signed-in fan drops the invitation and leads the two tiles to their screens', async () => {
    await mount(kit, <HomeDiscovery home={HOME} />, { signedIn: true });
    expect(screen.queryByTestId('discovery.join')).toBeNull();
    fireEvent.click(tile('ادعای پروفایل'));
    fireEvent.click(tile('اتصال خانواده و فرزندان'));
    expect(kit.pushed()).toEqual(['/claim', '/family']);
  });

  it('leads every quick tile and fan game to its route', async () => {
    await mount(kit, <HomeDiscovery home={HOME} />, { signedIn: true });
    QUICK_TILES.forEach((_, i) => fireEvent.click(screen.getByTestId(`discovery.tile.${i}`)));
    [0, 1, 2].forEach((i) => fireEvent.click(screen.getByTestId(`discovery.game.${i}`)));
    // The first fifteen paths are the quick tiles in table order and the last three are the fan
    // games, so /awards rightly appears twice. Reordering either table changes this list.
    expect(kit.pushed()).toEqual([
      '/pick', '/claim', '/family', '/live', '/photos', '/videos', '/matches', '/news', '/transfers', '/rankings', '/awards',
      '/support-chat', '/advertise', '/leagues', '/province', '/predictions', '/team-of-week', '/awards',
    ]);
  });

  it('switches the leader list at once and opens the full ranking of the kind chosen', async () => {
    const { rerender } = await mount(kit, <HomeDiscovery home={HOME} />);
    expect(within(screen.getByTestId('discovery.top')).getByText('علی')).toBeTruthy();
    fireEvent.click(screen.getByTestId('discovery.kind.coaches'));
    // The feed has no coaches key, so the list receives an empty array and shows its own text
    // instead of failing.
    expect(within(screen.getByTestId('discovery.top')).getByText(NO_RANKING_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByTestId('discovery.kind.referees'));
    expect(within(screen.getByTestId('discovery.top')).getByText('داور یک')).toBeTruthy();
    // A new feed keeps the kind chosen.
    rerender(<HomeDiscovery home={{ ...HOME, top: { referees: [row('official', 4, 'داور دو')] } }} />);
    // The second feed holds referees only. Seeing its row proves both that the new rows were taken
    // and that the kind did not fall back to players.
    expect(within(screen.getByTestId('discovery.top')).getByText('داور دو')).toBeTruthy();
    fireEvent.click(screen.getByText(DISCOVERY_TEXTS.fullRanking));
    expect(kit.pushed()).toEqual(['/rankings?kind=referees']);
    // Changing the kind reads rows already in the feed, so no request is expected beyond the
    // strip's own and those with /panel/ in their path.
    expect(kit.http.requests.filter((r) => r.pathname !== SEASON && !r.pathname.includes('/panel/'))).toEqual([]);
  });

  it('groups the totals by thousands in Persian digits', async () => {
    await mount(kit, <HomeDiscovery home={HOME} />);
    // 1234567 comes out as three groups. The week's matches come from summary and not from totals,
    // so the next check also covers the merge of the two.
    expect(screen.getByTestId('discovery.total.clubs').textContent).toContain('۱,۲۳۴,۵۶۷');
    expect(screen.getByTestId('discovery.total.week_matches').textContent).toContain('۱۷');
  });

  it('keeps the transfers heading and its action when the strip has nothing to draw', async () => {
    await mount(kit, <HomeDiscovery home={HOME} />);
    expect(kit.http.requests.find((r) => r.pathname === SEASON)?.query).toEqual([['kind', 'transfer']]);
    expect(screen.queryByTestId('latestTransfers')).toBeNull();
    // The transfers heading is the first header in the block. Searching inside it keeps the press
    // on its own action, whatever other headers show.
    const heading = screen.getAllByTestId('section.header')[0];
    expect(within(heading).getByText(DISCOVERY_TEXTS.transfers)).toBeTruthy();
    fireEvent.click(within(heading).getByText(DISCOVERY_TEXTS.all));
    expect(kit.pushed()).toEqual(['/transfers']);
  });
});
