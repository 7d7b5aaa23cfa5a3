// The advertising request's rules: the choices filled from the configuration, what a tap on a slot or a package
// changes, the preview, and the checks and body of the request.
import { asciiDigits } from '../../../format/digits';
import type { AdConfig, AdPackage, AdSlot, AdSurface } from '../../../types/panel';

export const AD_CHECKS = {
  name: 'نام خود را وارد کنید.',
  mobile: 'شماره موبایل را درست وارد کنید.',
  surface: 'سایت یا اپ را انتخاب کنید.',
} as const;

/** Offered when the configuration names no surfaces. */
export const DEFAULT_SURFACES: readonly AdSurface[] = Object.freeze([
  { key: 'web', label: 'سایت' },
  { key: 'app', label: 'اپلیکیشن' },
]);

export interface SizeFields {
  mobileWidth: string;
  mobileHeight: string;
  desktopWidth: string;
  desktopHeight: string;
}

export interface AdForm extends SizeFields {
  name: string;
  mobile: string;
  business: string;
  budget: string;
  message: string;
  duration: string;
  surfaces: readonly string[];
  slots: readonly string[];
  packageId: number | string | null;
}

export const EMPTY_AD_FORM: AdForm = Object.freeze({
  name: '', mobile: '', business: '', budget: '', message: '', duration: '',
  mobileWidth: '', mobileHeight: '', desktopWidth: '', desktopHeight: '',
  surfaces: ['app', 'web'], slots: [], packageId: null,
});

export function surfaceChips(config: AdConfig): readonly AdSurface[] {
  return config.surfaces ?? DEFAULT_SURFACES;
}

/** A key taken out of the list when there, else appended. */
export function toggled(list: readonly string[], key: string): string[] {
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

const sizesOf = (slot: AdSlot): SizeFields => ({
  mobileWidth: String(slot.mobile_width),
  mobileHeight: String(slot.mobile_height),
  desktopWidth: String(slot.desktop_width),
  desktopHeight: String(slot.desktop_height),
});

/** A tap on a slot: selecting one also fills the four sizes from it; removing one leaves them. */
export function tapSlot(form: AdForm, slot: AdSlot): AdForm {
  const on = !form.slots.includes(slot.key);
  return { ...form, slots: toggled(form.slots, slot.key), ...(on ? sizesOf(slot) : {}) };
}

/** The packages of the selected slots, or all when none is selected. */
export function visiblePackages(config: AdConfig, slots: readonly string[]): AdPackage[] {
  return slots.length === 0 ? config.packages : config.packages.filter((p) => slots.includes(p.slot_key));
}

/** A tap on a package: it is chosen with its days, its slot and sizes, and its own surfaces when it names some. */
export function choosePackage(form: AdForm, pkg: AdPackage, config: AdConfig): AdForm {
  const slot = config.slots.find((s) => s.key === pkg.slot_key);
  return {
    ...form,
    packageId: pkg.id,
    duration: String(pkg.duration_days),
    slots: form.slots.includes(pkg.slot_key) ? form.slots : [...form.slots, pkg.slot_key],
    surfaces: pkg.surfaces && pkg.surfaces.length > 0 ? pkg.surfaces : form.surfaces,
    ...(slot ? sizesOf(slot) : {}),
  };
}

/** The slot the preview shows: the first selected one, when the configuration has it. */
export function previewSlot(config: AdConfig, slots: readonly string[]): AdSlot | null {
  return config.slots.find((s) => s.key === slots[0]) ?? null;
}

export function previewRatio(slot: AdSlot): number {
  return slot.mobile_width / Math.max(1, slot.mobile_height);
}

/** A typed whole number, Persian and Arabic-Indic digits included; null when empty or not a number. */
export function typedNumber(text: string): number | null {
  const t = asciiDigits(text).trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

export interface AdRequest {
  name: string;
  phone: string;
  business: string;
  budget: string;
  message: string;
  channels: string[];
  surfaces: string[];
  slot_keys: string[];
  package_id: number | string | null;
  duration_days: number | null;
  format: 'banner';
  requested_desktop_width: number | null;
  requested_desktop_height: number | null;
  requested_mobile_width: number | null;
  requested_mobile_height: number | null;
}

/** The request to send, or the text of the first failed check. The mobile goes with ASCII digits, otherwise as typed. */
export function adRequestOf(form: AdForm): AdRequest | { check: string } {
  if (form.name.trim().length < 2) return { check: AD_CHECKS.name };
  const mobile = asciiDigits(form.mobile.trim());
  if (mobile.replace(/[^0-9]/g, '').length < 10) return { check: AD_CHECKS.mobile };
  if (form.surfaces.length === 0) return { check: AD_CHECKS.surface };
  return {
    name: form.name.trim(),
    phone: mobile,
    business: form.business.trim(),
    budget: form.budget.trim(),
    message: form.message.trim(),
    channels: [...form.surfaces],
    surfaces: [...form.surfaces],
    slot_keys: [...form.slots],
    package_id: form.packageId,
    duration_days: typedNumber(form.duration),
    format: 'banner',
    requested_desktop_width: typedNumber(form.desktopWidth),
    requested_desktop_height: typedNumber(form.desktopHeight),
    requested_mobile_width: typedNumber(form.mobileWidth),
    requested_mobile_height: typedNumber(form.mobileHeight),
  };
}
