/*
 * Checks the competition views both as plain calculations and as mounted screens. Raw records from
 * the test data mostly pass through the same API readers the program uses, so a test covers the
 * reading and the drawing together. Each test gets a fresh screen kit, mounts a view on it, finds
 * elements by test id and reads text, inline widths or the paths pushed by clicks. Expected texts
 * carry Persian digits, so a change in number formatting shows up here too.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readCompetitionLeaders, readTopScorerRow } from '../../../api/endpoints/competitions';
import { readMatchRow } from '../../../api/endpoints/matchReaders';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import type { BestXi, LeaderGroup, StandingRow, XiSlot } from '../../../types/competition';
import type { MatchSummary } from '../../../types/match';
import { BEST_XI_TEXTS, BestXiBlock, coachLine, toLineupRow } from './BestXiBlock';
import { CompetitionDefenseView, CompetitionLeadersView, LEADERS_TEXTS } from './CompetitionLeadersView';
import { CompetitionScorers, SCORERS_TEXTS } from './CompetitionScorers';
import { attackDefenseEntries, cleanSheetPercent, leaderBarPercent, leaderSubLine, resultShares, roundColumns } from './competitionStats';
import { KnockoutBoard } from './KnockoutBoard';
import { LeaderCard } from './LeaderCard';
import { AttackDefenseBars, GoalsByRound, ResultShareCard, Summary } from './StatsCards';
import { LEADERS, match, scorer, standing } from './testData';

/**
 * Replaced before each test, so the paths returned by pushed() belong to the running test alone.
 */
let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

/**
 * Reads the inline style, so the result is a string with its unit, such as '50%', and not a
 * measured size.
 */
const width = (id: string) => screen.getByTestId(id).style.width;
/**
 * The spread is shallow: passing players or teams replaces that whole list and keeps the other
 * parts of LEADERS.
 */
const leaders = (extra: Record<string, unknown> = {}) => readCompetitionLeaders({ ...LEADERS, ...extra });
/**
 * The exclamation mark drops the reader's empty result from the type, so these rows have to be
 * ones the reader accepts.
 */
const scorers = (rows: Record<string, unknown>[]) => rows.map((r) => readTopScorerRow(r)!);
/**
 * Goals and average stay 0 because the tests using this look only at how the results are divided.
 */
const summary = (matches: number, home: number, draws: number, away: number) => ({ matches, goals: 0, avg_goals: 0, home_wins: home, draws, away_wins: away });

