/*
 * Checks the pure form rules of the advertising request without rendering anything. Configurations
 * pass through readAdConfig first, so the rules are tested on the shape the reader produces rather
 * than on raw server data. Forms start from EMPTY_AD_FORM, are changed by slot taps, package
 * choices or plain overrides, and end either in a form to inspect or in adRequestOf, which gives a
 * body or a failed check. Each rule returns a new form, so the slot test has to carry `form` from
 * one step to the next.
 */
import { describe, expect, it } from 'vitest';
import { readAdConfig } from '../../../api/endpoints/panelReaders';
import { AD_CHECKS, EMPTY_AD_FORM, adRequestOf, choosePackage, previewRatio, previewSlot, surfaceChips, tapSlot, toggled, visiblePackages, type AdForm } from './adForm';

/**
 * The second slot has a mobile height of 0 on purpose, to reach the division guard in
 * previewRatio.
 */
const SLOTS = [
  { key: 'home_top', name: 'بالای صفحه اصلی', desktop_width: 970, desktop_height: 250, mobile_width: 320, mobile_height: 100 },
  { key: 'page_top', name: 'بالای صفحات', desktop_width: 728, desktop_height: 90, mobile_width: 320, mobile_height: 0 },
];
/**
 * The three packages cover a missing surfaces list, a filled one and an empty one. The last also
 * names a slot that SLOTS does not have.
 */
const PACKAGES = [
  { id: 1, title: 'هفتگی', slot_key: 'home_top', duration_days: 7, price: '' },
  { id: 2, title: 'ماهانه', slot_key: 'page_top', duration_days: 30, price: '۴ میلیون', surfaces: ['push'] },
  { id: 3, title: 'بی‌جا', slot_key: 'gone', duration_days: 14, surfaces: [] },
];
/**
 * Entries in `extra` come last and override the defaults, so { surfaces: undefined } stands for a
 * configuration without that list.
 */
const config = (extra: Record<string, unknown> = {}) => readAdConfig({ headline: 'x', mobile_enabled: true, slots: SLOTS, packages: PACKAGES, ...extra });

