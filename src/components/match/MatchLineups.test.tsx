/*
 * Draws the lineups tab and checks the choice between pitch and list, the switch of sides, the
 * names shown for hidden players, the claim links and the player pages that open. Cases about raw
 * server data pass through readMatchStory, the others build typed rows directly. sortLineupRows is
 * tested without drawing. Seven starters are what makes a side fit for the pitch, so the number of
 * rows in a story decides which view a case sees.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readMatchStory } from '../../api/endpoints/matchReaders';
import { playerClaimHref, staffClaimHref } from '../../links/hrefs';
import { CLAIM_ME_LABEL } from '../account/ClaimMeButton';
import { AWAY, HOME, masked, player, row, story } from '../../format/testFixtures';
import type { LineupEntry } from '../../types/match';
import type { MatchStory } from '../../types/story';
import { MatchLineups, LINEUP_TEXTS } from './MatchLineups';
import { sortLineupRows } from './lineupRows';
import { draw as drawScreen, restoreScreenKit, screenKit } from '../../test/screenKit';

const TAB = { pathname: '/match/9' };
import { resolveIcon } from '../Icon';

afterEach(restoreScreenKit);

/**
 * The badge is drawn as one font character, so looking up its code point lets a test find it in
 * the text of a row.
 */
const VERIFIED_GLYPH = String.fromCodePoint(resolveIcon('check-decagram', 'extra')!.glyph);

/** n starters of a side, numbered from 1, each with a player. */
const starters = (team: number, n: number, from = 1): LineupEntry[] =>
  Array.from({ length: n }, (_, i) => row(from + i, team, i + 1, { position: 'CM', player: player(from + i, `بازیکن${from + i} نام`) }));

/**
 * The session is signed out unless a case asks for it; the claim case passes true.
 */
const draw = (s: MatchStory, signedIn = false) => drawScreen(screenKit(), <MatchLineups story={s} />, { ...TAB, signedIn });

