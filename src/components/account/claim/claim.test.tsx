/*
 * Checks the claim form at three levels: the pure functions that validate a form and build its
 * fields, the whole screen against an in-memory server, and the team search on its own. The screen
 * tests share a kit that records requests, alerts and navigation, and most of them fill the form,
 * press submit and then read those records. Default replies are registered before each test, and a
 * test that needs another answer registers the same path again. The search tests replace the clock
 * with fake timers, so the typing delay can be measured to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchResultItem } from '../../../api/endpoints/recordTypes';
import { setImagePicker } from '../../../platform/imagePicker';
import { createMemoryImagePicker, memoryPhoto, type MemoryImagePicker } from '../../../platform/imagePicker/memory';
import { heldReply, type RecordedRequest } from '../../../platform/http/memory';
import { SERVER_ERROR_TEXT } from '../../../api/formatApiError';
import { draw, mount, restoreScreenKit, screenKit, TEST_USER, textOf, type ScreenKit } from '../../../test/screenKit';
import { PHOTO_FIELD_TEXTS } from '../forms/ImagePickerField';
import { CHECK_TEXTS, CLAIM_TEXTS, claimKindOf, claimPayload, firstFailedCheck, keptLeagues, leaguesToSend, type ClaimForm, type League } from './claimForm';
import { ClaimScreen } from './ClaimScreen';
import { notFoundText, PICKER_TEXTS, TeamPicker } from './TeamPicker';

/**
 * Not enrolled unless told otherwise, so a `true` in a test marks exactly the leagues that the
 * default selection should find.
 */
const league = (id: number, team_enrolled = false, name = `لیگ ${id}`): League => ({
  id, name, age_category_name: 'زیر ۱۷ سال', season_name: '۱۴۰۳-۱۴۰۴', level_display: 'استانی', team_enrolled,
});

/**
 * Passes each check as it stands. A case below overrides a few fields, and what it reports then
 * comes from those fields alone.
 */
const FORM: ClaimForm = {
  kind: 'player', team: { id: 12, title: 'نفت آبادان نوجوانان' }, club: null, stakeholderRole: 'managing_director', registration: '', clubPhone: '',
  firstName: 'امیر', lastName: 'حسینی', nationalId: '0012345678', mobile: '09121234567', birthDate: '2010-04-02', gender: null, jersey: '9',
  position: null, staffRole: null, license: '', message: '', photo: { uri: 'blob:p', name: 'p.jpg', type: 'image/jpeg' },
  document: { uri: 'blob:d', name: 'd.jpg', type: 'image/jpeg' }, leagues: [league(4, true)], selected: [4], leaguesLoading: false,
};

