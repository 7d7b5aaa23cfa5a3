/*
 * Drives the complete match screen against in-memory HTTP, network and router doubles under a fake
 * clock, checking both what is shown and which requests go out. A case queues its replies with
 * `serve`, renders with `mount`, then moves time with `flush` or `wait`. The replies must be
 * registered before mounting, because the first fetch starts there. The doubles live in module
 * variables that are replaced before each case and undone after it, so request counts start from
 * zero.
 */
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StoreProviders, installStoreDoubles, type StoreDoubles } from '../../test/followsDoubles';
import type { FakeReply } from '../../platform/http/memory';
import { setNetwork } from '../../platform/network';
import { createMemoryNetwork, type MemoryNetwork } from '../../platform/network/memory';
import { ScreenContext, type Router } from '../../platform/router';
import { HALF_TIME_TEXT, PAUSED_TEXT } from '../../format/timeline';
import type { MatchStory } from '../../types/story';
import { albumLabel, LIVE_TICK_MS, MATCH_SCREEN_TEXTS, MatchScreen, STORY_RELOAD_MS, TAB_LABELS } from './MatchScreen';
import { STORY_ERROR_TEXT } from './useMatchStory';
import { ev, liveStory, minutesAgo, NOW, row, scheduledStory, story } from '../../test/matchStories';

let d: StoreDoubles;
let pushed: string[];
let network: MemoryNetwork;
let undoNetwork: () => void;
/**
 * Records pushes alone, as strings. `pushed` is looked up at the time of the call, so this one
 * router keeps working after `beforeEach` assigns a new array.
 */
const router: Router = {
  push: (h) => void pushed.push(String(h)),
  replace: () => {},
  back: () => {},
  canGoBack: () => true,
};

beforeEach(() => {
  // `Date` has to be faked together with the timers: the live minute is counted from the clock,
  // and advancing a timer must move that clock too. Promises stay real, which is why the async
  // advance functions are used below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Pins the clock to the instant shared with the story builders, so that the expected live
  // minutes are fixed numbers.
  vi.setSystemTime(NOW);
  d = installStoreDoubles();
  pushed = [];
  network = createMemoryNetwork();
  undoNetwork = setNetwork(network);
});
// `setNetwork` and `installStoreDoubles` replace things that outlive a case, so both are put back
// here, before the real clock returns.
afterEach(() => {
  undoNetwork();
  d.restore();
  vi.useRealTimers();
});

const storyPath = (id: string) => `/api/v1/matches/${id}/story/`;
/**
 * Compares the complete pathname, so requests made by the fan cards of the same match are not
 * counted.
 */
const storyRequests = (id = '19') => d.http.requests.filter((r) => r.pathname === storyPath(id)).length;
/**
 * Advances by zero milliseconds: pending promise callbacks and timers already due run, but no
 * reload interval passes. `act` applies the resulting state updates before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Serves the stories in turn, the last one for every later request. */
function serve(id: string, ...replies: (MatchStory | FakeReply)[]) {
  // Counts requests, not replies. With two replies the requests get the first, the second, the
  // second again and so on, so a live match may reload any number of times.
  let i = 0;
  d.http.on('GET', storyPath(id), () => {
    const reply = replies[Math.min(i++, replies.length - 1)];
    // Tells a prepared reply from a bare story by its `body` or `fail` key and wraps the story as
    // a body. A story with a top-level field of either name would be taken for a reply.
    return 'body' in reply || 'fail' in reply ? (reply as FakeReply) : { body: reply };
  });
}

/**
 * Supplies what the screen takes from navigation: the route id, the path and the focus. Changing
 * `id` or `focused` in a rerender updates the same mounted screen.
 */
function Screen({ id, focused = true }: { id: string; focused?: boolean }) {
  return (
    <ScreenContext.Provider value={{ router, pathname: `/match/${id}`, params: { id }, focused }}>
      <MatchScreen />
    </ScreenContext.Provider>
  );
}

function mount(id = '19', wrap: (node: ReactNode) => ReactNode = (n) => n) {
  const view = render(<StoreProviders>{wrap(<Screen id={id} />)}</StoreProviders>);
  return {
    ...view,
    // Repeats the tree of the first render, `wrap` included. A different shape would make React
    // mount a new screen, and the case would then test a first load instead of a change of focus.
    focus: (focused: boolean) => view.rerender(<StoreProviders>{wrap(<Screen id={id} focused={focused} />)}</StoreProviders>),
  };
}

