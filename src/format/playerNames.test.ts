/*
 * Pins down the order in which the sources of a name are tried when the player himself is shown,
 * and where naming him in an event differs. The table sends whole lineup rows through
 * lineupShownName, while the last test calls shownPlayerName directly, so that player, row and
 * shirt can be given apart.
 */
import { describe, expect, it } from 'vitest';
import type { LineupEntry } from '../types/match';
import { lineupEventName, lineupShownName, shirtNumberName, shownPlayerName } from './playerNames';
import { masked, player, row } from './testFixtures';

/**
 * Masked but not a placeholder: shownPlayerName can still fall back to this name, whereas
 * lineupRowName skips it because of the flag.
 */
const MASKED = player(5, 'ع. رضایی', { name_masked: true });

describe('names where the player himself is shown', () => {
  it.each<[string, LineupEntry, string]>([
    ['a name as sent', row(1, 1, 7, { player: player(5, 'علی رضایی') }), 'علی رضایی'],
    ['a masked name as sent when nothing else names him', row(1, 1, 7, { player: MASKED }), 'ع. رضایی'],
    ['a masked name giving way to the label', row(1, 1, 7, { player: MASKED, player_label: 'علی ر.' }), 'علی ر.'],
    ['a placeholder giving way to the label', row(1, 1, 7, { player: masked(5), player_label: 'علی ر.' }), 'علی ر.'],
    ['a placeholder giving way to the shirt', row(1, 1, 7, { player: masked(5) }), shirtNumberName(7)],
    ['no player, the label', row(1, 1, 7, { player_label: 'سامان' }), 'سامان'],
    ['no player and no label, the shirt', row(1, 1, 4), shirtNumberName(4)],
    ['no shirt either, the placeholder label as sent', row(1, 1, null, { player_label: 'بازیکن' }), 'بازیکن'],
    ['nothing at all', row(1, 1, null), ''],
    ['digits in a name as sent', row(1, 1, 7, { player: player(5, 'Ali 2') }), 'Ali 2'],
  ])('%s', (_, r, name) => {
    expect(lineupShownName(r)).toBe(name);
  });

  it('names the player of an event by the shirt where the lineup shows the masked name', () => {
    const r = row(1, 1, 7, { player: MASKED });
    expect([lineupShownName(r), lineupEventName(r)]).toEqual(['ع. رضایی', shirtNumberName(7)]);
  });

  it('falls back to a shirt given apart from any lineup row', () => {
    expect(shownPlayerName({ name: '' }, null, 9)).toBe(shirtNumberName(9));
    expect(shownPlayerName(null, null, null)).toBe('');
    // The row's own player is unmasked, so lineupRowName returns his full name before shirt 3 is
    // considered.
    expect(shownPlayerName(MASKED, row(1, 1, 3, { player: player(5, 'علی رضایی') }))).toBe('علی رضایی');
  });
});
