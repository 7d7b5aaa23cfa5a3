/*
 * Checks how a story's raw events become the timeline a match page can draw, and how the running
 * minute is worked out. Most cases build a story from the fixtures, pass it through buildTimeline
 * and compare the items, which are either markers or events on one side, along with the scorers
 * and assists gathered from the same events. Event ids are chosen out of order on purpose where
 * sorting matters. The remaining cases cover the name lookup made by buildPlayerNames, damaged
 * input, and liveMinute with its numeric partner liveMinuteValue.
 */
import { describe, expect, it } from 'vitest';
import type { MatchStory } from '../types/story';
import type { TimelineEvent, TimelineItem } from '../types/timeline';
import { shirtNumberName } from './playerNames';
import { AWAY, ev, HOME, masked, player, row, story } from './testFixtures';
import {
  buildPlayerNames,
  buildTimeline,
  EVENT_TEXTS,
  HALF_TIME_TEXT,
  KICK_OFF_LABEL,
  liveMinute,
  liveMinuteValue,
  minuteLabel,
  PAUSED_TEXT,
  PENALTY_MINUTE_SUFFIX,
  stoppageLabel,
} from './timeline';

/**
 * Narrows the items to events so that a test can read side, kind or score without a cast. Markers
 * are dropped, so cases about the order between both kinds look at the full list instead.
 */
const eventsOf = (items: TimelineItem[]) => items.filter((i): i is TimelineEvent => i.type === 'event');

describe('minuteLabel', () => {
  // Minute 0 is a real minute and must be told apart from a missing one, while an added minute of
  // 0 is left out of the label. An added minute without a minute gives an empty text, since there
  // is nothing to add it to.
  it.each<[number | null | undefined, number | null | undefined, string]>([
    [12, null, '۱۲′'],
    [45, 2, '۴۵+۲′'],
    [45, 0, '۴۵′'],
    [0, undefined, '۰′'],
    [null, 3, ''],
    [undefined, undefined, ''],
  ])('minute %s added %s', (minute, extra_minute, want) => {
    expect(minuteLabel(ev(1, 'goal', { minute, extra_minute }))).toBe(want);
  });
});

