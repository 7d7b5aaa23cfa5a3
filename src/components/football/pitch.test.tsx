/*
 * Covers the pitch from layout to drawing. Rows are first placed by slot key or position, then
 * grouped into lines by the formation or, failing that, by depth, and the component is rendered
 * with those rows. The last group checks what sits on and under an avatar: badges gathered from
 * match events and the shortened name. Rows are matched to events by player id, or by shirt and
 * team when the id is absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ev, player, row } from '../../format/testFixtures';
import type { LineupEntry } from '../../types/match';
import { Pitch } from './Pitch';
import { badgesFromEvents, EMPTY_SLOT_NAME, pitchLines, pitchName, place } from './pitchLayout';

const SLOTS = ['gk', 'lb', 'cb1', 'cb2', 'rb', 'dm', 'cm1', 'cm2', 'lw', 'rw', 'st'];
/**
 * Row id and shirt number both follow the index, so the slot order given here also decides the ids
 * in the test ids, starting at 1.
 */
const eleven = (slots = SLOTS): LineupEntry[] => slots.map((slot_key, i) => row(i + 1, 1, i + 1, { slot_key, is_starter: true }));
const keys = (lines: LineupEntry[][]) => lines.map((l) => l.map((r) => r.slot_key ?? r.position));

describe('place', () => {
  // "CB1" fails the lower-case slot pattern, so position LB decides both values. "slot3" fits the
  // pattern but has no known base, so its digit is ignored and the middle defaults, depth 3 and
  // lateral 5, apply. An unknown position still gives a side by its first letter, as RX does.
  it.each([
    [{ slot_key: 'cb2' }, 1, 2],
    [{ slot_key: 'lwb' }, 1.5, 0],
    [{ slot_key: 'st' }, 5, 5],
    [{ slot_key: 'cm01' }, 3, 1],
    [{ slot_key: 'CB1', position: 'LB' }, 1, 0],
    [{ slot_key: 'slot3', position: 'XX' }, 3, 5],
    [{ slot_key: null, position: 'RX' }, 3, 10],
    [{}, 3, 5],
  ])('%j stands at depth %s, lateral %s', (extra, depth, lateral) => {
    expect(place(row(1, 1, 1, extra))).toMatchObject({ depth, lateral });
  });
});

describe('pitchLines', () => {
  // A formation is used only with at least two sizes that sum to the ten outfield players. For
  // 4-4-2 the depth order is cut after rb and after lw, leaving rw and st in front; each line is
  // then sorted by lateral, so st (5) precedes rw (10). 3-4-2 sums to 9, "10" has one size, and
  // the long dashes do not split, so these group by rounded depth, where 4.5 becomes 5 and the
  // wingers join st.
  it.each([
    ['4-3-3', [['lw', 'st', 'rw'], ['cm1', 'cm2', 'dm'], ['lb', 'cb1', 'cb2', 'rb'], ['gk']]],
    [null, [['lw', 'st', 'rw'], ['cm1', 'cm2'], ['dm'], ['lb', 'cb1', 'cb2', 'rb'], ['gk']]],
    ['3-4-2', [['lw', 'st', 'rw'], ['cm1', 'cm2'], ['dm'], ['lb', 'cb1', 'cb2', 'rb'], ['gk']]],
    ['4-4-2', [['st', 'rw'], ['lw', 'cm1', 'cm2', 'dm'], ['lb', 'cb1', 'cb2', 'rb'], ['gk']]],
    ['10', [['lw', 'st', 'rw'], ['cm1', 'cm2'], ['dm'], ['lb', 'cb1', 'cb2', 'rb'], ['gk']]],
    ['4–3–3', [['lw', 'st', 'rw'], ['cm1', 'cm2'], ['dm'], ['lb', 'cb1', 'cb2', 'rb'], ['gk']]],
  ])('formation %j', (formation, lines) => {
    expect(keys(pitchLines(eleven(), formation))).toEqual(lines);
  });

  it('keeps two keepers in the bottom line and compares the formation with the others only', () => {
    // Both keepers have depth 0 and are set aside before the sizes are compared, so 2-1 is held
    // against three players, not five.
    const squad = eleven(['gk', 'gk', 'cb1', 'cb2', 'st']);
    expect(keys(pitchLines(squad, '2-1'))).toEqual([['st'], ['cb1', 'cb2'], ['gk', 'gk']]);
  });

  it('without keepers the formation must sum to every starter', () => {
    // The empty keeper line is dropped, so no blank line ends the result.
    expect(keys(pitchLines(eleven(['cb1', 'cb2', 'st']), '2-1'))).toEqual([['st'], ['cb1', 'cb2']]);
  });
});

