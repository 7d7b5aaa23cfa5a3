import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entry } from '../../../test/followsDoubles';
import { setFanWidgetBridge } from '../../../platform/fanWidget';
import { lightColors } from '../../../theme/palette';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { matchRow } from '../../../test/footballFixtures';
import { FollowsScreen } from './FollowsScreen';
import { FOLLOWS_TEXTS as T } from './texts';

const MINE = '/api/v1/mobile/home/mine/';

let kit: ScreenKit;
/**
 * One entry per update, each holding the texts of that call in order.
 */
let widget: string[][];
let undoWidget: () => void;
beforeEach(() => {
  kit = screenKit();
  widget = [];
  // The setter returns the function that undoes it; without that call the bridge would stay in
  // place for later tests.
  undoWidget = setFanWidgetBridge({ update: (...texts) => widget.push(texts) });
});
afterEach(() => {
  undoWidget();
  restoreScreenKit();
});

const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Icon fonts keep their glyphs in the private-use ranges, and these land in textContent. They are
 * removed so that labels can be compared exactly.
 */
const text = (testID: string) => (screen.getByTestId(testID).textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
/**
 * Settling after the click lets requests and the state changes that follow them finish before the
 * next check.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await kit.settle();
};
const mineRequests = () => kit.http.requests.filter((r) => r.pathname === MINE);
/**
 * The pattern forbids a further dot, so stories.team:1 is taken and its part stories.team:1.badge
 * is not. The keys come in page order, which the ordering test relies on.
 */
const storyKeys = () => screen.queryAllByTestId(/^stories\.[a-z]+:[^.]+$/).map((e) => e.getAttribute('data-testid')!.slice('stories.'.length));
/**
 * Sends a palette colour through the DOM, so both sides of a comparison have the form the browser
 * environment writes colours in.
 */
function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = value;
  return probe.style.backgroundColor;
}

/**
 * The list is stored under the signed-in token or under the device, matching the session the
 * screen is mounted with. List and feed answer have to be in place before mounting, because the
 * screen reads them as it starts.
 */
async function open(follows: ReturnType<typeof entry>[], mine: object = {}, signedIn = false) {
  kit.follows.lists.set(signedIn ? 'token:tok-test' : 'device', follows);
  kit.http.on('GET', MINE, { body: mine });
  await mount(kit, <FollowsScreen />, { follows: true, signedIn });
}

