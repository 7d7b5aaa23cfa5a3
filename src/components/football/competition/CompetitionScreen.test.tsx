/*
 * Drives the competition screen through a fake HTTP server and checks what it draws and what it
 * asks for. A test registers replies with serve, mounts the screen with open, moves about with tab
 * and pull, then reads test ids or the request log. The kit in the module variable is replaced
 * before each test, so the helpers work on the current one, and replies must be registered before
 * mounting. The first group covers loading, failure, refresh and following; the second covers the
 * week chips, paging and live rows of the matches tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FollowsProvider } from '../../../api/followsStore';
import { FOLLOWS_PATH, installFakeFollowsServer } from '../../../test/followsDoubles';
import type { FakeReply } from '../../../platform/http/memory';
import { clockedScreenKit, mount, pullToRefresh, restoreClockedKit, type ScreenKit } from '../../../test/screenKit';
import { COMPETITION_FOLLOW_LABEL, COMPETITION_FOLLOWING_LABEL } from '../../FollowButton';
import { STANDINGS_EMPTY_TEXT } from '../../profiles/StandingsTable';
import { MATCHES_TEXTS } from './CompetitionMatches';
import { LEADERS_TEXTS } from './CompetitionLeadersView';
import { COMPETITION_TEXTS, CompetitionPage, CompetitionScreen } from './CompetitionScreen';
import { KNOCKOUT_TEXTS } from './KnockoutBoard';
import { DETAIL, hoursAgo, LEADERS, match, NOW, scorer, standing, week } from './testData';

/**
 * The prefix of the registered paths; gets strips it so that expected lists stay short.
 */
const API = '/api/v1';
/**
 * Encoded as the path must carry it: a slug with a slash or non-Latin letters still fills a single
 * path segment.
 */
const SLUG = encodeURIComponent(DETAIL.slug);
/**
 * The detail and the leaders go by numeric id, the other three by slug, so those three can be
 * asked only after a detail has answered. The detail path is a function because one test also
 * serves id 13.
 */
const PATHS = {
  detail: (id: string | number) => `${API}/mobile/competitions/${id}/`,
  standings: `${API}/competitions/${SLUG}/standings/`,
  matches: `${API}/competitions/${SLUG}/matches/`,
  scorers: `${API}/competitions/${SLUG}/top-scorers/`,
  leaders: `${API}/mobile/competitions/${DETAIL.id}/leaders/`,
};
/**
 * A failure with a text of its own, which the screen shows as it stands. Tests of the fallback
 * lines use an empty body instead.
 */
const failure: FakeReply = { status: 500, body: { detail: 'خرابی موقت' } };

let kit: ScreenKit;
// A new kit starts with an empty request log, which the exact lists expected of gets depend on.
// The follows server has to be installed again because it is tied to this kit's http.
beforeEach(() => {
  kit = clockedScreenKit(NOW);
  installFakeFollowsServer(kit.http);
});
// Undoes what clockedScreenKit set up, so the clock of one test does not reach the next.
afterEach(restoreClockedKit);

/**
 * Replies by record; a field left out gets the ordinary good reply from serve.
 */
interface Served {
  detail?: FakeReply;
  standings?: FakeReply;
  matches?: FakeReply;
  scorers?: FakeReply;
  leaders?: FakeReply;
}
/**
 * Registers all five records at once. A later registration for the same path takes the place of
 * the earlier one, so a second call without arguments turns a failing server into a working one,
 * and a single kit.http.on after it overrides just that record.
 */
function serve(s: Served = {}) {
  kit.http.on('GET', PATHS.detail(DETAIL.id), s.detail ?? { body: DETAIL });
  kit.http.on('GET', PATHS.standings, s.standings ?? { body: [standing(1), standing(2), standing(3)] });
  kit.http.on('GET', PATHS.matches, s.matches ?? { body: [] });
  kit.http.on('GET', PATHS.scorers, s.scorers ?? { body: [scorer(1)] });
  kit.http.on('GET', PATHS.leaders, s.leaders ?? { body: LEADERS });
}

