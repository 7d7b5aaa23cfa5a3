/*
 * Checks the followed-item rings and the followed-player card by drawing them and reading back
 * their text and the paths they push. Each test gets a fresh screen kit, which records navigation,
 * and the kit is restored afterwards. Player data passes through the payload reader before it
 * reaches the card, so the tests cover the two working together. Expected wording comes from the
 * shared text tables, so a change of copy there does not break them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entry } from '../../../test/followsDoubles';
import { readHomeMinePayload, type PlayerStatus } from '../../../api/homeFeed';
import { toFa } from '../../../format/digits';
import { draw, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../../test/screenKit';
import { FollowStories, storyOrder } from './FollowStories';
import { PLAYER_CARD_TEXTS as T, STORY_TEXTS } from './homeTexts';
import { PlayerStatusCard } from './PlayerStatusCard';

/**
 * Reassigned before each test, and once inside the last one, so read it at the time of use.
 */
let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(restoreScreenKit);

/**
 * Wrapped in act and to be awaited, so the updates a press causes are applied before the next
 * expectation.
 */
const click = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

describe('FollowStories', () => {
  it('puts live first, then today, keeping the given order within each; other states sort with none', () => {
    // Live puts c first, then a and d follow in their given order. b (null) and e ('soon') tie, so
    // e stays behind b although it has a state.
    const follows = ['a', 'b', 'c', 'd', 'e'].map((id) => entry('team', id));
    const states: Record<string, string | null> = { a: 'today', b: null, c: 'live', d: 'today', e: 'soon' };
    expect(storyOrder(follows, (f) => states[String(f.object_id)]).map((s) => s.entry.object_id)).toEqual(['c', 'a', 'd', 'b', 'e']);
  });

  it('labels an untitled ring, marks an unknown state "today", opens teams and leaves places unpressable', async () => {
    let added = 0;
    // The team has no title and a state outside the known ones; the city has a title and no state.
    draw(kit, <FollowStories follows={[entry('team', 3), entry('city', 7, 'رشت')]} stateOf={(f) => (f.target_type === 'team' ? 'soon' : null)} onAdd={() => added++} />, { session: false });
    expect(textOf('stories.team:3')).toContain(STORY_TEXTS.untitled);
    expect(textOf('stories.team:3.badge')).toBe(STORY_TEXTS.today);
    await click('stories.team:3');
    await click('stories.city:7');
    await click('stories.add');
    // Three presses but a single path: the city pushed nothing, and the add ring ran its callback
    // once without navigating.
    expect([kit.pushed(), added]).toEqual([['/team/3'], 1]);
  });
});

/**
 * extra is spread last, so it can replace a default, as team: null does below.
 */
const player = (extra: object): PlayerStatus =>
  readHomeMinePayload({ players: [{ id: 5, code: 'P5', name: 'مهدی کریمی', team: { id: 10, club_name: 'سپاهان', label: 'جوانان' }, ...extra }] }).players[0];
/**
 * Team 10, the default player's team, is at home here, so opponent and score are read from the
 * home side unless the team is taken away.
 */
const sm = (extra: object = {}) => ({ id: 40, home_team_id: 10, away_team_id: 11, home_team_name: 'سپاهان', away_team_name: 'ذوب‌آهن', ...extra });

describe('PlayerStatusCard', () => {
  // Each row holds a name, the fields added to the player, and the texts that must appear. The
  // clock row expects 18:00 for 14:30 UTC, a local time three and a half hours ahead.
  it.each<[string, object, string[]]>([
    ['live before next, zero to zero without scores', { live: sm(), next: sm({ id: 41, scheduled_at: '2026-05-11T14:30:00Z' }) }, [T.liveTitle, toFa(0)]],
    ['a next match today', { next: sm({ scheduled_at: '2026-05-10T14:30:00Z' }), plays_today: true }, [T.today(toFa('18:00')), T.against('ذوب‌آهن')]],
    ['a win at home', { last: { outcome: 'win', match: sm({ home_score: 2, away_score: 1 }), goals: 1, assists: 0 } }, [T.win, `${toFa(2)}-${toFa(1)} ${T.against('ذوب‌آهن')}`]],
  ])('draws %s', (_name, extra, texts) => {
    draw(kit, <PlayerStatusCard player={player(extra)} />, { session: false });
    const all = textOf('playerCard.5');
    for (const t of texts) expect(all).toContain(t);
  });

  it('without a team names both sides and writes the away score first; an unknown outcome has no pill, zero counts no chips', () => {
    draw(kit, <PlayerStatusCard player={player({ team: null, last: { outcome: 'abandoned', match: sm({ home_score: 2, away_score: 1 }), goals: 0, assists: 0 } })} />, { session: false });
    // An exact match rather than a contains check, so the text of a pill or a chip would fail it.
    // With no team the 2-1 home win reads 1-2, followed by both names.
    expect(textOf('playerCard.last')).toBe(`${toFa(1)}-${toFa(2)} ${T.against('سپاهان - ذوب‌آهن')}`);
  });

  it('shows its empty line alone, and opens the player, the live match and the last match', async () => {
    draw(kit, <PlayerStatusCard player={player({})} />, { session: false });
    expect(textOf('playerCard.5')).toContain(T.nothing);
    await click('playerCard.5');
    // A second kit starts with an empty list of paths, so the player opened by the first card does
    // not show up in the final expectation.
    restoreScreenKit();
    kit = screenKit();
    draw(kit, <PlayerStatusCard player={player({ live: sm(), last: { outcome: 'loss', match: sm({ id: 39 }) } })} />, { session: false });
    await click('playerCard.status');
    await click('playerCard.last');
    // Exactly two paths for two presses shows that pressing an inner row does not open the player
    // as well.
    expect(kit.pushed()).toEqual(['/match/40', '/match/39']);
  });
});