describe('FollowsScreen', () => {
  // With nothing followed there is no scope to ask for, so neither a request nor a widget update
  // may happen.
  it('without follows shows only the banner, the pick row and the empty block, and asks for no feed', async () => {
    await open([]);
    expect(['follows.guest', 'follows.stories', 'follows.week', 'follows.pick', 'follows.empty'].map(has)).toEqual([true, false, false, true, true]);
    expect(text('follows.empty')).toContain(T.empty);
    expect(mineRequests()).toHaveLength(0);
    expect(widget).toEqual([]);
    await press('follows.guest');
    await press('follows.empty.pick');
    expect(kit.pushed()).toEqual(['/login', '/pick']);
  });

  // A match follow gets a section but no limit pill and no story; being signed in removes the
  // banner.
  it('lists the sections by type with their limit pills, and no stories for match follows alone', async () => {
    await open([entry('match', 5, 'پیکان - ملوان')], {}, true);
    expect(has('follows.guest')).toBe(false);
    expect(has('follows.section.match')).toBe(true);
    expect(has('follows.stories')).toBe(false);
    expect(has('follows.section.match.limit')).toBe(false);
  });

  // The limit is 10. Ten of ten turns the pill to the warning colour, nine of ten keeps the plain
  // one, and competitions have no limit and so no pill.
  it.each([
    [10, '۱۰ از ۱۰', lightColors.warning],
    [9, '۹ از ۱۰', lightColors.card],
  ])('draws a team section of %i with the pill %s', async (n, pill, fill) => {
    await open([...Array.from({ length: n }, (_, i) => entry('team', i + 1, `تیم ${i + 1}`)), entry('competition', 3, 'لیگ برتر')]);
    expect(text('follows.section.team.limit')).toBe(pill);
    expect(getComputedStyle(screen.getByTestId('follows.section.team.limit')).backgroundColor).toBe(cssColor(fill));
    expect(has('follows.section.competition.limit')).toBe(false);
  });

  it('opens one row at a time, with three switches for a place and four for a club, a missing flag on', async () => {
    // The cast lets the test build an entry the type forbids: one flag is missing, as a server
    // might leave it out.
    const city = { ...entry('city', 7, ''), notify_goals: undefined } as unknown as ReturnType<typeof entry>;
    await open([city, entry('club', 8, 'پیکان', { notify_transfers: false })]);
    // An empty title falls back to the id.
    expect(text('follows.entry.city:7.title')).toBe('#7');
    await press('follows.entry.city:7.title');
    // A city has no page of its own, so pressing its title leads nowhere.
    expect(kit.pushed()).toEqual([]);
    await press('follows.entry.city:7.bell');
    expect(screen.getAllByRole('switch')).toHaveLength(3);
    expect(screen.getByTestId('follows.entry.city:7.notify_goals').getAttribute('aria-checked')).toBe('true');
    await press('follows.entry.club:8.bell');
    expect(has('follows.entry.city:7.notify_goals')).toBe(false);
    expect(screen.getAllByRole('switch')).toHaveLength(4);
    expect(screen.getByTestId('follows.entry.club:8.notify_transfers').getAttribute('aria-checked')).toBe('false');
    await press('follows.entry.club:8.title');
    expect(kit.pushed()).toEqual(['/club/8']);
  });

  it('sends a changed switch and shows it at once', async () => {
    await open([entry('team', 4, 'ملوان')]);
    await press('follows.entry.team:4.bell');
    await press('follows.entry.team:4.notify_results');
    expect(screen.getByTestId('follows.entry.team:4.notify_results').getAttribute('aria-checked')).toBe('false');
    // Only the changed flag travels, next to the two fields that name the target.
    expect(kit.http.requests.filter((r) => r.method === 'PATCH').map((r) => r.json)).toEqual([{ target_type: 'team', object_id: 4, notify_results: false }]);
    expect(kit.follows.list()[0].notify_results).toBe(false);
  });

  it('shows three live and five upcoming matches in the week card, and hands each payload to the widget', async () => {
    // Four live matches are cut to three and seven upcoming ones to five, which makes the eight
    // rows.
    const live = [1, 2, 3, 4].map((id) => matchRow({ id, status: 'live', home_score: 1, away_score: 0 }));
    const upcoming = [5, 6, 7, 8, 9, 10, 11].map((id) => matchRow({ id }));
    await open([entry('team', 1, 'پاس')], { live, upcoming });
    expect(screen.getByTestId('follows.week').querySelectorAll('[data-testid="mini.row"]')).toHaveLength(8);
    // Match 1 has 1 for the home side and 0 for the away side, and the widget text puts the away
    // figure first: 0 - 1.
    expect(widget.at(-1)).toEqual(['پاس - ستارگان', 'لیگ جوانان تهران', '0 - 1', 'زنده']);
  });

  it('orders the stories by state, players by their own row and other targets by the states map, first forty only', async () => {
    // Without the match there are 43 follows. The first forty are the team, the player, the
    // province and 37 clubs, 100 to 136, so club 137 is number 41.
    const follows = [
      entry('team', 1, 'پاس'),
      entry('player', 2, 'علی'),
      entry('match', 3, 'بازی'),
      entry('province', 4, 'تهران'),
      ...Array.from({ length: 40 }, (_, i) => entry('club', 100 + i, `باشگاه ${i}`)),
    ];
    await open(follows, { players: [{ id: 2, live: { id: 9 } }], states: { 'team:1': 'today', 'club:137': 'live' } });
    const keys = storyKeys();
    // The player is live through its own row and comes first, the team of today follows, and
    // targets without a state keep their list order.
    expect(keys.slice(0, 3)).toEqual(['player:2', 'team:1', 'province:4']);
    expect(keys).toHaveLength(40);
    // The 41st of the follows that are not matches has no story, however live it is.
    expect(keys.at(-1)).toBe('club:136');
    expect(keys).not.toContain('club:137');
    expect(text('stories.team:1.badge')).toBe('امروز');
    await press('stories.player:2');
    await press('stories.province:4');
    // The province story was pressed as well but adds no path.
    expect(kit.pushed()).toEqual(['/player/2']);
  });

  it('draws a follow row without its switches and a feed of the wrong shapes without failing', async () => {
    const bare = { target_type: 'player', object_id: 'p-1', title: 'بی‌نام' } as unknown as ReturnType<typeof entry>;
    // Each part of the feed has a wrong shape of its own: a text for a list, a null and a number
    // for players, a list for the map of states. The coach follow belongs to no known section and
    // is left out.
    await open([bare, entry('coach', 1, 'مربی')], { live: 'none', players: [null, 7], states: ['x'], upcoming: [{ id: 'x' }] });
    expect(has('follows.section.player')).toBe(true);
    expect(has('follows.entry.coach:1')).toBe(false);
    expect(has('follows.week')).toBe(false);
    await press('follows.entry.player:p-1.bell');
    // Missing flags count as on, so all four switches of the player are on.
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true', 'true']);
  });
});