/**
 * Goes through the route parameter as the app does, hence the String: parameters are text even
 * where the id is a number. FollowsProvider surrounds the screen because the hero holds a follow
 * button.
 */
const open = (id: string | number = DETAIL.id) =>
  mount(
    kit,
    <FollowsProvider>
      <CompetitionScreen />
    </FollowsProvider>,
    { params: { id: String(id) } },
  );
/**
 * Takes the first match because a tab's test id may be drawn more than once, where getByTestId
 * would throw. Settling afterwards lets any requests and redraws finish before the test reads the
 * screen.
 */
const tab = async (key: string) => {
  fireEvent.click(screen.getAllByTestId(`competition.tabs.${key}`)[0]);
  await kit.settle();
};
/**
 * Counts the cards in the whole document, the live ones at the top included. It uses queryAll so
 * that a screen without cards gives 0 and does not throw.
 */
const cards = () => screen.queryAllByTestId('match.card').length;
/**
 * The GETs of the competition records in the order they were sent. Follows, ads and videos are
 * left out, since they load on their own and would make exact comparisons depend on other
 * components.
 */
const gets = () => kit.http.requests.filter((r) => r.method === 'GET' && r.pathname !== FOLLOWS_PATH && !r.pathname.includes('/ads/') && !r.pathname.includes('/videos/')).map((r) => r.pathname.replace(API, ''));

const pull = () => pullToRefresh(kit, 'competition.refresh');