// These call the functions directly, without drawing anything, so a failure here points at the
// rules and not at the screen.
describe('the claim checks', () => {
  // Rows with more than one gap pin the order of the checks. A missing team wins over a blank name
  // and id, a nine-digit id is reported before the missing birth date, and the photo before the
  // document. Null as the wanted value means the form may be sent.
  it.each<[string, Partial<ClaimForm>, readonly [string, string] | null]>([
    ['a complete player claim', {}, null],
    ['no team, and nothing else either', { team: null, firstName: '', nationalId: '' }, CHECK_TEXTS.team],
    ['leagues still loading', { leagues: [], selected: [], leaguesLoading: true, firstName: '' }, CHECK_TEXTS.leaguesLoading],
    ['no league at all', { leagues: [], selected: [] }, CHECK_TEXTS.league],
    ['a blank last name', { lastName: '   ' }, CHECK_TEXTS.name],
    ['a national id in Arabic-Indic digits', { nationalId: '٠٠١٢٣٤٥٦٧٨' }, null],
    ['a nine-digit national id', { nationalId: '۰۰۱۲۳۴۵۶۷', birthDate: null }, CHECK_TEXTS.nationalId],
    ['a short mobile', { mobile: '0912' }, CHECK_TEXTS.mobile],
    ['no birth date', { birthDate: null }, CHECK_TEXTS.birthDate],
    ['jersey "۰"', { jersey: '۰' }, CHECK_TEXTS.jersey],
    ['an empty jersey', { jersey: '' }, CHECK_TEXTS.jersey],
    ['jersey "۹۹"', { jersey: '۹۹' }, null],
    ['no photo', { photo: null, document: null }, CHECK_TEXTS.photo],
    ['no birth certificate', { document: null }, ['مدرک', 'عکس شناسنامه الزامی است.']],
    ['staff without a role', { kind: 'staff' }, CHECK_TEXTS.staffRole],
    ['a non-coaching staff role without a document', { kind: 'staff', staffRole: 'team_manager', document: null }, null],
    ['a head coach without a document', { kind: 'staff', staffRole: 'head_coach', document: null }, ['مدرک', 'مدرک مربیگری الزامی است.']],
    ['a club claim without a club', { kind: 'club', team: null, leagues: [] }, CHECK_TEXTS.club],
    ['a club claim without photo or document', { kind: 'club', club: { id: 3, title: 'x' }, photo: null, document: null }, null],
  ])('%s', (_, change, want) => {
    // Spreading the change last lets a row also set a field back to null, as the rows without a
    // team or photo do.
    expect(firstFailedCheck({ ...FORM, ...change })).toEqual(want);
  });

  // Two functions share the fallback to enrolled leagues: leaguesToSend applies it when sending,
  // keptLeagues when a new list arrives.
  it('sends the selection, else the enrolled leagues, else the first', () => {
    // A selection is sent untouched and in its own order, even when the loaded list is empty.
    expect(leaguesToSend({ selected: [9, 4], leagues: [] })).toEqual([9, 4]);
    // All enrolled leagues go, not just the first of them, and league 2 is left out although it
    // heads the list.
    expect(leaguesToSend({ selected: [], leagues: [league(2), league(5, true), league(7, true)] })).toEqual([5, 7]);
    // With none enrolled the first league stands in, so a team that has leagues always sends at
    // least one.
    expect(leaguesToSend({ selected: [], leagues: [league(2), league(5)] })).toEqual([2]);
    // League 9 is gone from the new list and is dropped. Since 3 survives, enrolled league 4 is
    // not added to it.
    expect(keptLeagues([9, 3], [league(3), league(4, true)])).toEqual([3]);
    // Nothing held survives this time, so the enrolled league takes over.
    expect(keptLeagues([9], [league(3), league(4, true)])).toEqual([4]);
  });

  // Compares entries rather than objects, because toEqual ignores the order of an object's keys.
  it('builds the fields in their order, digits in ASCII', () => {
    // The licence is trimmed and goes along for a team manager too. The selected ids are sent as
    // they are, although only league 4 is in the loaded list.
    const staff = claimPayload({ ...FORM, kind: 'staff', staffRole: 'team_manager', license: ' C آسیا ', nationalId: '۰۰۱۲۳۴۵۶۷۸', gender: 'male', selected: [4, 9] });
    expect(Object.entries(staff)).toEqual([
      ['first_name', 'امیر'], ['last_name', 'حسینی'], ['national_id', '0012345678'], ['phone', '09121234567'], ['birth_date', '2010-04-02'],
      ['message', ''], ['gender', 'male'], ['team_id', 12], ['competition_ids', [4, 9]], ['staff_role', 'team_manager'], ['license_level', 'C آسیا'],
    ]);
    // Uses a text id, as one from the route would be, to show that it is sent as a number.
    const club = claimPayload({ ...FORM, kind: 'club', club: { id: '3', title: 'x' }, registration: ' ثبت ', clubPhone: '۰۲۱-۸۸' });
    // The first six fields are common to all kinds. Gender would be a seventh, but FORM holds null
    // there and it is left out, so the club's own fields start at index 6.
    expect(Object.keys(club).slice(6)).toEqual(['club_id', 'stakeholder_role', 'registration_number', 'club_phone']);
    // "۰۲۱-۸۸" loses its dash and becomes "02188". It stays text, which keeps the leading zero.
    expect([club.club_id, club.registration_number, club.club_phone]).toEqual([3, 'ثبت', '02188']);
    // The jersey becomes a number, so "۰۷" is sent as 7.
    expect(claimPayload({ ...FORM, jersey: '۰۷', position: 'ST' })).toMatchObject({ jersey_number: 7, preferred_position: 'ST' });
  });

  // A word that names no kind falls back to player instead of failing, and so does a missing one.
  it.each([['staff', 'staff'], ['club', 'club'], ['coach', 'player'], [undefined, 'player']])('the route kind %s opens a %s claim', (param, kind) => {
    expect(claimKindOf(param)).toBe(kind);
  });
});

