// The claim form's rules: the kind a route asks for, the checks in their order, the leagues to send and the
// upload's fields. Pure, so the form's tables of cases test them directly.
import type { ClaimFiles, ClaimPayload, PickedImage } from '../../../api/endpoints/claimUpload';
import type { ClaimKind } from '../../../links/hrefs';
import { normalizeDigits } from '../../../format/digits';
import type { ClaimLeague } from '../../../api/endpoints/claimReaders';

/**
 * The Persian wording of the claim form, kept apart from the rules. The document labels at the end
 * of the files group are more than captions: documentLabel picks one by kind and role, and
 * firstFailedCheck builds an alert from it, so rewording one changes both places.
 */
export const CLAIM_TEXTS = {
  titleClub: 'احراز باشگاه',
  title: 'ثبت پروفایل',
  subtitleClub: 'بعد از تأیید، تیک آبی و پنل مدیریت باشگاه فعال می‌شود',
  subtitle: 'بعد از تأیید، آمار و بازی‌هایتان در بخش «من» می‌آید',
  kindPlayer: 'بازیکن هستم',
  kindStaff: 'مربی / کادر تیم هستم',
  kindClub: 'مدیر باشگاه هستم',
  clubCard: 'باشگاه',
  stakeholderRole: 'سمت در باشگاه',
  registration: 'شماره ثبت باشگاه (اختیاری)',
  clubPhone: 'تلفن باشگاه (اختیاری)',
  teamCard: 'تیم',
  jersey: 'شماره پیراهن',
  staffRole: 'سمت در تیم',
  license: 'سطح مدرک مربیگری (اختیاری)',
  licensePlaceholder: 'مثلاً C آسیا',
  leagues: 'لیگ‌ها (اجباری — می‌توانید چند لیگ انتخاب کنید)',
  noLeague: 'لیگ فعالی برای این تیم پیدا نشد.',
  personCard: 'مشخصات',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  nationalId: 'کد ملی',
  mobile: 'موبایل',
  mobileHint: 'برای بازیکن زیر سن قانونی، شماره والدین را وارد کنید.',
  birthDate: 'تاریخ تولد (شمسی)',
  gender: 'جنسیت',
  position: 'پست',
  filesCard: 'عکس و مدارک',
  photoClub: 'عکس شما (اختیاری)',
  photoClubHint: 'عکس واضح از چهره',
  photo: 'عکس پروفایل ورزشی',
  photoHint: 'عکس واضح از چهره، ترجیحاً با لباس تیم',
  docPlayer: 'عکس شناسنامه',
  docCoach: 'مدرک مربیگری',
  docStaff: 'مدرک (اختیاری)',
  docClub: 'مدرک مالکیت یا حکم مدیریت (اختیاری)',
  message: 'توضیح (اختیاری)',
  submit: 'ارسال درخواست',
  note: 'مدارک فقط برای احراز هویت توسط مدیریت برنویک بررسی می‌شود و عمومی نمی‌شود.',
  chosenTeam: 'تیم انتخاب‌شده',
  chosenClub: 'باشگاه انتخاب‌شده',
  jerseyTaken: 'این شماره در تیم گرفته شده است.',
  alreadyOpen: 'درخواست باز دارید',
  done: 'ثبت شد',
  doneText: 'درخواست شما ثبت شد.',
  ok: 'باشه',
  failed: 'ثبت نشد',
  signIn: 'ورود به حساب',
  metaFailed: 'گزینه‌های فرم (نقش‌ها و پست‌ها) خوانده نشد.',
} as const;

/**
 * Each entry is a title and text pair that firstFailedCheck returns as it stands. The satisfies
 * clause checks that shape while keeping the exact keys, so a misspelt key fails to compile.
 */
