/*
 * Checks the sign-in flow from its plain text helpers up to the mounted screen. Tables of input
 * and wanted result cover the phone, return path and SMS code helpers, which need no set-up. The
 * listener and screen tests swap in an in-memory SMS service before each test and undo it
 * afterwards, so no delivered message or listener count carries over. A screen test runs in a
 * fixed order: open registers the default server answers and mounts, a later registration for the
 * same path replaces an answer, and toCodeStep moves on to the code field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSmsCodeService } from '../../../platform/smsCode';
import { createMemorySmsCodeService, type MemorySmsCodeService } from '../../../platform/smsCode/memory';
import { mount, restoreScreenKit, screenKit, TEST_USER, type MountOptions, type ScreenKit } from '../../../test/screenKit';
import { LOGIN_TEXTS, LoginScreen } from './LoginScreen';
import { findOtpCode, startOtpSmsListener } from './otpSms';
import { isIranMobile, toIranMobile } from './phone';
import { acceptedReturnTo } from './returnTo';

const REQUEST = '/api/v1/panel/auth/request-otp/';
const VERIFY = '/api/v1/panel/auth/verify-otp/';

// The digit count decides which prefix is dropped. "+989123456789" leaves twelve digits beginning
// 98, so the 98 is replaced by a 0. "9812345678" has only ten, so the 98 counts as part of the
// number and a 0 goes in front.
describe('toIranMobile', () => {
  it.each([
    ['09123456789', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['+989123456789', '09123456789'],
    ['00989123456789', '09123456789'],
    ['0912 345 6789', '09123456789'],
    ['9123456789', '09123456789'],
    ['9812345678', '09812345678'], // ten digits beginning 98: the leading 0 only
    ['0912345678', '0912345678'], // ten digits beginning 0: left as typed, and invalid
    ['98912345678', '98912345678'], // eleven digits beginning 98: left as typed, invalid
    ['', ''],
  ])('%j gives %j', (typed, want) => {
    expect(toIranMobile(typed)).toBe(want);
  });

  // The check takes text that toIranMobile has already normalised; the rows miss by one digit too
  // few, one too many, and a wrong second digit.
  it.each([
    ['09123456789', true],
    ['0912345678', false],
    ['091234567890', false],
    ['08123456789', false],
  ])('%j is valid: %s', (n, valid) => expect(isIranMobile(n)).toBe(valid));
});

describe('acceptedReturnTo', () => {
  // The row with a tab after the first slash passes the test of the second character, because that
  // character is the tab; only the control character test turns it down. The array row stands for
  // a parameter given twice, which is no string.
  it.each<[unknown, string | null]>([
    ['/photos/cart', '/photos/cart'],
    ['/match/3?tab=info', '/match/3?tab=info'],
    ['/', '/'],
    ['photos/cart', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['https://evil.example/', null],
    ['javascript:alert(1)', null],
    ['/\t/evil.example', null],
    ['/match/3\n', null],
    ['', null],
    [['/a', '/b'], null],
    [undefined, null],
  ])('%j is taken as %j', (value, want) => {
    expect(acceptedReturnTo(value)).toBe(want);
  });
});

describe('findOtpCode', () => {
  // A six-digit run wins wherever it stands, so the lone 5 of the validity note and the short runs
  // before 654321 are passed over. Nine digits give null: the pattern refuses a run with a digit
  // on either side, so no part of a longer number is taken as a code.
  it.each<[string | null, string | null]>([
    ['کد ورود شما 482913 است. 5 دقیقه اعتبار دارد', '482913'],
    ['کد: ۴۸۲۹۱۳', '482913'],
    ['1234', '1234'],
    ['code 12345678', '12345678'],
    ['1 22 333 654321', '654321'],
    ['123456789', null],
    ['no code here', null],
    [null, null],
  ])('%j gives %j', (text, want) => expect(findOtpCode(text)).toBe(want));
});

describe('startOtpSmsListener', () => {
  let sms: MemorySmsCodeService;
  let undoSms = () => {};
  beforeEach(() => {
    sms = createMemorySmsCodeService();
    undoSms = setSmsCodeService(sms);
  });
  afterEach(() => undoSms());

  // Each row sets one flag before listening starts. In all three the function must resolve before
  // it subscribes, so the delivered text reaches nobody and calling the returned stop is harmless.
  it.each([
    ['absent', (s: MemorySmsCodeService) => (s.absent = true)],
    ['failing to load', (s: MemorySmsCodeService) => (s.failLoad = true)],
    ['failing to start', (s: MemorySmsCodeService) => (s.failStart = true)],
  ])('resolves to a stop that does nothing when the reader is %s', async (_name, make) => {
    make(sms);
    const codes: string[] = [];
    const stop = await startOtpSmsListener((c) => codes.push(c));
    sms.deliver('123456');
    stop();
    expect([codes, sms.listening]).toEqual([[], 0]);
  });

  // The text without digits gives a null code and is skipped without ending the subscription, and
  // the third code comes after the stop. One start serves all the messages.
  it('delivers each code until stopped', async () => {
    const codes: string[] = [];
    const stop = await startOtpSmsListener((c) => codes.push(c));
    sms.deliver('کد 111111');
    sms.deliver('بدون کد');
    sms.deliver('کد 222222');
    stop();
    sms.deliver('کد 333333');
    expect([codes, sms.listening, sms.starts]).toEqual([['111111', '222222'], 0, 1]);
  });
});

describe('LoginScreen', () => {
  let kit: ScreenKit;
  let sms: MemorySmsCodeService;
  let undoSms = () => {};
  beforeEach(() => {
    kit = screenKit();
    sms = createMemorySmsCodeService();
    undoSms = setSmsCodeService(sms);
  });
  afterEach(() => {
    undoSms();
    restoreScreenKit();
  });

  const sentTo = (path: string) => kit.http.requests.filter((r) => r.pathname === path);
  // Sets the whole value of the field, as a paste would; it does not append to what is there.
  const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  // The click and the state changes it causes run inside act, then settle gives the pending
  // requests time to finish, so callers can assert straight away.
  const press = async (testID: string) => {
    await act(async () => fireEvent.click(screen.getByTestId(testID)));
    await kit.settle();
  };

  // By default the code request succeeds and only 123456 is accepted as a code; any other gets a
  // 400 with a text. The answers are registered before the mount, so the screen never runs without
  // them.
  async function open(options: MountOptions = {}) {
    kit.http.on('POST', REQUEST, { body: { detail: 'کد به شماره شما ارسال شد.' } });
    kit.http.on('POST', VERIFY, (req) =>
      (req.json as { code?: string }).code === '123456'
        ? { body: { ...TEST_USER, token: 'tok-new' } }
        : { status: 400, body: { detail: 'کد نادرست است.' } },
    );
    kit.http.on('POST', '/api/v1/mobile/link-device/', { body: {} });
    await mount(kit, <LoginScreen />, options);
  }

  // The default number is in Persian digits with spaces, so each test that passes through here
  // also depends on the normalising. Waiting for the code field makes the helper fail at once if
  // the screen stays on the phone step.
  async function toCodeStep(typed = '۰۹۱۲ ۳۴۵ ۶۷۸۹') {
    type('login.phone', typed);
    await press('login.submit');
    await screen.findByTestId('login.code');
  }

  it.each([
    ['a text sent as a number as its text', 7, '7'],
    ['its own line for an empty text', '', LOGIN_TEXTS.codeSent],
  ])('shows for the code request %s', async (_, detail, info) => {
    await open();
    kit.http.on('POST', REQUEST, { body: { detail } });
    await toCodeStep();
    expect(screen.getByTestId('login.info').textContent).toBe(info);
  });

  // Ten digits beginning with 0 come back from toIranMobile unchanged and fail the pattern. The
  // field must keep what was typed so that it can be corrected.
  it('refuses a number that is not a mobile and sends nothing', async () => {
    await open();
    type('login.phone', '0912345678');
    await press('login.submit');
    expect(screen.getByTestId('login.error').textContent).toBe(LOGIN_TEXTS.badPhone);
    expect((screen.getByTestId('login.phone') as HTMLInputElement).value).toBe('0912345678');
    expect(kit.sent()).toEqual([]);
  });

  // The buyer intent changes the wording of the screen only; the request still carries "fan".
  // Going back shows the normalised number, not the Persian digits that were typed.
  it('asks for a code with the normalised number and the intent "fan", and shows what the server said', async () => {
    await open({ params: { intent: 'buyer' } });
    expect(screen.getByTestId('login.tagline').textContent).toBe(LOGIN_TEXTS.taglineBuyer);
    await toCodeStep();
    expect(sentTo(REQUEST)[0].json).toEqual({ phone: '09123456789', intent: 'fan' });
    expect(screen.getByTestId('login.info').textContent).toBe('کد به شماره شما ارسال شد.');
    expect(screen.getByTestId('login.submit').textContent).toBe(LOGIN_TEXTS.signInBuyer);
    await press('login.changePhone');
    expect((screen.getByTestId('login.phone') as HTMLInputElement).value).toBe('09123456789');
  });

  // The bracketed form is 18 characters long but holds only twelve digits. A maxlength on the
  // field would count the signs and spaces too, hence the check that there is none.
  it.each([
    ['+۹۸ ۹۱۲ ۰۰۰ ۰۰۰۱'],
    ['0098 912 000 0001'],
    ['(+98) 912-000-0001'],
  ])('takes %j whole and asks for its code', async (written) => {
    await open();
    expect(screen.getByTestId('login.phone').getAttribute('maxlength')).toBeNull();
    await toCodeStep(written);
    expect(sentTo(REQUEST).map((r) => r.json)).toEqual([{ phone: '09120000001', intent: 'fan' }]);
  });

  // Both later texts hold fifteen digits. Cut to fourteen, 009891200000012 would become
  // 00989120000001, which normalises to the valid number 09120000001, so a code could go to a
  // number nobody typed. The field keeps its former value instead.
  it('refuses a change that would pass fourteen digits rather than cut it into another number', async () => {
    await open();
    type('login.phone', '0098 912 000 0001');
    type('login.phone', '0098 912 000 00012');
    expect((screen.getByTestId('login.phone') as HTMLInputElement).value).toBe('0098 912 000 0001');
    type('login.phone', '009891200000012');
    expect((screen.getByTestId('login.phone') as HTMLInputElement).value).toBe('0098 912 000 0001');
  });

  it('stays on the phone step with the fallback when the request fails without a text', async () => {
    await open();
    kit.http.on('POST', REQUEST, { status: 400, body: {} });
    type('login.phone', '09123456789');
    await press('login.submit');
    expect(screen.getByTestId('login.error').textContent).toBe(LOGIN_TEXTS.sendFailed);
    expect(screen.queryByTestId('login.code')).toBeNull();
  });

  // For the checking row the answer is replaced before toCodeStep, which is harmless because that
  // step uses only the other path. The code typed is the one the default would accept, so the
  // refusal can come only from the 429.
  it.each([
    ['asking for a code', REQUEST, 'کد تأیید تازه ارسال شده است؛ برای کد دوباره ۴۲ ثانیه صبر کنید.'],
    ['checking a code', VERIFY, 'تعداد تلاش‌های نادرست بیش از حد مجاز شد؛ ۱۵ دقیقه دیگر دوباره تلاش کنید.'],
  ])('shows the server\'s own line when it holds the phone back while %s', async (_name, path, detail) => {
    await open();
    kit.http.on('POST', path, { status: 429, body: { detail } });
    if (path === VERIFY) {
      await toCodeStep();
      type('login.code', '123456');
    } else {
      type('login.phone', '09123456789');
    }
    await press('login.submit');
    expect(screen.getByTestId('login.error').textContent).toBe(detail);
    expect(kit.navigation).toEqual([]);
  });

  // The dash is dropped and the seventh digit cut off, leaving 123456. Five digits are refused on
  // the device, before any verify request.
  it('keeps only six ASCII digits in the code field and refuses a short code without sending', async () => {
    await open();
    await toCodeStep();
    type('login.code', '۱۲۳-۴۵۶۷');
    expect((screen.getByTestId('login.code') as HTMLInputElement).value).toBe('123456');
    type('login.code', '12345');
    await press('login.submit');
    expect(screen.getByTestId('login.error').textContent).toBe(LOGIN_TEXTS.shortCode);
    expect(sentTo(VERIFY)).toHaveLength(0);
  });

  // The second and third rows both have a returnTo that acceptedReturnTo turns into null; what
  // differs is whether there is a screen to go back to.
  it.each<[string, MountOptions, string[]]>([
    ['replaces itself with an accepted returnTo', { params: { returnTo: '/match/21' } }, ['replace /match/21']],
    ['goes back when returnTo is no app path', { params: { returnTo: '//evil.example' }, canGoBack: true }, ['back']],
    ['goes to the home tab with nothing beneath', { params: { returnTo: 'photos/cart' } }, ['replace /(tabs)/index']],
  ])('after signing in %s', async (_name, options, want) => {
    await open(options);
    await toCodeStep();
    type('login.code', '123456');
    await press('login.submit');
    expect(sentTo(VERIFY)[0].json).toEqual({ phone: '09123456789', code: '123456', intent: 'fan' });
    await waitFor(() => expect(kit.navigation).toEqual(want));
  });

  it('shows a refused code and keeps it, on the code step', async () => {
    await open();
    await toCodeStep();
    type('login.code', '000000');
    await press('login.submit');
    expect(screen.getByTestId('login.error').textContent).toBe('کد نادرست است.');
    expect((screen.getByTestId('login.code') as HTMLInputElement).value).toBe('000000');
    expect(kit.navigation).toEqual([]);
  });

  it('fills and checks a code from SMS once, and again only after a failure', async () => {
    // Set by the verify handler when a request arrives, so it can be called only after the first
    // code has been sent.
    let release!: () => void;
    await open();
    await toCodeStep();
    await kit.settle();
    expect(sms.listening).toBe(1);
    kit.http.on('POST', VERIFY, async () => {
      await new Promise<void>((r) => (release = r));
      return { status: 400, body: { detail: 'کد نادرست است.' } };
    });
    await act(async () => sms.deliver('کد ورود: 111111'));
    // Arrives while the check of 111111 is still held open: the field takes the newer code, but no
    // second request goes out.
    await act(async () => sms.deliver('کد ورود: 222222'));
    expect((screen.getByTestId('login.code') as HTMLInputElement).value).toBe('222222');
    expect(sentTo(VERIFY).map((r) => (r.json as { code: string }).code)).toEqual(['111111']);
    await act(async () => release());
    await kit.settle();
    // findOtpCode accepts four digits, yet the screen must leave the field alone because its own
    // code has six.
    await act(async () => sms.deliver('1234'));
    expect((screen.getByTestId('login.code') as HTMLInputElement).value).toBe('222222');
    kit.http.on('POST', VERIFY, { body: { ...TEST_USER, token: 'tok-new' } });
    // No run here is exactly six digits long, so findOtpCode returns all eight and the screen
    // keeps the first six, 333333. The earlier check has failed by now, so this one is sent.
    await act(async () => sms.deliver('کد 33333344'));
    await kit.settle();
    expect(sentTo(VERIFY).map((r) => (r.json as { code: string }).code)).toEqual(['111111', '333333']);
    await waitFor(() => expect(kit.navigation).toEqual(['replace /(tabs)/index']));
  });

  // startOtpSmsListener hands out its stop function only after the reader has started. Here the
  // step is left before that, so the screen has nothing to call yet and must stop the listener
  // once the start completes.
  it('stops listening when the step leaves the code, also for a reader still starting', async () => {
    let started!: () => void;
    sms.holdStart = new Promise<void>((r) => (started = r));
    await open();
    await toCodeStep();
    await press('login.changePhone');
    await act(async () => started());
    await kit.settle();
    expect(sms.listening).toBe(0);
  });
});
