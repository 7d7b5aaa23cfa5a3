// Profile claims with their upload, family links between parents and children, and club needs.
import { API_PREFIX, fail, ok, type Req, type Router } from '../http';
import { bodyOf, intOf, isReply, notFound, page, requireUser, PHONE, type Ctx } from '../context';
import { ageName } from '../data/places';
import { POSITION_NAMES } from '../data/matchLabels';
import { clubLogo, teamTitle } from '../data/refs';
import { fa, isoTehran } from '../data/time';
import type { World } from '../data/world';
import type { Need, User } from '../state';
import { RELATION_LABELS } from './session';

/**
 * The shape equals the first ten characters of isoTehran, which the family route compares with it
 * as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * 10,485,760 bytes; a file of exactly this size passes, since the check below uses "greater than".
 */
const MAX_FILE = 10 * 1024 * 1024;

const option = (value: string, label: string) => ({ value, label });
/**
 * Serves both the form and the check: the meta route sends these lists, and validateClaim accepts
 * a role when its value stands here. An option added here is therefore offered and accepted at
 * once.
 */
export const CLAIM_META = {
  stakeholder_roles: [option('managing_director', 'مدیرعامل'), option('owner', 'مالک'), option('board_member', 'عضو هیئت‌مدیره'), option('club_manager', 'مدیر باشگاه')],
  staff_roles: [option('technical_director', 'مدیر فنی'), option('head_coach', 'سرمربی'), option('coach', 'مربی'), option('assistant_coach', 'کمک‌مربی'),
    option('gk_coach', 'مربی دروازه‌بان'), option('team_manager', 'سرپرست'), option('fitness_coach', 'مربی بدنساز'), option('analyst', 'آنالیزور')],
  genders: [option('male', 'پسر'), option('female', 'دختر'), option('unknown', 'نامشخص')],
  positions: [...['GK', 'CB', 'LB', 'RB', 'CDM', 'CM', 'CAM', 'LM', 'RM', 'LW', 'RW', 'ST'].map((p) => option(p, POSITION_NAMES[p])), option('unknown', 'نامشخص')],
};

export const TEXTS = {
  required: 'این فیلد الزامی است.',
  nationalId: 'کد ملی باید ۱۰ رقم باشد.',
  phone: 'شماره موبایل معتبر نیست.',
  date: 'تاریخ باید به شکل YYYY-MM-DD باشد.',
  team: 'تیم انتخاب‌شده پیدا نشد.',
  club: 'باشگاه انتخاب‌شده پیدا نشد.',
  jersey: 'شماره پیراهن باید بین ۱ تا ۹۹ باشد.',
  role: 'نقش انتخاب‌شده معتبر نیست.',
  file: 'فایل باید تصویر یا PDF و حداکثر ۱۰ مگابایت باشد.',
  received: 'درخواست شما ثبت شد و پس از بررسی نتیجه اعلام می‌شود.',
  alreadyOpen: 'درخواست قبلی شما هنوز در حال بررسی است.',
  jerseyTaken: 'این شماره پیراهن در این تیم به نام بازیکن دیگری تأیید شده است.',
  relation: 'نسبت انتخاب‌شده معتبر نیست.',
  longNote: 'توضیحات حداکثر ۳۰۰ نویسه است.',
  linked: 'پروفایل فرزند شما متصل شد.',
  pending: 'درخواست شما ثبت شد؛ پس از تأیید، پروفایل فرزند به حساب شما متصل می‌شود.',
  birthMismatch: 'تاریخ تولد با اطلاعات ثبت‌شده بازیکن مطابقت ندارد.',
  duplicate: 'این درخواست قبلاً ثبت شده است.',
  action: 'پاسخ باید approve یا reject باشد.',
  needTitle: 'عنوان نیاز را وارد کنید.',
  notYourClub: 'این باشگاه در فهرست باشگاه‌های شما نیست.',
  photo: 'عکس پروفایل ورزشی الزامی است.',
  document: 'مدرک الزامی است.',
  waitingOwner: 'درخواست برای صاحب پروفایل فرستاده شد و پس از تأیید او اتصال برقرار می‌شود.',
};

/**
 * Staff roles that must bring a document. The values have to match those in
 * CLAIM_META.staff_roles; team_manager, fitness_coach and analyst stay outside and need the photo
 * alone.
 */