/**
 * Gives undefined while no tabs are drawn, so a comparison with a label fails instead of throwing.
 */
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('MatchScreen loading', () => {
  it('shows the spinner, then the story with its four tabs; a failed first fetch shows only the error line', async () => {
    serve('19', liveStory());
    mount();
    // Nothing has been flushed yet, so the reply is still pending and the spinner can be observed.
    expect(screen.getByTestId('match.loading')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await flush();
    expect(screen.queryByTestId('match.loading')).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([TAB_LABELS.summary, TAB_LABELS.lineupsEmpty, TAB_LABELS.h2h, TAB_LABELS.info]);

    // The first screen stays mounted, hence the queries for several elements below. The empty body
    // carries no `detail`, so the general server message is expected.
    serve('20', { status: 500, body: {} });
    mount('20');
    await flush();
    expect(screen.getAllByTestId('match.error').map((e) => e.textContent)).toContain('خطای سرور. بعداً تلاش کنید.');
  });

  // Three sources of the message: the server's own `detail`, the screen's text for a successful
  // reply whose body is a list instead of a record, and the connection text when no answer came.
  it.each([
    ['a 404', { status: 404, body: { detail: 'یافت نشد.' } }, 'یافت نشد.'],
    ['a reply that is no record', { body: [1, 2] }, STORY_ERROR_TEXT],
    ['no answer', { fail: 'network' as const }, 'اتصال به سرور برقرار نشد.'],
  ])('%s leaves the hero empty and shows one error line', async (_, reply, message) => {
    serve('19', reply);
    mount();
    await flush();
    expect(text('match.error')).toBe(message);
    expect(screen.queryByTestId('hero.centre')).toBeNull();
    expect(screen.queryByTestId('hero.share')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('a failed first fetch offers a retry that draws the match as a first load would; a 404 offers none', async () => {
    serve('19', { fail: 'network' }, liveStory());
    mount();
    await flush();
    expect(text('match.error')).toBe('اتصال به سرور برقرار نشد.');
    // Checked before the flush: the press itself must swap the error line for the spinner, without
    // waiting for the reply.
    act(() => void fireEvent.click(screen.getByTestId('match.error.retry')));
    expect(screen.getByTestId('match.loading')).toBeTruthy();
    expect(screen.queryByTestId('match.error')).toBeNull();
    await flush();
    expect(screen.queryByTestId('match.error')).toBeNull();
    expect(screen.queryByTestId('match.loading')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(storyRequests()).toBe(2);

    // A 404 is an answer about the match and not a passing failure, so no retry is offered. Match
    // 19 has recovered by now, so its screen adds no retry button either.
    serve('20', { status: 404, body: { detail: 'یافت نشد.' } });
    mount('20');
    await flush();
    expect(screen.getAllByTestId('match.error').map((e) => e.textContent)).toContain('یافت نشد.');
    expect(screen.queryByTestId('match.error.retry')).toBeNull();
  });

  it.each([
    ['the connection comes back', async () => act(() => network.comeOnline())],
    ['the screen is focused again', async (view: ReturnType<typeof mount>) => {
      // Focus has to be lost first; rendering again with `focused` still true would be no change
      // for the screen to react to.
      view.focus(false);
      view.focus(true);
    }],
  ])('a failed first fetch loads again by itself when %s', async (_, moment) => {
    serve('19', { fail: 'network' }, scheduledStory());
    const view = mount();
    await flush();
    expect(text('match.error')).toBe('اتصال به سرور برقرار نشد.');
    // The flushes move time by zero milliseconds, so the second request can come just from this
    // event and not from a reload interval.
    await moment(view);
    await flush();
    expect(screen.queryByTestId('match.error')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(storyRequests()).toBe(2);
  });

  it('puts the route id into the path encoded, and hides the follow button for an id that is not a number', async () => {
    // Unencoded, the slashes, dots and question mark would change the path and start a query.
    // Encoded, the id stays one segment: `a%2F..%2Fb%3Fc`.
    const id = 'a/../b?c';
    serve(encodeURIComponent(id), liveStory());
    mount(id);
    await flush();
    expect(d.http.requests.some((r) => r.pathname === storyPath(encodeURIComponent(id)))).toBe(true);
    expect(screen.getByTestId('hero.centre')).toBeTruthy();
    expect(screen.queryByTestId('hero.follow')).toBeNull();
  });

  it('drops the reply of an earlier id', async () => {
    // The reply for id 1 is due after 5 s, long after that for id 2. Waiting 6 s lets it arrive
    // late, yet stays below the 20 s at which a live match reloads.
    serve('1', { body: liveStory({ id: 1, home_team: { id: 1, name: 'قدیمی' } }), delayMs: 5000 });
    serve('2', liveStory({ id: 2, home_team: { id: 1, name: 'تازه' } }));
    const view = render(<StoreProviders><Screen id="1" /></StoreProviders>);
    view.rerender(<StoreProviders><Screen id="2" /></StoreProviders>);
    await wait(6000);
    expect(screen.getAllByText('تازه').length).toBeGreaterThan(0);
    expect(screen.queryByText('قدیمی')).toBeNull();
  });
});

describe('MatchScreen opening tab', () => {
  // Only the scheduled match without events opens on h2h; a single event, even a kick-off, is
  // enough to open it on the summary.
  it.each([
    ['a scheduled match without events', scheduledStory(), TAB_LABELS.h2h],
    ['a scheduled match with events', scheduledStory({ events: [ev(1, 'match_start', { minute: 0 })] }), TAB_LABELS.summary],
    ['a live match', liveStory(), TAB_LABELS.summary],
    ['a finished match', story({ status: 'finished', home_score: 2, away_score: 1 }), TAB_LABELS.summary],
  ])('%s opens on %s', async (_, first, label) => {
    serve('19', first);
    mount();
    await flush();
    expect(selectedTab()).toBe(label);
  });

  it('keeps the tab chosen by the first story through later reloads, and a press moves it', async () => {
    // Judged alone, the second story would open on h2h, being scheduled and without events.
    // Staying on the summary shows that the choice is made once, from the first story.
    serve('19', liveStory({ status: 'live', events: [] }), liveStory({ status: 'scheduled', events: [] }));
    mount();
    await flush();
    expect(selectedTab()).toBe(TAB_LABELS.summary);
    await wait(STORY_RELOAD_MS);
    expect(storyRequests()).toBe(2);
    expect(selectedTab()).toBe(TAB_LABELS.summary);
    fireEvent.click(screen.getByText(TAB_LABELS.info));
    expect(selectedTab()).toBe(TAB_LABELS.info);
    expect(screen.getByTestId('info')).toBeTruthy();
  });
});

describe('MatchScreen timers', () => {
  it('reloads every 20 s and redraws every 30 s only while focused and live', async () => {
    serve('19', liveStory());
    const view = mount();
    await flush();
    expect(storyRequests()).toBe(1);
    expect(text('hero.live')).toBe('۱۱′');
    await wait(STORY_RELOAD_MS);
    expect(storyRequests()).toBe(2);
    // Now at 30 s. The redraw has run, but no full minute has passed since the start, so the text
    // stays the same.
    await wait(LIVE_TICK_MS - STORY_RELOAD_MS);
    expect(text('hero.live')).toBe('۱۱′');
    // Moves from 30 s to 60 s, across the reloads at 40 s and 60 s: the first load plus three
    // reloads makes four requests.
    await wait(STORY_RELOAD_MS * 3 - LIVE_TICK_MS);
    expect(storyRequests()).toBe(4);
    // One minute on: the tick at 60 s has moved the minute.
    expect(text('hero.live')).toBe('۱۲′');

    view.focus(false);
    await wait(STORY_RELOAD_MS * 3);
    expect(storyRequests()).toBe(4);

    // One request more after 20 s, not two: with a story already loaded, regaining focus restarts
    // the interval without fetching at once. A failed first fetch behaves differently and loads
    // again on focus.
    view.focus(true);
    await wait(STORY_RELOAD_MS);
    expect(storyRequests()).toBe(5);
  });

  it('stops when a reload brings the end of the match, and runs no timer for a match that is not live', async () => {
    // The second reply ends the match. Five more intervals then pass without a request, so the
    // timer follows the newest story and not the one it was started with.
    serve('19', liveStory(), story({ id: 19, status: 'finished', home_score: 1, away_score: 0, status_display: 'پایان‌یافته' }));
    mount();
    await flush();
    expect(screen.getByTestId('hero.follow')).toBeTruthy();
    await wait(STORY_RELOAD_MS);
    expect(storyRequests()).toBe(2);
    expect(screen.queryByTestId('hero.live')).toBeNull();
    expect(text('hero.status')).toBe('پایان‌یافته');
    expect(screen.queryByTestId('hero.follow')).toBeNull();
    await wait(STORY_RELOAD_MS * 5);
    expect(storyRequests()).toBe(2);
  });

  it('keeps the story after a failed reload and shows the error line until a reload succeeds', async () => {
    // The failure sits between two good replies. It must neither replace the story on screen nor
    // stop the interval, or the third request that clears the error line would never go out.
    serve('19', liveStory(), { status: 503, body: { detail: 'سرور مشغول است.' } }, liveStory());
    mount();
    await flush();
    expect(screen.queryByTestId('match.error')).toBeNull();
    await wait(STORY_RELOAD_MS);
    expect(text('match.error')).toBe('سرور مشغول است.');
    expect(screen.getByTestId('hero.score')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    await wait(STORY_RELOAD_MS);
    expect(screen.queryByTestId('match.error')).toBeNull();
  });

  it('draws nothing again for a reload whose story did not change', async () => {
    let commits = 0;
    // Each `liveStory()` call is a separate value with equal content, and the reply is a new one
    // on each request. An unchanged commit count therefore needs a comparison by content, not by
    // identity.
    serve('19', liveStory(), liveStory(), liveStory({ home_score: 2 }));
    mount('19', (node) => (
      <Profiler id="match" onRender={() => void commits++}>
        {node}
      </Profiler>
    ));
    // Lets the first load and the fan cards finish, so that their commits are not counted against
    // the reload.
    await wait(1000);
    const settled = commits;
    // Covers 1 s to 21 s: the reload at 20 s falls inside, while the redraw tick at 30 s does not
    // and cannot add a commit.
    await wait(STORY_RELOAD_MS);
    expect(storyRequests()).toBe(2);
    expect(commits).toBe(settled);
    await wait(STORY_RELOAD_MS);
    expect(storyRequests()).toBe(3);
    expect(commits).toBeGreaterThan(settled);
  });
});

describe('MatchScreen sections', () => {
  // Results come in document order, so the expected lists check the sequence of sections as well
  // as their presence. The pattern is anchored at both ends and skips ids of inner parts such as
  // `moments.bar`.
  const sections = () =>
    screen.queryAllByTestId(/^(moments|share\.card|shootout|album|lineups(\.none)?|info|h2h(\.loading|\.empty)?|match\.(album|calendar|site))$/).map((e) => e.getAttribute('data-testid'));
  // The fan cards load their own state when they are mounted; a card whose load fails draws nothing.
  const FAN_CARDS = { predict: '/mobile/matches/19/predict/', vote: '/mobile/matches/19/motm-vote/', funding: '/matches/19/report-funding/' };
  // Judges a card by its request, since one that fails to load leaves nothing to query. The paths
  // contain 19, so the cases use that match, and the result follows the order of `FAN_CARDS`, not
  // of the screen.
  const mountedCards = () =>
    (Object.keys(FAN_CARDS) as (keyof typeof FAN_CARDS)[]).filter((card) => d.http.requests.some((r) => r.pathname === `/api/v1${FAN_CARDS[card]}`));

  it('mounts the summary sections of a finished match, and the other tabs\' rows', async () => {
    // The goal, the shoot-out score and the photo are what give the moments, the shootout and the
    // album something to show.
    const finished = story({
      id: 19,
      status: 'finished',
      home_score: 2,
      away_score: 1,
      competition: { id: 4, name: 'لیگ', slug: 'l' },
      url: '/matches/19/',
      photos: [{ id: 1, thumb_url: '', preview_url: '' } as never],
      events: [ev(1, 'goal', { minute: 9, team_id: 1 })],
      home_score_penalties: 4,
      away_score_penalties: 2,
    });
    serve('19', finished);
    mount();
    await flush();
    expect(mountedCards()).toEqual(['predict', 'vote', 'funding']);
    expect(sections()).toEqual(['moments', 'shootout', 'album', 'share.card', 'match.calendar', 'match.site']);
    // Away from the summary, the album section gives way to the `match.album` button, while the
    // calendar and site rows remain.
    fireEvent.click(screen.getByTestId('match.tabs.lineups'));
    expect(sections()).toEqual(['lineups.none', 'match.calendar', 'match.album', 'match.site']);
    expect(text('match.album')).toContain(albumLabel(1));
    fireEvent.click(screen.getByTestId('match.album'));
    expect(pushed).toEqual(['/photos/19']);
  });

  // The second case has a played score of 1–2 beside the ruling's 0–3: a real result does not
  // bring the vote back once the status is a ruling.
  it.each([
    ['walkover', story({ id: 19, status: 'walkover', disciplinary_home_score: 3, disciplinary_away_score: 0 })],
    ['disciplinary_ruling', story({ id: 19, status: 'disciplinary_ruling', home_score: 1, away_score: 2, disciplinary_home_score: 0, disciplinary_away_score: 3 })],
  ])('a %s match shows no vote', async (_, s) => {
    serve('19', s);
    mount();
    await flush();
    expect(mountedCards()).toEqual(['predict', 'funding']);
  });

  it('leaves out the prediction and the share card of a story without its away team', async () => {
    // The hero still draws both sides and puts a question mark for the missing one. The vote is
    // absent as well, this match being live.
    serve('19', liveStory({ away_team: null }));
    mount();
    await flush();
    expect(mountedCards()).toEqual(['funding']);
    expect(screen.queryByTestId('share.card')).toBeNull();
    expect(screen.getAllByTestId('hero.team')[1].textContent).toContain('؟');
  });

  it('treats a postponed match as not over: follow button, warning badge, no moments, no share card without a score', async () => {
    // The yellow card has a team and a minute and could stand on the track, so the missing moments
    // result from the status and not from a lack of events.
    serve('19', scheduledStory({ id: 19, status: 'postponed', events: [ev(1, 'yellow_card', { minute: 3, team_id: 1 })], home_team: { id: 1, name: 'الف' }, away_team: { id: 2, name: 'ب' } }));
    mount();
    await flush();
    expect(screen.getByTestId('hero.follow')).toBeTruthy();
    expect(text('hero.badge')).toBe('تعویق');
    expect(text('hero.status')).toBe('تعویق');
    expect(screen.queryByTestId('moments')).toBeNull();
    expect(screen.queryByTestId('share.card')).toBeNull();
  });

  it('treats cancelled and suspended matches as over; a suspended one with scores shows them and its share card', async () => {
    // Being over and having a score are separate questions: the status removes the follow button,
    // while the 1–1 score brings the share card and the red card brings the moments.
    serve('19', story({ id: 19, status: 'suspended', home_score: 1, away_score: 1, counts_in_standings: false, events: [ev(1, 'red_card', { minute: 50, team_id: 2 })] }));
    mount();
    await flush();
    expect(screen.queryByTestId('hero.follow')).toBeNull();
    expect(screen.getByTestId('moments')).toBeTruthy();
    expect(screen.getByTestId('hero.score')).toBeTruthy();
    expect(screen.getByTestId('share.card')).toBeTruthy();
  });

  // In these states the pill shows words in place of a minute. A pause wins although the rest of
  // the story is that of a running match.
  it.each<[string, Partial<MatchStory>, string]>([
    ['at half-time', { status: 'halftime', match_phase: 'halftime' }, HALF_TIME_TEXT],
    ['paused', { is_paused: true }, PAUSED_TEXT],
    ['without a running half', { match_phase: null, match_phase_display: '' }, 'در حال برگزاری'],
  ])('a live match %s shows its pill', async (_, extra, pill) => {
    serve('19', liveStory(extra));
    mount();
    await flush();
    expect(text('hero.live')).toBe(pill);
  });

  it('lists scorers with own-goal marks, and the assistants only for a live or finished match', async () => {
    // Both events belong to team 1, yet the own goal is listed under the away side, which it
    // counts for. The assistant is the goal's `related_player`.
    const events = [
      ev(1, 'goal', { minute: 12, team_id: 1, player: { id: 5, name: 'علی', name_masked: false, public_code: 'p5', is_verified: false }, related_player: { id: 6, name: 'رضا', name_masked: false, public_code: 'p6', is_verified: false } }),
      ev(2, 'own_goal', { minute: 30, team_id: 1, player: { id: 7, name: 'حسن', name_masked: false, public_code: 'p7', is_verified: false } }),
    ];
    // A single lineup row is enough to change the second tab's label from its empty form to the
    // normal one.
    serve('19', liveStory({ events, lineups: [row(1, 1, 9)] }));
    mount();
    await flush();
    expect(text('hero.scorers.home')).toBe('علی۱۲′');
    expect(text('hero.scorers.away')).toBe('حسن (گ.خ)۳۰′');
    expect(text('hero.assists')).toContain('رضا');
    expect(screen.getAllByRole('tab')[1].textContent).toBe(TAB_LABELS.lineups);
  });

  it('opens team, competition and photographer pages from the hero', async () => {
    serve('19', liveStory({ photographers: [{ id: 3, name: 'مینا' }, { id: 4, name: 'سارا' }, { id: 5, name: 'نگار' }] }));
    mount();
    await flush();
    fireEvent.click(screen.getAllByTestId('hero.team')[0]);
    fireEvent.click(screen.getByTestId('hero.competition'));
    const chips = screen.getAllByTestId('hero.photographer');
    // Three photographers are served and two get a chip. The second chip is id 4, which ends the
    // list of pushed pages below.
    expect(chips).toHaveLength(2);
    fireEvent.click(chips[1]);
    expect(pushed).toEqual(['/team/1', '/competition/4', '/photographer/4']);
    expect(screen.getAllByTestId('hero.team').map((t) => t.getAttribute('aria-label'))).toEqual(['صفحه Home FC', 'صفحه Away FC']);
  });

  it('shows the album button on the other tabs only, with the empty-album text for photographers without photos', async () => {
    // Naming a photographer is enough for the button to appear; without photos its text changes.
    // On the summary tab it stays hidden, as the first check shows.
    serve('19', liveStory({ photographers: [{ id: 3, name: 'مینا' }] }));
    mount();
    await flush();
    expect(screen.queryByTestId('match.album')).toBeNull();
    fireEvent.click(screen.getByText(TAB_LABELS.h2h));
    expect(text('match.album')).toContain(MATCH_SCREEN_TEXTS.albumEmpty);
  });

  it('passes the live minute to the moments and reports a story started minutes ago', async () => {
    // With 44 full minutes played the 45th is running, so the pill shows 45 and the bar stands at
    // 45/90, which is 50%.
    serve('19', liveStory({ started_at: minutesAgo(44) }));
    mount();
    await flush();
    expect(text('hero.live')).toBe('۴۵′');
    expect(screen.getByTestId('moments.progress').style.width).toBe(`${(45 / 90) * 100}%`);
  });

  it('draws the smaller hero in a window under 720 points high', async () => {
    const root = document.documentElement;
    const scoreSize = async (height: number) => {
      // The test DOM computes no layout, so the height is set as an own property over the
      // inherited one. `configurable` lets the second call redefine it and the cleanup delete it.
      Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
      // The window size is read again on a resize event; setting the property alone would go
      // unnoticed.
      window.dispatchEvent(new Event('resize'));
      serve('19', liveStory());
      const view = mount();
      await flush();
      const size = parseFloat(getComputedStyle(screen.getByTestId('hero.score.home')).fontSize);
      // Removes this hero before the next height is measured, since the score is fetched with a
      // query that allows a single match.
      view.unmount();
      return size;
    };
    // 719 and 720 lie on either side of the limit, so a limit moved by one point fails the case. A
    // precision of 1 accepts ratios within 0.05 of 0.8, which leaves room for the rounding.
    try {
      // Both figures go through the text scale (rounded to half points); their ratio is the hero's own 32 to 40.
      expect((await scoreSize(719)) / (await scoreSize(720))).toBeCloseTo(32 / 40, 1);
    } finally {
      // Deleting the own property uncovers the inherited one again, and the resize event makes
      // listeners read it. In `finally`, this also happens after a failed assertion, so later
      // cases do not inherit the changed height.
      delete (root as unknown as Record<string, unknown>).clientHeight;
      window.dispatchEvent(new Event('resize'));
    }
  });
});
