/*
 * Tests the account hub from its reader to its cards. One sparse server reply is passed through
 * readMeHub, and the result feeds most of the drawn sections, so the defaults of the reader and
 * the fallbacks of the cards are checked together. The small text builders are tested as plain
 * functions, while the sections and family cards are drawn on a kit that records navigation,
 * opened links, alerts and requests. The family tests also follow an action through its alert and
 * its request to the onChanged callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE_URL } from '../../api/config';
import { readMeHub } from '../../api/endpoints/hubReaders';
import { draw, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../test/screenKit';
import type { FamilyLink, HubRecentMatch } from '../../types/hub';
import { claimLine, ClaimsCard, FAMILY_CARD_TEXTS, FamilyRequestsCard, FamilySection, linkTitle } from './FamilyCards';
import { HUB_TEXTS, MatchBucketsView, myMatchBadges, myMatchLine, officialPageAddress, OfficialSection, PlayerSection, seasonFigures, StaffSection } from './HubSections';

/**
 * Sparse on purpose: a null list, an empty family, an age and a shirt number of 0, a season
 * without a name and no totals. It goes through the reader rather than being written as a finished
 * hub, so the cards get what they would get from the server. The tests share this object and do
 * not change it.
 */
const hub = readMeHub({
  sections: {
    players: [{ id: 5, full_name: 'سینا کریمی', age: 0, public_code: 'P5', teams: [{ id: 3, name: 'نفت', jersey_number: 0, position: 'مهاجم' }], photos: { count: 3, match_ids: [11, 12, 13] }, seasons: [{ season: '', team: 'نفت', appearances: 4 }] }],
    staff: [{ role_label: 'سرمربی', team: { id: 3, name: 'نفت' }, squad: null, matches: null }],
    clubs: null,
    official: { full_name: 'حمید داوری', url: 'officials/7', upcoming: [], recent: null, total_assignments: 12 },
  },
  family: {},
  claims: [{ id: 1, kind: 'player', kind_label: 'بازیکن', name: 'سینا', status: 'rejected', status_display: 'ردشده', rejection_reason: 'مدارک ناقص' }],
});

describe('the hub at the edge', () => {
  // Null and absent fields both come out as empty lists, and missing totals as 0, so the cards can
  // read lengths and figures without a check. The official section is different: without one it is
  // null, not an empty object.
  it('reads missing and null lists as empty and keeps the fallbacks', () => {
    expect(hub.sections.clubs).toEqual([]);
    expect(hub.family).toEqual({ children: [], requests_to_me: [] });
    expect(hub.sections.staff[0]!.squad).toEqual([]);
    expect(hub.sections.players[0]!.totals.goals).toBe(0);
    expect(hub.sections.official!.recent).toEqual([]);
    expect(readMeHub(null).sections.official).toBeNull();
  });
});

/**
 * Spreading null adds nothing, so recent(null) still has a `me`, with each figure at 0. The scores
 * are null unless given, which stands apart from a score of 0.
 */
const recent = (me: Partial<HubRecentMatch['me']> | null, home: number | null = null, away: number | null = null): HubRecentMatch => ({
  id: 9, home_team_name: 'استقلال', away_team_name: 'پرسپولیس', home_score: home, away_score: away, scheduled_at: null,
  me: { goals: 0, assists: 0, yellow: 0, red: 0, minutes: 0, ...me },
});

describe('MyMatchRow texts', () => {
  // The away team comes first, with its score beside it: home 3 and away 1 read as ۱ - ۳. A null
  // score is drawn as a dash, while 0 - 0 is drawn with digits. Badges with a figure of 0 are left
  // out, and a row with none left gets a single dash.
  it.each([
    [recent(null), 'پرسپولیس - - - استقلال', '—'],
    [recent({ goals: 2, minutes: 90 }, 3, 1), 'پرسپولیس ۱ - ۳ استقلال', '⚽ ۲  ⏱ ۹۰′'],
    [recent({ assists: 1, yellow: 1, red: 1 }, 0, 0), 'پرسپولیس ۰ - ۰ استقلال', '🅰️ ۱  🟨 ۱  🟥 ۱'],
  ])('%#', (row, line, badges) => {
    expect(myMatchLine(row)).toBe(line);
    expect(myMatchBadges(row.me)).toBe(badges);
  });
});