const COACHING = ['technical_director', 'head_coach', 'coach', 'assistant_coach', 'gk_coach'];

/**
 * Messages by form field name, sent as they are in the body of a 400 reply.
 */
type Errors = Record<string, string[]>;

/**
 * Changes nothing and gathers the faults of the text fields in one pass, so the form can show them
 * together; an empty object means the fields passed. Files are checked by claimUpload, which adds
 * to the same object.
 */
function validateClaim(w: World, kind: 'player' | 'staff' | 'club', get: (k: string) => string | undefined, lists: (k: string) => number[]): Errors {
  const e: Errors = {};
  const need = (k: string) => { if (!get(k)?.trim()) e[k] = [TEXTS.required]; };
  ['first_name', 'last_name', 'national_id', 'phone', 'birth_date'].forEach(need);
  // The format checks skip missing or empty values, so the "required" message stays for those. A
  // value of blanks alone does reach them, and the format message then replaces the "required"
  // one.
  if (get('national_id') && !/^\d{10}$/.test(get('national_id')!)) e.national_id = [TEXTS.nationalId];
  if (get('phone') && !PHONE.test(get('phone')!)) e.phone = [TEXTS.phone];
  if (get('birth_date') && !DATE.test(get('birth_date')!)) e.birth_date = [TEXTS.date];
  if (kind === 'club') {
    // An unreadable id is looked up as 0, which fails as long as no club has that id; the team
    // check below works the same way.
    if (!w.byId.club.has(intOf(get('club_id')) ?? 0)) e.club_id = [TEXTS.club];
    if (!CLAIM_META.stakeholder_roles.some((r) => r.value === get('stakeholder_role'))) e.stakeholder_role = [TEXTS.role];
  } else {
    if (!w.byId.team.has(intOf(get('team_id')) ?? 0)) e.team_id = [TEXTS.team];
    // An empty list passes, so naming competitions is optional, but one unknown id refuses the
    // claim.
    if (lists('competition_ids').some((id) => !w.byId.competition.has(id))) e.competition_ids = [TEXTS.required];
  }
  if (kind === 'player') {
    const jersey = intOf(get('jersey_number'));
    if (jersey === null || jersey < 1 || jersey > 99) e.jersey_number = [TEXTS.jersey];
  }
  if (kind === 'staff' && !CLAIM_META.staff_roles.some((r) => r.value === get('staff_role'))) e.staff_role = [TEXTS.role];
  return e;
}

/**
 * The shared path of the three claim routes: sign-in, field checks, file checks, the search for an
 * open claim, then storing. Nothing is written to the state before the checks have passed.
 */