/**
 * Has one coaching role and one other, because the required document depends on that difference.
 */
const META = {
  stakeholder_roles: [{ value: 'managing_director', label: 'مدیرعامل' }],
  staff_roles: [{ value: 'head_coach', label: 'سرمربی' }, { value: 'team_manager', label: 'سرپرست' }],
  genders: [{ value: 'male', label: 'پسر' }, { value: 'unknown', label: 'نامشخص' }],
  positions: [{ value: 'ST', label: 'مهاجم' }],
};

describe('ClaimScreen', () => {
  let kit: ScreenKit;
  let picker: MemoryImagePicker;
  // A function that does nothing until beforeEach replaces it, so afterEach can call it even if
  // the setup stopped early.
  let undoPicker = () => {};
  // The query is a list of pairs, so the key is searched for. A request without a team gives
  // undefined.
  const teamOf = (r: RecordedRequest) => r.query.find(([k]) => k === 'team_id')?.[1];

  // Sets up a server on which each kind of claim succeeds. Tests for refusals replace a single
  // reply and keep the rest.
  beforeEach(() => {
    kit = screenKit();
    picker = createMemoryImagePicker();
    undoPicker = setImagePicker(picker);
    kit.http.on('GET', '/api/v1/claims/meta/', { body: META });
    // Only team 12 has leagues, 4 enrolled and 9 not. Any other team gets an empty list.
    kit.http.on('GET', '/api/v1/claims/competitions/', (r) => ({
      body: teamOf(r) === '12' ? [league(4, true, 'لیگ نوجوانان خوزستان'), league(9)] : [],
    }));
    kit.http.on('GET', '/api/v1/claims/lookup/', { body: { can_claim: true, detail: '' } });
    // Each kind posts to its own path, so all three have to accept an upload.
    for (const path of ['claims', 'staff-claims', 'club-claims']) kit.http.on('POST', `/api/v1/${path}/`, { status: 201, body: { already_open: false, message: '' } });
    kit.http.on('GET', '/api/v1/mobile/me/', { body: { sections: { players: [], staff: [], clubs: [] }, claims: [] } });
  });
  // The image picker is shared by the whole module, so it is put back along with the kit.
  afterEach(() => {
    undoPicker();
    restoreScreenKit();
  });

  const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
  // The photo is queued before the box is clicked, since the memory picker hands out what its
  // script holds. The click opens an alert, and the photo arrives only after its gallery option is
  // pressed.
  async function attach(field: string) {
    picker.script.push(memoryPhoto({ uri: `blob:${field}`, fileName: `${field}.jpg` }));
    fireEvent.click(screen.getByTestId(`claim.${field}.box`));
    await act(async () => {
      kit.alerts.pressText(PHOTO_FIELD_TEXTS.gallery);
    });
    await kit.settle();
  }
  // Fills what the kinds have in common, in Persian digits. The date 13/1/1389 is 2010-04-02 in
  // the Gregorian calendar, the value the upload test expects. A player still needs the document,
  // which those tests attach themselves.
  async function fill() {
    type('claim.first', 'امیر');
    type('claim.last', 'حسینی');
    type('claim.nationalId', '۰۰۱۲۳۴۵۶۷۸');
    type('claim.mobile', '۰۹۱۲۱۲۳۴۵۶۷');
    type('claim.birth.day', '۱۳');
    type('claim.birth.month', '۱');
    type('claim.birth.year', '۱۳۸۹');
    await attach('photo');
  }
  // Only claims are posted. The lookup, the options and the leagues are all GET requests and do
  // not count.
  const uploads = () => kit.http.requests.filter((r) => r.method === 'POST');
  const alertTexts = () => kit.alerts.texts();

  // The missing request matters as much as the missing block: a club claim must not ask for
  // leagues at all.
  it('opens a club claim from its route with the club chosen and no league block', async () => {
    await mount(kit, <ClaimScreen />, { params: { kind: 'club', club: '3', name: 'باشگاه فولاد' } });
    expect(screen.getByText(CLAIM_TEXTS.titleClub)).toBeTruthy();
    expect(screen.getByTestId('claim.club.chosen').textContent).toContain('باشگاه فولاد');
    expect(screen.queryByTestId('claim.leagues')).toBeNull();
    expect(kit.http.requests.some((r) => r.pathname.endsWith('/claims/competitions/'))).toBe(false);
  });

  it('fills the mobile with the account phone, again after it is emptied', async () => {
    await mount(kit, <ClaimScreen />, { signedIn: true, claims: true });
    // Looks the input up on each call, so it reads the value after the latest render.
    const field = () => (screen.getByTestId('claim.mobile') as HTMLInputElement).value;
    expect(field()).toBe(TEST_USER.phone);
    type('claim.mobile', '0935');
    expect(field()).toBe('0935');
    type('claim.mobile', '');
    expect(field()).toBe(TEST_USER.phone);
  });

  // The jersey, given once, is still filled, so the repeated key affects its own field only.
  it('leaves a field empty when the address repeats its key, rather than filling it with the list', async () => {
    await mount(kit, <ClaimScreen />, { params: { team: '12', name: 'نفت', first: ['علی', 'رضا'], jersey: '9' } });
    expect((screen.getByTestId('claim.first') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('claim.jersey') as HTMLInputElement).value).toBe('9');
  });

  // Player and staff share the selection, while a club claim clears it. The test walks through
  // both paths in one go.
  it('chooses the one enrolled league of a route team and keeps the choice across player and staff', async () => {
    await mount(kit, <ClaimScreen />, { params: { team: '12', name: 'نفت نوجوانان', jersey: '9' } });
    const on = (id: number) => screen.getByTestId(`claim.league.${id}`).getAttribute('aria-checked');
    expect([on(4), on(9)]).toEqual(['true', 'false']);
    // Turns the default around, from 4 alone to 9 alone. If the choice were lost, the enrolled
    // league 4 would be back on.
    fireEvent.click(screen.getByTestId('claim.league.9'));
    fireEvent.click(screen.getByTestId('claim.league.4'));
    fireEvent.click(screen.getByTestId('claim.kind.staff'));
    // Settling after each switch lets the new leagues arrive, because the selection is compared
    // with them only then.
    await kit.settle();
    fireEvent.click(screen.getByTestId('claim.kind.player'));
    await kit.settle();
    expect([on(4), on(9)]).toEqual(['false', 'true']);
    expect((screen.getByTestId('claim.jersey') as HTMLInputElement).value).toBe('9');
    // The club kind has no leagues, which empties the selection. Back at player there is nothing
    // to keep, and enrolled league 4 is chosen anew.
    fireEvent.click(screen.getByTestId('claim.kind.club'));
    fireEvent.click(screen.getByTestId('claim.kind.player'));
    await kit.settle();
    expect([on(4), on(9)]).toEqual(['true', 'false']);
    // One request each for player, staff, player again, and player after the club. The switch to
    // club sends none.
    expect(kit.http.requests.filter((r) => r.pathname.endsWith('/claims/competitions/'))).toHaveLength(4);
  });

  // Covers an answer that arrives after its team was given up.
  it('drops the leagues of a team no longer chosen', async () => {
    let release = () => {};
    // Holds team 5's answer back until `release` is called, so the test decides that it comes too
    // late.
    const gate = new Promise<void>((resolve) => (release = resolve));
    kit.http.on('GET', '/api/v1/claims/competitions/', async (r) => {
      if (teamOf(r) !== '5') return { body: [] };
      await gate;
      return { body: [league(77, true)] };
    });
    await mount(kit, <ClaimScreen />, { params: { team: '5', name: 'الف' } });
    // Shows that the request is really out before the team is removed. Otherwise the test could
    // pass without any race.
    expect(screen.getByTestId('claim.leagues.busy')).toBeTruthy();
    fireEvent.click(screen.getByTestId('claim.team.change'));
    release();
    await kit.settle();
    expect(screen.queryByTestId('claim.league.77')).toBeNull();
  });

  // Follows the whole way of a successful claim, from the filled form to leaving the screen.
  it('sends a player claim after the jersey lookup, then reloads eligibility and says so', async () => {
    await mount(kit, <ClaimScreen />, { signedIn: true, claims: true, params: { team: '12', name: 'نفت', jersey: '۹', first: 'x' } });
    await fill();
    // Added to league 4, which was chosen when the list loaded, so both ids are expected below.
    fireEvent.click(screen.getByTestId('claim.league.9'));
    await attach('document');
    // Counted before sending, because mounting may already have loaded the hub.
    const hubLoads = kit.http.requests.filter((r) => r.pathname.endsWith('/mobile/me/')).length;
    fireEvent.click(screen.getByTestId('claim.submit'));
    await kit.settle();
    await kit.settle();
    const lookup = kit.http.requests.find((r) => r.pathname.endsWith('/claims/lookup/'))!;
    // "۹" from the route and the national id in Persian digits reach the lookup in ASCII, with the
    // id's zeros intact.
    expect(lookup.query).toEqual([['team_id', '12'], ['jersey', '9'], ['national_id', '0012345678']]);
    const [upload] = uploads();
    expect(upload!.pathname).toBe('/api/v1/claims/');
    // Turns a text part into name=value and a file part into name:uri, so one list can check both
    // kinds and their order.
    const parts = upload!.parts!.map((p) => ('value' in p ? `${p.name}=${p.value}` : `${p.name}:${p.file.uri}`));
    // The leagues go out twice over: once per id, and once more joined by a comma. Empty fields
    // behave differently too: the message is sent blank, while gender and position, never chosen,
    // are absent.
    expect(parts).toEqual([
      'first_name=امیر', 'last_name=حسینی', 'national_id=0012345678', 'phone=09121234567', 'birth_date=2010-04-02', 'message=',
      'team_id=12', 'competition_ids=4', 'competition_ids=9', 'competition_ids=4,9', 'jersey_number=9',
      'photo:blob:photo', 'document_0:blob:document', 'document_type_0=birth_cert',
    ]);
    expect(alertTexts()).toEqual([CLAIM_TEXTS.done, CLAIM_TEXTS.doneText]);
    // Exactly one more load, the one submit starts after the upload.
    expect(kit.http.requests.filter((r) => r.pathname.endsWith('/mobile/me/')).length).toBe(hubLoads + 1);
    act(() => void kit.alerts.pressText(CLAIM_TEXTS.ok));
    // Going back and replacing the route both count, since which one happens depends on whether
    // there is a screen to go back to.
    expect(kit.navigation.at(-1)).toMatch(/^replace|^back/);
  });

  // Neither row attaches a document, and both are still sent: a team manager and a club do not
  // need one.
  it.each([
    ['staff', { kind: 'staff', role: 'team_manager' }, '/api/v1/staff-claims/', ['photo', 'competition_ids']],
    ['club', { kind: 'club', club: '3', name: 'فولاد' }, '/api/v1/club-claims/', ['club_id', 'stakeholder_role']],
  ] as const)('sends a %s claim to its path without a lookup or a document', async (_, params, path, names) => {
    // Both rows start with team 12, and the row's own parameters are spread after it.
    await mount(kit, <ClaimScreen />, { params: { team: '12', ...params } });
    await fill();
    fireEvent.click(screen.getByTestId('claim.submit'));
    await kit.settle();
    const [upload] = uploads();
    expect(upload!.pathname).toBe(path);
    const sent = upload!.parts!.map((p) => p.name);
    for (const name of names) expect(sent).toContain(name);
    expect(sent.some((n) => n.startsWith('document'))).toBe(false);
    expect(kit.http.requests.some((r) => r.pathname.endsWith('/claims/lookup/'))).toBe(false);
  });

  // The last value is the number of uploads. A taken jersey stops before sending and gives 0,
  // while a refused and an already open claim were both sent and give 1.
  it.each([
    ['a taken jersey', () => kit.http.on('GET', '/api/v1/claims/lookup/', { body: { can_claim: false } }), [CLAIM_TEXTS.jersey, CLAIM_TEXTS.jerseyTaken], 0],
    ['a field error', () => kit.http.on('POST', '/api/v1/claims/', { status: 400, body: { national_id: ['کد ملی باید ۱۰ رقم باشد.'] } }), [CLAIM_TEXTS.failed, 'کد ملی باید ۱۰ رقم باشد.'], 1],
    ['an open claim', () => kit.http.on('POST', '/api/v1/claims/', { body: { already_open: true } }), [CLAIM_TEXTS.alreadyOpen, CLAIM_TEXTS.doneText], 1],
  ])('after %s shows its alert and keeps everything typed', async (_, arrange, alert, sent) => {
    // Runs before mounting and replaces one default reply for this test.
    arrange();
    await mount(kit, <ClaimScreen />, { params: { team: '12', jersey: '10' } });
    await fill();
    await attach('document');
    fireEvent.click(screen.getByTestId('claim.submit'));
    await kit.settle();
    await kit.settle();
    expect(uploads()).toHaveLength(sent);
    expect(alertTexts()).toEqual(alert);
    // Still in the Persian digits that were typed, so sending has not written its normalised copy
    // back into the field.
    expect((screen.getByTestId('claim.nationalId') as HTMLInputElement).value).toBe('۰۰۱۲۳۴۵۶۷۸');
    expect(screen.getByTestId('claim.photo.image')).toBeTruthy();
    expect(screen.getByTestId('claim.document.image')).toBeTruthy();
  });

  // Submit makes its requests in two places, and a 401 from either has to offer the sign-in.
  it.each([
    ['the upload', () => kit.http.on('POST', '/api/v1/club-claims/', { status: 401, body: { detail: 'برای این کار باید وارد حساب کاربری شوید' } }), { kind: 'club', club: '3', name: 'فولاد' }],
    ['the jersey lookup', () => kit.http.on('GET', '/api/v1/claims/lookup/', { status: 401, body: { detail: 'برای این کار باید وارد حساب کاربری شوید' } }), { team: '12', jersey: '10' }],
  ] as const)('offers a guest refused at %s the sign-in, the form kept beneath it', async (_, arrange, params) => {
    arrange();
    await mount(kit, <ClaimScreen />, { params });
    await fill();
    // Only the club row names a kind. The other row is a player claim, which would stop at the
    // document check and never reach the lookup.
    if (!('kind' in params)) await attach('document');
    fireEvent.click(screen.getByTestId('claim.submit'));
    await kit.settle();
    await kit.settle();
    expect(alertTexts()[0]).toBe(CLAIM_TEXTS.failed);
    act(() => void kit.alerts.pressText(CLAIM_TEXTS.signIn));
    // Pushed, not replaced, which is why the form is still mounted and can be read in the lines
    // that follow.
    expect(kit.pushed()).toEqual(['/login']);
    expect((screen.getByTestId('claim.nationalId') as HTMLInputElement).value).toBe('۰۰۱۲۳۴۵۶۷۸');
    expect(screen.getByTestId('claim.photo.image')).toBeTruthy();
  });

  // The limit counts digits, not characters: the first value has twelve characters with its dashes
  // but only ten digits.
  it('takes a national id written with dashes whole, and refuses an eleventh digit rather than cutting it', async () => {
    await mount(kit, <ClaimScreen />, { params: { kind: 'club', club: '3', name: 'فولاد' } });
    await fill();
    const field = screen.getByTestId('claim.nationalId') as HTMLInputElement;
    type('claim.nationalId', '۰۰۱-۲۳۴۵۶۷-۸');
    // This edit would bring an eleventh digit, so the field keeps the earlier text whole instead
    // of a shortened new one.
    type('claim.nationalId', '۰۰۱-۲۳۴۵۶۷-۸۹');
    expect(field.value).toBe('۰۰۱-۲۳۴۵۶۷-۸');
    fireEvent.click(screen.getByTestId('claim.submit'));
    await kit.settle();
    const parts = uploads()[0]!.parts!.map((p) => ('value' in p ? `${p.name}=${p.value}` : p.name));
    expect(parts).toContain('national_id=0012345678');
  });

  // A staff claim needs a role, so without the options there would be nothing to choose from.
  it('says when the form\'s options could not be read, and offers the staff roles once a retry brings them', async () => {
    kit.http.on('GET', '/api/v1/claims/meta/', { status: 503, body: {} });
    await mount(kit, <ClaimScreen />, { params: { kind: 'staff', team: '12' } });
    expect(textOf('claim.meta.failed')).toBe(SERVER_ERROR_TEXT);
    // Replaces the failing reply before the retry is pressed, so the second load succeeds.
    kit.http.on('GET', '/api/v1/claims/meta/', { body: META });
    fireEvent.click(screen.getByTestId('claim.meta.failed.retry'));
    await kit.settle();
    expect(screen.queryByTestId('claim.meta.failed')).toBeNull();
    expect(screen.getAllByTestId(/^claim\.staffRole\./).length).toBeGreaterThan(0);
  });

  // The empty form breaks several rules at once, yet one alert appears, and no claim is posted.
  it('shows only the first failed check', async () => {
    await mount(kit, <ClaimScreen />);
    fireEvent.click(screen.getByTestId('claim.submit'));
    expect(alertTexts()).toEqual([...CHECK_TEXTS.team]);
    expect(uploads()).toHaveLength(0);
  });
});