describe('buildTimeline markers and order', () => {
  it('orders by minute, then added minute, with closing markers last in their minute', () => {
    const s = story({
      events: [
        ev(2, 'halftime', { minute: 45, extra_minute: 3 }),
        ev(3, 'yellow_card', { minute: 45, extra_minute: 2, team_id: HOME }),
        ev(4, 'stoppage_announced', { minute: 45, description: '3' }),
        ev(5, 'yellow_card', { minute: 45, team_id: AWAY }),
        ev(6, 'goal', { minute: 46, team_id: HOME }),
        ev(7, 'match_start', { minute: 0 }),
        ev(8, 'red_card', { minute: 0, team_id: AWAY }),
        ev(1, 'yellow_card', { minute: 45, team_id: AWAY }), // same key as id 5 but a smaller id
        ev(9, 'match_end', { minute: 90 }),
        ev(10, 'goal', { minute: 95, team_id: AWAY }), // extra time without added minute sorts by its minute
        ev(11, 'match_end', { minute: 120, event_type_label: 'پایان وقت اضافه' }),
      ],
    });
    // Within minute 45 the two plain cards come first by id (1, 5), then the stoppage announcement
    // 4 although its id is smaller than 5, then the card at 45+2, and last the half-time whistle
    // at 45+3. The goal in minute 46 follows, so added time of the first half stays ahead of the
    // second half. The goal at 95 comes after the match_end of minute 90 and before the one of
    // minute 120.
    expect(buildTimeline(s).items.map((i) => i.id)).toEqual([7, 8, 1, 5, 4, 3, 2, 6, 9, 10, 11]);
  });

  it('draws markers with their labels and the running score on the closing ones', () => {
    const s = story({
      events: [
        ev(1, 'match_start', { minute: 0, event_type_label: 'x' }),
        ev(2, 'goal', { minute: 10, team_id: HOME }),
        ev(3, 'stoppage_announced', { minute: 45, description: '+3 دقیقه' }),
        ev(4, 'halftime', { minute: 45, extra_minute: 3, event_type_label: 'پایان نیمه اول' }),
        ev(5, 'halftime', { minute: 45, extra_minute: 4, event_type_label: 'پایان نیمه اول' }), // a repeat
        ev(6, 'stoppage_announced', { minute: 90, description: '0' }),
        ev(7, 'stoppage_announced', { minute: 90, description: 'none' }),
        ev(8, 'penalties_start', { minute: 120, event_type_label: 'ضربات پنالتی' }),
        ev(9, 'offside', { minute: 60, description: 'VAR', team_id: null }),
        ev(10, 'goal', { minute: 70, team_id: 99, event_type_label: 'گل' }), // a team of neither side
      ],
    });
    // The announcement's number is taken out of its text, so "+3 دقیقه" becomes 3, while "0" and
    // "none" give no marker. The second half-time event is dropped as a repeat even though its
    // added minute differs. Kick-off gets a fixed label in place of the one sent. Events 9 and 10
    // belong to neither side and become plain markers labelled by their description or, failing
    // that, their type label.
    expect(buildTimeline(s).items.filter((i) => i.type === 'marker')).toEqual([
      { type: 'marker', id: 1, label: KICK_OFF_LABEL },
      { type: 'marker', id: 3, label: stoppageLabel('3') },
      { type: 'marker', id: 4, label: 'پایان نیمه اول', score: { home: 1, away: 0 } },
      { type: 'marker', id: 9, label: 'VAR' },
      { type: 'marker', id: 10, label: 'گل' },
      { type: 'marker', id: 8, label: 'ضربات پنالتی' },
    ]);
    // The escape is a zero-width non-joiner, invisible on screen but part of the compared text.
    expect(stoppageLabel('3')).toBe('۳ دقیقه وقت تلف\u200cشده');
  });

  it('reads a description or a name sent as a number as its text: the description as sent, the name in Persian digits', () => {
    // The cast gets a number past the type checker, to imitate a server record whose text field
    // arrives as a number.
    const num = (n: number) => n as unknown as string;
    const t = buildTimeline(
      story({
        events: [
          ev(1, 'stoppage_announced', { minute: 45, description: num(4) }),
          ev(2, 'offside', { minute: 50, description: num(2), team_id: null }),
          ev(3, 'yellow_card', { minute: 60, team_id: AWAY, description: num(3), event_type_label: 'کارت زرد' }),
          ev(4, 'goal', { minute: 70, team_id: HOME, player: player(5, num(7)) }),
        ],
      }),
    );
    expect(t.items.map((i) => (i.type === 'marker' ? i.label : [i.primary, i.secondary]))).toEqual([
      stoppageLabel('4'),
      '2',
      ['کارت زرد', '3'],
      ['۷', undefined],
    ]);
  });

  it('puts every event among the markers when the story has no teams', () => {
    const s = story({ home_team: null, away_team: undefined, events: [ev(1, 'goal', { minute: 5, team_id: HOME, event_type_label: 'گل' })] });
    // Without team ids no event can be given a side, so the goal turns into a marker and reaches
    // neither the score nor the scorers.
    expect(buildTimeline(s)).toEqual({
      items: [{ type: 'marker', id: 1, label: 'گل' }],
      scorers: { home: [], away: [] },
      assists: { home: [], away: [] },
    });
  });
});