export const CHECK_TEXTS = {
  club: ['باشگاه', 'باشگاه خود را انتخاب کنید.'],
  team: ['تیم', 'تیم خود را انتخاب کنید.'],
  leaguesLoading: ['لیگ', 'لیگ‌ها هنوز در حال بارگذاری‌اند؛ چند لحظه صبر کنید.'],
  league: ['لیگ', 'حداقل یک لیگ را انتخاب کنید.'],
  name: ['نام', 'نام و نام خانوادگی را وارد کنید.'],
  nationalId: ['کد ملی', 'کد ملی ۱۰ رقمی را وارد کنید.'],
  mobile: ['موبایل', 'شماره موبایل معتبر وارد کنید.'],
  birthDate: ['تاریخ تولد', 'تاریخ تولد شمسی را کامل و درست وارد کنید.'],
  jersey: ['شماره پیراهن', 'شماره پیراهن بین ۱ تا ۹۹ باشد.'],
  staffRole: ['سمت', 'سمت خود در تیم را انتخاب کنید.'],
  stakeholderRole: ['سمت', 'سمت خود در باشگاه را انتخاب کنید.'],
  photo: ['عکس', 'عکس پروفایل ورزشی الزامی است.'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Joined directly onto a document label, so the leading space is needed to separate the words.
 */
export const REQUIRED_SUFFIX = ' الزامی است.';

/**
 * Staff roles that must attach a document. isCoaching compares whole strings, so a role missing
 * here gets the optional label and skips the document check.
 */
export const COACHING_ROLES: readonly string[] = ['technical_director', 'head_coach', 'coach', 'assistant_coach', 'gk_coach'];

/** "staff" and "club" choose those kinds; anything else is a player claim. */
export function claimKindOf(param: string | null | undefined): ClaimKind {
  // The match is exact: null, an empty string and 'Staff' all give 'player'. Comparing with the
  // two literals also narrows the type, so no cast is needed.
  return param === 'staff' || param === 'club' ? param : 'player';
}

export interface Choice {
  /**
   * May be text, but claimPayload passes it through Number, so a string id has to be numeric.
   */
  id: number | string;
  title: string;
  subtitle?: string | null;
}

export type League = ClaimLeague;

export interface ClaimForm {
  kind: ClaimKind;
  team: Choice | null;
  club: Choice | null;
  stakeholderRole: string | null;
  registration: string;
  clubPhone: string;
  firstName: string;
  lastName: string;
  nationalId: string;
  mobile: string;
  birthDate: string | null;
  gender: string | null;
  jersey: string;
  position: string | null;
  staffRole: string | null;
  license: string;
  message: string;
  photo: PickedImage | null;
  document: PickedImage | null;
  leagues: readonly League[];
  /**
   * Ids of the ticked leagues. Empty does not mean that none are sent, because leaguesToSend then
   * falls back to the offered ones.
   */
  selected: readonly number[];
  /**
   * Only chooses between two messages when there is no league to send; it does not hold back a
   * form that already has one.
   */
  leaguesLoading: boolean;
}

/**
 * The kind is tested first, so a staffRole left over from an earlier choice has no effect on a
 * player or club claim.
 */
export const isCoaching = (form: Pick<ClaimForm, 'kind' | 'staffRole'>) =>
  form.kind === 'staff' && form.staffRole !== null && COACHING_ROLES.includes(form.staffRole);

/**
 * The labels marked optional, for clubs and non-coaching staff, never reach the "required" alert,
 * since firstFailedCheck demands a document only from players and coaching staff. Keep the two in
 * step when changing either.
 */
export function documentLabel(form: Pick<ClaimForm, 'kind' | 'staffRole'>): string {
  if (form.kind === 'player') return CLAIM_TEXTS.docPlayer;
  if (form.kind === 'club') return CLAIM_TEXTS.docClub;
  return isCoaching(form) ? CLAIM_TEXTS.docCoach : CLAIM_TEXTS.docStaff;
}

/** The selection kept after a load: what was chosen and is still offered, else the enrolled leagues, else the first. */
export function keptLeagues(previous: readonly number[], leagues: readonly League[]): number[] {
  const offered = new Set(leagues.map((l) => l.id));
  // With 3 and 7 chosen before and 7 and 9 now offered, only 7 stays. The fallback applies only
  // when nothing survives, so a partly valid choice is never widened.
  const kept = previous.filter((id) => offered.has(id));
  if (kept.length > 0) return kept;
  return fallbackLeagues(leagues);
}

/**
 * Shared by keptLeagues and leaguesToSend, so the preselected leagues and the ones sent by default
 * follow one rule. If 4 is not enrolled but 5 and 6 are, the result is 5 and 6; if none is
 * enrolled, it is just 4, the first.
 */
function fallbackLeagues(leagues: readonly League[]): number[] {
  const enrolled = leagues.filter((l) => l.team_enrolled).map((l) => l.id);
  if (enrolled.length > 0) return enrolled;
  // The length test is what makes the non-null assertion valid. An empty list gives an empty
  // result, which firstFailedCheck turns into a league alert.
  return leagues.length > 0 ? [leagues[0]!.id] : [];
}

/** What is sent: the selection, or when that is empty the enrolled leagues, or the first one. */
export function leaguesToSend(form: Pick<ClaimForm, 'selected' | 'leagues'>): number[] {
  // Drops zero, negative and non-numeric ids, since NaN > 0 is false: 0 and 12 become just 12. Ids
  // are not compared with form.leagues here; keptLeagues does that after a load.
  const chosen = form.selected.map(Number).filter((id) => id > 0);
  return chosen.length > 0 ? chosen : fallbackLeagues(form.leagues);
}

/**
 * An empty result from normalizeDigits becomes 0, which falls below the allowed range and so fails
 * the jersey check.
 */
const jerseyNumber = (text: string) => Number(normalizeDigits(text) || '0');

/** The first check that fails, as the alert's title and text; null when every check passes. */
export function firstFailedCheck(form: ClaimForm): readonly [string, string] | null {
  const { kind } = form;
  // Players and staff both need a team, a league and a photo; club claims skip all three checks.
  const team = kind !== 'club';
  if (kind === 'club' && !form.club) return CHECK_TEXTS.club;
  if (team && !form.team) return CHECK_TEXTS.team;
  // Tests what would be sent, not what is ticked, so an empty selection passes as soon as one
  // league with a positive id is offered.
  if (team && leaguesToSend(form).length === 0) return form.leaguesLoading ? CHECK_TEXTS.leaguesLoading : CHECK_TEXTS.league;
  if (!form.firstName.trim() || !form.lastName.trim()) return CHECK_TEXTS.name;
  // Measured after normalizeDigits, so the string counted is the same one claimPayload sends.
  if (normalizeDigits(form.nationalId).length !== 10) return CHECK_TEXTS.nationalId;
  // A lower bound only, so numbers of 10 and of 11 digits both pass.
  if (normalizeDigits(form.mobile).length < 10) return CHECK_TEXTS.mobile;
  if (!form.birthDate) return CHECK_TEXTS.birthDate;
  if (kind === 'player') {
    const jersey = jerseyNumber(form.jersey);
    // 1 and 99 pass, while 0 and 100 are refused.
    if (jersey < 1 || jersey > 99) return CHECK_TEXTS.jersey;
  }
  if (kind === 'staff' && !form.staffRole) return CHECK_TEXTS.staffRole;
  if (kind === 'club' && !form.stakeholderRole) return CHECK_TEXTS.stakeholderRole;
  if (team && !form.photo) return CHECK_TEXTS.photo;
  // Built here because the wording depends on kind and role. It comes after the staffRole check,
  // so a staff member without a role is asked for the role first.
  if ((kind === 'player' || isCoaching(form)) && !form.document) return ['مدرک', documentLabel(form) + REQUIRED_SUFFIX];
  return null;
}

/** The upload's text fields in their order. */
export function claimPayload(form: ClaimForm): ClaimPayload {
  // The loose local type lets later branches add keys, and insertion order becomes the field
  // order. Nothing is validated here: the fallbacks for missing values only satisfy the types, so
  // call this once firstFailedCheck returns null.
  const out: Record<string, string | number | readonly number[]> = {
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    national_id: normalizeDigits(form.nationalId),
    phone: normalizeDigits(form.mobile),
    birth_date: form.birthDate ?? '',
    message: form.message.trim(),
  };
  if (form.gender) out.gender = form.gender;
  if (form.kind === 'club') {
    out.club_id = Number(form.club?.id);
    out.stakeholder_role = form.stakeholderRole ?? '';
    // A blank entry leaves the field out. If normalizeDigits returns nothing for a non-blank
    // entry, the trimmed text is sent instead, so what was typed is not lost.
    if (form.registration.trim()) out.registration_number = normalizeDigits(form.registration) || form.registration.trim();
    const phone = normalizeDigits(form.clubPhone);
    if (phone) out.club_phone = phone;
    // Returning here keeps team, league and role fields out of a club claim.
    return out;
  }
  out.team_id = Number(form.team?.id);
  // The same call that firstFailedCheck tested, so a form that passed has at least one id here.
  out.competition_ids = leaguesToSend(form);
  if (form.kind === 'player') {
    out.jersey_number = jerseyNumber(form.jersey);
    if (form.position) out.preferred_position = form.position;
  } else {
    out.staff_role = form.staffRole ?? '';
    if (form.license.trim()) out.license_level = form.license.trim();
  }
  return out;
}

/**
 * Holds at most one document. Only a player's is typed 'birth_cert'; a coaching certificate and a
 * club paper both go as 'other'. The photo may be null, which the checks allow only for club
 * claims.
 */
export function claimFiles(form: ClaimForm): ClaimFiles {
  return {
    photo: form.photo,
    documents: form.document ? [{ file: form.document, type: form.kind === 'player' ? 'birth_cert' : 'other' }] : [],
  };
}
