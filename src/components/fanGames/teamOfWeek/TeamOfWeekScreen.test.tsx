/*
 * Checks the team-of-the-week screen in two layers: its pure helpers (week steps, titles, list
 * order, stats line) directly, and the mounted screen against a fake HTTP endpoint. Screen tests
 * press elements by test id, then compare the text drawn with the queries that were sent. The
 * `answer` function is shared: `beforeEach` resets it, and a test may replace it before or after
 * mounting to change the replies that follow. Replacing it sends nothing by itself, so a press has
 * to cause the next request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../platform/http/memory';
import { firstFrame } from '../../../test/firstFrame';
import { mount, restoreScreenKit, screenKit, textOf as text, type ScreenKit } from '../../../test/screenKit';
import type { TeamOfWeekPlayer } from '../../../types/teamOfWeek';
import { newerWeek, olderWeek, TOTW_TEXTS, TeamOfWeekScreen, totwListOrder, totwStatsLine, weekTitle } from './TeamOfWeekScreen';

const PATH = '/api/v1/mobile/team-of-week/';

/**
 * Id, slot key, name and public code all derive from the slot, so a test can name a player by slot
 * alone: `gk` opens `/player/P-gk`. `over` is spread last and therefore wins over every default.
 */
function player(slot: string, over: Partial<TeamOfWeekPlayer> = {}): TeamOfWeekPlayer {
  return {
    id: slot,
    slot_key: slot,
    player: { name: `بازیکن ${slot}`, photo_url: null, is_verified: false, public_code: `P-${slot}` },
    player_label: `بازیکن ${slot}`,
    position: slot === 'gk' ? 'GK' : 'CM',
    position_display: 'هافبک',
    team_name: 'پاس',
    jersey_number: 8,
    is_captain: false,
    apps: 1,
    goals: 0,
    assists: 0,
    clean_sheets: 0,
    motm: 0,
    score: '7.5',
    ...over,
  };
}

/**
 * Chip test ids count from the "all" chip at 0, so `totw.ages.2` is `u17` and `totw.provinces.1`
 * is the province with id 8.
 */
const FILTERS = {
  age_categories: [
    { code: 'u15', name: 'زیر ۱۵ سال' },
    { code: 'u17', name: 'زیر ۱۷ سال' },
  ],
  provinces: [
    { id: 8, name: 'تهران' },
    { id: 3, name: 'اصفهان' },
  ],
};

/**
 * The striker comes before the keeper here, while the list on screen puts the keeper first. That
 * difference is what lets a test tell the reply's order from the sorted one.
 */
const reply = (over: object = {}) => ({
  players: [player('st', { is_captain: true }), player('gk')],
  formation: '4-3-3',
  week_start: '2025-05-03',
  week_end: '2025-05-09',
  matches_count: 12,
  filters: FILTERS,
  ...over,
});

let kit: ScreenKit;
let answer: (query: Record<string, string>) => FakeReply | Promise<FakeReply>;
beforeEach(() => {
  kit = screenKit();
  answer = () => ({ body: reply() });
  // The handler calls `answer` through the variable at each request and does not capture the
  // function, so a replacement made in the middle of a test takes effect.
  kit.http.on('GET', PATH, (req) => answer(Object.fromEntries(req.query)));
});
afterEach(() => restoreScreenKit());

const open = () => mount(kit, <TeamOfWeekScreen />, { session: false });
/**
 * Settles after the click, so that the load it starts has finished before the next assertion reads
 * the screen or the request log.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await kit.settle();
};
/**
 * Parameters are joined in the order they were sent, so the expected strings depend on that order
 * as well as on the values.
 */
const asked = () => kit.http.requests.map((r) => r.query.map(([k, v]) => `${k}=${v}`).join('&'));