function claimUpload(ctx: Ctx, req: Req, kind: 'player' | 'staff' | 'club') {
  const u = requireUser(ctx, req);
  if (isReply(u)) return u;
  // A request without a form is treated as an empty one, so it ends in field errors instead of an
  // exception.
  const form = req.form ?? { fields: [], files: [] };
  // Takes the first part of that name; repeated parts are read through lists.
  const get = (k: string) => form.fields.find(([n]) => n === k)?.[1];
  // A list comes as one part per item and then once more joined by ","; both forms are read.
  const lists = (k: string) => [...new Set(form.fields.filter(([n]) => n === k).flatMap(([, v]) => v.split(',')).map((x) => intOf(x)).filter((x): x is number => x !== null))];
  const errors = validateClaim(ctx.world(), kind, get, lists);
  for (const f of form.files) {
    // The error goes under the name of the field the file came in, and one bad file refuses the
    // whole claim.
    if (f.size > MAX_FILE || !(f.type.startsWith('image/') || f.type === 'application/pdf')) errors[f.field] = [TEXTS.file];
  }
  // A file part of zero bytes counts as missing, as a form may send one for an input left empty.
  const hasFile = (field: string) => form.files.some((f) => f.field === field && f.size > 0);
  // ??= keeps a file error set in the loop above: an empty part of a wrong type stays reported as
  // a bad file, not as a missing photo.
  if (kind !== 'club' && !hasFile('photo')) errors.photo ??= [TEXTS.photo];
  // The first document is compulsory for players and for the roles in COACHING; other staff and
  // club claims may leave it out.
  if ((kind === 'player' || (kind === 'staff' && COACHING.includes(get('staff_role') ?? ''))) && !hasFile('document_0')) errors.document_0 ??= [TEXTS.document];
  if (Object.keys(errors).length) return fail(400, errors);
  // One unfinished claim per user and kind: a second upload gets the id and status of the first
  // and is not stored. A player claim does not block a staff claim, and a claim in any other
  // status does not block a new one.
  const open = ctx.state.claims.find((c) => c.userId === u.id && c.kind === kind && (c.status === 'pending' || c.status === 'needs_info'));
  if (open) return ok({ id: open.id, already_open: true, message: TEXTS.alreadyOpen, status: open.status });
  // One counter numbers claims, family links and needs, so their ids do not overlap.
  const id = ctx.state.nextId++;
  const fields: Record<string, string | string[]> = {};
  // A name seen once stays a string and a repeated one grows into an array in order of arrival:
  // parts "7", "8" and "7,8" are kept as ["7", "8", "7,8"].
  for (const [k, v] of form.fields) fields[k] = k in fields ? [...[fields[k]].flat(), v] : v;
  // The first and last name can be asserted here because validateClaim has refused missing and
  // blank ones.
  ctx.state.claims.push({
    id, userId: u.id, kind, name: `${get('first_name')!.trim()} ${get('last_name')!.trim()}`, status: 'pending', createdAt: ctx.clock.now(),
    fields, files: form.files.map((f) => `${f.field}:${f.filename}`),
    uploads: form.files.map((f) => ({ field: f.field, filename: f.filename, type: f.type, size: f.size, data: f.data })),
  });
  const reply = ok({ id, already_open: false, message: TEXTS.received, status: 'pending' }, 201);
  // The claim is already stored at this point; the delay is merely passed along with the reply
  // when one is set.
  return ctx.state.claimDelayMs > 0 ? { ...reply, delayMs: ctx.state.claimDelayMs } : reply;
}

/**
 * The shape shared by the public and the club's own need routes. The club, its city and its
 * province must exist in the world, and a kind other than player or staff is displayed as "other".
 */
function needRow(w: World, n: Need) {
  const club = w.byId.club.get(n.clubId)!;
  return {
    id: n.id, club_id: club.id, club_name: club.name, club_logo_url: clubLogo(club.id), title: n.title, description: n.description,
    kind: n.kind, kind_display: n.kind === 'player' ? 'جذب بازیکن' : n.kind === 'staff' ? 'جذب کادر' : 'سایر',
    status: n.status, status_display: n.status === 'open' ? 'باز' : 'بسته', created_at: isoTehran(n.createdAt),
    city_name: w.byId.city.get(club.cityId)!.name, province_name: w.byId.province.get(club.provinceId)!.name,
  };
}

/**
 * The needs routes below use this list as their permission check: a user reads, adds and edits
 * needs for these clubs.
 */
const myClubs = (u: User) => u.clubIds;