describe('Pitch', () => {
  it('narrows the cells of a line of five, and stands a lone line at the top', () => {
    // One size is not enough to be a formation; the five share a line because lm, cm and rm all
    // have depth 3.
    render(<Pitch starters={eleven(['lm', 'cm1', 'cm2', 'cm3', 'rm'])} formation="5" />);
    expect(screen.getAllByTestId(/^pitch\.line\./)).toHaveLength(1);
    expect(getComputedStyle(screen.getByTestId('pitch.player.1')).width).toBe('60px');
  });

  it('presses only filled slots, and only with a handler', () => {
    const onPlayer = vi.fn();
    const rows = [row(1, 1, 1, { slot_key: 'gk', player: player(1, 'حامد') }), { ...row(2, 1, null, { slot_key: 'st', player_label: '' }), player: null }];
    render(<Pitch starters={rows} onPlayer={onPlayer} />);
    // The empty slot is clicked first, so a wrongly fired handler would show up as id 2 ahead of
    // 1.
    fireEvent.click(screen.getByTestId('pitch.player.2'));
    fireEvent.click(screen.getByTestId('pitch.player.1'));
    expect(onPlayer.mock.calls.map(([r]) => r.id)).toEqual([1]);
    expect(screen.getByTestId('pitch.player.2.name').textContent).toBe(EMPTY_SLOT_NAME);
  });

  it('shows no badge but the captain mark without events', () => {
    render(<Pitch starters={[row(1, 1, 1, { slot_key: 'gk', is_captain: true })]} />);
    expect(screen.getByTestId('pitch.player.1.captain')).toBeTruthy();
    expect(screen.queryByTestId('pitch.player.1.yellow')).toBeNull();
  });
});

describe('badges and names', () => {
  const striker = row(9, 1, 9, { player: player(90, 'علی رضایی') });
  // A player object without an id forces the match by shirt and team, even though a player is
  // present.
  const unnamed = { ...row(10, 1, 10), player: { ...player(0, 'x'), id: undefined as unknown as number } };

  it('counts goals, assists (not for penalties), cards and the first substitution; shoot-out kicks count for nothing', () => {
    // Player 90 scores in events 1 and 2 and assists event 3. Event 2 also names him as related
    // player, but penalties give no assist. The shoot-out kick in event 9 makes the minute-less
    // penalty in event 8 count as a shoot-out kick too, so goals stay at 2.
    const events = [
      ev(1, 'goal', { minute: 10, player: player(90, 'x') }),
      ev(2, 'penalty_scored', { minute: 30, player: player(90, 'x'), related_player: player(90, 'x') }),
      ev(3, 'set_piece_goal', { minute: 40, player: player(5, 'y'), related_player: player(90, 'x') }),
      ev(4, 'yellow_card', { minute: 50, player: player(90, 'x') }),
      ev(5, 'second_yellow', { minute: 60, player: player(90, 'x') }),
      ev(6, 'sub_out', { minute: 70, player: player(90, 'x') }),
      ev(7, 'sub_out', { minute: 80, player: player(90, 'x') }),
      ev(8, 'penalty_scored', { player: player(90, 'x') }),
      ev(9, 'pen_shootout_scored', { player: player(90, 'x') }),
      ev(10, 'own_goal', { minute: 85, player: player(90, 'x') }),
    ];
    expect(badgesFromEvents(striker, events)).toEqual({ goals: 2, assists: 1, yellow: true, red: true, subOut: 70 });
    // Without a shoot-out a minute-less penalty is still a goal.
    expect(badgesFromEvents(striker, [events[7]]).goals).toBe(1);
  });

  it('matches a row without player id by shirt and team, and gives none without a shirt', () => {
    // Same shirt in two teams: only the goal of team 1, the row's team, may count.
    const events = [ev(1, 'goal', { minute: 5, jersey_number: 10, team_id: 1 }), ev(2, 'goal', { minute: 6, jersey_number: 10, team_id: 2 })];
    expect(badgesFromEvents(unnamed, events).goals).toBe(1);
    // A null shirt must match nothing, otherwise it would equal events that carry no shirt either.
    expect(badgesFromEvents({ ...unnamed, jersey_number: null }, events).goals).toBe(0);
  });

  it('draws two goals with their count and a red card over a yellow', () => {
    // Badges are supplied directly here, so drawing is tested apart from the counting of events.
    render(<Pitch starters={[{ ...striker, slot_key: 'st' }]} badgesOf={() => ({ goals: 2, red: true, yellow: true })} />);
    expect(screen.getByTestId('pitch.player.9').textContent).toContain('۲');
    expect(screen.getByTestId('pitch.player.9.red')).toBeTruthy();
    expect(screen.queryByTestId('pitch.player.9.yellow')).toBeNull();
  });

  // The last word stands alone from three characters up; the two-letter one in the second row
  // takes the word before it along.
  it.each([
    ['محمد علی رضایی', 'رضایی'],
    ['سید علی نو', 'علی نو'],
    ['مهدی', 'مهدی'],
    ['  امیر   حسینی  ', 'حسینی'],
  ])('%j shows %j', (name, shown) => {
    expect(pitchName(row(1, 1, 1, { player: player(1, name) }))).toBe(shown);
  });

  // The shirt fallback passes through the same shortening: its last word is a single digit, so
  // both words remain. An empty slot returns its label before any shortening, which is why that
  // two-word label stays whole.
  it.each<[string, Partial<LineupEntry>, string]>([
    ['a masked name as sent', { player: player(1, 'ع. رضایی', { name_masked: true }) }, 'رضایی'],
    ['a placeholder gives way to the label', { player: player(1, 'بازیکن', { name_masked: true }), player_label: 'کامران نوری' }, 'نوری'],
    ['a placeholder without a label, the shirt', { player: player(1, 'بازیکن', { name_masked: true }) }, 'شماره ۷'],
    ['an empty slot, its label', { player: null, player_label: 'جای خالی' }, 'جای خالی'],
  ])('names %s', (_, extra, shown) => {
    expect(pitchName(row(1, 1, 7, extra))).toBe(shown);
  });
});
