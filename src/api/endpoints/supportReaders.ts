// The donation records read once at the edge: absent lists are empty, a wall entry without a supporter shows as an
// anonymous one.
import { readBool, readId, readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull, recordOr } from '../../format/values';
import type { DonationStartReply, DonationStatus, SupporterIdentity, SupporterLookup, SupportSummary, WallEntry } from '../../types/support';

export const ANONYMOUS_SUPPORTER_NAME = 'حامی ناشناس';

/**
 * Gives an identity for any input: a value that is no record is read as {}, so a wall entry or
 * lookup has a supporter even when none was sent. A name made of spaces trims to '' and takes the
 * anonymous name too.
 */
export function readSupporterIdentity(raw: unknown): SupporterIdentity {
  const r = readRecord(raw) ?? {};
  return {
    name: readText(r.name).trim() || ANONYMOUS_SUPPORTER_NAME,
    subtitle: readText(r.subtitle),
    role_label: readText(r.role_label),
    avatar_url: readTextOrNull(r.avatar_url),
    is_member: readBool(r.is_member),
    url: readText(r.url),
  };
}

/**
 * The index is the position in the list as sent. An entry without a readable id at position 2 gets
 * the id 'row-2', which keeps rows of one list apart.
 */
function readWallEntry(r: Readonly<Record<string, unknown>>, index: number): WallEntry {
  return {
    id: readId(r.id) ?? `row-${index}`,
    amount_toman: readNumber(r.amount_toman),
    paid_at: readText(r.paid_at),
    message: readText(r.message).trim(),
    supporter: readSupporterIdentity(r.supporter),
  };
}

/**
 * Entries that are no records become null here, and readList leaves nulls out.
 */
const readWall = (value: unknown): WallEntry[] => readList(value, (raw, i) => recordOr(raw, (r) => readWallEntry(r, i)));

export function readSupportSummary(raw: unknown): SupportSummary {
  const r = readRecord(raw) ?? {};
  return {
    donation_count: readNumber(r.donation_count),
    total_toman: readNumber(r.total_toman),
    supporter_count: readNumber(r.supporter_count),
    month_label: readText(r.month_label),
    month_total_toman: readNumber(r.month_total_toman),
    latest: readWall(r.latest),
    top: readWall(r.top),
    top_month: readWall(r.top_month),
  };
}

export function readSupporterLookup(raw: unknown): SupporterLookup {
  const r = readRecord(raw) ?? {};
  return { supporter: readSupporterIdentity(r.supporter), previous_count: readNumber(r.previous_count) };
}

/**
 * The amount stays null when absent, so an unknown amount is not taken for 0. The reference is
 * text even when sent as a number: 81234567 reads as '81234567'.
 */
export function readDonationStatus(raw: unknown): DonationStatus {
  const r = readRecord(raw) ?? {};
  return { status: readText(r.status), amount_toman: readNumberOrNull(r.amount_toman), ref_number: readText(r.ref_number) };
}

export function readDonationStart(raw: unknown): DonationStartReply {
  const r = readRecord(raw) ?? {};
  // Trimmed first, so an address of spaces also ends as null and callers have one value to test
  // for "no payment page".
  const url = readText(r.payment_url).trim();
  return { payment_url: url || null };
}