describe('buildTimeline goals', () => {
  it('counts own goals for the other side, as their own scorer entry', () => {
    const s = story({
      events: [
        ev(1, 'own_goal', { minute: 20, team_id: HOME, player: player(5, 'Sina') }),
        ev(2, 'goal', { minute: 30, team_id: AWAY, player: player(6, 'Sina'), related_player: player(7, 'Omid') }),
        ev(3, 'goal', { minute: 50, team_id: HOME, player: player(8, 'Nima') }),
        ev(4, 'own_goal', { minute: 60, team_id: AWAY }),
      ],
    });
    const { items, scorers, assists } = buildTimeline(s);
    // An own goal carries the team of the player who made it, but its side and its score go to the
    // opponents: event 1 of the home team gives 0-1, and event 4 of the away team gives 2-2. Each
    // score is the one right after that goal. Event 4 has no player, so the own-goal text stands
    // in for the name.
    expect(eventsOf(items).map((i) => [i.id, i.side, i.kind, i.primary, i.secondary, i.score])).toEqual([
      [1, 'away', 'own_goal', 'Sina', EVENT_TEXTS.ownGoal, { home: 0, away: 1 }],
      [2, 'away', 'goal', 'Sina', undefined, { home: 0, away: 2 }],
      [3, 'home', 'goal', 'Nima', undefined, { home: 1, away: 2 }],
      [4, 'home', 'own_goal', EVENT_TEXTS.ownGoal, EVENT_TEXTS.ownGoal, { home: 2, away: 2 }],
    ]);
    // Sina's own goal and ordinary goal stay two entries, because the flag belongs to the whole
    // entry and not to a single minute. The unnamed own goal at 60 counts in the score but adds no
    // scorer.
    expect(scorers).toEqual({
      home: [{ name: 'Nima', minutes: ['۵۰′'] }],
      away: [
        { name: 'Sina', minutes: ['۲۰′'], ownGoal: true },
        { name: 'Sina', minutes: ['۳۰′'] },
      ],
    });
    expect(assists).toEqual({ home: [], away: [{ name: 'Omid', minutes: ['۳۰′'] }] });
    expect(eventsOf(items)[1].assist).toBe('Omid');
  });

  it('records no assistant for a penalty and marks its minute', () => {
    const s = story({
      events: [
        ev(1, 'penalty_scored', { minute: 30, team_id: HOME, player: player(5, 'Ali'), related_player: player(6, 'Reza') }),
        ev(2, 'set_piece_goal', { minute: 40, team_id: HOME, player: player(5, 'Ali') }),
        ev(3, 'goal', { minute: 41, team_id: HOME }),
      ],
    });
    const { items, scorers, assists } = buildTimeline(s);
    // Event 1 names a related player, yet its assist is undefined: on a penalty he is not read as
    // an assistant. The unnamed goal falls back to the general goal text.
    expect(eventsOf(items).map((i) => [i.kind, i.primary, i.secondary, i.assist])).toEqual([
      ['penalty_goal', 'Ali', EVENT_TEXTS.penalty, undefined],
      ['goal', 'Ali', EVENT_TEXTS.setPiece, undefined],
      ['goal', EVENT_TEXTS.goal, undefined, undefined],
    ]);
    // Both goals of the same player share one entry with the minutes in order. The suffix marks
    // the penalty's minute alone, and the unnamed goal at 41 is left out of the list.
    expect(scorers.home).toEqual([{ name: 'Ali', minutes: [`۳۰′${PENALTY_MINUTE_SUFFIX}`, '۴۰′'] }]);
    expect(assists.home).toEqual([]);
  });

  it('treats minute-less penalties as shoot-out kicks only in a match with a shoot-out', () => {
    // Events 2 and 3 have no minute, which alone does not prove that they were shoot-out kicks;
    // the two stories below differ in one added shoot-out event.
    const events = [
      ev(1, 'penalty_scored', { minute: 88, team_id: HOME, player: player(5, 'Ali') }),
      ev(2, 'penalty_scored', { team_id: AWAY, player: player(6, 'Reza') }),
      ev(3, 'penalty_missed', { team_id: HOME, player: player(5, 'Ali') }),
    ];
    const withShootout = buildTimeline(story({ events: [...events, ev(4, 'pen_shootout_scored', { team_id: AWAY })] }));
    // The shoot-out event makes the minute-less penalties count as kicks, so they vanish from the
    // items together with it. The penalty in minute 88 belongs to play and stays.
    expect(withShootout.items.map((i) => i.id)).toEqual([1]);
    expect(withShootout.scorers.away).toEqual([]);
    const without = buildTimeline(story({ events }));
    // Without a shoot-out they are ordinary events, and a missing minute sorts ahead of minute 88.
    expect(without.items.map((i) => i.id)).toEqual([2, 3, 1]);
    // The minute part is empty, so the suffix stands alone.
    expect(without.scorers.away).toEqual([{ name: 'Reza', minutes: [PENALTY_MINUTE_SUFFIX] }]);
  });
});