describe('the official page address', () => {
  // A relative address is joined to the API base with exactly one slash, whether or not it begins
  // with one. A full address is left as it is.
  it.each([
    ['officials/7', `${API_BASE_URL}/officials/7`],
    ['/officials/7', `${API_BASE_URL}/officials/7`],
    ['https://brenvik.ir/officials/7', 'https://brenvik.ir/officials/7'],
  ])('%s opens %s', (url, want) => expect(officialPageAddress(url)).toBe(want));
});

describe('the sections', () => {
  let kit: ScreenKit;
  beforeEach(() => (kit = screenKit()));
  afterEach(() => restoreScreenKit());

  it('draws the player fallbacks: no age or jersey, a season without name, three gallery chips', () => {
    draw(kit, <PlayerSection card={hub.sections.players[0]!} asFamily />, { follows: true });
    expect(screen.getByText(HUB_TEXTS.childTeams)).toBeTruthy();
    expect(screen.getByText(HUB_TEXTS.reportFamily)).toBeTruthy();
    expect(screen.getByText('کد P5')).toBeTruthy();
    expect(textOf('hub.team.3')).toContain('مهاجم');
    // The shirt number is 0 here, which counts as no number, so its label is left out while the
    // position is still drawn.
    expect(textOf('hub.team.3')).not.toContain(HUB_TEXTS.shirt);
    expect(screen.getByText(HUB_TEXTS.season)).toBeTruthy();
    expect(screen.getByText(seasonFigures(hub.sections.players[0]!.seasons[0]!))).toBeTruthy();
    // The season gives just its 4 appearances; goals and assists are filled in as 0 and still
    // written out.
    expect(seasonFigures(hub.sections.players[0]!.seasons[0]!)).toBe('۴ بازی · ۰ گل · ۰ پاس گل');
    // The chips are numbered by their place, 1 to 3, not by the match ids 11 to 13.
    expect([0, 1, 2].map((i) => textOf(`hub.player.gallery.${i}`))).toEqual(['بازی ۱', 'بازی ۲', 'بازی ۳']);
    fireEvent.click(screen.getByTestId('hub.player.photos'));
    // The photos button opens the first match of the list, id 11.
    expect(kit.pushed()).toEqual(['/photos/11?mine=1']);
  });

  it('draws empty buckets, an empty squad and an official without assignments', () => {
    draw(kit, <><StaffSection card={hub.sections.staff[0]!} /><OfficialSection card={hub.sections.official!} /></>, { follows: true });
    // The staff member's matches were null, yet the empty groups share one line instead of
    // repeating it. The official has a separate text for having no assignments.
    expect(screen.getAllByText(HUB_TEXTS.noMatches)).toHaveLength(1);
    expect(screen.getByText(`${HUB_TEXTS.squad} (۰)`)).toBeTruthy();
    expect(screen.getByText(HUB_TEXTS.noSquad)).toBeTruthy();
    expect(screen.getByText(HUB_TEXTS.noAssignments)).toBeTruthy();
    expect(screen.queryByText(HUB_TEXTS.recentAssignments)).toBeNull();
    fireEvent.click(screen.getByTestId('hub.official.page'));
    // The page is handed to the platform's linking as a full address and not pushed on the app's
    // router.
    expect(kit.linking.opened).toEqual([`${API_BASE_URL}/officials/7`]);
  });

  it('shows only the groups that have matches', () => {
    const m = { id: 1, status: 'finished', home_team_name: 'الف', away_team_name: 'ب' };
    // The reader fills in the groups that this match list does not name, so the view gets them
    // all, with `recent` as the one that has a match.
    draw(kit, <MatchBucketsView matches={readMeHub({ sections: { players: [{ matches: { recent: [m] } }] } }).sections.players[0]!.matches} />, { follows: true });
    expect(screen.getByText(HUB_TEXTS.recent)).toBeTruthy();
    expect(screen.queryByText(HUB_TEXTS.live)).toBeNull();
  });
});

/**
 * A link with or without a player card. The hint is empty, so a link without a player has nothing
 * but its relation to be named by.
 */
const link = (id: number, status: string, player: boolean): FamilyLink => ({
  link_id: id, status, status_label: status, relation_label: 'پدر', player: player ? hub.sections.players[0]! : null, player_hint: '', rejection_reason: '',
});