describe('CompetitionScreen', () => {
  // The slug and the leaders id both come out of the detail, so without one the log must hold that
  // single request.
  it('shows the empty hero with the error and no tabs when the detail fails on opening', async () => {
    serve({ detail: failure });
    await open();
    expect(screen.getByTestId('competition.error').textContent).toBe('خرابی موقت');
    expect(screen.getByTestId('hero.title').textContent).toBe('');
    expect(screen.queryByTestId('competition.tabs')).toBeNull();
    expect(gets()).toEqual([`/mobile/competitions/${DETAIL.id}/`]);
  });

  it('falls back to its own line for a failure without a text', async () => {
    serve({ detail: { status: 404, body: {} } });
    await open();
    expect(screen.getByTestId('competition.error').textContent).toBe(COMPETITION_TEXTS.detailFailed);
  });

  // Read as a record it would draw a nameless competition and ask the leaders and the follow of id 0.
  it.each([{ text: '"x"' }, { text: 'null' }, { body: [DETAIL] }])('shows its own failure line, and asks nothing more, for a reply of %j', async (reply) => {
    // These replies succeed and parse, but give a string, null and an array where a record is due.
    // Each must count as a failed load, so the four dependent requests stay unsent.
    serve({ detail: reply });
    await open();
    expect(screen.getByTestId('competition.error').textContent).toBe(COMPETITION_TEXTS.detailFailed);
    expect(gets()).toEqual([`/mobile/competitions/${DETAIL.id}/`]);
  });

  it('asks the four records with the detail slug as one segment and the detail id, then draws the table', async () => {
    serve();
    await open();
    // Both sides are sorted because the four dependent requests have no promised order among
    // themselves.
    expect(gets().sort()).toEqual(
      [`/mobile/competitions/${DETAIL.id}/`, `/competitions/${SLUG}/standings/`, `/competitions/${SLUG}/matches/`, `/competitions/${SLUG}/top-scorers/`, `/mobile/competitions/${DETAIL.id}/leaders/`].sort(),
    );
    // Just two of the four subtitle parts appear, which also shows that absent parts leave no
    // stray separator.
    expect(screen.getByTestId('hero.subtitle').textContent).toBe('فصل ۱۴۰۴-۱۴۰۵ · زیر ۱۷ سال');
    expect(screen.getAllByTestId('competition.tabs.table')[0].getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId(/^standings\.row\./)).toHaveLength(3);
    expect(screen.getAllByTestId('standings.mark.qualify')).toHaveLength(2);
    expect(screen.getAllByTestId('standings.mark.relegate')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('standings.row.2'));
    expect(kit.pushed()).toEqual(['/team/2']);
  });

  it('shows the board alone for a cup, and the empty table text until its matches arrive', async () => {
    const cup = [match({ matchday_label: 'فینال', status: 'scheduled', home_score: null, away_score: null })];
    // The promise executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    serve({ standings: { body: [] }, matches: undefined });
    // Replaces the matches reply from serve with one that waits, leaving the screen with an
    // answered, empty table and matches still on their way.
    kit.http.on('GET', PATHS.matches, async () => {
      await held;
      return { body: cup };
    });
    await open();
    expect(screen.getByTestId('standings.empty').textContent).toBe(STANDINGS_EMPTY_TEXT);
    // Releasing inside act lets React apply the updates that follow. The final then counts as a
    // knockout round, and with 0 table rows the board takes the place of the empty text.
    await act(async () => release());
    await kit.settle();
    expect(screen.queryByTestId('standings.empty')).toBeNull();
    expect(screen.getByText(KNOCKOUT_TEXTS.heading)).toBeTruthy();
  });

  it('shows the group tables and the board under them for a competition with both', async () => {
    serve({ standings: { body: [standing(1, { group_name: 'الف' }), standing(2, { group_name: 'ب' })] }, matches: { body: [match({ matchday_label: 'نیمه نهایی — رفت' })] } });
    await open();
    const table = screen.getByTestId('competition.table');
    // querySelectorAll returns elements in document order, so the array shows that the tables
    // stand above the board, not merely that both exist.
    const order = [...table.querySelectorAll('[data-testid="standings"], [data-testid="knockout"]')].map((e) => e.getAttribute('data-testid'));
    expect(order).toEqual(['standings', 'knockout']);
    expect(screen.getAllByTestId('standings.groupTitle').map((e) => e.textContent)).toEqual(['گروه الف', 'گروه ب']);
  });

  // Each row holds the tab key, the record that fails, the test id of its error and the test id
  // that proves the content was drawn. The tab and the record differ in the first row: the table
  // tab reads the standings.
  it.each([
    ['table', 'standings', 'competition.table.error', 'standings.row.1'],
    ['matches', 'matches', 'competition.matches.error', 'match.card'],
    ['scorers', 'scorers', 'competition.scorers.error', 'scorers'],
  ] as const)('says the %s never came, in place of an empty list, and draws it after a retry', async (key, record, error, drawn) => {
    // The computed key comes first and matches after it, so matches needs its own check: without
    // it the later property would overwrite the failure in the matches row.
    serve({ [record]: failure, matches: record === 'matches' ? failure : { body: week('هفته ۱', 2) } });
    await open();
    await tab(key);
    expect(screen.getByTestId(error).textContent).toBe('خرابی موقت');
    // The chain yields null only when none of the three empty texts is on screen; one found would
    // be returned and fail the check.
    expect(screen.queryByTestId('standings.empty') ?? screen.queryByTestId('competition.matches.empty') ?? screen.queryByTestId('scorers.empty')).toBeNull();
    // The defaults mend the failing record. Matches are named again because their default is an
    // empty list, which would draw no card for the last check.
    serve({ matches: { body: week('هفته ۱', 2) } });
    fireEvent.click(screen.getByTestId(`${error}.retry`));
    await kit.settle();
    expect(screen.queryByTestId(error)).toBeNull();
    expect(screen.getAllByTestId(drawn).length).toBeGreaterThan(0);
  });

  it('falls back to its own line for a list failure without a text', async () => {
    serve({ matches: { status: 404, body: {} } });
    await open();
    await tab('matches');
    expect(screen.getByTestId('competition.matches.error').textContent).toBe(COMPETITION_TEXTS.matchesFailed);
  });

  it('keeps the table, matches and scorers through a refresh whose requests fail', async () => {
    serve({ matches: { body: week('هفته ۱', 3) } });
    await open();
    // From here the three lists fail, while the detail still answers; a refresh stops at a failed
    // detail and would never reach them.
    kit.http.on('GET', PATHS.standings, failure);
    kit.http.on('GET', PATHS.matches, failure);
    kit.http.on('GET', PATHS.scorers, failure);
    const before = kit.http.requests.length;
    await pull();
    // One detail request and the four records after it make 5. This counts the raw log, which also
    // holds requests that gets leaves out, hence "at least".
    expect(kit.http.requests.length - before).toBeGreaterThanOrEqual(5);
    expect(screen.getAllByTestId(/^standings\.row\./)).toHaveLength(3);
    await tab('matches');
    expect(cards()).toBe(3);
    await tab('scorers');
    expect(screen.getByTestId('scorers')).toBeTruthy();
  });

  it('asks nothing more when the detail fails on a refresh, and keeps the screen', async () => {
    serve();
    await open();
    kit.http.on('GET', PATHS.detail(DETAIL.id), failure);
    const before = gets().length;
    await pull();
    // Slicing off the requests made on opening leaves those of the refresh: the detail alone,
    // since its failure holds back the other four.
    expect(gets().slice(before)).toEqual([`/mobile/competitions/${DETAIL.id}/`]);
    expect(screen.getByTestId('hero.title').textContent).toBe(DETAIL.name);
    expect(screen.queryByTestId('competition.error')).toBeNull();
  });

  it('shows a muted line on the statistics and defence tabs when the leaders never came, and keeps a held record', async () => {
    serve({ leaders: failure });
    await open();
    await tab('stats');
    expect(screen.getByTestId('competition.leaders.error').textContent).toBe('خرابی موقت');
    // Both tabs draw from the same leaders record, so one failed request shows on each.
    await tab('defense');
    expect(screen.getByTestId('competition.leaders.error')).toBeTruthy();
    // A pull also asks again for a record that has not arrived yet, so the line gives way to the
    // content. The second pull fails with a record in hand, and that record must stay.
    kit.http.on('GET', PATHS.leaders, { body: LEADERS });
    await pull();
    expect(screen.getByTestId('defense')).toBeTruthy();
    kit.http.on('GET', PATHS.leaders, failure);
    await pull();
    expect(screen.getByTestId('defense')).toBeTruthy();
  });

  it('draws a leaders reply without its summary, weeks or categories', async () => {
    // A nearly empty record still counts as arrived: the tabs must show zero and their empty
    // texts, neither a failure line nor a crash on a missing list.
    serve({ leaders: { body: { best_xi: null } } });
    await open();
    await tab('stats');
    expect(within(screen.getByTestId('stats.summary')).getByTestId('stats.summary.matches').textContent).toContain('۰');
    expect(screen.getByTestId('stats.empty').textContent).toBe(LEADERS_TEXTS.noStats);
    await tab('defense');
    expect(screen.getByTestId('defense.empty').textContent).toBe(LEADERS_TEXTS.noDefense);
  });

  it('follows the competition from the hero', async () => {
    serve();
    await open();
    expect(screen.getAllByTestId('competition.follow.label')[0].textContent).toBe(COMPETITION_FOLLOW_LABEL);
    fireEvent.click(screen.getAllByTestId('competition.follow')[0]);
    await kit.settle();
    // The follow button is drawn twice, in the hero and in the compact header. One press must
    // change both labels while sending a single POST.
    expect(screen.getAllByTestId('competition.follow.label').map((e) => e.textContent)).toEqual([COMPETITION_FOLLOWING_LABEL, COMPETITION_FOLLOWING_LABEL]);
    expect(kit.sent('POST')).toEqual(['POST /mobile/follows/']);
    expect(kit.http.requests.find((r) => r.method === 'POST')?.json).toEqual({ target_type: 'competition', object_id: DETAIL.id });
  });
});

