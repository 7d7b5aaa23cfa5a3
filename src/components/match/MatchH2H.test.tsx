/*
 * Draws the head-to-head tab against a fake HTTP kit and checks what ends up on screen, with a few
 * direct calls to the comparison helpers where numbers matter more than drawing. The builders
 * below make raw server-shaped reports; `drawWith` registers one as the reply for the story's id,
 * draws the tab and waits for the reply to land. Tests override just the fields they are about.
 * The last test holds its replies back by hand, so that it can choose the order in which they
 * arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readH2HReport } from '../../api/endpoints/matchReaders';
import { HOME, AWAY, story } from '../../format/testFixtures';
import type { MatchSummary } from '../../types/match';
import type { MatchStory } from '../../types/story';
import { lightColors as colors } from '../../theme/palette';
import { matchRow } from '../../test/footballFixtures';
import { H2H_TEXTS, meetingsCaption } from './H2HCards';
import { compareLook, compareRows, COMPARE_LABELS } from './h2hView';
import { MatchH2H } from './MatchH2H';
import { draw as drawScreen, restoreScreenKit, screenKit, type ScreenKit } from '../../test/screenKit';

const TAB = { pathname: '/match/9' };
/**
 * Handlers go in before the kit is handed to the drawing call, because the tab sends its request
 * as soon as it mounts.
 */
const served = (serve: (kit: ScreenKit) => void): ScreenKit => {
  const kit = screenKit();
  serve(kit);
  return kit;
};

afterEach(restoreScreenKit);

/** Reports as the server sends them: the tab reads them itself. */
type Raw = Record<string, unknown>;

/**
 * The spread is shallow: an override replaces a whole field. `side({ record: { clean_sheets: 3 }
 * })` therefore has no form, wins or averages left, which several tests below count on.
 */
const side = (extra: Raw = {}): Raw => ({
  rating: { score: 51.6 },
  record: { form: ['win', 'draw', 'loss'], win: 4, avg_for: 1.5, avg_against: 0.8, clean_sheets: 3 },
  standing: null,
  key_players: [],
  recent: [],
  ...extra,
});

/**
 * A finished 1–0 win for HOME unless overridden; tests tell meetings apart by id.
 */
const meeting = (id: number, extra: Partial<MatchSummary> = {}): MatchSummary =>
  matchRow({ id, status: 'finished', home_team_id: HOME, away_team_id: AWAY, home_score: 1, away_score: 0, ...extra });

/**
 * Carries no `played` field on purpose of use: tests that need the server's own word add it, and
 * the others exercise the decision made from the story.
 */
const report = (extra: Raw = {}): Raw => ({
  probability: { home: 47, draw: 26, away: 27 },
  scope: 'team',
  summary: null,
  meetings: [],
  home: side(),
  away: side(),
  ...extra,
});

/**
 * Has to equal the address the tab's loader requests, or the registered reply is not the one it
 * gets.
 */
const path = (id: number) => `/api/v1/mobile/matches/${id}/h2h/`;
const scheduled = (extra: Partial<MatchStory> = {}) => story({ status: 'scheduled', ...extra });

/**
 * The empty async `act` lets the pending reply settle and React apply the state it causes, so
 * callers can query the finished screen at once. Pass a null body and an error status for a failed
 * load.
 */
async function drawWith(body: Raw | null, s: MatchStory = scheduled(), status = 200): Promise<ReturnType<typeof drawScreen>> {
  const view = drawScreen(served((d) => d.http.on('GET', path(s.id ?? 0), { status, body })), <MatchH2H story={s} />, TAB);
  await act(async () => {});
  return view;
}

/**
 * Computed styles are strings, so the weight is turned into a number for comparing.
 */
const flexOf = (id: string) => Number(getComputedStyle(screen.getByTestId(id)).flexGrow);

