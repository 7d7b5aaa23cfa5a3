/*
 * Drives the two request screens through their test ids and checks what the user sees and what is
 * sent. The kit answers HTTP calls by method and path and records requests, navigation and alerts.
 * A test registers its answers before mounting, because the advertising screen loads its
 * configuration first, then fills the fields, presses send and calls kit.settle() before reading
 * the outcome. The body builder of the coverage request is also tested directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../../test/screenKit';
import { AD_TEXTS, AdvertiseScreen } from './AdvertiseScreen';
import { COVERAGE_TEXTS, CoverageRequestScreen, coverageRequest } from './CoverageRequestScreen';

/**
 * Used both to register answers and to pick out the recorded requests, so each must equal the path
 * that the endpoint calls.
 */
const COVERAGE = '/api/v1/mobile/coverage-requests/';
const CONFIG = '/api/v1/ads/config/';
const REQUESTS = '/api/v1/ads/requests/';

let kit: ScreenKit;
beforeEach(() => (kit = screenKit()));
afterEach(() => restoreScreenKit());

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * The cast serves the type checker alone; a textarea has the same `value`.
 */
const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

describe('coverageRequest', () => {
  // ' ' counts as empty and drops its key, while 'abc' and '1e3' keep theirs with null. toEqual
  // would not tell a missing key from an undefined one, but it does tell either from null.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no ids', {}, { contact_phone: '0912', note: 'عصر' }],
    ['empty ids', { matchId: '', teamId: ' ' }, { contact_phone: '0912', note: 'عصر' }],
    ['both ids', { matchId: '12', teamId: ['7'] }, { match_id: 12, team_id: 7, contact_phone: '0912', note: 'عصر' }],
    ['ids that are not numbers', { matchId: 'abc', teamId: '1e3' }, { match_id: null, team_id: null, contact_phone: '0912', note: 'عصر' }],
  ])('%s', (_, params, body) => expect(coverageRequest(params, ' 0912 ', ' عصر ')).toEqual(body));
});

describe('CoverageRequestScreen', () => {
  it('sends a visitor to sign in and keeps what was typed', async () => {
    await mount(kit, <CoverageRequestScreen />);
    type('coverage.phone', '۰۹۱۲');
    fireEvent.click(screen.getByTestId('coverage.send'));
    // No session is mounted, so the press ends in navigation, and the request log checked next
    // must stay empty for this path.
    expect(kit.pushed()).toEqual(['/login']);
    expect(kit.http.requests.filter((r) => r.pathname === COVERAGE)).toHaveLength(0);
    expect(valueOf('coverage.phone')).toBe('۰۹۱۲');
    fireEvent.click(screen.getByTestId('coverage.login'));
    // The link under the button pushes the same page, so the log now holds two entries.
    expect(kit.pushed()).toEqual(['/login', '/login']);
  });

  it('sends the request of its match and team, and goes back from the confirmation', async () => {
    kit.http.on('POST', COVERAGE, { status: 201, body: { detail: 'ok' } });
    // The ids are text, as idOf requires; canGoBack decides that the confirmation leads to 'back'
    // at the end.
    await mount(kit, <CoverageRequestScreen matchId="12" teamId="3" label="نفت - استقلال" />, { signedIn: true, canGoBack: true });
    expect(textOf('coverage.label')).toBe('نفت - استقلال');
    type('coverage.phone', ' ۰۹۱۲۱۲۳۴۵۶۷ ');
    fireEvent.click(screen.getByTestId('coverage.send'));
    // Read before settle, while the request is still under way; afterwards the label would be the
    // normal one again.
    expect(textOf('coverage.send')).toBe(COVERAGE_TEXTS.sending);
    await kit.settle();
    // The phone loses its outer blanks but keeps its Persian digits, unlike the advertising form,
    // which converts them. An untouched note is sent as ''.
    expect(kit.http.requests.find((r) => r.pathname === COVERAGE)?.json).toEqual({ match_id: 12, team_id: 3, contact_phone: '۰۹۱۲۱۲۳۴۵۶۷', note: '' });
    expect(kit.alerts.texts()).toEqual([COVERAGE_TEXTS.doneTitle, COVERAGE_TEXTS.done]);
    // The press runs the handler outside fireEvent, so it is wrapped in act to let React apply any
    // updates before the next check.
    act(() => void kit.alerts.pressText(COVERAGE_TEXTS.ok));
    expect(kit.navigation.at(-1)).toBe('back');
  });

  it('keeps the form after a failure and shows the server line', async () => {
    // The answer names a field error, and that line is expected in the alert in place of the
    // general COVERAGE_TEXTS.failed.
    kit.http.on('POST', COVERAGE, { status: 400, body: { contact_phone: ['شماره موبایل معتبر نیست.'] } });
    await mount(kit, <CoverageRequestScreen />, { signedIn: true });
    type('coverage.phone', '123');
    type('coverage.note', 'زمین شماره ۲');
    fireEvent.click(screen.getByTestId('coverage.send'));
    await kit.settle();
    expect(kit.alerts.texts()).toEqual([COVERAGE_TEXTS.errorTitle, 'شماره موبایل معتبر نیست.']);
    expect([valueOf('coverage.phone'), valueOf('coverage.note')]).toEqual(['123', 'زمین شماره ۲']);
    // The normal label shows that the running state has ended after the failure and the form can
    // be sent again.
    expect(textOf('coverage.send')).toBe(COVERAGE_TEXTS.send);
  });
});

