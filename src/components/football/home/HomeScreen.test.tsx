/*
 * Draws the home screen on doubles for the server, the storage, the follows, the widget and the
 * back key, then checks what stands on the page, which requests went out and what was stored. Each
 * test begins with a stopped clock and a new kit, which the helpers reach through the variables of
 * the module. The order inside a test matters: answers and stored values go in first, then the
 * screen is drawn and its loads settle, and only then are test ids read. Polls and prompt delays
 * pass when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fingerprint } from '../../../api/cache';
import { HOME_CACHE_KEY } from '../../../api/feedLoads';
import { entry } from '../../../test/followsDoubles';
import { toFa } from '../../../format/digits';
import { createMemoryFanWidget } from '../../../platform/fanWidget/memory';
import { setFanWidgetBridge } from '../../../platform/fanWidget';
import { setBackKey } from '../../../platform/backKey';
import { createMemoryBackKey } from '../../../platform/backKey/memory';
import { Text } from '../../Text';
import { Layered } from '../../../test/layered';
import { draw, restoreScreenKit, screenKit, textOf, TEST_USER, type ScreenKit } from '../../../test/screenKit';
import { matchRow } from '../../../test/footballFixtures';
import { HOME_TEXTS as T } from './homeTexts';
import { firstNameOf, HomeScreen, type HomeScreenProps, type SupportPromptSlot } from './HomeScreen';
import { PICK_PROMO_SEEN_KEY } from './PickPromoModal';
import { HOME_POLL_MS } from './useHomeFeed';
import { holdStart, splashLeaving } from '../../../platform/startPhase';
// Drawn after the first frame from a file of its own: loaded ahead here, so that the draws below settle in a few ticks.
import './HomeLowerSections';

const HOME = '/api/v1/mobile/home/';
const MINE = '/api/v1/mobile/home/mine/';

/**
 * Not constants, because each test gets its own; one test even swaps the kit halfway, and the
 * helpers follow since they read the variable at the call.
 */
let kit: ScreenKit;
let undoWidget: () => void;
let widget: ReturnType<typeof createMemoryFanWidget>;
beforeEach(() => {
  // Only the timers and Date are faked, so promises settle as usual. The clock doesn't run by
  // itself, which keeps a copy stored as 30 s old at exactly that age.
  vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-05-10T08:00:00Z'));
  kit = screenKit();
  widget = createMemoryFanWidget();
  undoWidget = setFanWidgetBridge(widget);
});
// The real clock returns last, since a fake timer can be cleared only while the fake functions are
// in place.
afterEach(() => {
  undoWidget();
  restoreScreenKit();
  vi.useRealTimers();
});

/**
 * The extra fields are spread last and win over those of the fixture.
 */
const m = (id: number, extra: object = {}) => ({ ...matchRow({ id }), ...extra });
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Compares the whole path, so a request for the personal feed is not counted as one for the home
 * feed, though its path starts the same.
 */
const requests = (path: string) => kit.http.requests.filter((r) => r.pathname === path);
/**
 * Advancing by 0 ms runs what is due and lets promises settle without bringing a poll nearer. One
 * round can start the next step (an answer sets state, an effect then loads more), hence several
 * rounds, each in its own act so that React commits in between.
 */
const flush = async (n = 8) => {
  for (let i = 0; i < n; i++) await act(() => vi.advanceTimersByTimeAsync(0));
};
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await flush();
};
/**
 * Writes the cache record directly, dated back by the wanted age: 30000 at the fixed 08:00:00
 * gives a savedAt of 07:59:30. It has to run before the screen is drawn.
 */
const store = (data: unknown, ageMs: number) =>
  kit.store.data.set(HOME_CACHE_KEY, JSON.stringify({ savedAt: Date.now() - ageMs, fingerprint: fingerprint(data), data }));

/**
 * The live match is what keeps the poll going. The finished one fills home.results.hot, which lies
 * below the fold and so tells the tests whether the lower sections are drawn.
 */