describe('MatchH2H', () => {
  // Looks at the screen straight after the first render, with no `await` between, so no reply can
  // have been handled yet.
  it('spins while the first reply is on its way', () => {
    drawScreen(screenKit(), <MatchH2H story={scheduled()} />, TAB);
    expect(screen.getByTestId('h2h.loading')).toBeTruthy();
  });

  // The failed load and the reply with neither side must look the same: the empty text is there
  // and the `h2h` content is not.
  it.each<[string, Raw | null, number]>([
    ['a failed request', null, 500],
    ['a report without sides', { played: false, summary: null }, 200],
  ])('shows the one empty text for %s', async (_, body, status) => {
    await drawWith(body, scheduled(), status);
    expect(screen.getByTestId('h2h.empty').textContent).toBe(H2H_TEXTS.empty);
    expect(screen.queryByTestId('h2h')).toBeNull();
  });

  // Columns after the name: extra report fields, story fields, whether the chances are shown, and
  // how the record's title starts. The first row shows that the server's `played: false` outweighs
  // a finished 1–0; the last, that a live score alone does not count as played.
  it.each<[string, Raw, Partial<MatchStory>, boolean, string]>([
    ['played false for a match with a score', { played: false }, { status: 'finished', home_score: 1, away_score: 0 }, true, H2H_TEXTS.record],
    ['no word for a finished match with a score', {}, { status: 'finished', home_score: 1, away_score: 0 }, false, H2H_TEXTS.recordPlayed],
    ['no word for a live match with a score', {}, { status: 'live', home_score: 1, away_score: 0 }, true, H2H_TEXTS.record],
  ])('decides played from %s', async (_, extra, s, chances, title) => {
    await drawWith(report(extra), story(s));
    expect(screen.queryByTestId('h2h.chances') !== null).toBe(chances);
    expect(screen.getByTestId('h2h.record').textContent?.startsWith(title)).toBe(true);
  });

  // The draw is 0 here, yet its segment, the middle of three, must keep some width. Home keeps its
  // rating of 51.6 from `side()` while away has none, so the power index has only one of the two
  // values it needs.
  it('gives a zero chance a sliver, and the power index only with both ratings', async () => {
    await drawWith(report({ probability: { home: 70, draw: 0, away: 30 }, away: side({ rating: null }) }));
    const fills = screen.getAllByTestId('h2h.chances.bar.fill');
    expect(fills).toHaveLength(3);
    expect(parseFloat(fills[1].style.width)).toBeGreaterThan(0);
    expect(screen.getByTestId('h2h.chances.home.value').textContent).toBe('۷۰٪');
    expect(screen.queryByTestId('h2h.power')).toBeNull();
  });

  it('draws the record with its bar, caption, club note and this very match marked', async () => {
    const summary = { home_wins: 2, draws: 0, away_wins: 1, played: 3, home_goals: 5, away_goals: 3 };
    await drawWith(report({ scope: 'club', summary, meetings: [meeting(9), meeting(4)] }), scheduled());
    // Unlike the chances bar, this one gives a zero no segment: 2 home wins, 0 draws and 1 away
    // win make two fills.
    expect(screen.getAllByTestId('h2h.record.bar.fill')).toHaveLength(2);
    // Built with the same helper the card uses, so this checks the arguments (3 played, goals 5
    // and 3) and the note added at the end, not the caption's wording.
    expect(screen.getByTestId('h2h.record.caption').textContent).toBe(meetingsCaption(3, 5, 3) + H2H_TEXTS.clubNote);
    // Of the two meetings, 9 is the story being viewed and 4 is another match, so only the first
    // row carries the mark and the tint.
    expect(screen.getByTestId('h2h.meeting.0.current').textContent).toBe(H2H_TEXTS.thisMatch);
    expect(screen.queryByTestId('h2h.meeting.1.current')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('h2h.meeting.0')).backgroundColor).toBe(cssColor(colors.primarySoft));
  });

  it.each([
    [true, H2H_TEXTS.noOtherMeeting],
    [false, H2H_TEXTS.firstMeeting],
  ])('without a record, played %s says so', async (played, text) => {
    await drawWith(report({ played, summary: null, scope: 'club' }));
    // An exact match, so it also proves that the club scope adds no note to this text.
    expect(screen.getByTestId('h2h.record.none').textContent).toBe(text);
  });

  it('fills in 0 for a missing standing, leaves out rows missing on both sides and captions only the known group', async () => {
    // The two sides have different gaps: home has no standing, form or averages, away has all of
    // them. A row stays as long as one side has its value.
    const away = side({ standing: { position: 3, points: 10, total: 8, group_name: 'الف' } });
    const home = side({ record: { form: [], win: 2 } });
    await drawWith(report({ home, away }));
    // The pattern allows no further dot, so it finds whole rows and skips their parts such as
    // `.home` or `.homeBar`. `slice(12)` cuts off the 12 characters of `h2h.compare.` and leaves
    // the label, which also pins the order of the rows.
    expect(screen.queryAllByTestId(/^h2h\.compare\.[^.]+$/).map((el) => el.dataset.testid?.slice(12))).toEqual([
      COMPARE_LABELS.position,
      COMPARE_LABELS.points,
      COMPARE_LABELS.wins,
      COMPARE_LABELS.scored,
      COMPARE_LABELS.conceded,
      COMPARE_LABELS.cleanSheets,
    ]);
    const position = `h2h.compare.${COMPARE_LABELS.position}`;
    expect(screen.getByTestId(`${position}.home`).textContent).toBe('۰');
    // lower is better: home's 0 wins
    const colour = (side: string) => getComputedStyle(screen.getByTestId(`${position}.${side}`)).color;
    expect(colour('home')).not.toBe(colour('away'));
    // Home has no standing, so the line speaks of the away side alone.
    expect(screen.getByTestId('h2h.standings').textContent).toBe('میهمان: رتبه ۳ از ۸');
    expect(screen.getByTestId('h2h.form.home').textContent).toBe(H2H_TEXTS.noForm);
    // The letters keep the order of the served form: win, draw, loss gives W, D, L.
    expect(within(screen.getByTestId('h2h.form.away')).getAllByText(/^[WDL]$/).map((e) => e.textContent)).toEqual(['W', 'D', 'L']);
    expect(getComputedStyle(screen.getByTestId('h2h.form.away')).flexDirection).toBe('row');
  });

  // With lower being better the shares swap: 3 against 8 adds up to 11, so home takes 8/11 (about
  // 0.73) and away 3/11 (about 0.27). Two zeros have no total to divide by, hence the fixed 0.02
  // and 1. Neither a tie nor two zeros marks a better side.
  it.each([
    ['equal values split evenly', 2, 2, false, [0.5, 0.5], [false, false]],
    ['zeros leave home the sliver', 0, 0, false, [0.02, 1], [false, false]],
    ['the better lower position gets the longer part', 3, 8, true, [8 / 11, 3 / 11], [true, false]],
  ])('compares: %s', (_, h, a, lowerBetter, [hw, aw], [hb, ab]) => {
    // Weights are compared to six decimals because they come from division; the flags must match
    // exactly.
    const look = compareLook({ h, a, lowerBetter });
    expect([look.homeWeight, look.awayWeight, look.homeBetter, look.awayBetter]).toEqual([
      expect.closeTo(hw, 6),
      expect.closeTo(aw, 6),
      hb,
      ab,
    ]);
  });

  // 3 and 1 clean sheets add up to 4, so the bars weigh 3/4 and 1/4.
  it('draws the bar weights of a row', async () => {
    await drawWith(report({ home: side({ record: { clean_sheets: 3 } }), away: side({ record: { clean_sheets: 1 } }) }));
    const id = `h2h.compare.${COMPARE_LABELS.cleanSheets}`;
    expect([flexOf(`${id}.homeBar`), flexOf(`${id}.awayBar`)]).toEqual([0.75, 0.25]);
    expect(getComputedStyle(screen.getByTestId(`${id}.homeBar`)).backgroundColor).toBe(cssColor(colors.primary));
    // With no record and no standing on either side there is no row to look for on screen, so the
    // rows are computed directly from a parsed report.
    const bare = readH2HReport(report({ home: side({ record: null }), away: side({ record: null }) }));
    expect(compareRows(bare.home, bare.away)).toEqual([]);
  });

  // `textContent` joins neighbouring texts without a space, which is why appearances and goals run
  // together in the expected strings. Home's 0 assists leave that part out; away's 3 appear
  // between the two.
  it('lists key players with goals and appearances, assists only above 0, and opens them', async () => {
    const home = side({ key_players: [{ code: 'AB12', name: 'علی', appearances: 6, goals: 2, assists: 0, verified: true }] });
    const away = side({ key_players: [{ code: 'CD34', name: 'رضا', appearances: 5, goals: 1, assists: 3 }], recent: [meeting(40)] });
    const view = await drawWith(report({ home, away }));
    expect(screen.getByTestId('h2h.keyPlayers.home.0').textContent).toContain('علی');
    expect(screen.getByTestId('h2h.keyPlayers.home.0').textContent).toContain('۶ بازی۲ گل');
    expect(screen.getByTestId('h2h.keyPlayers.away.0').textContent).toContain('۵ بازی · ۳ پاس گل۱ گل');
    // only the away side has recent matches
    expect(screen.queryByTestId('h2h.recent.home')).toBeNull();
    expect(within(screen.getByTestId('h2h.recent.away')).getAllByTestId('mini.row')).toHaveLength(1);
    // The press goes by the visible name, while the route is built from the player's code.
    fireEvent.click(screen.getByText('رضا'));
    expect(view.kit.pushed()).toEqual(['/player/CD34']);
  });

  // `side()` has empty player and recent lists but does have a form, so the form card must survive
  // when the other two vanish.
  it('hides key players and recent results when neither side has any', async () => {
    await drawWith(report());
    expect([screen.queryByTestId('h2h.keyPlayers'), screen.queryByTestId('h2h.recent')]).toEqual([null, null]);
    expect(screen.getByTestId('h2h.form')).toBeTruthy();
  });

  it('drops a reply for an earlier match and keeps the old report until the new one comes', async () => {
    // Holds the resolver of each open request by match id. A reply arrives only when the test
    // calls its resolver, so `get(n)!` is valid only after the tab has asked for match n.
    const held = new Map<number, (r: { body: Raw }) => void>();
    const s1 = scheduled({ id: 1 });
    const view = drawScreen(
      served((d) => [1, 2, 3].forEach((id) => d.http.on('GET', path(id), () => new Promise((resolve) => held.set(id, resolve))))),
      <MatchH2H story={s1} />,
      TAB,
    );
    await act(async () => {});
    await act(async () => held.get(1)!({ body: report({ summary: { played: 1 }, meetings: [meeting(91)] }) }));
    expect(screen.getByTestId('h2h.meeting.0')).toBeTruthy();

    view.rerender(<MatchH2H story={scheduled({ id: 2 })} />);
    await act(async () => {});
    // still the first report, no spinner
    expect(screen.getByTestId('h2h.meeting.0')).toBeTruthy();
    view.rerender(<MatchH2H story={scheduled({ id: 3 })} />);
    await act(async () => {});
    // Answers arrive in reverse: match 3, now on screen, first and match 2 afterwards. Report 3
    // has no meetings, so if the late reply were taken, meeting 92 would show up in the row
    // checked below.
    await act(async () => held.get(3)!({ body: report({ summary: null }) }));
    await act(async () => held.get(2)!({ body: report({ summary: { played: 1 }, meetings: [meeting(92)] }) }));
    expect(screen.queryByTestId('h2h.meeting.0')).toBeNull();
    expect(screen.getByTestId('h2h.record.none')).toBeTruthy();
  });
});

/**
 * Passes a colour through the DOM's own style parser, giving it the notation that
 * `getComputedStyle` reports; comparing the raw palette string could fail for an equal colour. A
 * value the parser rejects comes back as an empty string.
 */
function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
