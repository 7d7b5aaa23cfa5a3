/*
 * Drives the whole rankings screen over an in-memory HTTP kit, with a fresh kit before each test
 * and the provinces already answered. A test registers its ranking replies with `serve`, mounts
 * through `open`, and then reads the DOM, the recorded requests or the pushed paths. Replies have
 * to be in place before `open`, because the screen starts loading as it mounts. After a click that
 * starts a load, another `flush` is needed before the result can be asserted.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply, RecordedRequest } from '../../../platform/http/memory';
import { fakeClockEachTest, flush } from '../../../test/fakeClock';
import { draw, screenKit, type ScreenKit } from '../../../test/screenKit';
import { lightColors } from '../../../theme/palette';
import { RANKINGS_TEXTS, RankingsScreen } from './RankingsScreen';

const PICKER_PATH = '/api/v1/mobile/picker/';
const rankingPath = (kind: string) => `/api/v1/rankings/${kind}/`;

/**
 * The order differs from the order by clubs (6, 0, 8), so the chips can prove both steps: کرمان
 * drops out for having no clubs, and تهران moves ahead of فارس.
 */
const PLACES = [
  { id: 1, slug: 'fars', name: 'فارس', clubs: 6 },
  { id: 2, slug: 'kerman', name: 'کرمان', clubs: 0 },
  { id: 3, slug: 'tehran', name: 'تهران', clubs: 8 },
];

/**
 * By default the scores fall with `n` (player 1 has 89, player 4 has 86). `score` is `unknown` so
 * a test can send malformed values such as text.
 */
const player = (n: number, score: unknown = 90 - n) => ({ display_score: score, is_verified: n === 4, player_name: `بازیکن ${n}`, player_code: `P${n}`, club_name: 'پاس' });

let kit: ScreenKit;
fakeClockEachTest();
beforeEach(() => {
  kit = screenKit();
  kit.http.on('GET', PICKER_PATH, { body: { results: PLACES } });
});

/**
 * Splitting `/api/v1/rankings/teams/` on slashes puts the kind at index 4, after the empty string
 * before the first slash. A query is appended, giving `players?province=fars`, and the picker's
 * own request is filtered out so only ranking loads count.
 */
const requests = () =>
  kit.http.requests.filter((r) => r.pathname.startsWith('/api/v1/rankings/')).map((r: RecordedRequest) => `${r.pathname.split('/')[4]}${r.query.length ? '?' + new URLSearchParams(r.query) : ''}`);
/**
 * Passes a palette colour through a DOM style, so it comes back in the same notation as a colour
 * read from a rendered element. Comparing the raw palette string could fail on notation alone.
 */
const cssColor = (value: string) => {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
};

/**
 * A fixed reply is wrapped in a function; passing a function instead lets a test answer with a
 * promise and hold the response back.
 */
function serve(kind: string, reply: FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>)) {
  kit.http.on('GET', rankingPath(kind), typeof reply === 'function' ? reply : () => reply);
}

/**
 * The three flushes let the loads started on mount settle before the caller asserts anything.
 */
async function open(params: Record<string, string> = {}) {
  const view = draw(kit, <RankingsScreen />, { params, session: false });
  for (let i = 0; i < 3; i++) await flush();
  return view;
}

/** The podium's three places from the right: a place number, or "-" for empty room. */
const podium = () =>
  [...screen.getByTestId('rankings.podium').children].map((c) => (c.getAttribute('data-testid') === 'rankings.podium.empty' ? '-' : c.getAttribute('data-testid')!.split('.')[2]));