describe('week steps', () => {
  // Each row is the start week, then the older and the newer result. From 53 the older step gives
  // 52, because the cap is a minimum: min(52, 54) is 52.
  it.each([
    [0, 1, 0],
    [51, 52, 50],
    [52, 52, 51],
    [53, 52, 52],
  ])('from week %i the older chevron goes to %i and the newer to %i', (week, older, newer) => {
    expect([olderWeek(week), newerWeek(week)]).toEqual([older, newer]);
  });

  it.each([
    [0, TOTW_TEXTS.thisWeek],
    [1, TOTW_TEXTS.lastWeek],
    [5, '۵ هفته قبل'],
  ])('titles week %i', (week, title) => {
    expect(weekTitle(week)).toBe(title);
  });
});

describe('players', () => {
  it('lists by slot order, equal orders in the reply order and unknown keys last', () => {
    // `cb1` and `lb` share order 1 and keep their input order, while `x9` is in no slot table and
    // goes last.
    const order = totwListOrder(['st', 'x9', 'gk', 'cb1', 'cm2', 'lb'].map((slot) => player(slot))).map((p) => p.slot_key);
    expect(order).toEqual(['gk', 'cb1', 'lb', 'cm2', 'st', 'x9']);
  });

  // The forward's two clean sheets are left out because of the position, not the count; the
  // defender's two are written.
  it.each([
    ['a defender with two clean sheets', { position: 'CB', clean_sheets: 2, apps: 2 }, '۲ بازی · ۲ کلین‌شیت'],
    ['a forward with clean sheets', { position: 'ST', clean_sheets: 2, goals: 3 }, '۱ بازی · ۳ گل'],
    ['a player with everything', { position: 'GK', goals: 1, assists: 2, clean_sheets: 1, motm: 1 }, '۱ بازی · ۱ گل · ۲ پاس گل · ۱ کلین‌شیت · ۱ بهترین بازیکن'],
    ['a player with nothing', {}, '۱ بازی'],
  ])('writes the week of %s', (_name, over, line) => {
    expect(totwStatsLine(player('cb1', over))).toBe(line);
  });
});