describe('buildTimeline substitutions', () => {
  it('pairs an incoming substitute with the outgoing event of its team and time', () => {
    const s = story({
      events: [
        ev(1, 'sub_out', { minute: 60, team_id: HOME, jersey_number: 9, player: player(9, 'Leaving nine') }),
        ev(2, 'sub_out', { minute: 60, team_id: HOME, jersey_number: 8, player: player(8, 'Leaving eight') }),
        ev(3, 'sub_in', { minute: 60, team_id: HOME, player: player(18, 'In for eight'), related_jersey_number: 8, related_player: player(8, 'Eight') }),
        ev(4, 'sub_in', { minute: 60, team_id: HOME, player: player(19, 'In for nine'), related_player: player(9, 'Nine') }),
        ev(5, 'sub_out', { minute: 60, extra_minute: 1, team_id: HOME, player: player(7, 'Other time') }),
        ev(6, 'sub_out', { minute: 60, team_id: AWAY, player: player(27, 'Other team') }),
        ev(7, 'sub_in', { minute: 75, team_id: AWAY }),
      ],
    });
    // Event 3 asks for shirt 8 and so takes outgoing event 2, although event 1 comes first; event
    // 4 has no shirt to go by and finds event 1 through the related player's id 9. The leaving
    // name shown is the related player's, "Eight" and not "Leaving eight". Events 5 and 6 differ
    // in added minute or team, so nothing claims them and each stays an item of its own. Event 7
    // has neither a player nor a partner and shows the general text.
    expect(eventsOf(buildTimeline(s).items).map((i) => [i.id, i.kind, i.primary, i.secondary])).toEqual([
      [3, 'sub', 'In for eight', 'Eight'],
      [4, 'sub', 'In for nine', 'Nine'],
      [6, 'sub', 'Other team', undefined],
      [5, 'sub', 'Other time', undefined],
      [7, 'sub', EVENT_TEXTS.subIn, undefined],
    ]);
  });

  it('takes the first outgoing event when nothing names the leaving player', () => {
    const s = story({
      events: [
        ev(1, 'sub_in', { minute: 70, team_id: AWAY, player: player(1, 'In') }),
        ev(2, 'sub_out', { minute: 70, team_id: AWAY, player: player(2, 'Out A') }),
        ev(3, 'sub_out', { minute: 70, team_id: AWAY, player: player(3, 'Out B') }),
      ],
    });
    // Out A is used up by the substitution even though his name is not shown as the leaving
    // player, and Out B remains on his own. An outgoing event can therefore be claimed once at
    // most here, and a second incoming player would be needed to take the other.
    expect(eventsOf(buildTimeline(s).items).map((i) => [i.primary, i.secondary])).toEqual([
      ['In', undefined],
      ['Out B', undefined],
    ]);
  });
});

describe('player names', () => {
  // Shared by both tests of this block. The rows cover a visible name, a masked player with and
  // without a label, a row without a shirt, and shirt 10 listed twice for the same team.
  const s = story({
    lineups: [
      row(1, HOME, 10, { player: player(50, 'Mehdi') }),
      row(2, HOME, 11, { player: masked(51), player_label: 'Label eleven' }),
      row(3, HOME, 12, { player: masked(52) }),
      row(4, AWAY, null, { player: masked(53) }),
      row(5, HOME, 10, { player: player(54, 'Later ten') }), // a later row wins
    ],
  });
  // The lookup is built once from the lineups and then asked by team, shirt and player reference,
  // so the cases below do not depend on each other.
  const names = buildPlayerNames(s);

  // The sources are tried in order: a visible name, the lineup row of the same player, the row
  // with the same shirt, the shirt number, and at last the masked name itself. Player 51 asked for
  // with shirt 10 shows that the id goes before the shirt: he gets "Label eleven" and not "Later
  // ten". The digit in "Sent 7" stays as it was, since this lookup does not convert digits.
  it.each<[string, number | null, number | null, Parameters<typeof names>[2], string]>([
    ['a visible name as sent', HOME, 10, player(1, 'Sent 7'), 'Sent 7'],
    ['the display name first', HOME, 10, player(1, 'x', { display_name: 'Shown' }), 'Shown'],
    ['a masked player by his lineup row', HOME, 10, masked(51), 'Label eleven'],
    ['a masked player by shirt', HOME, 10, masked(999), 'Later ten'],
    ['a placeholder name by shirt', HOME, 11, player(999, 'بازیکن'), 'Label eleven'],
    ['a masked row without a label', HOME, 12, masked(999), shirtNumberName(12)],
    ['a masked scorer without a lineup row', HOME, 7, masked(999), shirtNumberName(7)],
    ['a masked scorer without a shirt keeps the masked name', HOME, null, masked(999), 'بازیکن'],
    ['no player: the shirt', HOME, 10, null, 'Later ten'],
    ['no player and no shirt', HOME, null, undefined, ''],
    ['a row without a shirt keeps its masked name', AWAY, null, masked(53), 'بازیکن'],
  ])('%s', (_, team, jersey, person, want) => {
    expect(names(team, jersey, person)).toBe(want);
  });

  it('names timeline goals the same way, in Persian digits, with the person as last resort', () => {
    const t = buildTimeline({
      ...s,
      events: [
        ev(1, 'goal', { minute: 5, team_id: HOME, jersey_number: 7, player: masked(999) }),
        ev(2, 'yellow_card', { minute: 6, team_id: AWAY, person: { name: 'Coach' }, event_type_label: 'کارت زرد' }),
        ev(3, 'yellow_card', { minute: 7, team_id: AWAY, description: 'protest', event_type_label: 'کارت زرد' }),
        ev(4, 'offside', { minute: 8, team_id: AWAY, event_type_label: 'آفساید' }),
      ],
    });
    // The scorer is masked and no row has shirt 7, so the shirt names him. When a card has a name,
    // its type label becomes the second line; when it has none, the label moves up and the
    // description takes the second line. The offside has neither a name nor a description and is
    // left with its label.
    expect(eventsOf(t.items).map((i) => [i.kind, i.primary, i.secondary])).toEqual([
      ['goal', shirtNumberName(7), undefined],
      ['yellow', 'Coach', 'کارت زرد'],
      ['yellow', 'کارت زرد', 'protest'],
      ['other', 'آفساید', undefined],
    ]);
    expect(t.scorers.home).toEqual([{ name: shirtNumberName(7), minutes: ['۵′'] }]);
  });
});

