import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../test/apiDoubles';
import {
  DEFAULT_SUPPORT_CONFIG, SUPPORT_DONATED_AT_KEY, SUPPORT_OPENS_KEY, SUPPORT_PROMPT_AT_KEY, countAppOpen,
  getSupportConfig, isValidMobile, normalizeMobile, relativeFa, resetSupportSettingsRun,
  shouldShowSupportPrompt, tierFor,
} from './supportSettings';

const CONFIG = '/api/v1/mobile/config/';
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  resetSupportSettingsRun();
});
afterEach(() => backend.restore());

describe('getSupportConfig', () => {
  it('lays the server over the defaults, caches ten minutes, and keeps the last good value', async () => {
    let now = 1000;
    backend.http.on('GET', CONFIG, { body: { support: { enabled: true, min_amount: 5000, extra: 'x' } } });
    expect(await getSupportConfig(false, () => now)).toEqual({ ...DEFAULT_SUPPORT_CONFIG, enabled: true, min_amount: 5000, extra: 'x' });
    now += 599999;
    await getSupportConfig(false, () => now);
    expect(backend.http.requests).toHaveLength(1);
    now += 1;
    backend.http.on('GET', CONFIG, { status: 500 });
    expect((await getSupportConfig(false, () => now)).enabled).toBe(true);
    expect((await getSupportConfig(true, () => now)).enabled).toBe(true);
    expect(backend.http.requests).toHaveLength(3);
  });

  it('a missing support object and a failure with nothing cached give the defaults', async () => {
    backend.http.on('GET', CONFIG, { status: 503 });
    expect(await getSupportConfig()).toEqual(DEFAULT_SUPPORT_CONFIG);
    backend.http.on('GET', CONFIG, { body: { maintenance: false } });
    expect(await getSupportConfig(true)).toEqual(DEFAULT_SUPPORT_CONFIG);
  });

  it.each<[string, Record<string, unknown>, Partial<typeof DEFAULT_SUPPORT_CONFIG>]>([
    ['a limit sent as null keeps its default', { max_amount: null }, {}],
    ['a limit that is no number keeps its default', { min_amount: 'abc', popup_repeat_days: {} }, {}],
    ['a limit sent as its digits counts', { min_amount: '20000', max_amount: 9e6 }, { min_amount: 20000, max_amount: 9e6 }],
    ['a switch that is no boolean stays off', { enabled: 'yes', payment_enabled: 1 }, {}],
    ['a preset list that is no list keeps the defaults', { preset_amounts: 'many' }, {}],
    ['presets that are no numbers are left out', { preset_amounts: [300000, 'x', null, '400000'] }, { preset_amounts: [300000, 400000] }],
  ])('%s', async (_name, support, want) => {
    backend.http.on('GET', CONFIG, { body: { support } });
    const config = await getSupportConfig(true);
    const { enabled, popup_enabled, payment_enabled, preset_amounts, min_amount, max_amount, popup_repeat_days } = config;
    expect({ enabled, popup_enabled, payment_enabled, preset_amounts, min_amount, max_amount, popup_repeat_days }).toEqual({ ...DEFAULT_SUPPORT_CONFIG, ...want });
  });
});

describe('the pop-up rule', () => {
  const on = { ...DEFAULT_SUPPORT_CONFIG, enabled: true, popup_enabled: true };
  const NOW = 1_800_000_000_000;
  const DAY = 86400000;

  it('never on the first counted run, counts once per run, not at all while off', async () => {
    expect(await shouldShowSupportPrompt({ ...on, popup_enabled: false }, NOW)).toBe(false);
    expect(backend.store.data.has(SUPPORT_OPENS_KEY)).toBe(false);
    expect(await shouldShowSupportPrompt(on, NOW)).toBe(false);
    expect(await countAppOpen()).toBe(1);
    resetSupportSettingsRun();
    expect(await shouldShowSupportPrompt(on, NOW)).toBe(true);
    expect(backend.store.data.get(SUPPORT_OPENS_KEY)).toBe('2');
  });

  it.each<[string, Record<string, string>, number | undefined, boolean]>([
    ['a donation 89 days ago', { [SUPPORT_DONATED_AT_KEY]: String(NOW - 89 * DAY) }, 5, false],
    ['a donation exactly 90 days ago', { [SUPPORT_DONATED_AT_KEY]: String(NOW - 90 * DAY) }, 5, true],
    ['shown exactly the repeat ago', { [SUPPORT_PROMPT_AT_KEY]: String(NOW - 3 * DAY) }, 3, true],
    ['shown a moment less', { [SUPPORT_PROMPT_AT_KEY]: String(NOW - 3 * DAY + 1) }, 3, false],
    ['repeat 0 means 5 days', { [SUPPORT_PROMPT_AT_KEY]: String(NOW - 4 * DAY) }, 0, false],
    ['repeat 0.5 means 1 day', { [SUPPORT_PROMPT_AT_KEY]: String(NOW - DAY) }, 0.5, true],
    ['a negative repeat means 1 day', { [SUPPORT_PROMPT_AT_KEY]: String(NOW - DAY + 1) }, -3, false],
    ['an unreadable mark counts as none', { [SUPPORT_PROMPT_AT_KEY]: 'soon' }, 5, true],
  ])('%s', async (_n, stored, days, want) => {
    backend.store.data.set(SUPPORT_OPENS_KEY, '4');
    for (const [k, v] of Object.entries(stored)) backend.store.data.set(k, v);
    expect(await shouldShowSupportPrompt({ ...on, popup_repeat_days: days as number }, NOW)).toBe(want);
  });
});

it.each([
  ['+98 912 123 4567', '09121234567', true],
  ['0098 912 123 4567', '09121234567', true],
  ['912 123 4567', '09121234567', true],
  ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567', true],
  ['٠٩١٢١٢٣٤٥٦٧', '09121234567', true],
  ['98912123456', '98912123456', false],
  ['02112345678', '02112345678', false],
])('normalizeMobile(%s)', (text, want, valid) => {
  expect(normalizeMobile(text)).toBe(want);
  expect(isValidMobile(text)).toBe(valid);
});

it.each([
  [199999, 'هوادار'],
  [200000, 'حامی'],
  [999999, 'حامی ویژه'],
  [2000000, 'حامی الماس'],
  [-5, 'هوادار'],
])('tierFor(%i)', (amount, label) => {
  expect(tierFor(amount).label).toBe(label);
});

it.each([
  [-60000, 'همین الان'],
  [59999, 'همین الان'],
  [60000, '۱ دقیقه پیش'],
  [3600000, '۱ ساعت پیش'],
  [86400000 * 29, '۲۹ روز پیش'],
  [86400000 * 45, '۱ ماه پیش'],
])('relativeFa %i ms ago', (ago, want) => {
  const now = Date.parse('2027-01-01T12:00:00Z');
  expect(relativeFa(new Date(now - ago).toISOString(), now)).toBe(want);
  expect(relativeFa('', now)).toBe('');
});