describe('the advertising form', () => {
  it.each<[string, unknown, string[]]>([
    ['no surfaces list', undefined, ['web', 'app']],
    ['an empty list', [], []],
    ['its own, without the app or the site', [{ key: 'push', label: 'نوتیفیکیشن' }], ['push']],
  ])('offers the chips of %s, with the app and the site selected at the start', (_, surfaces, chips) => {
    // An empty list stays empty; the default chips replace a missing list alone.
    expect(surfaceChips(config({ surfaces })).map((s) => s.key)).toEqual(chips);
    // The selection comes from the empty form, not from the chips, so app and web are sent even
    // when the configuration offers just 'push'.
    const sent = adRequestOf({ ...EMPTY_AD_FORM, name: 'سارا', mobile: '09121234567' });
    expect(sent).toMatchObject({ channels: ['app', 'web'], surfaces: ['app', 'web'] });
  });

  it('toggles a key in selection order', () => {
    // Order matters because the preview follows the first selected slot: a key removed and
    // selected again moves to the end.
    expect(toggled(['app', 'web'], 'app')).toEqual(['web']);
    expect(toggled(['web'], 'app')).toEqual(['web', 'app']);
  });

  it('fills the sizes when a slot is selected, keeps them when it is removed, and follows the first slot in the preview', () => {
    const c = config();
    let form = tapSlot(EMPTY_AD_FORM, c.slots[1]);
    expect(form).toMatchObject({ slots: ['page_top'], mobileWidth: '320', mobileHeight: '0', desktopWidth: '728', desktopHeight: '90' });
    // The height 0 is raised to 1 before dividing, so 320 / 1 gives 320 instead of Infinity.
    expect(previewRatio(previewSlot(c, form.slots)!)).toBe(320);
    form = tapSlot(form, c.slots[0]);
    // The second tap overwrote the sizes with those of home_top, yet the preview still shows
    // page_top, the first one selected.
    expect(previewSlot(c, form.slots)?.key).toBe('page_top');
    expect(visiblePackages(c, form.slots).map((p) => p.id)).toEqual([1, 2]);
    form = tapSlot(form, c.slots[1]);
    // Removing page_top leaves the sizes filled by the last selection, here 320 and 100 from
    // home_top.
    expect(form).toMatchObject({ slots: ['home_top'], mobileWidth: '320', mobileHeight: '100' });
    expect(previewSlot(c, form.slots)?.key).toBe('home_top');
    expect(visiblePackages(c, form.slots).map((p) => p.id)).toEqual([1]);
    // With no slot selected nothing is filtered, so even the package whose slot is unknown is
    // listed.
    expect(visiblePackages(c, []).map((p) => p.id)).toEqual([1, 2, 3]);
  });

  // An empty surfaces list counts like a missing one: the form keeps its own app and web.
  it.each<[string, number, Partial<AdForm>]>([
    ['with its own surfaces', 1, { packageId: 2, duration: '30', slots: ['page_top'], surfaces: ['push'], desktopWidth: '728' }],
    ['without surfaces', 0, { packageId: 1, duration: '7', slots: ['home_top'], surfaces: ['app', 'web'], mobileHeight: '100' }],
    ['with an empty list and a slot the configuration lacks', 2, { packageId: 3, duration: '14', slots: ['gone'], surfaces: ['app', 'web'], mobileWidth: '' }],
  ])('chooses a package %s', (_, index, want) => {
    const c = config();
    const form = choosePackage(EMPTY_AD_FORM, c.packages[index], c);
    expect(form).toMatchObject(want);
    // The unknown slot key is still added to the selection, but without a matching slot the sizes
    // stay '' and there is no preview.
    expect(previewSlot(c, form.slots)?.key ?? null).toBe(index === 2 ? null : c.packages[index].slot_key);
  });

  // Checks run in the order name, mobile, surface, and the first failure is returned. The mobile
  // needs ten digits after conversion to ASCII; blanks and dashes are not counted but stay in the
  // phone sent. For sizes, '۱۰۰px' becomes '100px', which is not all digits, so it is sent as
  // null.
  it.each<[string, Partial<AdForm>, unknown]>([
    ['a one-letter name among blanks', { name: ' س ', mobile: '09121234567' }, { check: AD_CHECKS.name }],
    ['nine digits', { name: 'سارا', mobile: '091212345' }, { check: AD_CHECKS.mobile }],
    ['no surface', { name: 'سارا', mobile: '09121234567', surfaces: [] }, { check: AD_CHECKS.surface }],
    ['Persian digits with blanks, and a Persian duration', { name: ' سارا ', mobile: ' ۰۹۱۲ ۱۲۳ ۴۵۶۷ ', duration: '۳۰' }, { name: 'سارا', phone: '0912 123 4567', duration_days: 30 }],
    ['Arabic-Indic digits with dashes', { name: 'سارا', mobile: '٠٩١٢-١٢٣-٤٥٦٧' }, { phone: '0912-123-4567', duration_days: null }],
    ['sizes that are not numbers', { name: 'سارا', mobile: '09121234567', mobileWidth: '۳۲۰', mobileHeight: '۱۰۰px', desktopWidth: '' }, {
      requested_mobile_width: 320, requested_mobile_height: null, requested_desktop_width: null,
    }],
  ])('checks and reads %s', (_, change, want) => {
    expect(adRequestOf({ ...EMPTY_AD_FORM, ...change })).toMatchObject(want as object);
  });

  it('sends the fields in their order', () => {
    const sent = adRequestOf({ ...EMPTY_AD_FORM, name: 'سارا', mobile: '09121234567' });
    // Comparing the key list pins the order, which toMatchObject would ignore.
    expect(Object.keys(sent)).toEqual([
      'name', 'phone', 'business', 'budget', 'message', 'channels', 'surfaces', 'slot_keys', 'package_id', 'duration_days', 'format',
      'requested_desktop_width', 'requested_desktop_height', 'requested_mobile_width', 'requested_mobile_height',
    ]);
  });

  it('reads a configuration without its lists', () => {
    // Missing surfaces read as null, not [], since surfaceChips falls back to its defaults on null
    // alone; the other lists become empty.
    expect(readAdConfig({ headline: 'h' })).toEqual({
      headline: 'h', intro_text: '', price_items: [], mobile_enabled: false, contact_note: '', surfaces: null, slots: [], packages: [],
    });
  });
});