describe('MatchLineups', () => {
  // The component reads the length of the lineups without a guard, so a missing list must come out
  // of the reader as an empty one.
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('a story with %s lineups shows only the notice', (_, lineups) => {
    // As the server sends it, read at the edge.
    draw(readMatchStory({ ...story(), lineups })!);
    expect(screen.getByTestId('lineups.none').textContent).toBe(LINEUP_TEXTS.none);
    expect(screen.queryByTestId('lineups.sides')).toBeNull();
  });

  it('draws the pitch from seven starters, a list below that, and keeps the chosen view across sides', () => {
    // The away rows start at id 100 to keep ids distinct across the sides: home has 1 to 7, away
    // 100 to 105.
    draw(story({ home_formation: '4-3-3', lineups: [...starters(HOME, 7), ...starters(AWAY, 6, 100)] }));
    expect(screen.getByTestId('pitch.lines')).toBeTruthy();
    expect(screen.getByTestId('lineups.formation').textContent).toBe('۴-۳-۳');

    fireEvent.click(screen.getByTestId('lineups.side.away'));
    // six starters: a list, no toggle, and no formation sent for this side
    expect(screen.queryByTestId('pitch.lines')).toBeNull();
    // With six starters there is nothing to choose between, so the toggle goes away along with the
    // pitch.
    expect(screen.queryByTestId('lineups.toggle')).toBeNull();
    expect(screen.queryByTestId('lineups.formation')).toBeNull();
    // The end anchor in the pattern keeps out ids such as "lineups.row.100.claim", which would
    // raise the count above six.
    expect(within(screen.getByTestId('lineups.starterRows')).getAllByTestId(/^lineups\.row\.\d+$/)).toHaveLength(6);

    // Coming back to the home side shows the pitch again without a press on the toggle: the list
    // on the away side was forced by the number of starters and did not change the chosen view.
    fireEvent.click(screen.getByTestId('lineups.side.home'));
    expect(screen.getByTestId('pitch.lines')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lineups.view.list'));
    expect(screen.queryByTestId('pitch.lines')).toBeNull();
    expect(screen.getByTestId('lineups.starterRows')).toBeTruthy();
  });

  // A missing formation hides its text in the card header but does not stop the pitch from being
  // drawn.
  it('draws the pitch without a formation too', () => {
    draw(story({ lineups: starters(HOME, 11) }));
    expect(screen.getByTestId('pitch.lines')).toBeTruthy();
    expect(screen.queryByTestId('lineups.formation')).toBeNull();
  });

  it('sorts by position from the goal, then by shirt, a missing shirt counting 99', () => {
    const rows = [
      row(1, HOME, 5, { position: 'CB' }),
      row(2, HOME, 1, { position: 'ST' }),
      row(3, HOME, 30, { position: 'GK' }),
      row(4, HOME, 2, { position: 'DF' }),
      row(5, HOME, 4, { position: 'CB' }),
      row(6, HOME, null, { position: 'CB' }),
      row(7, HOME, 98, { position: 'CB' }),
      row(8, HOME, 3),
    ];
    // The goalkeeper comes first in spite of shirt 30. The centre backs follow by shirt: 4, 5, 98,
    // then the missing one as 99, which gives ids 5, 1, 7, 6. After the striker come the DF row
    // and the row given no position.
    expect(sortLineupRows(rows).map((r) => r.id)).toEqual([3, 5, 1, 7, 6, 2, 4, 8]);
  });

  // Four sources of a sub line are covered: UN gives none, MF is translated, the unknown code XX
  // is shown as sent, and a position_display wins over its code CB. Row 1 has no player at all and
  // is named by its label.
  it('names, badges and sub lines each row, hidden names from the lineup, the captain marked', () => {
    const lineups = [
      row(1, HOME, null, { position: 'UN', player_label: 'سامان دهقان', is_captain: true }),
      row(2, HOME, 3, { position: 'MF', player: masked(20) }),
      row(3, HOME, 4, { position: 'XX', player: masked(21), player_label: 'آرش فتحی' }),
      row(4, HOME, 5, { position: 'CB', position_display: 'دفاع وسط', player: player(22, 'علی رضایی') }),
    ];
    draw(story({ lineups }));
    // the row's text, without the claim pill of these unverified rows and the person glyph
    const line = (id: number) => screen.getByTestId(`lineups.row.${id}`).textContent?.replace(CLAIM_ME_LABEL, '').replace(/\p{Co}/gu, '');
    expect(line(1)).toBe(`${LINEUP_TEXTS.noJersey}سامان دهقان${LINEUP_TEXTS.captain}`);
    expect(line(2)).toBe('۳شماره ۳هافبک');
    expect(line(3)).toBe('۴آرش فتحیXX');
    expect(line(4)).toBe('۵علی رضاییدفاع وسط');
  });

  it('shows names as sent in the list and on the pitch; the shirt stands in only when no name came', () => {
    // The name is typed as unknown so that a case can send a number, as row 4 does with 7.
    const ref = (id: number, name: unknown, name_masked = false) => ({ id, name, name_masked, public_code: `p${id}` });
    const lineups = [
      { id: 1, team_id: HOME, is_starter: true, jersey_number: 7, player: ref(1, 'ع. رضایی', true) },
      { id: 2, team_id: HOME, is_starter: true, jersey_number: 8, player: ref(2, 'بازیکن', true), player_label: 'کامران ن.' },
      { id: 3, team_id: HOME, is_starter: true, jersey_number: 3, player: ref(3, 'بازیکن', true) },
      // a name sent as a number reads as its text, as sent
      { id: 4, team_id: HOME, is_starter: true, jersey_number: 4, player: ref(4, 7) },
      ...[5, 6, 7].map((id) => ({ id, team_id: HOME, is_starter: true, jersey_number: 10 + id, player: ref(id, `نام ${id}`) })),
    ];
    draw(readMatchStory({ ...story(), lineups })!);
    const onPitch = (id: number) => screen.getByTestId(`pitch.player.${id}.name`).textContent;
    // The pitch shortens the first name to its last word, while the list below shows it whole. The
    // label with a trailing initial stays complete in both. Shirt 3 stands in where the masked
    // name is a mere placeholder and no label came.
    expect([1, 2, 3, 4].map(onPitch)).toEqual(['رضایی', 'کامران ن.', 'شماره ۳', '7']);
    fireEvent.click(screen.getByTestId('lineups.view.list'));
    // the row's text: shirt badge and name, without the claim pill and the person glyph
    const inList = (id: number) => screen.getByTestId(`lineups.row.${id}`).textContent?.replace(CLAIM_ME_LABEL, '').replace(/\p{Co}/gu, '');
    expect([1, 2, 3, 4].map(inList)).toEqual(['۷ع. رضایی', '۸کامران ن.', '۳شماره ۳', '۴7']);
  });

  it('offers the claim to unverified players and the coach of a team with an id, with the form filled', async () => {
    const lineups = [
      row(1, HOME, 9, { position: 'ST', player: player(30, 'مهدی  کریمی نژاد') }),
      row(2, HOME, 7, { position: 'RW', player: player(31, 'رضا نوری', { is_verified: true }) }),
      row(3, HOME, null, { player_label: 'یاشار نادری' }),
      row(4, HOME, 6, { position: 'UN', player: masked(32) }),
    ];
    const view = draw(story({ home_team: { id: HOME, name: '', head_coach: { name: 'فرهاد اکبری' } }, lineups }), true);
    // Lets pending asynchronous work of the signed-in screen settle inside act before anything is
    // asserted.
    await act(async () => {});
    // Row 2 is the verified player: he has the badge and no claim, the reverse of row 1.
    expect(screen.queryByTestId('lineups.row.2.claim')).toBeNull();
    expect(screen.getByTestId('lineups.row.2').textContent).toContain(VERIFIED_GLYPH);
    expect(screen.getByTestId('lineups.row.1').textContent).not.toContain(VERIFIED_GLYPH);
    // the side switch names a nameless team, the claim carries "تیم"
    expect(screen.getByTestId('lineups.side.home').textContent).toMatch(/میزبان$/);
    // Row 2 is skipped because it has no claim button. The presses run in the same order as the
    // links expected below.
    for (const id of [1, 3, 4]) fireEvent.click(screen.getByTestId(`lineups.row.${id}.claim`));
    fireEvent.click(screen.getByTestId('lineups.coach.claim'));
    // Values that are unknown must be absent from the link: the missing shirt of row 3, and the UN
    // position and hidden name of row 4. The double space in the first name is passed on
    // unchanged, and the nameless team is sent under its fallback text.
    expect(view.kit.pushed()).toEqual([
      playerClaimHref({ teamId: HOME, teamName: LINEUP_TEXTS.team, jersey: 9, position: 'ST', fullName: 'مهدی  کریمی نژاد' }),
      playerClaimHref({ teamId: HOME, teamName: LINEUP_TEXTS.team, fullName: 'یاشار نادری' }),
      playerClaimHref({ teamId: HOME, teamName: LINEUP_TEXTS.team, jersey: 6 }),
      staffClaimHref({ teamId: HOME, teamName: LINEUP_TEXTS.team, role: 'head_coach', fullName: 'فرهاد اکبری' }),
    ]);
    // States the rule for the hidden player directly: his link must carry no first name to
    // prefill.
    expect(view.kit.pushed()[2]).not.toMatch(/first=/);
  });

  it('gives no claim where the team has no id, and shows a coach without one', () => {
    // The cast is needed because the team has no id. The starters belong to the away side, so the
    // home side has a coach but no rows.
    const s = story({ home_team: { name: 'بی‌شناسه', head_coach: { name: 'کاظم' } } as MatchStory['home_team'], lineups: starters(AWAY, 3) });
    draw(s);
    expect(screen.getByTestId('lineups.noStarters').textContent).toBe(LINEUP_TEXTS.notRecorded);
    expect(screen.getByTestId('lineups.coach').textContent).toContain('کاظم');
    expect(screen.queryByTestId('lineups.coach.claim')).toBeNull();
    fireEvent.click(screen.getByTestId('lineups.side.away'));
    // The missing id affects one side alone; the away team has its id, and its players can be
    // claimed.
    expect(screen.getByTestId('lineups.row.1.claim')).toBeTruthy();
    // no coach name, no coach card
    expect(screen.queryByTestId('lineups.coach')).toBeNull();
  });

  // A lone substitute keeps the lineups from being empty, so the full tab is drawn instead of the
  // general notice.
  it('shows substitutes apart, the first card saying none when nobody starts', () => {
    draw(story({ lineups: [row(1, HOME, 12, { is_starter: false, position: 'GK', player: player(40, 'سامان نجفی') })] }));
    expect(screen.getByTestId('lineups.noStarters')).toBeTruthy();
    expect(screen.queryByTestId('lineups.toggle')).toBeNull();
    expect(within(screen.getByTestId('lineups.substitutes')).getByTestId('lineups.row.1')).toBeTruthy();
  });

  it('opens a player with a public code from the list and the pitch, and nobody without one', () => {
    const lineups = starters(HOME, 7);
    // The first starter keeps his place but gets an empty public code, which counts the same as
    // having no page.
    lineups[0] = { ...lineups[0], player: player(1, 'بی‌کد', { public_code: '' }) };
    const view = draw(story({ lineups }));
    fireEvent.click(screen.getByTestId('pitch.player.1'));
    fireEvent.click(screen.getByTestId('pitch.player.2'));
    fireEvent.click(screen.getByTestId('lineups.view.list'));
    fireEvent.click(within(screen.getByTestId('lineups.row.1')).getByText('بی‌کد'));
    fireEvent.click(within(screen.getByTestId('lineups.row.3')).getByText('بازیکن3 نام'));
    // Four presses give two paths: the player without a code opened nothing, neither on the pitch
    // nor in the list.
    expect(view.kit.pushed()).toEqual(['/player/p2', '/player/p3']);
  });
});