describe('RankingsScreen kinds', () => {
  // `manager` in the singular is not a kind key, so it falls back to players just as a missing
  // parameter does.
  it.each([
    [{ kind: 'teams' }, 'teams'],
    [{ kind: 'manager' }, 'players'],
    [{}, 'players'],
  ])('opens %o on %s, and a later parameter changes nothing', async (params, kind) => {
    serve(kind, { body: [] });
    const view = await open(params);
    expect(requests()).toEqual([kind]);
    expect(screen.getByTestId(`rankings.kind.${kind}`).getAttribute('aria-pressed')).toBe('true');
    view.rerender(<RankingsScreen />);
    await flush();
    expect(requests()).toEqual([kind]);
  });

  // Places are listed in child order: second, first, third. With one row only the middle is
  // filled; with four, the podium takes three and the single list row has index 0, which is
  // numbered 4.
  it.each([
    [1, ['-', '1', '-'], 0],
    [2, ['2', '1', '-'], 0],
    [4, ['2', '1', '3'], 1],
  ])('with %s rows stands the podium %o and numbers %s rows from 4', async (count, places, numbered) => {
    serve('players', { body: Array.from({ length: count }, (_, i) => player(i + 1)) });
    await open();
    expect(podium()).toEqual(places);
    const rows = screen.queryAllByTestId('rankings.row');
    expect(rows).toHaveLength(numbered);
    if (numbered) expect(rows[0].textContent).toContain('۴');
  });

  it('rounds scores and colours them by the unrounded tier; a bar never passes full', async () => {
    // The first three fill the podium, so the list scores start at player 4. The score of 120
    // keeps its text while its bar stops at 100%, and both NaN and text come out as zero.
    serve('players', { body: [player(1, 87.6), player(2, 64.6), player(3, 10), player(4, 120), player(5, Number.NaN), player(6, 'x')] });
    await open();
    const first = screen.getByTestId('rankings.podium.1.score');
    const second = screen.getByTestId('rankings.podium.2.score');
    expect([first.textContent, second.textContent]).toEqual(['۸۸', '۶۵']);
    expect([first.style.color, second.style.color]).toEqual([cssColor(lightColors.tierStar), cssColor(lightColors.tierGood)]);
    const scores = screen.getAllByTestId('rankings.row.score');
    expect(scores.map((s) => s.textContent)).toEqual(['۱۲۰', '۰', '۰']);
    expect(scores[2].style.color).toBe(cssColor(lightColors.tierRising));
    expect(screen.getAllByTestId('rankings.row.bar.fill')[0].style.width).toBe('100%');
  });

  it('hides the rows of the kind shown while another kind loads, and draws each kind by its own rules', async () => {
    serve('players', { body: [player(1), player(2), player(3), player(4)] });
    let release!: () => void;
    // `release` is assigned only when the managers request reaches this handler, so it can be
    // called only after the click and a flush.
    serve('managers', () => new Promise<FakeReply>((resolve) => (release = () => resolve({ body: [1, 2, 3, 4].map((id) => ({ display_score: 50, id, full_name: `مدیر ${id}` })) }))));
    await open();
    expect(screen.getAllByTestId('rankings.row')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('rankings.kind.managers'));
    await flush();
    expect(screen.getByTestId('rankings.loading')).toBeTruthy();
    expect(screen.queryByTestId('rankings.podium')).toBeNull();
    expect(screen.queryAllByTestId('rankings.row')).toHaveLength(0);
    release();
    await flush();
    // The first list row is the fourth manager, hence `/coach/4`; managers share the coach page
    // and are told apart by the query.
    fireEvent.click(screen.getAllByTestId('rankings.row')[0]);
    fireEvent.click(screen.getByTestId('rankings.podium.1'));
    expect(kit.pushed()).toEqual(['/coach/4?kind=manager', '/coach/1?kind=manager']);
    // The chosen kind again changes nothing.
    fireEvent.click(screen.getByTestId('rankings.kind.managers'));
    // Setting the same kind leaves the loader's key unchanged, so no third request appears.
    await flush();
    expect(requests()).toEqual(['players', 'managers']);
  });
});

describe('RankingsScreen provinces and failures', () => {
  it('offers the whole country first and provinces with clubs by count; the province stays when the kind changes', async () => {
    serve('players', { body: [player(1)] });
    serve('clubs', { body: [] });
    await open();
    // The dot after `province` in the pattern keeps the surrounding `rankings.provinces` container
    // out of the match.
    expect(screen.getAllByTestId(/^rankings\.province\./).map((c) => c.textContent)).toEqual([RANKINGS_TEXTS.country, 'تهران', 'فارس']);
    expect(screen.getByTestId('rankings.province.all').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('rankings.province.fars'));
    await flush();
    fireEvent.click(screen.getByTestId('rankings.kind.clubs'));
    await flush();
    // The province lives in its own state, so the clubs request still carries `fars` after the
    // kind changes.
    expect(requests()).toEqual(['players', 'players?province=fars', 'clubs?province=fars']);
    expect(screen.getByTestId('rankings.empty').textContent).toBe(RANKINGS_TEXTS.empty);
  });

  it('without a province list shows no province chips; a failed first load shows only its error', async () => {
    // Overrides the picker reply registered before each test.
    kit.http.on('GET', PICKER_PATH, { status: 500, body: {} });
    serve('players', { fail: 'network' });
    await open();
    expect(screen.queryByTestId('rankings.provinces')).toBeNull();
    // The expected text is the network failure's own message, not the general
    // `RANKINGS_TEXTS.failed`.
    expect(screen.getByTestId('rankings.error').textContent).toBe('اتصال به سرور برقرار نشد.');
    expect(screen.queryByTestId('rankings.empty')).toBeNull();
    expect(screen.queryByTestId('rankings.podium')).toBeNull();
  });

  it('draws rows of an unknown shape with the fallbacks, pressable only with a route', async () => {
    // The `null` entry is dropped, which leaves four rows. The one with the bad score takes place
    // 1, id 3 takes place 2, `{}` takes place 3 and id 9 is the only list row.
    serve('referees', { body: [null, { display_score: 'x' }, { id: 3, full_name: 'داور', license_level: 'درجه یک', photo_url: '' }, {}, { id: 9 }] });
    await open({ kind: 'referees' });
    expect(podium()).toEqual(['2', '1', '3']);
    // This row has no id, so its route is null and the press is disabled.
    fireEvent.click(screen.getByTestId('rankings.podium.1'));
    expect(kit.pushed()).toEqual([]);
    fireEvent.click(screen.getByTestId('rankings.podium.2'));
    expect(kit.pushed()).toEqual(['/official/3']);
    expect(screen.getAllByTestId('rankings.row.noimage')).toHaveLength(1);
  });
});
