/*
 * Mounts the season components one by one and checks the text, pressed state and computed styles
 * they produce. The builders below make a complete report or entry from the few values a case
 * cares about, and mount puts the component on the shared kit, which is made anew before each test
 * and restored after it. Some cases rerender the same instance to check a change of data as well
 * as a first draw. Expected strings are matched exactly, with Persian digits where the component
 * converts them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_SEASON_REPORT } from '../../../api/endpoints/teamReaders';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import type { CompetitionOption, ResultPoint, SeasonTopPlayer, SeasonWeek, TeamSeasonReport } from '../../../types/team';
import { scaleTextSize, SMALLEST_TEXT_SIZE } from '../../../theme/fonts';
import { ResultBadge } from './ResultBadge';
import { ResultsTimeline } from './ResultsTimeline';
import { ReportScopePicker, SeasonPicker } from './SeasonPicker';
import { TopPlayers } from './TopPlayers';
import { CollapsingScroll } from '../../frame/CollapsingScroll';
import { WEEK_BATCH, WeekList } from './WeekList';

let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

/**
 * Season 2 is the current one, and competition 1 is the only one with a group. Season id and name
 * can each be null, which the grouping case below relies on.
 */
const option = (competition_id: number, season_id: number | null, season_name: string | null): CompetitionOption => ({
  competition_id, competition_name: `لیگ ${competition_id}`, season_id, season_name, season_is_current: season_id === 2, group_name: competition_id === 1 ? 'ب' : null,
});
/**
 * Two seasons with two competitions each. The second season holds competitions 3 and 4, so
 * choosing it should report 3.
 */
const OPTIONS = [option(1, 2, '1405-1406'), option(2, 2, '1405-1406'), option(3, 1, '1404-1405'), option(4, 1, '1404-1405')];
/**
 * Overrides are spread last and replace whole fields: passing `weeks` leaves the rest of the empty
 * report as it was.
 */
const report = (over: Partial<TeamSeasonReport>): TeamSeasonReport => ({ ...EMPTY_SEASON_REPORT, ...over });
/**
 * The running total is passed in and not summed from results, so a row of wins can carry 0 points
 * and reach the smallest bar.
 */
const point = (i: number, points_total: number): ResultPoint => ({ match_id: i, result: 'W', points_total, gf: 1, ga: 0, week: `هفته ${i}`, opponent: 'تیم' });
const player = (code: string, score: number): SeasonTopPlayer => ({ code, name: `بازیکن ${code}`, photo_url: null, score, goals: 1, assists: 0, motm: 0, appearances: 3 });

const chips = (id: string) => screen.getAllByTestId(id);
/**
 * Reads the choice from aria-pressed, so the check holds whatever the chips look like.
 */
const chosen = (id: string) => chips(id).filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent);