/**
 * The empty prices are deliberate: they bring up the substitute texts in the price list and on the
 * package. The package names no surfaces, so choosing it leaves the form's own selection.
 */
const AD_CONFIG = {
  headline: 'تبلیغ در برنویک', intro_text: 'معرفی برند', mobile_enabled: true, contact_note: 'با شما تماس می‌گیریم.',
  price_items: [{ channel: 'app', title: 'بنر اپ', price: '۵ میلیون' }, { channel: 'sms', title: 'پیامک', price: '' }],
  slots: [{ key: 'home_top', name: 'بالای خانه', mobile_width: 320, mobile_height: 100, desktop_width: 970, desktop_height: 250 }],
  packages: [{ id: 5, title: 'ماهانه', slot_key: 'home_top', duration_days: 30, price: '' }],
};

describe('AdvertiseScreen', () => {
  it('shows the load failure alone', async () => {
    kit.http.on('GET', CONFIG, { status: 500 });
    await mount(kit, <AdvertiseScreen />, { session: false });
    expect(textOf('advertise.failed')).toBe(AD_TEXTS.loadFailed);
    // A failed load must not leave an empty form behind, as there is no configuration to fill it
    // from.
    expect(screen.queryByTestId('advertise.form')).toBeNull();
  });

  it('keeps the price list and closes only the form when the app may not send', async () => {
    kit.http.on('GET', CONFIG, { body: { ...AD_CONFIG, mobile_enabled: false } });
    await mount(kit, <AdvertiseScreen />, { session: false });
    // Index 1 is the SMS item, whose price is '', so it shows the call-us text.
    expect(textOf('advertise.price.1')).toContain(AD_TEXTS.callUs);
    expect(textOf('advertise.closed')).toBe(AD_TEXTS.closed);
    expect(screen.queryByTestId('advertise.form')).toBeNull();
  });

  it('sends the request, keeps everything after a failure, and shows the result for the rest of the visit', async () => {
    kit.http.on('GET', CONFIG, { body: AD_CONFIG });
    kit.http.on('POST', REQUESTS, { status: 500, body: {} });
    await mount(kit, <AdvertiseScreen />, { session: false });
    // Choosing the package also selects its slot, fills the sizes and sets the duration to 30,
    // which the preview text and the sent body below rely on.
    fireEvent.click(screen.getByTestId('advertise.package.5'));
    expect(textOf('advertise.package.5')).toContain('30\u2069 روز · توافقی');
    expect(textOf('advertise.preview')).toContain('320×100');
    fireEvent.click(screen.getByTestId('advertise.send'));
    // Name and mobile are both empty here, but the checks stop at the first failure, so the alert
    // speaks of the name.
    expect(kit.alerts.texts()).toEqual([AD_TEXTS.errorTitle, 'نام خود را وارد کنید.']);
    act(() => void kit.alerts.pressText('باشه'));
    type('advertise.name', 'سارا رضایی');
    type('advertise.mobile', '۰۹۱۲ ۱۲۳ ۴۵۶۷');
    // Typed over the package's '30' with Persian digits, to show that the field keeps them as
    // typed while the body carries the number 30.
    type('advertise.duration', '۳۰');
    fireEvent.click(screen.getByTestId('advertise.send'));
    await kit.settle();
    // The last two texts are the title and message of the newest alert, whatever the list held
    // before.
    expect(kit.alerts.texts().slice(-2)).toEqual([AD_TEXTS.errorTitle, 'خطای سرور. بعداً تلاش کنید.']);
    expect([valueOf('advertise.name'), valueOf('advertise.mobile'), valueOf('advertise.duration')]).toEqual(['سارا رضایی', '۰۹۱۲ ۱۲۳ ۴۵۶۷', '۳۰']);

    // Registered again for the same path, so the retry succeeds with the form left as it was after
    // the failure.
    kit.http.on('POST', REQUESTS, { status: 201, body: { detail: 'درخواست ثبت شد.', pricing_message: 'تعرفه پیشنهادی: ۴ میلیون تومان' } });
    fireEvent.click(screen.getByTestId('advertise.send'));
    await kit.settle();
    // The failed attempt is in the log too, so the last request is the one to check.
    const sent = kit.http.requests.filter((r) => r.pathname === REQUESTS).at(-1)?.json;
    // The blanks inside the phone survive the digit conversion. `source` is not among the fields
    // adRequestOf builds; it is added on the way to the server.
    expect(sent).toMatchObject({ phone: '0912 123 4567', duration_days: 30, package_id: 5, slot_keys: ['home_top'], requested_mobile_width: 320, source: 'app' });
    expect(textOf('advertise.done')).toContain('درخواست ثبت شد.');
    expect(textOf('advertise.pricing')).toBe('تعرفه پیشنهادی: ۴ میلیون تومان');
    // The result takes the place of the form, so the same request cannot be sent again from this
    // view.
    expect(screen.queryByTestId('advertise.form')).toBeNull();
  });
});
