/*
 * Passes served answers of varying damage through readAdServe and compares the whole result, so an
 * extra or lost member fails a case too. The two fixtures are shared by the rows, which spread
 * them instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { readAdServe } from './adReaders';

/**
 * Each member already has the type the reader returns, so this record must come through unchanged.
 */
const AD = {
  id: 7,
  format: 'native',
  image_compact_url: 'https://cdn.example/a.png',
  image_wide_url: null,
  sponsor_name: 'آکادمی',
  title: 'ثبت‌نام',
  body: 'تابستان',
  click_path: '/api/v1/ads/click/7/',
  click_url: 'https://sponsor.example/',
};
/**
 * Rows override single members of this slot to show one conversion at a time.
 */
const SLOT = { key: 'home_top', mobile_width: 320, mobile_height: 100, placeholder_hint: 'بنر' };

describe('readAdServe', () => {
  // Each row holds a name, the body and the expected reading. Numeric text becomes a number ('300'
  // gives 300), unreadable sizes become 0, and an empty title or an array for an address becomes
  // null.
  it.each<[string, unknown, unknown]>([
    ['a whole answer', { slot: SLOT, items: [{ ad: AD, house_click_path: null }] }, { slot: SLOT, items: [{ ad: AD, house_click_path: null }] }],
    ['no record at all', [1, 2], { slot: null, items: [] }],
    ['a slot that is no record and items that are no list', { slot: 'top', items: { ad: AD } }, { slot: null, items: [] }],
    ['a bare slot', { slot: {} }, { slot: { key: '', mobile_width: 0, mobile_height: 0, placeholder_hint: null }, items: [] }],
    ['sizes as numeric text, a hint of another type', { slot: { ...SLOT, mobile_width: '300', mobile_height: 'x', placeholder_hint: 5 } },
      { slot: { ...SLOT, mobile_width: 300, mobile_height: 0, placeholder_hint: '5' }, items: [] }],
    ['items that are no records, and an advertisement that is none: the house card', { slot: SLOT, items: [null, 'x', { ad: 'x', house_click_path: '/h/' }] },
      { slot: SLOT, items: [{ ad: null, house_click_path: '/h/' }] }],
    ['an advertisement with members missing or of another type', { slot: SLOT, items: [{ ad: { id: '7', format: 3, title: '', click_url: ['x'] } }] },
      { slot: SLOT, items: [{ ad: { id: 7, format: '3', image_compact_url: null, image_wide_url: null, sponsor_name: null, title: null, body: null, click_path: null, click_url: null }, house_click_path: null }] }],
  ])('%s', (_name, body, read) => expect(readAdServe(body)).toEqual(read));
});