describe('SeasonPicker', () => {
  it('chooses the first option for a value matching none; a season chip reports its first competition', async () => {
    const onChange = vi.fn();
    await mount(kit, <SeasonPicker options={OPTIONS} value={99} onChange={onChange} />, { session: false });
    // 99 is no competition here, so the first option stands in. textContent joins the season name
    // and its "current" mark without a space, and the competition name keeps its Latin digit
    // because it is shown as given.
    expect(chosen('season.picker.season')).toEqual(['۱۴۰۵-۱۴۰۶جاری']);
    expect(chosen('season.picker.competition')).toEqual(['لیگ 1گروه ب']);
    fireEvent.click(chips('season.picker.season')[1]);
    expect(onChange).toHaveBeenLastCalledWith(3);
    // onChange is a mock and value stays 99, so the first season is still selected and its second
    // competition chip is 2, not 4.
    fireEvent.click(chips('season.picker.competition')[1]);
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it('makes one chip of a season name without id, and one "بدون فصل" of options with neither', async () => {
    // Four options fold into two season chips: 1 and 2 share a name, 3 and 4 have neither name nor
    // id. Value 3 selects the second chip, which leaves its two competitions in the lower row.
    await mount(kit, <SeasonPicker options={[option(1, null, '1403'), option(2, null, '1403'), option(3, null, null), option(4, null, null)]} value={3} onChange={() => {}} />, { session: false });
    expect(chips('season.picker.season').map((c) => c.textContent)).toEqual(['۱۴۰۳', 'بدون فصل']);
    expect(chips('season.picker.competition')).toHaveLength(2);
  });

  it('draws nothing without options', async () => {
    await mount(kit, <SeasonPicker options={[]} value={null} onChange={() => {}} />, { session: false });
    expect(screen.queryByTestId('season.picker')).toBeNull();
  });
});

describe('ReportScopePicker', () => {
  it('with both ids null shows only the season row, "همه فصول" on', async () => {
    await mount(kit, <ReportScopePicker options={OPTIONS} seasons={null} seasonId={null} competitionId={null} onChange={() => {}} />, { session: false });
    expect(screen.getByTestId('scope.picker.all').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByTestId('scope.picker.competitions')).toBeNull();
  });

  it("with only a competition, that competition's season and the competition are on", async () => {
    const onChange = vi.fn();
    // seasonId is null, so the chosen season has to be found through competition 3, which belongs
    // to season 1.
    await mount(kit, <ReportScopePicker options={OPTIONS} seasons={null} seasonId={null} competitionId={3} onChange={onChange} />, { session: false });
    expect(chosen('scope.picker.season')).toEqual(['۱۴۰۴-۱۴۰۵']);
    expect(chosen('scope.picker.competition')).toEqual(['لیگ 3']);
    expect(screen.getByTestId('scope.picker.allLeagues').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByTestId('scope.picker.allLeagues'));
    // Clearing the league keeps the season found through the competition: 1 is reported, not the
    // null that was passed in.
    expect(onChange).toHaveBeenCalledWith({ seasonId: 1, competitionId: null });
  });
});

describe('ResultBadge', () => {
  // The letter is 0.48 of the badge. At 28 that is 13.44; at 18 it would be 8.64, so the smallest
  // text size is used instead.
  it.each([
    [18, SMALLEST_TEXT_SIZE],
    [28, 28 * 0.48],
  ])('of size %i draws its letter at %d, never below the smallest text', async (size, text) => {
    await mount(kit, <ResultBadge result="W" size={size} testID="badge" />, { session: false });
    expect(getComputedStyle(screen.getByText('W')).fontSize).toBe(`${scaleTextSize(text)}px`);
  });
});

describe('ResultsTimeline', () => {
  it('draws nothing for one match', async () => {
    await mount(kit, <ResultsTimeline data={report({ timeline: [point(1, 3)] })} />, { session: false });
    expect(screen.queryByTestId('season.timeline')).toBeNull();
  });

  // The possible total is three points a match: 2 matches give 6 and 10 give 30. Each total is 0
  // here, so the first bar shows the lowest fill height.
  it.each([
    [2, '۶'],
    [10, '۳۰'],
  ])('with %i matches out of %s points, and a fill of 6 for none', async (n, possible) => {
    const timeline = Array.from({ length: n }, (_, i) => point(i + 1, 0));
    await mount(kit, <ResultsTimeline data={report({ timeline })} />, { session: false });
    expect(screen.getByTestId('season.timeline.possible').textContent).toBe(`۰ از ${possible} امتیاز ممکن`);
    expect(getComputedStyle(screen.getAllByTestId('timeline.fill')[0]).height).toBe('6px');
  });
});

describe('WeekList', () => {
  // The matches are left empty because the rest rows depend on the round numbers alone.
  const week = (round: number | null): SeasonWeek => ({ label: `هفته ${round ?? ''}`, round, matches: [] });
  // The gaps are 3 to 4 in the first case, and 2 and 4 to 6 in the second. The third leaves out
  // nearly thirty million rounds, which can be drawn only if a run is kept as its two ends and not
  // as one entry per round.
  it.each([
    [[1, 2, 5], ['هفته‌های ۳ و ۴']],
    [[1, 3, 7], ['هفته ۲', 'هفته‌های ۴ تا ۶']],
    [[1, 30_000_000], ['هفته‌های ۲ تا ۲۹۹۹۹۹۹۹']],
  ])('rounds %j rest in one row a run: %j', async (rounds, rests) => {
    await mount(kit, <WeekList data={report({ weeks: rounds.map(week) })} teamId={1} />, { session: false });
    expect(screen.getAllByTestId('week.rest').map((r) => r.textContent)).toEqual(rests.map((r) => `${r}استراحت / بدون بازی`));
    expect(screen.getAllByTestId('week')).toHaveLength(rounds.length);
  });

  it('draws its empty line without weeks', async () => {
    // Starts with a week and then empties the same instance, so the early return is reached after
    // a normal render, with the hook order at stake.
    const { rerender } = await mount(kit, <WeekList data={report({ weeks: [week(1)] })} teamId={1} />, { session: false });
    rerender(<WeekList data={report({})} teamId={1} />);
    expect(screen.getByTestId('weeks.empty').textContent).toBe('بازی‌ای در این لیگ ثبت نشده است.');
  });

  it('in a frame draws the first rows only, and more as the page end comes near', async () => {
    // Consecutive rounds leave no rest rows, so the number of weeks drawn equals the number of
    // items drawn.
    const weeks = Array.from({ length: 30 }, (_, i) => week(i + 1));
    await mount(kit, <CollapsingScroll hero={null} testID="f"><WeekList data={report({ weeks })} teamId={1} /></CollapsingScroll>, { session: false });
    expect(screen.getAllByTestId('week')).toHaveLength(WEEK_BATCH);
    const scroller = screen.getByTestId('f.scroll');
    // No layout runs in the test DOM, so the sizes are set by hand. The visible part ends at 900 +
    // 800 = 1700 of 2000, and the 300 left count as near the end.
    Object.defineProperties(scroller, { offsetHeight: { value: 800 }, scrollHeight: { value: 2000 }, scrollTop: { value: 900, writable: true } });
    fireEvent.scroll(scroller);
    await kit.settle();
    // One scroll adds one batch: 20 of the 30 rounds, not all of them.
    expect(screen.getAllByTestId('week')).toHaveLength(2 * WEEK_BATCH);
  });

  it('shows a postponed match as "تعویق" with no day under it when it has no kick-off', async () => {
    // Holds just the fields this row needs; the `as never` below lets it pass for a full match.
    const m = { id: 5, status: 'postponed', home_team_id: 1, away_team_id: 2, home_team_name: 'الف', away_team_name: 'ب', scheduled_at: null, outcome: null };
    await mount(kit, <WeekList data={report({ weeks: [{ label: 'هفته 3', round: 3, matches: [m as never] }] })} teamId={1} />, { session: false });
    const row = screen.getByTestId('week.match');
    expect(within(row).getByText('تعویق')).toBeTruthy();
    fireEvent.click(row);
    expect(kit.pushed()).toEqual(['/match/5']);
  });
});

describe('TopPlayers', () => {
  it('numbers from 2 under a best player missing from the list, from 1 without one', async () => {
    // Code b is not in the list, so no row is removed and both listed players keep a place,
    // counted from 2.
    const best = { ...player('b', 90), verified: true, jersey: 10, minutes: 540 };
    const { rerender } = await mount(kit, <TopPlayers data={report({ top_players: [player('a', 50), player('c', 40)], best_player: best })} />, { session: false });
    expect(screen.getAllByTestId('top.place').map((p) => p.textContent)).toEqual(['۲', '۳']);
    rerender(<TopPlayers data={report({ top_players: [player('a', 50), player('c', 40)], best_player: null })} />);
    expect(screen.getAllByTestId('top.place').map((p) => p.textContent)).toEqual(['۱', '۲']);
    // The best player alone is not enough: with no listed players the section disappears, card
    // included.
    rerender(<TopPlayers data={report({ top_players: [], best_player: best })} />);
    expect(screen.queryByTestId('season.top')).toBeNull();
  });
});