const HOME_BODY = { live: [m(1, { status: 'live' })], featured_recent: [m(2, { status: 'finished', home_score: 1, away_score: 0 })], summary: { live: 1, today: 4 } };

async function open(options: { follows?: ReturnType<typeof entry>[]; signedIn?: boolean; props?: HomeScreenProps } = {}) {
  // The follows are filed under the identity that will read them, the token when signed in and the
  // device otherwise, and before the drawing that loads them. With none given the list is empty,
  // which brings up the invitation unless its flag is stored.
  kit.follows.lists.set(options.signedIn ? 'token:tok-test' : 'device', options.follows ?? []);
  const view = draw(kit, <HomeScreen {...options.props} />, { follows: true, signedIn: options.signedIn });
  await flush();
  return view;
}

describe('HomeScreen from the cache', () => {
  it.each<[string, number, boolean]>([
    ['30 s old: drawn, the server not asked', 30000, false],
    ['100 s old: drawn, then asked', 100000, true],
  ])('a stored home %s', async (_name, age, asked) => {
    store(HOME_BODY, age);
    // The server says two live where the stored copy says one, so the line in the hero shows which
    // of the two was drawn.
    kit.http.on('GET', HOME, { body: { ...HOME_BODY, summary: { live: 2 } } });
    await open();
    expect(has('home.live')).toBe(true);
    expect(requests(HOME).length).toBe(asked ? 1 : 0);
    expect(textOf('home.subline')).toBe(T.liveNow(asked ? 2 : 1));
  });

  it('two days old with a failing request: the error line, no sections; a pull that succeeds replaces it', async () => {
    // 2 * 86400000 ms is two days, too old to be shown even when the request fails; at 100 s the
    // copy above was still drawn.
    store(HOME_BODY, 2 * 86400000);
    kit.http.on('GET', HOME, { status: 500, body: {} });
    await open();
    expect([textOf('home.error'), has('home.live'), has('home.loading')]).toEqual([T.failed, false, false]);
    // Replaces the failing answer, but nothing changes on the page until the drag of 100 px below
    // asks again.
    kit.http.on('GET', HOME, { body: HOME_BODY });
    const host = screen.getByTestId('home.pull');
    fireEvent.pointerDown(host, { clientY: 0 });
    fireEvent.pointerMove(host, { clientY: 100 });
    fireEvent.pointerUp(host);
    await flush();
    expect([has('home.error'), has('home.live')]).toEqual([false, true]);
  });
});