describe('TeamOfWeekScreen', () => {
  it('draws its spinner, not its empty state, in the first frame', async () => {
    const frame = firstFrame(['totw.loading', 'totw.empty']);
    await mount(
      kit,
      <>
        <TeamOfWeekScreen />
        {frame.probe}
      </>,
      { session: false },
    );
    // Before any reply there are no players either, so this fails if the empty state is chosen
    // without looking at the loading flag.
    expect(frame.held()).toEqual(['totw.loading']);
  });

  it('opens at this week with no filter, then draws the pitch with the star and the list', async () => {
    await open();
    expect(asked()).toEqual(['week=0']);
    expect(text('totw.week')).toBe(TOTW_TEXTS.thisWeek);
    expect(text('totw.range')).toBe(TOTW_TEXTS.range('۱۳ اردیبهشت', '۱۹ اردیبهشت', 12));
    // Pitch ids are the place in the reply plus one, so the captain, first in the reply, is player
    // 1 although the list draws him second.
    expect(screen.getByTestId('pitch.player.1.captain')).toBeTruthy();
    expect(screen.getAllByTestId('totw.player.name').map((n) => n.textContent)).toEqual(['بازیکن gk', 'بازیکن st']);
    expect(within(screen.getByTestId('totw.player.st')).getByTestId('totw.player.star')).toBeTruthy();
    await press('totw.player.gk');
    expect(kit.pushed()).toEqual(['/player/P-gk']);
  });

  it('dims the newer chevron at this week, where it does nothing, and steps back one week', async () => {
    await open();
    const newer = screen.getByTestId('totw.newer');
    expect(newer.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(newer).opacity).toBe('0.3');
    // Pressing the disabled chevron must send nothing, which the request log at the end proves: it
    // holds weeks 0 and 1 only.
    await press('totw.newer');
    await press('totw.older');
    expect(text('totw.week')).toBe(TOTW_TEXTS.lastWeek);
    expect(asked()).toEqual(['week=0', 'week=1']);
  });

  it('goes past week 52 only through the empty link, and the chevron brings it back to 52', async () => {
    await open();
    // The first load asks for week 0 and these 52 presses for weeks 1 to 52, which makes 53
    // requests. The extra press after the loop leaves the choice unchanged and adds none.
    for (let i = 0; i < 52; i++) await press('totw.older');
    await press('totw.older');
    expect(asked().at(-1)).toBe('week=52');
    expect(asked()).toHaveLength(53);
    answer = () => ({ body: reply({ players: [] }) });
    // The step to 51 and back makes the screen load week 52 again, this time with the empty reply
    // that carries the link.
    await press('totw.newer');
    await press('totw.older');
    expect(text('totw.empty')).toContain(TOTW_TEXTS.empty);
    await press('totw.olderLink');
    expect(asked().at(-1)).toBe('week=53');
    await press('totw.older');
    expect(asked().at(-1)).toBe('week=52');
  });

  it('keeps the week when a filter changes and the filter when the week does', async () => {
    await open();
    for (let i = 0; i < 3; i++) await press('totw.older');
    await press('totw.ages.2');
    await press('totw.provinces.1');
    await press('totw.older');
    // One request for each change, and each carries over the choices made before it.
    expect(asked().slice(-3)).toEqual(['week=3&age=u17', 'week=3&province=8&age=u17', 'week=4&province=8&age=u17']);
    await press('totw.ages.0');
    expect(asked().at(-1)).toBe('week=4&province=8');
    expect(screen.getByTestId('totw.ages.0').getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps the chips of an earlier reply when a reply has none', async () => {
    await open();
    answer = () => ({ body: reply({ filters: undefined }) });
    await press('totw.older');
    expect(screen.getByTestId('totw.provinces.2').textContent).toBe('اصفهان');
  });

  it('draws a slot without a player with its label and jersey disc, pressing nothing', async () => {
    // Two ways to have no profile: no player object at all, and a player whose public code is
    // empty. Neither row may navigate.
    answer = () => ({ body: reply({ players: [player('gk', { player: null, player_label: 'شماره ۱', jersey_number: 1 }), player('st', { player: { name: 'بی‌کد', photo_url: null, is_verified: false, public_code: '' } })] }) });
    await open();
    const keeper = screen.getByTestId('totw.player.gk');
    expect(within(keeper).getByTestId('totw.player.name').textContent).toBe('شماره ۱');
    expect(within(keeper).getByText('۱')).toBeTruthy();
    await press('totw.player.gk');
    await press('totw.player.st');
    expect(kit.pushed()).toEqual([]);
  });

  it('keeps the week held under the new title when a load fails, with its own range', async () => {
    await open();
    answer = () => ({ status: 500, body: { detail: 'خرابی موقت' } });
    await press('totw.older');
    expect(text('totw.error')).toBe('خرابی موقت');
    expect(text('totw.week')).toBe(TOTW_TEXTS.lastWeek);
    // The title follows the choice, but the range comes from the reply still held, so it keeps the
    // dates of the week actually drawn.
    expect(text('totw.range')).toBe(TOTW_TEXTS.range('۱۳ اردیبهشت', '۱۹ اردیبهشت', 12));
    expect(screen.getAllByTestId('totw.player.name')).toHaveLength(2);
  });

  it('drops the answer of a week left behind', async () => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // test calls it. Week 1 stays unanswered until week 2 has been drawn.
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer = (q) => (q.week === '1' ? gate.then(() => ({ body: reply({ matches_count: 99 }) })) : { body: reply({ matches_count: 2 }) });
    await open();
    await press('totw.older');
    await press('totw.older');
    release();
    await kit.settle();
    expect(text('totw.week')).toBe('۲ هفته قبل');
    // The late reply carries 99 matches and the current one 2, so the number shows which of them
    // the screen kept.
    expect(text('totw.range')).toContain('۲ بازی');
  });

  it('shows the error above the empty state when the first load fails, and the link still steps back', async () => {
    // The body has no `detail`, so the general server error text is expected instead of a message
    // from the reply.
    answer = () => ({ status: 500, body: {} });
    await open();
    expect(text('totw.error')).toBe('خطای سرور. بعداً تلاش کنید.');
    await press('totw.olderLink');
    expect(asked().at(-1)).toBe('week=1');
  });
});