describe('statistics cards', () => {
  // Two treatments of a zero count are held apart here. With 5 home wins, 0 draws and 5 away wins,
  // the summary legend still names draws at 0 percent while its bar has only two fills; the share
  // card drops draws from its legend as well.
  it('reads 10 matches of 5, 3 and 2 as 50, 30 and 20 percent, and leaves a zero kind out of the share', async () => {
    expect(resultShares(summary(10, 5, 3, 2)).map((s) => [s.percent, s.width])).toEqual([[50, 50], [30, 30], [20, 20]]);
    await mount(kit, (
      <>
        <Summary s={summary(10, 5, 0, 5)} />
        <ResultShareCard s={summary(10, 5, 0, 5)} />
      </>
    ));
    const legend = within(screen.getByTestId('stats.summary'));
    expect(legend.getByTestId('legend.draw').textContent).toBe('مساوی ۰٪');
    expect(within(screen.getByTestId('stats.summary')).getAllByTestId('results.bar.fill')).toHaveLength(2);
    const share = within(screen.getByTestId('stats.share'));
    expect(share.queryByTestId('legend.draw')).toBeNull();
    expect(share.getByTestId('legend.home').textContent).toBe('برد میزبان ۵ (۵۰٪)');
  });

  // No matches means a total of 0 to divide by, so neither the bar nor the share card may be
  // drawn.
  it('shows only the three boxes for a summary of no matches, and no share when nothing was won or drawn', async () => {
    await mount(kit, (
      <>
        <Summary s={summary(0, 0, 0, 0)} />
        <ResultShareCard s={summary(0, 0, 0, 0)} />
      </>
    ));
    expect(screen.queryByTestId('results.bar')).toBeNull();
    expect(screen.queryByTestId('stats.share')).toBeNull();
  });

  it('draws week columns against the highest average, with the dashed league line', async () => {
    const rows = [
      { round: 1, matches: 2, goals: 5 },
      { round: 2, matches: 0, goals: 0 },
    ];
    // Round 1 averages 5 / 2 = 2.5, which is also the highest, so its fill is 100. The league
    // average of 2.5 puts the line at 100 too. Round 2 has no matches and must come out as 0, not
    // as a division by zero, while its line stays at the league's height.
    expect(roundColumns(rows, 2.5).map((c) => [c.average, c.fill, c.line])).toEqual([[2.5, 100, 100], [0, 0, 100]]);
    await mount(kit, <GoalsByRound rows={rows} leagueAvg={2.5} />);
    expect([screen.getByTestId('stats.round.0.average').textContent, screen.getByTestId('stats.round.1.average').textContent]).toEqual(['۲.۵', '۰.۰']);
    expect(screen.getByTestId('stats.round.1.line').style.bottom).toBe('100%');
    expect(screen.getByTestId('stats.rounds.average').textContent).toBe('خط چین: میانگین کل لیگ، ۲.۵ گل در هر بازی');
  });

  // The one round here has goals and matches, so it is the number of rounds, not missing data,
  // that keeps the chart away.
  it('draws no week chart for a single week', async () => {
    await mount(kit, <GoalsByRound rows={[{ round: 1, matches: 2, goals: 5 }]} leagueAvg={2.5} />);
    expect(screen.queryByTestId('stats.rounds')).toBeNull();
  });

  it('sums a team of two groups, leaves out teams that never played, and cuts the categories to teams in both, eight at most', () => {
    // Team 1 appears in two groups and is summed: 2 + 3 = 5 scored and 1 + 2 = 3 conceded. Team 2
    // has not played and drops out. Team 3 keeps the default 4 scored and has 9 conceded.
    const rows: StandingRow[] = [
      standing(1, { group_name: 'الف', points: 3, goals_for: 2, goals_against: 1 }),
      standing(2, { played: 0 }),
      standing(1, { group_name: 'نهایی', points: 3, goals_for: 3, goals_against: 2 }),
      standing(3, { points: 6, goals_against: 9 }),
    ] as StandingRow[];
    expect(attackDefenseEntries([], rows).map((e) => [e.teamId, e.scored, e.conceded])).toEqual([[1, 5, 3], [3, 4, 9]]);
    // When the only team has not played, the result is an empty list and not a row of zeros.
    expect(attackDefenseEntries([], [standing(1, { played: 0 }) as StandingRow])).toEqual([]);
    const team = (id: number, value: number) => ({ name: `t${id}`, value, team_id: id });
    // Attack holds teams 1 to 9 with values 10 down to 2, plus team 20; defence holds teams 9 down
    // to 1 with values 0 to 8. Team 20 is missing from defence and falls out, and of the nine left
    // the limit of eight drops team 9.
    const groups = readCompetitionLeaders({
      teams: [
        { key: 'attack', rows: [...Array.from({ length: 9 }, (_, i) => team(i + 1, 10 - i)), team(20, 1)] },
        { key: 'defense', rows: Array.from({ length: 9 }, (_, i) => team(9 - i, i)) },
      ],
    }).teams;
    // Standings are null here, so the figures can come only from the two categories.
    const entries = attackDefenseEntries(groups, null);
    expect(entries.map((e) => e.teamId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Team 1 is first in attack with 10 and last in the defence list, at index 8, hence 8
    // conceded.
    expect(entries[0]).toMatchObject({ scored: 10, conceded: 8 });
  });

  it('scales the attack and defence bars to the highest figure of the league', async () => {
    // One scale serves both kinds of bar. The highest figure is 8, so 2 conceded gives 2 / 8 = 25%
    // and 4 scored gives 4 / 8 = 50%.
    await mount(kit, <AttackDefenseBars groups={[]} standings={[standing(1, { goals_for: 8, goals_against: 2 }), standing(2, { goals_for: 4, goals_against: 4 })] as StandingRow[]} />);
    expect([width('stats.bars.0.scored.fill'), width('stats.bars.0.conceded.fill'), width('stats.bars.1.scored.fill')]).toEqual(['100%', '25%', '50%']);
  });
});

describe('leader cards', () => {
  // Builds rows through the reader and then lays the group's own fields over them. The second row
  // gets no code on purpose: the click test below needs a row that leads nowhere.
  const group = (extra: Partial<LeaderGroup>, values: number[]): LeaderGroup => ({
    key: 'scorers',
    title: 'گلزنان',
    unit: 'گل',
    lower_better: false,
    rows: readCompetitionLeaders({ players: [{ rows: values.map((value, i) => ({ name: `n${i}`, value, code: i === 1 ? null : `c${i}` })) }] }).players[0].rows,
    ...extra,
  });

  // With lower better and a highest value of 4, the value 2 gives 65 and the value 4 gives 30, so
  // even the worst row keeps a visible bar. In the normal case 5 against 10 is simply 50.
  it.each([
    ['a lower-is-better group of 0, 2 and 4', true, [0, 2, 4], ['65%', '30%']],
    ['a normal group of 10 and 5', false, [10, 5], ['50%']],
  ])('%s', async (_, lowerBetter, values, bars) => {
    expect(leaderBarPercent(values[1], Math.max(...values), lowerBetter)).toBe(parseFloat(bars[0]));
    await mount(kit, <LeaderCard group={group({ lower_better: lowerBetter }, values)} team={false} />);
    // The first value is skipped because the top row is drawn apart under its own id; the numbered
    // rows start at 2.
    expect(values.slice(1).map((_, i) => width(`leader.row.${i + 2}.bar.fill`))).toEqual(bars);
  });

  it('works out a goalkeeper percentage, shows a sent one alone at no appearances, and opens only rows with their id', async () => {
    // The first keeper has no percentage sent, so it is worked out as 3 / 9 = 33.3. The second has
    // 40 sent with 0 appearances, which leaves out the "of so many matches" part and also has no
    // team to name.
    const keeper = readCompetitionLeaders({ players: [{ key: 'goalkeepers', rows: [{ value: 3, appearances: 9, team: { name: 'پاس' } }, { value: 2, clean_sheet_percent: 40, appearances: 0 }] }] }).players[0];
    expect(cleanSheetPercent(keeper.rows[0])).toBe(33.3);
    expect(leaderSubLine(keeper.rows[0], true)).toBe('پاس · ۳۳.۳٪ از ۹ بازی');
    expect(leaderSubLine(keeper.rows[1], true)).toBe('۴۰٪');
    await mount(kit, <LeaderCard group={group({}, [10, 5])} team={false} />);
    // This row has a null code, so the click must add no path; the next click, on the first row,
    // gives the only one expected.
    fireEvent.click(screen.getByTestId('leader.row.2'));
    fireEvent.click(screen.getByTestId('leader.first'));
    expect(kit.pushed()).toEqual(['/player/c0']);
  });

  it('lists "attack" among the teams but never the defence categories, and is back at the players after leaving', async () => {
    const data = leaders();
    const view = await mount(kit, <CompetitionLeadersView data={data} standings={null} />);
    expect(screen.queryByTestId('leader.goalkeepers')).toBeNull();
    fireEvent.click(screen.getByTestId('stats.switch.teams'));
    expect(screen.getByTestId('leader.attack')).toBeTruthy();
    expect(screen.queryByTestId('leader.defense')).toBeNull();
    // Swapping in another component unmounts the leaders view and its chosen tab. Rendering it
    // again therefore starts from the players, although teams was selected before.
    view.rerender(<CompetitionDefenseView data={data} />);
    view.rerender(<CompetitionLeadersView data={data} standings={null} />);
    expect(screen.getByTestId('stats.switch.players').getAttribute('aria-pressed')).toBe('true');
  });

  it('titles the defence cards its own way and says so when it has none', async () => {
    const view = await mount(kit, <CompetitionDefenseView data={leaders()} />);
    // Keepers come before defence, and exactly two titles are expected, so the clean_sheets
    // category, which has no rows, gets no card.
    expect(screen.getAllByTestId('leader.title').map((e) => e.textContent)).toEqual([LEADERS_TEXTS.keepersTitle, LEADERS_TEXTS.defenseCardTitle]);
    view.rerender(<CompetitionDefenseView data={leaders({ players: [], teams: [] })} />);
    expect(screen.getByTestId('defense.empty')).toBeTruthy();
  });
});

describe('best eleven', () => {
  // A filled outfield place with a code and no figures; each test changes only the fields it is
  // about.
  const slot = (extra: Partial<XiSlot> = {}): XiSlot => ({
    is_empty: false, code: 'c1', name: 'علی کریمی', photo_url: null, team_name: 'پاس', slot_key: null, line_label: 'مدافع', position_display: 'مدافع میانی',
    is_goalkeeper: false, goals: null, assists: null, clean_sheets: null, ...extra,
  });
  const xi = (extra: Partial<BestXi> = {}): BestXi => ({ players: [], bench: [], formation_label: null, formation: null, stats_note: null, stats_incomplete: false, coach: null, ...extra });

  // A trailing number is cut off and letter case ignored, so cb2 and CB2 both give CB. A key that
  // matches no position, such as x9, falls back to MF, and a keeper without a key still gets GK.
  it.each([
    ['cb2', false, 'CB'],
    ['CB2', false, 'CB'],
    ['x9', false, 'MF'],
    ['lwb', false, 'LWB'],
    [null, true, 'GK'],
  ])('gives the slot key %j the position %j', (key, keeper, position) => {
    const row = toLineupRow(slot({ slot_key: key, is_goalkeeper: keeper }), 0);
    expect(row.position).toBe(position);
    // The key itself is kept as sent, case included; only a missing one is made up from the index,
    // counted from 1.
    expect(row.slot_key).toBe(key ?? 'slot1');
  });

  it('draws a named slot without a code as an empty place labelled by its line', () => {
    // Ids count from 1, so index 3 gives 4. Without a code there is no player, even though a name
    // was sent, and the label comes from the line and not from that name.
    const row = toLineupRow(slot({ code: null }), 3);
    expect([row.id, row.player, row.player_label, row.position_display]).toEqual([4, null, 'مدافع', 'مدافع میانی']);
    expect(toLineupRow(slot({ is_empty: true, line_label: null, position_display: null }), 0).player_label).toBe(BEST_XI_TEXTS.emptySlot);
  });

  // The bench alone is not enough to bring up the block.
  it('draws nothing without players and coach, even with a bench', async () => {
    await mount(kit, <BestXiBlock xi={xi({ bench: [slot()] })} />);
    expect(screen.queryByTestId('xi')).toBeNull();
  });

  it('counts the filled bench, shows the default note for an empty place and the formation in Persian digits', async () => {
    // Five places, two of them empty, give the count 3 of 5; the place without a code still counts
    // as filled.
    const bench = [slot(), slot({ is_empty: true }), slot({ code: null }), slot({ is_empty: true }), slot({ code: 'c5' })];
    const players = [slot({ slot_key: 'gk', is_goalkeeper: true, clean_sheets: 2 }), slot({ slot_key: 'cb1', goals: 1, code: 'c9' }), slot({ slot_key: 'st', is_empty: true })];
    // The note is only blanks, which has to count as no note, or the default text would not
    // appear.
    await mount(kit, <BestXiBlock xi={xi({ players, bench, formation_label: '4-3-3', stats_note: '  ' })} />);
    expect(screen.getByTestId('xi.formation').textContent).toBe('۴-۳-۳');
    expect(screen.getByTestId('xi.note').textContent).toBe(BEST_XI_TEXTS.defaultNote);
    expect(screen.getByTestId('xi.bench.count').textContent).toBe('۳ / ۵ نفر');
    expect(screen.getAllByText(BEST_XI_TEXTS.noStats)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('pitch.player.2'));
    // Index 2 reaches c5, the last bench place: the two empty places do not carry this id, while
    // the one without a code does.
    fireEvent.click(screen.getAllByTestId('xi.bench.player')[2]);
    expect(kit.pushed()).toEqual(['/player/c9', '/player/c5']);
  });

  // Zero matches is a real figure and is written out, whereas null wins and points leave no trace
  // in the line.
  it('writes the coach line with 0 matches and no points', () => {
    expect(coachLine({ name: 'م', photo_url: null, team_name: 'پاس', played: 0, won: null, points: null })).toBe('پاس · ۰ بازی');
  });
});

describe('CompetitionScorers', () => {
  it('shows only its empty text without scorers', async () => {
    await mount(kit, <CompetitionScorers scorers={[]} />);
    expect(screen.getByTestId('scorers.empty').textContent).toBe(SCORERS_TEXTS.empty);
    expect(screen.queryByTestId('scorers.podium')).toBeNull();
  });

  it('takes the first ten of fifteen, and stands the podium second, first, third from the right', async () => {
    // Goals run from 20 down to 6. The first ten, 20 to 11, add up to 155, so the sum covers the
    // shown players and not all fifteen.
    await mount(kit, <CompetitionScorers scorers={scorers(Array.from({ length: 15 }, (_, i) => scorer(i + 1, { goals: 20 - i })))} />);
    // The pattern is anchored at both ends so that it counts rows and not the parts inside them,
    // such as scorers.chart.0.goals.fill.
    expect(screen.getAllByTestId(/^scorers\.chart\.\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('scorers.count').textContent).toContain('۱۰');
    expect(screen.getByTestId('scorers.sum').textContent).toContain('۱۵۵');
    const podium = screen.getByTestId('scorers.podium');
    expect([...podium.children].map((c) => c.getAttribute('data-testid'))).toEqual(['scorers.podium.2', 'scorers.podium.1', 'scorers.podium.3']);
    // Both checks are needed: the children stand in the order 2, 1, 3, and only the reversed row
    // places the second scorer on the right.
    expect(getComputedStyle(podium).flexDirection).toBe('row-reverse');
    expect(screen.getByTestId('scorers.podium.1.block').style.height).toBe('100px');
  });

  it('gives a goalless scorer a bar of 6 percent and leaves assists out when nobody has one', async () => {
    await mount(kit, <CompetitionScorers scorers={scorers([scorer(1, { goals: 4, player_name: 'تک' }), scorer(2, { goals: 0 })])} />);
    // 4 of 4 is the full width; 0 of 4 would be invisible, so it is lifted to the floor of 6%.
    expect([width('scorers.chart.0.goals.fill'), width('scorers.chart.1.goals.fill')]).toEqual(['100%', '6%']);
    expect(screen.getByTestId('scorers.chart.hint').textContent).toBe(SCORERS_TEXTS.chartHint);
    expect(screen.queryByTestId('scorers.chart.legend')).toBeNull();
    expect(screen.getByTestId('scorers.podium.1').textContent).toContain('تک');
  });

  // 1 of 10 is 10%, above the floor. 1 of 50 would be 2% and is lifted to 4%, a lower floor than
  // the one for goals.
  it.each([
    [10, '10%'],
    [50, '4%'],
  ])('gives one assist against a best of %i a bar of %s', async (best, bar) => {
    await mount(kit, <CompetitionScorers scorers={scorers([scorer(1, { assists: best }), scorer(2, { assists: 1 })])} />);
    expect(width('scorers.chart.1.assists.fill')).toBe(bar);
    expect(screen.getByTestId('scorers.chart.legend')).toBeTruthy();
  });

  it('shows the podium name by its last word and opens the player', async () => {
    await mount(kit, <CompetitionScorers scorers={scorers([scorer(1, { player_name: 'محمد رضا کریمی' })])} />);
    expect(screen.getByTestId('scorers.podium.1').textContent).toContain('کریمی');
    // A single scorer leaves the second step of the podium out instead of drawing it empty.
    expect(screen.queryByTestId('scorers.podium.2')).toBeNull();
    fireEvent.click(screen.getByTestId('scorers.podium.1'));
    expect(kit.pushed()).toEqual(['/player/p1']);
  });
});

describe('KnockoutBoard', () => {
  // Passes the match through the reader, so the board gets the same kind of row as in the program.
  const row = (extra: Partial<MatchSummary>) => readMatchRow(match(extra))!;
  it('titles a two-legged semi-final once, first leg first, and writes each row', async () => {
    // The return leg is listed before the first leg on purpose, so the board has to reorder them.
    // The two finals cover a cancelled match and one decided by ruling, and the ordinary week
    // match must not appear at all.
    const rows = [
      row({ id: 2, matchday_label: 'نیمه نهایی — برگشت', status: 'scheduled', status_display: '', home_score: null, away_score: null }),
      row({ id: 1, matchday_label: 'نیمه نهایی — رفت', home_score: 1, away_score: 1, home_score_penalties: 4, away_score_penalties: 3 }),
      row({ id: 3, matchday_label: 'فینال', status: 'cancelled', home_score: 2, away_score: 0 }),
      row({ id: 4, matchday_label: 'فینال', status: 'disciplinary_ruling', home_score: 1, away_score: 2, disciplinary_home_score: 0, disciplinary_away_score: 3 }),
      row({ id: 5, matchday_label: 'هفته ۱' }),
    ];
    await mount(kit, <KnockoutBoard matches={rows} />);
    expect(screen.getAllByTestId('knockout.title').map((e) => e.textContent)).toEqual(['نیمه نهایی', 'فینال']);
    const semi = screen.getAllByTestId('knockout.round')[0];
    expect(within(semi).getAllByTestId('knockout.tag').map((e) => e.textContent)).toEqual(['رفت', 'برگشت']);
    expect(within(screen.getByTestId('knockout.row.1')).getByTestId('knockout.penalties').textContent).toBe('پ۴ - ۳');
    // A match without a score shows its leg followed by a dash.
    expect(within(screen.getByTestId('knockout.row.2')).getByTestId('knockout.centre').textContent).toBe('برگشت—');
    // The cancelled match carries 2 and 0, yet only the word for cancelled may be shown.
    expect(within(screen.getByTestId('knockout.row.3')).getByTestId('knockout.centre').textContent).toBe('لغو');
    // The ruling's 0 and 3 take the place of the 1 and 2 from the pitch.
    expect(within(screen.getByTestId('knockout.row.4')).getByTestId('knockout.score').textContent).toBe('۰ - ۳');
    expect(screen.queryByTestId('knockout.row.5')).toBeNull();
    fireEvent.click(screen.getByTestId('knockout.row.4'));
    expect(kit.pushed()).toEqual(['/match/4']);
  });

  it('draws nothing without knockout labels', async () => {
    await mount(kit, <KnockoutBoard matches={[row({ matchday_label: 'هفته ۳' })]} />);
    expect(screen.queryByTestId('knockout')).toBeNull();
  });
});
