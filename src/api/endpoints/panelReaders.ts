// The panel's records and the advertising configuration, read once at the edge.
import { readBool, readId, readNumber, readNumberOrNull, readRecord, readText, readTexts, recordsOf } from '../../format/values';
import type {
  AdConfig, AdPackage, AdPriceItem, AdRequestReply, AdSlot, AdSurface, PanelDashboard, PanelLink, PanelUser,
} from '../../types/panel';
import { readRoles } from './userReaders';

type Raw = Readonly<Record<string, unknown>>;

export { readCurrentUser, readRoleEntry, readRoles } from './userReaders';

// Roles that come as no list are unknown, not none: the signed-in user's stand in for them.
const readPanelUser = (r: Raw): PanelUser => ({
  display_name: readText(r.display_name),
  phone: readText(r.phone),
  roles: Array.isArray(r.roles) ? readRoles(r.roles) : null,
  active_role: readText(r.active_role),
});

/** A shortcut needs both its address and its name; one without either would be an empty row. */
const readLink = (r: Raw): PanelLink | null => {
  // Trimmed before the check, so an address or name of spaces alone counts as missing; the trimmed
  // texts are also what the link carries.
  const href = readText(r.href).trim();
  const label = readText(r.label).trim();
  return href && label ? { href, label } : null;
};

/** Stats in the reply's order; an entry whose value is not a number is left out rather than drawn as 0. */
function readStats(value: unknown): PanelDashboard['stats_summary'] {
  const r = readRecord(value);
  if (!r) return [];
  // flatMap lets each entry give one stat or none: an empty array adds nothing, so the result
  // needs no filtering afterwards.
  return Object.keys(r).flatMap((label) => {
    const n = readNumberOrNull(r[label]);
    // The test is for null and not for a falsy number, so a real 0 is kept. With { a: 0, b: '7',
    // c: 'x' } the result holds a with 0 and b with 7, and c is gone. The label is trimmed only
    // for the check and is returned as sent.
    return n === null || label.trim() === '' ? [] : [{ label, value: n }];
  });
}

/**
 * Gives a whole dashboard for any body, null included. User and completion stay null when absent,
 * so that no completion is not mistaken for 0 percent, while verification is filled in as not
 * verified with an empty label.
 */
export function readPanelDashboard(body: unknown): PanelDashboard {
  const r = readRecord(body) ?? {};
  const user = readRecord(r.user);
  const verification = readRecord(r.verification) ?? {};
  const completion = readRecord(r.completion);
  return {
    user: user ? readPanelUser(user) : null,
    role: readText(r.role),
    role_label: readText(r.role_label),
    verification: { is_verified: readBool(verification.is_verified), label: readText(verification.label) },
    completion: completion ? { percent: readNumber(completion.percent) } : null,
    stats_summary: readStats(r.stats_summary),
    links: recordsOf(r.links, readLink),
  };
}

const readPriceItem = (r: Raw): AdPriceItem => ({
  channel: readText(r.channel), title: readText(r.title), note: readText(r.note), price: readText(r.price),
});

/**
 * A surface is dropped without its key but not without its label: { key: 'home' } gives the label
 * 'home'.
 */
const readSurface = (r: Raw): AdSurface | null => {
  const key = readText(r.key);
  return key ? { key, label: readText(r.label, key) } : null;
};

/**
 * The key is required, as packages point to a slot by slot_key. The name falls back to the key,
 * and a size that was not sent reads as 0.
 */
const readSlot = (r: Raw): AdSlot | null => {
  const key = readText(r.key);
  if (!key) return null;
  return {
    key, name: readText(r.name, key), description: readText(r.description),
    desktop_width: readNumber(r.desktop_width), desktop_height: readNumber(r.desktop_height),
    mobile_width: readNumber(r.mobile_width), mobile_height: readNumber(r.mobile_height),
  };
};

const readPackage = (r: Raw): AdPackage | null => {
  const id = readId(r.id);
  // Compared with null, so that this line does not drop an id merely for being falsy.
  if (id === null) return null;
  return {
    id, title: readText(r.title), slot_key: readText(r.slot_key), duration_days: readNumber(r.duration_days), price: readText(r.price),
    surfaces: Array.isArray(r.surfaces) ? readTexts(r.surfaces) : null,
  };
};

/**
 * The surfaces are null when the reply has no list of them and empty when it sent an empty one,
 * here and in each package. Price items, slots and packages make no such difference: an absent
 * list is simply empty.
 */
export function readAdConfig(body: unknown): AdConfig {
  const r = readRecord(body) ?? {};
  return {
    headline: readText(r.headline),
    intro_text: readText(r.intro_text),
    price_items: recordsOf(r.price_items, readPriceItem),
    mobile_enabled: readBool(r.mobile_enabled),
    contact_note: readText(r.contact_note),
    surfaces: Array.isArray(r.surfaces) ? recordsOf(r.surfaces, readSurface) : null,
    slots: recordsOf(r.slots, readSlot),
    packages: recordsOf(r.packages, readPackage),
  };
}

/**
 * Both texts are empty when the reply is no record, so callers can test them without a null check.
 */
export function readAdRequestReply(body: unknown): AdRequestReply {
  const r = readRecord(body) ?? {};
  return { detail: readText(r.detail), pricing_message: readText(r.pricing_message) };
}