describe('HomeScreen sections', () => {
  it('draws the hero from the summary, the greeting with the first name, and no personal sections without follows', async () => {
    // A live count of 0 is falsy, so the line passes on to the three matches still to come today,
    // although the live list holds a match.
    kit.http.on('GET', HOME, { body: { ...HOME_BODY, summary: { live: 0, today_upcoming: 3, week_goals: 12 } } });
    kit.http.on('GET', '/api/v1/panel/auth/me/', { body: { ...TEST_USER, display_name: '  سارا رضایی' } });
    await open({ signedIn: true });
    expect(textOf('home.subline')).toBe(T.laterToday(3));
    // The pattern is tied to the end of the text, which proves that the family name is left off as
    // well as the leading blanks.
    expect(textOf('home.greeting')).toMatch(/، سارا$/);
    expect(textOf('home.avatar')).toBe('س');
    expect(textOf('home.stat.week')).toContain(toFa(12));
    expect(['home.mine', 'home.players', 'home.results.hot', 'home.today'].map(has)).toEqual([false, false, true, true]);
    expect(requests(MINE)).toHaveLength(0);
  });

  it('moves a followed team\'s match into the first section and out of the live one, and hands the feed to the widget', async () => {
    kit.http.on('GET', HOME, { body: { ...HOME_BODY, live: [m(1, { status: 'live' }), m(3, { status: 'live' })] } });
    kit.http.on('GET', MINE, { body: { live: [m(3, { status: 'live', home_score: 2, away_score: 0 })] } });
    await open({ follows: [entry('team', '1')] });
    expect(has('home.mine')).toBe(true);
    expect(has('home.mine.live')).toBe(true);
    // Match 3 is in the personal section and still in this strip, because the strip is built from
    // the home feed alone.
    expect(screen.queryAllByTestId(/^home\.today\.\d+$/).map((e) => e.dataset.testid)).toEqual(['home.today.1', 'home.today.3']);
    expect(requests(MINE).at(-1)!.query.find(([k]) => k === 'teams')).toEqual(['teams', '1']);
    // Only the newest update counts, as earlier ones may have been handed over before both feeds
    // were in.
    expect(widget.updates.at(-1)?.[3]).toBe('زنده');
  });

  it('draws a payload with missing lists, a match without teams or time and an unknown story state without failing', async () => {
    // A match with nothing but an id is still enough to make the featured section.
    kit.http.on('GET', HOME, { body: { live: [{ id: 9, status: 'live' }], featured_upcoming: [{ id: 10 }], summary: null, top: 'x' } });
    kit.http.on('GET', MINE, { body: { players: [{ id: 4 }], states: { 'team:1': 'odd' }, region: null } });
    await open({ follows: [entry('team', 1)] });
    expect(['home.live', 'home.featured', 'home.players'].map(has)).toEqual([true, true, true]);
  });

  it('draws what stands below the fold only once the page is in front: not under the splash, nor under a screen over it', async () => {
    kit.http.on('GET', HOME, { body: HOME_BODY });
    const release = holdStart();
    try {
      const view = await open();
      // The hero is drawn under the splash; the lower sections are not, as the page has not been
      // in front yet.
      expect(['home.today', 'home.results.hot'].map(has)).toEqual([true, false]);
      // The splash leaves with the introduction over the page (a first run).
      view.setFocused(false);
      // The focus is taken away before the splash goes, so that the page is at no moment both
      // focused and uncovered. One such moment would be enough: the screen remembers it and never
      // takes the lower sections away again.
      act(() => {
        splashLeaving();
        release();
      });
      await flush();
      expect(has('home.results.hot')).toBe(false);
      view.setFocused(true);
      await flush();
      expect(has('home.results.hot')).toBe(true);
    } finally {
      // Releases again in case an expectation failed before the call above; a start still held
      // would carry over into later tests.
      release();
    }
  });

  it('tells the first name by its first word, none when signed out', () => {
    expect([firstNameOf('  علی  رضایی ', true), firstNameOf('علی', false), firstNameOf(null, true)]).toEqual(['علی', '', '']);
  });
});

describe('HomeScreen poll', () => {
  it('forces the loads every 30 s only while something is live and the tab has focus', async () => {
    kit.http.on('GET', HOME, { body: HOME_BODY });
    const view = await open();
    // Counted rather than assumed, so the test depends only on what the poll adds.
    const first = requests(HOME).length;
    await act(() => vi.advanceTimersByTimeAsync(HOME_POLL_MS));
    await flush();
    expect(requests(HOME).length).toBe(first + 1);
    view.setFocused(false);
    // Three periods, 90 s, pass without focus and must add no request.
    await act(() => vi.advanceTimersByTimeAsync(3 * HOME_POLL_MS));
    expect(requests(HOME).length).toBe(first + 1);
    view.setFocused(true);
    // The next tick still asks, because the last known feed had a live match. Its answer has none,
    // and from then on three more periods must leave the count alone.
    kit.http.on('GET', HOME, { body: { ...HOME_BODY, live: [] } });
    await act(() => vi.advanceTimersByTimeAsync(HOME_POLL_MS));
    await flush();
    const after = requests(HOME).length;
    await act(() => vi.advanceTimersByTimeAsync(3 * HOME_POLL_MS));
    expect(requests(HOME).length).toBe(after);
  });

  it('an unchanged payload on a forced tick commits nothing beyond the tick itself', async () => {
    kit.http.on('GET', HOME, { body: HOME_BODY });
    kit.http.on('GET', '/api/v1/news/', { body: { results: [{ id: 1, title: 'خبر' }] } });
    kit.http.on('GET', '/api/v1/mobile/videos/', { body: { items: [] } });
    let commits = 0;
    // Set by hand, since the profiler around the screen rules out the open helper.
    kit.follows.lists.set('device', []);
    draw(
      kit,
      <Profiler id="home" onRender={() => commits++}>
        <HomeScreen />
      </Profiler>,
      { follows: true },
    );
    await flush();
    // One forced tick passes before counting starts, so that late commits of the first load are
    // not taken for the tick's.
    await act(() => vi.advanceTimersByTimeAsync(HOME_POLL_MS));
    await flush();
    const before = commits;
    await act(() => vi.advanceTimersByTimeAsync(HOME_POLL_MS));
    await flush();
    // The one commit is the tick. A second would mean that an equal payload had replaced the one
    // held and drawn the page again.
    expect(commits - before).toBe(1);
  });
});

