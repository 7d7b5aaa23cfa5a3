/*
 * Checks the family request in two layers: familyRequest as a plain function that turns a form
 * into a request body or a check, then FamilyScreen drawn on a screen kit with a scripted HTTP
 * server. The screen tests share one path: script the reply, mount signed in, fill the fields
 * through fillAndSend, then read the sent body, the alerts and the fields. The kit is new for each
 * screen test and is torn down after it. The reply has to be scripted before the form is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { FAMILY_CHECKS, FAMILY_TEXTS, FamilyScreen, familyRequest, type FamilyForm } from './FamilyScreen';

/**
 * A complete form, so a row of the table below names just what it changes. Its number is in
 * Persian digits and its note is two spaces, which shows that the digits come out as ASCII and the
 * note is trimmed to ''.
 */
const FORM: FamilyForm = { nationalId: '۰۰۱۲۳۴۵۶۷۸', birthDate: '2012-05-01', relation: 'father', note: '  ' };

describe('familyRequest', () => {
  // The rows with nulls also fix the order of the checks: national id, then birth date, then
  // relation. With nine digits and neither date nor relation, the answer is the check for the
  // national id alone.
  it.each<[string, Partial<FamilyForm>, unknown]>([
    ['Persian digits, a blank note', {}, { national_id: '0012345678', birth_date: '2012-05-01', relation: 'father', note: '' }],
    ['Arabic-Indic digits', { nationalId: '٠٠١٢٣٤٥٦٧٨', note: ' تیم نفت ' }, { national_id: '0012345678', birth_date: '2012-05-01', relation: 'father', note: 'تیم نفت' }],
    ['nine digits, nothing else', { nationalId: '001234567', birthDate: null, relation: null }, FAMILY_CHECKS.nationalId],
    ['no date', { birthDate: null, relation: null }, FAMILY_CHECKS.birthDate],
    ['no relation', { relation: null }, FAMILY_CHECKS.relation],
  ])('%s', (_, change, want) => expect(familyRequest({ ...FORM, ...change })).toEqual(want));
});

describe('FamilyScreen', () => {
  let kit: ScreenKit;
  beforeEach(() => (kit = screenKit()));
  afterEach(() => restoreScreenKit());

  it('asks a guest to sign in, without a return address', async () => {
    await mount(kit, <FamilyScreen />);
    expect(screen.getByText(FAMILY_TEXTS.signedOut)).toBeTruthy();
    fireEvent.click(screen.getByTestId('family.login'));
    expect(kit.pushed()).toEqual(['/login']);
  });

  // Fills a mounted, signed-in form and sends it. The Jalali day 11/2/1391 is the Gregorian
  // 2012-04-30, and the option at index 2 is 'guardian'; the body expected below depends on both.
  async function fillAndSend(nationalId = '۰۰۱۲۳۴۵۶۷۸') {
    fireEvent.change(screen.getByTestId('family.nationalId'), { target: { value: nationalId } });
    fireEvent.change(screen.getByTestId('family.birth.day'), { target: { value: '11' } });
    fireEvent.change(screen.getByTestId('family.birth.month'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('family.birth.year'), { target: { value: '1391' } });
    fireEvent.click(screen.getByTestId('family.relation.2'));
    fireEvent.click(screen.getByTestId('family.submit'));
    await kit.settle();
  }

  it.each([
    ['pending', { status: 'pending', detail: 'درخواست ثبت شد.' }, [FAMILY_TEXTS.waiting, 'درخواست ثبت شد.']],
    ['approved', { status: 'approved' }, [FAMILY_TEXTS.linked]],
  ])('sends the request and tells a %s reply', async (_, body, alert) => {
    kit.http.on('POST', '/api/v1/mobile/family/', { status: 201, body });
    await mount(kit, <FamilyScreen />, { signedIn: true });
    await fillAndSend();
    const sent = kit.http.requests.find((r) => r.pathname === '/api/v1/mobile/family/')!;
    expect(sent.json).toEqual({ national_id: '0012345678', birth_date: '2012-04-30', relation: 'guardian', note: '' });
    expect(kit.alerts.texts()).toEqual(alert);
    // The reply stays in an alert until its button is pressed, and the press adds one navigation.
    act(() => void kit.alerts.pressText(FAMILY_TEXTS.ok));
    expect(kit.navigation).toHaveLength(1);
  });

  it('takes a national id written with dashes whole, and refuses an eleventh digit rather than cutting it', async () => {
    kit.http.on('POST', '/api/v1/mobile/family/', { status: 201, body: { status: 'pending' } });
    await mount(kit, <FamilyScreen />, { signedIn: true });
    const field = screen.getByTestId('family.nationalId') as HTMLInputElement;
    // A maxlength would count characters: the dashed number below has 12 of them but 10 digits, so
    // the browser would cut it.
    expect(field.getAttribute('maxlength')).toBeNull();
    // Eleven digits are refused as a whole, so the field still holds the empty text it had before.
    fireEvent.change(field, { target: { value: '۰۰۱۲۳۴۵۶۷۸۹' } });
    expect(field.value).toBe('');
    await fillAndSend('۰۰۱-۲۳۴۵۶۷-۸');
    expect(field.value).toBe('۰۰۱-۲۳۴۵۶۷-۸');
    expect(kit.http.requests.find((r) => r.pathname === '/api/v1/mobile/family/')?.json).toMatchObject({ national_id: '0012345678' });
  });

  it('keeps what was typed after a refusal and shows the server text', async () => {
    kit.http.on('POST', '/api/v1/mobile/family/', { status: 400, body: { detail: 'تاریخ تولد با اطلاعات ثبت‌شده بازیکن مطابقت ندارد.' } });
    await mount(kit, <FamilyScreen />, { signedIn: true });
    await fillAndSend();
    expect(kit.alerts.texts()).toEqual([FAMILY_TEXTS.failed, 'تاریخ تولد با اطلاعات ثبت‌شده بازیکن مطابقت ندارد.']);
    // The fields hold the text as typed, Persian digits included; the conversion is made for the
    // request and not written back.
    expect((screen.getByTestId('family.nationalId') as HTMLInputElement).value).toBe('۰۰۱۲۳۴۵۶۷۸');
    expect((screen.getByTestId('family.birth.year') as HTMLInputElement).value).toBe('1391');
  });
});