export function registerClaims(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/claims/meta/`, () => ok(CLAIM_META));

  router.get(`${API_PREFIX}/claims/competitions/`, (req) => {
    const w = ctx.world();
    // Unreadable and unknown ids are dropped without an error, which is what lets the lookups
    // below assert that the team exists.
    const ids = req.query.getAll('team_id').map(intOf).filter((x): x is number => x !== null && w.byId.team.has(x));
    // The newest team of the sample world has not been registered in any league yet.
    const unregistered = w.teams.at(-1)?.id;
    // A team is offered the competitions of its age category that are either nationwide (no
    // province) or in its club's province, whether or not it is enrolled there.
    const rows = ids.filter((teamId) => teamId !== unregistered).flatMap((teamId) => {
      const team = w.byId.team.get(teamId)!;
      const club = w.byId.club.get(team.clubId)!;
      return w.competitions.filter((c) => c.age === team.age && (c.provinceId === null || c.provinceId === club.provinceId)).map((c) => ({
        id: c.id, name: c.name, age_category_name: ageName(c.age), season_name: c.seasonName, level_display: c.provinceId ? 'استانی' : 'کشوری',
        team_enrolled: c.teamIds.includes(teamId),
      }));
    });
    // Teams of the same age and province bring the same competitions. The first row of an id is
    // kept, so its team_enrolled speaks for the team that came first in the request.
    return ok(rows.filter((r, i) => rows.findIndex((x) => x.id === r.id) === i));
  });

  router.get(`${API_PREFIX}/claims/lookup/`, (req) => {
    const w = ctx.world();
    const team = intOf(req.query.get('team_id'));
    const jersey = intOf(req.query.get('jersey'));
    if (team === null || !w.byId.team.has(team)) return fail(400, { team_id: [TEXTS.team] });
    if (jersey === null || jersey < 1 || jersey > 99) return fail(400, { jersey: [TEXTS.jersey] });
    const holder = w.squad.get(team)!.find((p) => p.jersey === jersey);
    // A number is taken when a verified player holds it under another national id. An unverified
    // holder does not block it, and neither does a holder who gives his own id.
    const taken = !!holder && holder.verified && holder.nationalId !== req.query.get('national_id');
    return ok({ can_claim: !taken, detail: taken ? TEXTS.jerseyTaken : '' });
  });

  router.post(`${API_PREFIX}/claims/`, (req) => claimUpload(ctx, req, 'player'));
  router.post(`${API_PREFIX}/staff-claims/`, (req) => claimUpload(ctx, req, 'staff'));
  router.post(`${API_PREFIX}/club-claims/`, (req) => claimUpload(ctx, req, 'club'));

  router.post(`${API_PREFIX}/mobile/family/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const b = bodyOf(req);
    const errors: Errors = {};
    if (typeof b.national_id !== 'string' || !/^\d{10}$/.test(b.national_id)) errors.national_id = [TEXTS.nationalId];
    if (typeof b.birth_date !== 'string' || !DATE.test(b.birth_date)) errors.birth_date = [TEXTS.date];
    if (typeof b.relation !== 'string' || !(b.relation in RELATION_LABELS)) errors.relation = [TEXTS.relation];
    if (typeof b.note === 'string' && b.note.length > 300) errors.note = [TEXTS.longNote];
    if (Object.keys(errors).length) return fail(400, errors);
    const w = ctx.world();
    const player = w.players.find((p) => p.nationalId === b.national_id);
    // An unknown national id passes here and ends as a waiting link; the birth date is compared
    // when a player is found, by the calendar day at Tehran.
    if (player && isoTehran(player.birthMs).slice(0, 10) !== b.birth_date) return fail(400, { detail: TEXTS.birthMismatch });
    // A known player is compared by id. An unknown one left no id, so the last four digits at the
    // end of the stored hint stand in. The status is not looked at: a rejected link still blocks a
    // new request until it is deleted.
    if (ctx.state.familyLinks.some((l) => l.guardianId === u.id && (player ? l.playerId === player.id : l.hint.endsWith(fa(String(b.national_id).slice(-4)))))) {
      return fail(400, { detail: TEXTS.duplicate });
    }
    // A profile with an owner waits for the owner's answer; one nobody holds links at once; an unknown one waits.
    const owner = player ? [...ctx.state.users.values()].find((x) => x.playerId === player.id) : undefined;
    const approved = !!player && !owner;
    // The hint shows the first three and last four digits, so 0012345678 reads 001****5678 in
    // Persian digits. It has to end with those four, because the duplicate check above reads them
    // back. childUserId names the user who may answer.
    ctx.state.familyLinks.push({
      id: ctx.state.nextId++, guardianId: u.id, playerId: player?.id ?? null, relation: b.relation as string,
      hint: player ? '' : `کد ملی ${fa(String(b.national_id).slice(0, 3))}****${fa(String(b.national_id).slice(-4))}`,
      status: approved ? 'approved' : 'pending', childUserId: owner?.id ?? null, rejection: '',
    });
    return ok({ status: approved ? 'approved' : 'pending', detail: approved ? TEXTS.linked : owner ? TEXTS.waitingOwner : TEXTS.pending }, 201);
  });

  router.post(`${API_PREFIX}/mobile/family/respond/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const b = bodyOf(req);
    // The link must be addressed to this user. A guardian answering his own request gets the same
    // 404 as an unknown id.
    const link = ctx.state.familyLinks.find((l) => l.id === intOf(b.link_id) && l.childUserId === u.id);
    if (!link) return notFound();
    if (b.action !== 'approve' && b.action !== 'reject') return fail(400, { action: [TEXTS.action] });
    link.status = b.action === 'approve' ? 'approved' : 'rejected';
    return ok({ detail: link.status === 'approved' ? 'درخواست تأیید شد.' : 'درخواست رد شد.' });
  });

  router.delete(`${API_PREFIX}/mobile/family/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const id = intOf(req.query.get('link_id') ?? bodyOf(req).link_id);
    // Either side may remove the link, the guardian or the owner of the child's profile, whatever
    // its status.
    const link = ctx.state.familyLinks.find((l) => l.id === id && (l.guardianId === u.id || l.childUserId === u.id));
    if (!link) return notFound();
    ctx.state.familyLinks = ctx.state.familyLinks.filter((l) => l !== link);
    return ok({ detail: 'اتصال برداشته شد.' });
  });

  router.get(`${API_PREFIX}/mobile/my-clubs/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const w = ctx.world();
    return ok({ results: myClubs(u).map((id) => ({ id, name: w.byId.club.get(id)!.name, logo_url: clubLogo(id), city_name: w.byId.city.get(w.byId.club.get(id)!.cityId)!.name, teams: w.teams.filter((t) => t.clubId === id).map((t) => ({ id: t.id, name: teamTitle(w, t.id) })) })) });
  });

  router.get(`${API_PREFIX}/mobile/needs/mine/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const w = ctx.world();
    return ok({ results: ctx.state.needs.filter((n) => myClubs(u).includes(n.clubId)).map((n) => needRow(w, n)) });
  });

  router.post(`${API_PREFIX}/mobile/needs/mine/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const b = bodyOf(req);
    // Without a club id the user's first club is taken; a user without clubs leaves this undefined
    // and is refused on the next line.
    const clubId = intOf(b.club_id) ?? myClubs(u)[0];
    if (clubId === undefined || !myClubs(u).includes(clubId)) return fail(403, { detail: TEXTS.notYourClub });
    if (typeof b.title !== 'string' || !b.title.trim()) return fail(400, { title: [TEXTS.needTitle] });
    // Long texts are cut to 120 and 2000 characters, not refused, and a kind that is not text
    // becomes "other".
    const need: Need = {
      id: ctx.state.nextId++, clubId, title: b.title.trim().slice(0, 120), description: typeof b.description === 'string' ? b.description.slice(0, 2000) : '',
      kind: typeof b.kind === 'string' ? b.kind : 'other', status: 'open', createdAt: ctx.clock.now(),
    };
    ctx.state.needs.push(need);
    return ok(needRow(ctx.world(), need), 201);
  });

  router.patch(`${API_PREFIX}/mobile/needs/mine/:id/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    // A need of a club outside the user's list gives the same 404 as one that does not exist.
    const need = ctx.state.needs.find((n) => String(n.id) === req.params.id && myClubs(u).includes(n.clubId));
    if (!need) return notFound();
    const b = bodyOf(req);
    // A partial update of the stored object: fields that are absent or unusable keep their old
    // value without an error. A blank title is ignored, while an empty description is accepted and
    // clears the text.
    if (typeof b.title === 'string' && b.title.trim()) need.title = b.title.trim().slice(0, 120);
    if (typeof b.description === 'string') need.description = b.description.slice(0, 2000);
    if (b.status === 'open' || b.status === 'closed') need.status = b.status;
    return ok(needRow(ctx.world(), need));
  });

  router.get(`${API_PREFIX}/needs/`, (req) => {
    const w = ctx.world();
    const club = intOf(req.query.get('club'));
    const kind = req.query.get('kind');
    const province = req.query.get('province');
    // Closed needs stay out of the public list. The province is given by slug and reached through
    // the need's club; an empty kind or province means no filter.
    const list = ctx.state.needs.filter((n) => n.status === 'open' && (club === null || n.clubId === club) && (!kind || n.kind === kind)
      && (!province || w.byId.province.get(w.byId.club.get(n.clubId)!.provinceId)!.slug === province)).map((n) => needRow(w, n));
    const paged = page(list, intOf(req.query.get('offset')) ?? 0, 20);
    return ok({ count: paged.count, next_offset: paged.next_offset, results: paged.results });
  });

  router.get(`${API_PREFIX}/needs/:id/`, (req) => {
    // The status is not checked here, so a need that has left the list after closing can still be
    // opened by its id.
    const need = ctx.state.needs.find((n) => String(n.id) === req.params.id);
    return need ? ok(needRow(ctx.world(), need)) : notFound();
  });

}