// Stand-ins that keep the contracts of the push and support prompts: one timer each, a held-back moment is lost.
function PushPrompt({ suppress }: { suppress: boolean }) {
  const [shown, setShown] = useState(false);
  // The timer reads the box when it fires, not the value from the first draw. As the box stays the
  // same object, the effect runs once and a change of suppress doesn't restart the 4500 ms.
  const held = useLatest(suppress);
  useEffect(() => {
    const t = setTimeout(() => !held.current && setShown(true), 4500);
    return () => clearTimeout(t);
  }, [held]);
  return shown && !suppress ? <Text testID="push.prompt">push</Text> : null;
}

/**
 * Also reports back to the screen: the button at once, which raises the chat button, and the card
 * when it appears, which hides it. Both calls are made from the effect because they set state in
 * the parent.
 */
function SupportPrompt({ suppress, onCardChange, onFabChange }: SupportPromptSlot) {
  const [shown, setShown] = useState(false);
  const held = useLatest(suppress);
  useEffect(() => {
    onFabChange(true);
    const t = setTimeout(() => {
      // Leaves before either call, so the screen is not told of a card that was never drawn and
      // keeps its chat button.
      if (held.current) return;
      setShown(true);
      onCardChange(true);
    }, 9000);
    return () => clearTimeout(t);
  }, [held, onCardChange, onFabChange]);
  return shown && !suppress ? <Text testID="support.card">card</Text> : null;
}

/**
 * The state initialiser makes the box once per mount; each draw then overwrites its content. A box
 * made anew on each draw would restart the effects that depend on it.
 */
function useLatest<T>(value: T): { current: T } {
  const [box] = useState(() => ({ current: value }));
  box.current = value;
  return box;
}

/**
 * Kept outside the tests' drawing so the functions stay the same between draws, as the screen's
 * memo of the banner depends on them. The chat's test id tells whether it was raised.
 */
const PROMPTS: HomeScreenProps = {
  notificationBanner: (suppress) => (suppress ? null : <Text testID="push.banner">banner</Text>),
  notificationPrompt: (suppress) => <PushPrompt suppress={suppress} />,
  chatFab: (stacked) => <Text testID={stacked ? 'chat.fab.stacked' : 'chat.fab'}>chat</Text>,
  supportPrompt: (slot) => <SupportPrompt {...slot} />,
};