describe('the family cards', () => {
  let kit: ScreenKit;
  beforeEach(() => (kit = screenKit()));
  afterEach(() => restoreScreenKit());

  it('opens the first approved link; the second one collapses it', () => {
    draw(kit, <FamilySection items={[link(1, 'approved', true), link(2, 'approved', true), link(3, 'rejected', false)]} onChanged={() => {}} />, { follows: true });
    expect(screen.getByTestId('family.link.1.player')).toBeTruthy();
    // One player is open at a time: opening link 2 gives link 1 its show button back.
    fireEvent.click(screen.getByTestId('family.link.2.show'));
    expect(screen.getByTestId('family.link.2.player')).toBeTruthy();
    expect(screen.getByTestId('family.link.1.show')).toBeTruthy();
    expect(screen.getByText(FAMILY_CARD_TEXTS.rejected)).toBeTruthy();
    expect(linkTitle(link(3, 'rejected', false))).toBe('پدر ');
  });

  it('sends nothing when the removal is cancelled, and revokes once confirmed', async () => {
    kit.http.on('DELETE', '/api/v1/mobile/family/', { body: {} });
    const changed = vi.fn();
    draw(kit, <FamilySection items={[link(4, 'pending', false)]} onChanged={changed} />, { session: false });
    fireEvent.click(screen.getByTestId('family.link.4.remove'));
    // The remove button just raises the alert; the request waits for the confirm button. The same
    // alert is therefore answered twice, first with cancel and then with confirm.
    act(() => void kit.alerts.pressText(FAMILY_CARD_TEXTS.cancel));
    await kit.settle();
    expect(kit.sent()).toEqual([]);
    fireEvent.click(screen.getByTestId('family.link.4.remove'));
    act(() => void kit.alerts.pressText(FAMILY_CARD_TEXTS.confirm));
    await kit.settle();
    // The id travels in the query of the DELETE, as text.
    expect(kit.http.requests.map((r) => [r.method, r.query])).toEqual([['DELETE', [['link_id', '4']]]]);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('answers a request, and shows a refusal in an alert without calling back', async () => {
    // The refusal is a list of messages under a field name, and the alert is expected to show the
    // message itself.
    kit.http.on('POST', '/api/v1/mobile/family/respond/', { status: 400, body: { action: ['پاسخ نامعتبر است.'] } });
    const changed = vi.fn();
    // Request 8 is pending and has no guardian name, so it is drawn with the word for a user.
    // Request 9 is already approved, so it offers no approve button. The digits of the phone turn
    // Persian and the masking stars stay.
    const requests = [
      { link_id: 8, status: 'pending', guardian_name: '', relation_label: 'پدر', guardian_phone_masked: '0912***4567' },
      { link_id: 9, status: 'approved', guardian_name: 'مریم', relation_label: 'مادر', guardian_phone_masked: '0935***1111' },
    ];
    draw(kit, <FamilyRequestsCard requests={requests} onChanged={changed} />, { session: false });
    expect(screen.getByText(FAMILY_CARD_TEXTS.warning)).toBeTruthy();
    expect(textOf('family.request.8')).toContain('کاربر (پدر)');
    expect(textOf('family.request.8')).toContain('۰۹۱۲***۴۵۶۷');
    expect(screen.queryByTestId('family.request.9.approve')).toBeNull();
    fireEvent.click(screen.getByTestId('family.request.8.approve'));
    await kit.settle();
    expect(kit.http.requests[0]!.json).toEqual({ link_id: 8, action: 'approve' });
    expect(kit.alerts.texts()).toEqual([FAMILY_CARD_TEXTS.error, 'پاسخ نامعتبر است.']);
    // onChanged is for a change the server accepted, so a refusal leaves the parent uncalled.
    expect(changed).not.toHaveBeenCalled();
  });

  it('draws nothing for empty lists, and a claim without a date begins its line with the reason', () => {
    const { container } = draw(kit, <><FamilyRequestsCard requests={[]} onChanged={() => {}} /><ClaimsCard claims={[]} /></>, { session: false });
    // Checked before the second draw, while the two empty cards are the only things on the screen.
    expect(container.textContent).toBe('');
    expect(claimLine(hub.claims[0]!)).toBe(' · مدارک ناقص');
    draw(kit, <ClaimsCard claims={hub.claims} />, { session: false });
    // The test id joins the claim's kind and its id.
    expect(textOf('claims.player.1')).toContain('سینا (بازیکن)');
  });
});