/**
 * Freezes a value and everything reachable through its own enumerable properties, and returns the
 * same value so that it can wrap an argument. The value must not contain a cycle, because nothing
 * remembers what was already visited and the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    // Test modules run in strict mode, where writing to a frozen object throws instead of failing
    // silently.
    Object.freeze(value);
  }
  return value;
}

describe('bad input', () => {
  it('leaves the story as it was', () => {
    // The events are listed in falling order of id and minute, so sorting them in place would
    // throw on the frozen array. The pair of substitutions also brings the pairing step under the
    // same check.
    const s = deepFreeze(
      story({
        events: [ev(3, 'sub_out', { minute: 9, team_id: HOME }), ev(2, 'sub_in', { minute: 9, team_id: HOME }), ev(1, 'goal', { minute: 1, team_id: AWAY })],
        lineups: [row(1, HOME, 9, { player: player(4, 'Nine') })],
      }),
    );
    expect(() => buildTimeline(s)).not.toThrow();
    expect(s.events?.map((e) => e.id)).toEqual([3, 2, 1]);
  });

  // Each input breaks the declared types in a different way, from a missing story to lists with a
  // null, a number or a string among the records. The casts below are what let them through.
  it.each<[string, unknown]>([
    ['no story', null],
    ['absent lists', {}],
    ['null lists', { events: null, lineups: null }],
    ['lists holding nulls and junk', { home_team: { id: HOME }, events: [null, 3, ev(1, 'goal', { team_id: HOME })], lineups: [null, 'x'] }],
    ['events without minutes, teams, ids or labels', { home_team: { id: HOME }, events: [{ event_type: 'goal' }, { event_type: 'halftime' }, {}] }],
  ])('%s gives a timeline without throwing', (_, input) => {
    const t = buildTimeline(input as MatchStory);
    expect(Array.isArray(t.items)).toBe(true);
    // None of these stories has a live phase or a kick-off time, so both minute functions must
    // give null here and not a minute worked out from the clock value 0.
    expect(liveMinute(input as MatchStory, 0)).toBeNull();
    expect(liveMinuteValue(input as MatchStory, 0)).toBeNull();
  });

  it('reads an unknown type named like an object member as any other unknown type', () => {
    // A plain object used as a lookup table would answer these names with inherited members
    // instead of undefined. The real goal and the half-time marker around them show that sorting
    // and drawing still work for the rest.
    const events = ['constructor', '__proto__', 'toString'].map((t, i) => ev(10 + i, t, { minute: 5, team_id: HOME }));
    const s = story({ events: [ev(1, 'goal', { minute: 5, team_id: HOME }), ...events, ev(2, 'halftime', { minute: 45 })] });
    const items = buildTimeline(s).items;
    expect(eventsOf(items).map((e) => [e.id, e.kind])).toEqual([[1, 'goal'], [10, 'other'], [11, 'other'], [12, 'other']]);
    // Half-time has the smallest id but one, yet its minute of 45 puts it last, after the events
    // of minute 5.
    expect(items[items.length - 1]).toMatchObject({ type: 'marker', id: 2 });
  });
});

describe('live minute', () => {
  // The second half starts exactly 60 minutes after the kick-off, so a minute counted from the
  // wrong start would be far off and easy to notice.
  const kickoff = '2024-03-20T15:00:00Z';
  const second = '2024-03-20T16:00:00Z';
  // Gives the clock reading a number of milliseconds after a start time; a negative number gives a
  // clock that runs behind it.
  const at = (start: string, ms: number) => Date.parse(start) + ms;
  const MIN = 60_000;
  // Both start times are present by default, so a case that needs one missing has to pass null.
  const live = (extra: Partial<MatchStory>): MatchStory => story({ status: 'live', started_at: kickoff, second_half_started_at: second, ...extra });

  // The running minute is the number of full minutes since the half began, plus one: 10:05 gives
  // 11. Past the half's length the text shows the surplus while the value stays at the end of the
  // half, so 47 minutes is minute 48, shown as 45+3 with value 45. The second half adds the first
  // half's length: with halves of 40, 41 minutes in is 40 + 42 = 82, shown as 80+2. A second half
  // without its own start gives null and is not estimated from the kick-off.
  it.each<[string, Partial<MatchStory>, number, string | null, number | null]>([
    ['ten minutes and five seconds in', { match_phase: 'first_half' }, at(kickoff, 10 * MIN + 5000), '۱۱′', 11],
    ['the first minute', { match_phase: 'first_half' }, at(kickoff, 0), '۱′', 1],
    ['a clock behind the kick-off', { match_phase: 'first_half' }, at(kickoff, -5 * MIN), '۱′', 1],
    ['added time of the first half', { match_phase: 'first_half' }, at(kickoff, 47 * MIN), '۴۵+۳′', 45],
    ['three minutes into the second half', { match_phase: 'second_half' }, at(second, 3 * MIN), '۴۹′', 49],
    ['added time of the second half', { match_phase: 'second_half' }, at(second, 50 * MIN), '۹۰+۶′', 90],
    ['the break by phase', { match_phase: 'halftime' }, at(second, 0), HALF_TIME_TEXT, 45],
    ['the break by status, whatever the phase', { status: 'halftime', match_phase: 'first_half' }, at(kickoff, 46 * MIN), HALF_TIME_TEXT, 45],
    ['paused: the value keeps following the clock', { match_phase: 'first_half', is_paused: true }, at(kickoff, 20 * MIN), PAUSED_TEXT, 21],
    ['second half without its start time', { match_phase: 'second_half', second_half_started_at: null }, at(kickoff, 80 * MIN), null, null],
    ['no phase', { match_phase: null }, at(kickoff, 10 * MIN), null, null],
    ['an unknown phase', { match_phase: 'extra_time' }, at(kickoff, 10 * MIN), null, null],
    ['no kick-off time', { match_phase: 'first_half', started_at: null }, at(kickoff, 10 * MIN), null, null],
    ['an unreadable kick-off time', { match_phase: 'first_half', started_at: 'soon' }, at(kickoff, 10 * MIN), null, null],
    ['half length 0 is 45', { match_phase: 'first_half', half_duration_minutes: 0 }, at(kickoff, 46 * MIN), '۴۵+۲′', 45],
    ['halves of 40 minutes', { match_phase: 'second_half', half_duration_minutes: 40 }, at(second, 41 * MIN), '۸۰+۲′', 80],
  ])('%s', (_, extra, now, text, value) => {
    expect(liveMinute(live(extra), now)).toBe(text);
    // The number is checked next to the text because they part ways on purpose: while paused, the
    // text is a fixed word but the value still reads 21.
    expect(liveMinuteValue(live(extra), now)).toBe(value);
  });
});