describe('HomeScreen prompts', () => {
  it('without follows invites once; the prompts whose moment passed under it never come, "later" stores the flag', async () => {
    kit.http.on('GET', HOME, { body: HOME_BODY });
    await open({ props: PROMPTS });
    expect(['promo', 'push.banner', 'chat.fab', 'chat.fab.stacked'].map(has)).toEqual([true, false, false, false]);
    // Passes both moments, 4500 and 9000 ms, while the invitation stands. Closing it afterwards
    // frees the banner and the chat, but neither timer is set again.
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(['push.prompt', 'support.card'].map(has)).toEqual([false, false]);
    await press('promo.later');
    expect(['promo', 'push.banner', 'chat.fab.stacked', 'push.prompt', 'support.card'].map(has)).toEqual([false, true, true, false, false]);
    expect(kit.store.data.get(PICK_PROMO_SEEN_KEY)).toBe('1');
  });

  it('with a follow never invites and stores the flag; the push prompt comes at 4500 ms, the card at 9000 ms hides the chat', async () => {
    kit.http.on('GET', HOME, { body: HOME_BODY });
    await open({ follows: [entry('club', 8)], props: PROMPTS });
    // A follow stores the flag without the invitation having been shown.
    expect([has('promo'), kit.store.data.get(PICK_PROMO_SEEN_KEY)]).toEqual([false, '1']);
    await act(() => vi.advanceTimersByTimeAsync(4500));
    expect([has('push.prompt'), has('support.card'), has('chat.fab.stacked')]).toEqual([true, false, true]);
    // 4500 and 4500 make 9000 ms, the moment of the card.
    await act(() => vi.advanceTimersByTimeAsync(4500));
    expect([has('support.card'), has('chat.fab.stacked')]).toEqual([true, false]);
  });

  it('under the splash draws neither the invitation nor the banner or buttons; the invitation comes as it goes', async () => {
    kit.http.on('GET', HOME, { body: HOME_BODY });
    kit.follows.lists.set('device', []);
    // The same tree for both values, so the second drawing updates the mounted screen instead of
    // starting a new one.
    const at = (splash: boolean) => (
      <Layered splash={splash}>
        <HomeScreen {...PROMPTS} />
      </Layered>
    );
    const back = createMemoryBackKey();
    const undo = setBackKey(back);
    try {
      const view = draw(kit, at(true), { follows: true });
      await flush();
      // The count of 0 shows that the waiting invitation doesn't take the back key while it can't
      // be seen.
      expect([...['promo', 'push.banner', 'chat.fab', 'chat.fab.stacked'].map(has), back.handlerCount]).toEqual([false, false, false, false, 0]);
      view.rerender(at(false));
      await flush();
      expect([has('promo'), back.handlerCount]).toEqual([true, 1]);
      await press('promo.later');
      expect(['push.banner', 'chat.fab.stacked'].map(has)).toEqual([true, true]);
    } finally {
      undo();
    }
  });

  it('shows the invitation only while the home itself is on top, not under a screen pushed over it', async () => {
    kit.http.on('GET', HOME, { body: HOME_BODY });
    const view = await open();
    expect(has('promo')).toBe(true);
    view.setFocused(false);
    // Hidden but not answered: nothing is marked as seen, so the invitation returns with the
    // focus.
    expect(has('promo')).toBe(false);
    view.setFocused(true);
    expect(has('promo')).toBe(true);
  });

  it('takes the system back action as "later"', async () => {
    const back = createMemoryBackKey();
    const undo = setBackKey(back);
    try {
      kit.http.on('GET', HOME, { body: HOME_BODY });
      await open();
      await act(async () => void back.press());
      await flush();
      expect([has('promo'), kit.store.data.get(PICK_PROMO_SEEN_KEY), back.handlerCount]).toEqual([false, '1', 0]);
    } finally {
      undo();
    }
  });

  it('"start" opens the wizard; a stored flag keeps the invitation away', async () => {
    kit.http.on('GET', HOME, { body: HOME_BODY });
    await open();
    await press('promo.accept');
    expect([kit.pushed(), has('promo')]).toEqual([['/pick'], false]);
    // Starts over with a new kit, for which the answer and the flag are set again. The clean-up
    // after the test then undoes this second one.
    restoreScreenKit();
    kit = screenKit();
    kit.store.data.set(PICK_PROMO_SEEN_KEY, '1');
    kit.http.on('GET', HOME, { body: HOME_BODY });
    await open();
    expect(has('promo')).toBe(false);
  });
});
