/*
 * Feeds loose donation records to the readers and compares the typed results. The cases cover
 * members that are absent, empty or of another type than the result needs.
 */
import { expect, it } from 'vitest';
import { ANONYMOUS_SUPPORTER_NAME, readDonationStart, readDonationStatus, readSupportSummary } from './supportReaders';

it('reads a summary without lists or counts as empty, and an entry without a supporter as anonymous', () => {
  // Of the three entries sent only the record is kept, and its '250000' comes out as the number
  // 250000.
  expect(readSupportSummary({ latest: [{ id: 3, amount_toman: '250000' }, 'x', null] })).toEqual({
    donation_count: 0, total_toman: 0, supporter_count: 0, month_label: '', month_total_toman: 0,
    latest: [{ id: 3, amount_toman: 250000, paid_at: '', message: '', supporter: { name: ANONYMOUS_SUPPORTER_NAME, subtitle: '', role_label: '', avatar_url: null, is_member: false, url: '' } }],
    top: [], top_month: [],
  });
  expect(readSupportSummary(null).latest).toEqual([]);
});

// A numeric ref_number becomes text. An absent amount stays null, not 0.
it.each([
  [{ status: 'paid', amount_toman: 5e5, ref_number: 81234567 }, { status: 'paid', amount_toman: 5e5, ref_number: '81234567' }],
  [{}, { status: '', amount_toman: null, ref_number: '' }],
])('reads a donation status %j', (raw, read) => {
  expect(readDonationStatus(raw)).toEqual(read);
});

// Spaces around the address are cut, and an empty, null or absent one reads as null.
it.each([
  [{ payment_url: ' https://pay.example/p/ ' }, 'https://pay.example/p/'],
  [{ payment_url: '' }, null],
  [{ payment_url: null }, null],
  [{}, null],
])('reads the payment page of %j', (raw, url) => {
  expect(readDonationStart(raw).payment_url).toBe(url);
});