describe('CompetitionScreen matches tab', () => {
  // Opens the screen with these matches on the matches tab; the default week has been chosen by
  // the time it returns.
  async function openMatches(matches: unknown[]) {
    serve({ matches: { body: matches } });
    await open();
    await tab('matches');
  }
  // Searches inside the chip row because the same label can also head a week below. The text sits
  // within the button, so closest climbs to the element that takes the press.
  const chip = (label: string) => within(screen.getByTestId('competition.weeks')).getByText(label).closest('[role="button"]') as HTMLElement;
  // Gives null when no chip is pressed, but throws when the chip row itself is missing.
  const chosenChip = () => screen.getByTestId('competition.weeks').querySelector('[aria-pressed="true"]')?.textContent ?? null;

  it('opens on the last played week and pages a long week by 24; the same chip shows 24 again', async () => {
    // Week 1 ended 30 hours ago and week 2 starts 100 hours from now, so week 1 is the last one
    // played. Its 30 matches exceed a page: 24 are shown, one more page allows 48, and all 30
    // appear with no button left.
    await openMatches([...week('هفته ۱', 30, { ended_at: hoursAgo(30), scheduled_at: hoursAgo(32) }), ...week('هفته ۲', 2, { status: 'scheduled', scheduled_at: hoursAgo(-100) })]);
    expect(chosenChip()).toBe('هفته ۱');
    expect(cards()).toBe(24);
    fireEvent.click(screen.getByTestId('competition.more'));
    await kit.settle();
    expect(cards()).toBe(30);
    expect(screen.queryByTestId('competition.more')).toBeNull();
    // Pressing the chip already chosen still resets the visible count, so the list folds back to
    // its first page.
    fireEvent.click(chip('هفته ۱'));
    await kit.settle();
    expect(cards()).toBe(24);
  });

  it('draws a live match once, at the top, and leaves a week of only live matches out of "همه"', async () => {
    const live = match({ matchday_label: 'هفته ۲', status: 'live', scheduled_at: hoursAgo(0.5) });
    const suspended = match({ matchday_label: 'هفته ۲', status: 'suspended', scheduled_at: hoursAgo(0.5) });
    await openMatches([...week('هفته ۱', 2), live, match({ matchday_label: 'هفته ۳', status: 'live' })]);
    expect(chosenChip()).toBe('هفته ۳');
    expect(within(screen.getByTestId('competition.live')).getAllByTestId('match.card')).toHaveLength(2);
    // The chosen week holds nothing but its live match, which is already at the top. A total of 2
    // proves it is not drawn a second time below, and the empty text must stay away as well.
    expect(cards()).toBe(2);
    expect(screen.queryByTestId('competition.matches.empty')).toBeNull();
    fireEvent.click(chip(MATCHES_TEXTS.allWeeks));
    await kit.settle();
    // The header's label and count run together in textContent: "هفته ۱" and "۲ بازی" read as
    // "هفته ۱۲ بازی". Weeks 2 and 3 hold only live matches here, so they get no header.
    expect(screen.getAllByTestId('competition.weekHeader').map((e) => e.textContent)).toEqual(['هفته ۱۲ بازی']);
    expect(screen.queryByTestId('competition.more')).toBeNull();
    void suspended;
  });

  it('keeps "همه" and draws no chips for a competition without matches', async () => {
    await openMatches([]);
    expect(screen.queryByTestId('competition.weeks')).toBeNull();
    expect(screen.getByTestId('competition.matches.empty').textContent).toBe(MATCHES_TEXTS.empty);
  });

  it('draws group headers with their counts, the ungrouped last', async () => {
    await openMatches([
      match({ matchday_label: 'هفته ۱', group_name: 'ب' }),
      match({ matchday_label: 'هفته ۱' }),
      match({ matchday_label: 'هفته ۱', group_name: 'الف' }),
      match({ matchday_label: 'هفته ۱', group_name: 'الف' }),
      match({ matchday_label: 'هفته ۱', group_name: '2' }),
    ]);
    // Label and count are joined here too: "گروه ۲" with "۱ بازی" is group 2 with one match. The
    // numbered group comes first, then the lettered ones, and the match without a group closes the
    // list although it was sent second.
    expect(screen.getAllByTestId('competition.group').map((e) => e.textContent)).toEqual(['گروه ۲۱ بازی', 'گروه الف۲ بازی', 'گروه ب۱ بازی', 'بدون گروه۱ بازی']);
  });

  it('draws week labels sent with Latin digits in Persian, on the chips and over each week of "همه"', async () => {
    // One label is Persian and one is not, showing that only the digits are changed and the words
    // stay as sent.
    await openMatches([...week('هفته 1', 2), ...week('Week 2', 1)]);
    expect(within(screen.getByTestId('competition.weeks')).getAllByRole('button').map((e) => e.textContent)).toEqual(['هفته ۱', 'Week ۲', MATCHES_TEXTS.allWeeks]);
    fireEvent.click(chip(MATCHES_TEXTS.allWeeks));
    await kit.settle();
    expect(screen.getAllByTestId('competition.weekHeader').map((e) => e.textContent)).toEqual(['هفته ۱۲ بازی', 'Week ۲۱ بازی']);
  });

  it('finds the matches tab as it was left after a visit to the table: "همه" chosen, its rows drawn', async () => {
    await openMatches([...week('هفته ۱', 3), ...week('هفته ۲', 3)]);
    fireEvent.click(chip(MATCHES_TEXTS.allWeeks));
    await kit.settle();
    // Holding the DOM node itself allows an identity check later: a tab that was unmounted and
    // drawn again would show equal text on a different node.
    const first = screen.getAllByTestId('match.card')[0];
    await tab('table');
    await tab('matches');
    expect(chosenChip()).toBe(MATCHES_TEXTS.allWeeks);
    // The same card, not one built anew.
    expect(screen.getAllByTestId('match.card')[0]).toBe(first);
  });

  it('keeps the chosen week and the cards shown through a refresh', async () => {
    // Both weeks exceed 24, so the final count tells the cases apart: week 1 with two pages gives
    // 30, a page count set back gives 24, and week 2 with two pages gives 26.
    await openMatches([...week('هفته ۱', 30), ...week('هفته ۲', 26, { ended_at: hoursAgo(3) })]);
    expect(chosenChip()).toBe('هفته ۲');
    fireEvent.click(chip('هفته ۱'));
    fireEvent.click(screen.getByTestId('competition.more'));
    await kit.settle();
    await pull();
    expect(chosenChip()).toBe('هفته ۱');
    expect(cards()).toBe(30);
  });

  it('chooses the week again from the next competition only, after an in-place id change', async () => {
    serve({ matches: { body: week('هفته ۱', 2, { ended_at: hoursAgo(3) }) } });
    const other = { ...DETAIL, id: 13, slug: 'other' };
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // The second detail is held back so that the test can look at the screen between the two
    // competitions.
    kit.http.on('GET', PATHS.detail(13), async () => {
      await held;
      return { body: other };
    });
    kit.http.on('GET', `${API}/competitions/other/matches/`, { body: [...week('هفته ۵', 1, { ended_at: hoursAgo(3) }), ...week('هفته ۶', 1, { status: 'scheduled' })] });
    // Mounts CompetitionPage directly: the id is then a plain prop, and a rerender changes it
    // without remounting the page, so its state has to be reset by the page itself.
    const page = (id: number) => (
      <FollowsProvider>
        <CompetitionPage id={String(id)} />
      </FollowsProvider>
    );
    const view = await mount(kit, page(DETAIL.id));
    await tab('matches');
    expect(chosenChip()).toBe('هفته ۱');
    view.rerender(page(13));
    await kit.settle();
    // Nothing of the first competition stands under the second while its detail is out.
    expect(screen.getByTestId('competition.loading')).toBeTruthy();
    await act(async () => release());
    // The answers come in a chain: the detail brings the slug, the slug starts the lists, and the
    // matches choose the week. One settle need not cover all of it.
    for (let i = 0; i < 3; i++) await kit.settle();
    // The second record copies the first one's name, so this shows that a hero is back; the week
    // chip below tells which competition it belongs to.
    expect(screen.getByTestId('hero.title').textContent).toBe(DETAIL.name);
    expect(chosenChip()).toBe('هفته ۵');
  });
});