describe('TeamPicker', () => {
  // Installed before each test draws anything, so the search delay is scheduled on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    restoreScreenKit();
  });

  const hit = (id: number, title: string) => ({ type: 'team', id, title, subtitle: 'تهران', image: null, url: null });
  // Keeps the value as the claim form would, since the picker shows a choice only once its parent
  // passes it back.
  function Picker() {
    const [value, setValue] = useState<SearchResultItem | null>(null);
    return <TeamPicker value={value} onChange={setValue} testID="tp" />;
  }

  // Runs the delay, the limit and the late answer in one sequence, because each step depends on
  // the text left by the one before.
  it('searches 350 ms after the last edit, shows at most 12, and drops a late answer once the query is too short', async () => {
    const kit = screenKit();
    // Has 15 hits, three more than the limit, and stays unanswered until released.
    const held = heldReply({ body: { groups: [{ type: 'team', items: Array.from({ length: 15 }, (_, i) => hit(i + 1, `تیم ${i + 1}`)) }] } });
    kit.http.on('GET', '/api/v1/search/', held.responder);
    draw(kit, <Picker />, { session: false });
    const type = (value: string) => fireEvent.change(screen.getByTestId('tp.input'), { target: { value } });
    // Two edits in a row: only the last may lead to a request, and a single letter is too short to
    // be searched.
    type('ن');
    type('نف');
    // Stops one millisecond short of the delay. The next step adds that millisecond, so the pair
    // fixes the delay at exactly 350.
    await act(async () => void (await vi.advanceTimersByTimeAsync(349)));
    expect(kit.http.requests).toHaveLength(0);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(kit.http.requests.map((r) => r.query)).toEqual([[['q', 'نف'], ['types', 'team']]]);
    expect(screen.getByTestId('tp.busy')).toBeTruthy();
    // Goes back to one letter while the request is still out, so the answer released next belongs
    // to a query that no longer stands.
    type('ن');
    held.release();
    // Longer than the delay, so a search for the single letter would have started by now if it
    // were allowed.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(screen.queryByTestId('tp.item.1')).toBeNull();
    expect(screen.queryByTestId('tp.busy')).toBeNull();

    // Answers at once from here on, for the part about choosing a result.
    kit.http.on('GET', '/api/v1/search/', { body: { groups: [{ type: 'team', items: Array.from({ length: 15 }, (_, i) => hit(i + 1, `تیم ${i + 1}`)) }] } });
    type('نفت');
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(screen.getAllByTestId(/^tp\.item\./)).toHaveLength(12);
    fireEvent.click(screen.getByTestId('tp.item.3'));
    expect(screen.getByTestId('tp.chosen').textContent).toContain('تیم 3');
    fireEvent.click(screen.getByTestId('tp.change'));
    // The text was kept while the choice was shown, so the same rows are back without typing
    // again.
    expect(screen.getAllByTestId(/^tp\.item\./)).toHaveLength(12);
  });

  it('says nothing was found after an empty answer or a failure', async () => {
    const kit = screenKit();
    // A failure is arranged here, so the not-found line shows that the picker treats it like an
    // empty answer.
    kit.http.on('GET', '/api/v1/search/', { status: 500, body: {} });
    draw(kit, <Picker />, { session: false });
    // The spaces around the word are trimmed from the query and do not keep the search from
    // running.
    fireEvent.change(screen.getByTestId('tp.input'), { target: { value: ' پرس ' } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(screen.getByText(notFoundText(PICKER_TEXTS.team))).toBeTruthy();
  });
});
