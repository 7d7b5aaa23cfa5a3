// Single matches: lists, the story, head-to-head, predictions, the man-of-the-match vote,
// report funding and the match gallery.
import { API_PREFIX, fail, ok, type Req, type Router } from '../http';
import { bodyOf, intOf, isReply, notFound, requireUser, userOf, type Ctx } from '../context';
import { matchAt } from '../data/live';
import { isLive, isResult, isUpcoming, type Match } from '../data/matchReading';
import { presentFor } from './matchClock';
import { DEMO_CLIP_PATH } from './videos';
import { openPayment } from './payments';
import { rngFor } from '../data/random';
import { officialScore, outcomeFor, statsOf, table, teamRecord } from '../data/stats';
import { clubOfTeam, playerName, playerPhoto, teamName } from '../data/refs';
import { galleryPhoto, galleryVideo, matchStory, matchSummary, teamScore, type Viewer } from '../data/views';
import { DAY, jalaliLabel } from '../data/time';
import type { World } from '../data/world';

// The league's points, the ones the app names before any board has told it (a hero that names other points than it
// scores by would mislead the fan).
export const PREDICTION_RULES = { exact: 3, outcome: 1 };
/**
 * The cap in toman on what a campaign shows as raised, and the base of its percentage.
 */
export const FUNDING_GOAL = 3_000_000;

export const TEXTS = {
  predictionClosed: 'پیش‌بینی این بازی بسته شده است.',
  badGoals: 'تعداد گل باید عددی بین ۰ تا ۲۰ باشد.',
  voteClosed: 'رأی‌گیری این بازی بسته است.',
  notCandidate: 'این بازیکن در فهرست نامزدهای این بازی نیست.',
  campaignOpen: 'برای این بازی کمپین فعال است.',
  noCampaign: 'برای این بازی کمپینی باز نیست.',
  interest: 'درخواست شما برای گزارش زنده این بازی ثبت شد.',
  badAmount: 'حداقل مبلغ مشارکت ۱۰٬۰۰۰ تومان است.',
  applied: 'درخواست گزارشگری شما ثبت شد و پس از بررسی اطلاع‌رسانی می‌شود.',
  longNote: 'توضیحات حداکثر ۵۰۰ نویسه است.',
};

/**
 * A visitor gets null ids and an empty purchase set, so callers need no separate path for
 * signed-out requests.
 */
export function viewerOf(ctx: Ctx, req: Req): Viewer {
  const user = userOf(ctx, req);
  return { userId: user?.id ?? null, playerId: user?.playerId ?? null, purchases: user ? ctx.state.purchases.get(user.id) ?? new Set() : new Set() };
}

export function matchParam(ctx: Ctx, req: Req, name = 'id'): Match | null {
  // Anything but one to nine digits becomes NaN, which finds no match in the map, so malformed and
  // unknown ids both end as null and then as a 404.
  const id = /^\d{1,9}$/.test(req.params[name] ?? '') ? Number(req.params[name]) : NaN;
  return ctx.world().byId.match.get(id) ?? null;
}

/** The crowd's predictions of a match: seeded fans plus the ones our users made. */
export function crowdOf(ctx: Ctx, m: Match) {
  // The seed text holds just the match id. The order of draws matters: first the count, then home
  // and away for each fan; an extra draw in between would change the whole crowd.
  const rng = rngFor(`crowd:${m.id}`);
  const w = ctx.world();
  // An upcoming match whose id divides by 7 starts with no seeded fans, so its total can be 0 and
  // share must cope with that.
  const count = m.id % 7 === 0 && isUpcoming(m) ? 0 : rng.int(12, 320);
  // Shifts the guesses towards the stronger side. Ratings 80 and 50 give 0.3: draws of 0.5 then
  // become 1.5 + 0.3, rounded to 2, and 1.5 - 0.3, rounded to 1. The max with 0 below stops a
  // strong bias from giving negative goals.
  const bias = (w.byId.team.get(m.homeTeamId)!.rating - w.byId.team.get(m.awayTeamId)!.rating) / 100;
  const picks: Array<{ home: number; away: number }> = [];
  for (let i = 0; i < count; i++) picks.push({ home: Math.max(0, Math.round(rng.next() * 3 + bias)), away: Math.max(0, Math.round(rng.next() * 3 - bias)) });
  for (const p of ctx.state.predictions.get(m.id)?.values() ?? []) picks.push(p);
  const total = picks.length;
  // A percentage with one decimal: 1 of 3 gives 333.3, rounded to 333, then 33.3. Each share is
  // rounded on its own, so three equal shares add up to 99.9. An empty crowd gives 0 and avoids
  // dividing by zero.
  const share = (f: (p: { home: number; away: number }) => boolean) => (total ? Math.round((picks.filter(f).length / total) * 1000) / 10 : 0);
  const tally = new Map<string, number>();
  for (const p of picks) tally.set(`${p.home}-${p.away}`, (tally.get(`${p.home}-${p.away}`) ?? 0) + 1);
  // The sort is stable, so scorelines with equal counts stay in the order they were first picked.
  // The keys are split back into numbers.
  const top = [...tally.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([k]) => ({ home: Number(k.split('-')[0]), away: Number(k.split('-')[1]) }));
  return { total, home_pct: share((p) => p.home > p.away), draw_pct: share((p) => p.home === p.away), away_pct: share((p) => p.home < p.away), top_scores: top };
}

/**
 * Null means there is no official result to score against yet, while 0 means a wrong prediction.
 */
export function pointsFor(m: Match, p: { home: number; away: number }): number | null {
  const s = isResult(m) ? officialScore(m) : null;
  if (!s) return null;
  if (s.home === p.home && s.away === p.away) return PREDICTION_RULES.exact;
  // Comparing signs compares home win, draw and away win. For a 2-1 result, 2-1 has already earned
  // 3 above, 3-0 earns 1 here and 1-1 earns 0.
  return Math.sign(s.home - s.away) === Math.sign(p.home - p.away) ? PREDICTION_RULES.outcome : 0;
}

/**
 * Both tests are needed: a match may still be marked scheduled after its kick-off time has passed.
 * This reads ctx.clock and not presentFor, so a device's test offset does not close predictions.
 */
export const predictionOpen = (ctx: Ctx, m: Match) => m.status === 'scheduled' && m.kickoff > ctx.clock.now();

export function predictionState(ctx: Ctx, m: Match, userId: number | null) {
  const mine = userId === null ? undefined : ctx.state.predictions.get(m.id)?.get(userId);
  const open = predictionOpen(ctx, m);
  return {
    open,
    mine: mine ? { home: mine.home, away: mine.away, points: pointsFor(m, mine) } : null,
    crowd: crowdOf(ctx, m),
    rules: PREDICTION_RULES,
  };
}

/**
 * Gives both the page's state and the rules for voting: the POST route calls it first to check
 * that the vote is open and the player is a candidate, then again for the answer.
 */
function motmState(ctx: Ctx, m: Match, userId: number | null) {
  const w = ctx.world();
  const available = m.status === 'finished' && m.lineups.length > 0;
  // Has the same fields as the full answer, so a client can read either without checking which it
  // got.
  if (!available) return { available: false, open: false, total: 0, show_results: false, mine: null, official_player_id: null, candidates: [] };
  // Runs from the recorded end, or from kick-off when none is recorded. At exactly three days the
  // vote is already closed.
  const open = ctx.clock.now() - (m.endedAt ?? m.kickoff) < 3 * DAY;
  const perf = statsOf(w).performances.get(m.id) ?? new Map();
  const votes = ctx.state.votes.get(m.id) ?? new Map<number, number>();
  const rng = rngFor(`motm:${m.id}`);
  // Candidates are the line-up players whose performance says they played. One draw is made per
  // remaining row, so changing this filter or the line-up order changes the seeded votes of those
  // who follow.
  const rows = m.lineups.filter((l) => l.player && perf.get(l.player.id)?.played).map((l) => {
    const p = perf.get(l.player!.id)!;
    // Goals and assists lift the seeded votes: a draw of 12 with one goal and two assists gives 12
    // + 25 + 20 = 57.
    const seeded = rng.int(0, 40) + p.goals * 25 + p.assists * 10;
    // The votes map goes from user id to player id, so each user adds at most one vote here.
    const own = [...votes.values()].filter((v) => v === l.player!.id).length;
    return { l, p, votes: seeded + own };
  });
  const total = rows.reduce((s, r) => s + r.votes, 0);
  const mine = userId === null ? null : votes.get(userId) ?? null;
  // While the vote is open, show_results stays false until this user has voted; after closing it
  // is true for everyone, visitors included.
  return {
    available, open, total, show_results: !open || mine !== null, mine, official_player_id: m.motm?.playerId ?? null,
    candidates: rows.map(({ l, p, votes: v }) => ({
      team_id: l.team_id,
      player: { id: l.player!.id, name: l.player!.name, photo_url: l.player!.photo_url, is_verified: l.player!.is_verified, public_code: l.player!.public_code },
      jersey_number: l.jersey_number, goals: p.goals, assists: p.assists, starter: l.is_starter, votes: v,
      pct: total ? Math.round((v / total) * 1000) / 10 : 0,
    })),
  };
}

/**
 * Campaigns are not stored: they follow from the id, so matches 4 and 8 have one unless cancelled.
 */
const fundingExists = (m: Match) => m.id % 4 === 0 && m.status !== 'cancelled';
/**
 * The colon keeps match 1 with user 23 apart from match 12 with user 3. Both the interest set and
 * the reporter applications use this key.
 */
const appKey = (matchId: number, userId: number) => `${matchId}:${userId}`;

function fundingState(ctx: Ctx, m: Match, userId: number | null) {
  const exists = fundingExists(m);
  const seeded = exists ? rngFor(`funding:${m.id}`).int(0, 30) * 100_000 : 0;
  // Just paid contributions count, on top of the seeded sum. With 1,200,000 seeded and 2,000,000
  // paid, the 3,200,000 is cut to 3,000,000, which keeps the remainder from going below zero and
  // the progress from passing 100.
  const raised = Math.min(FUNDING_GOAL, seeded + ctx.state.contributions.filter((c) => c.matchId === m.id && c.status === 'paid').reduce((s, c) => s + c.amount, 0));
  const application = userId === null ? undefined : ctx.state.reporterApplications.get(appKey(m.id, userId));
  return {
    feature_enabled: true,
    exists,
    // A visitor is offered the request too; the card sends them to sign in first.
    can_request_interest: !exists && (userId === null || !ctx.state.fundingInterest.has(appKey(m.id, userId))),
    can_apply: userId !== null && !application && !isResult(m),
    progress_pct: exists ? Math.round((raised / FUNDING_GOAL) * 100) : 0,
    // Amounts go out as numeric text, as the service's decimal fields do.
    raised_toman: String(raised),
    goal_toman: String(exists ? FUNDING_GOAL : 0),
    remaining_toman: String(exists ? FUNDING_GOAL - raised : 0),
    status_display: !exists ? '' : raised >= FUNDING_GOAL ? 'تأمین شد؛ گزارش زنده فعال است' : 'در حال جمع‌آوری',
    my_application: application ? { status: application.status, status_display: 'در انتظار بررسی' } : null,
    preset_amounts: [50000, 100000, 200000],
  };
}

function h2hSide(w: World, m: Match, teamId: number) {
  // Takes just the results before this match's kick-off, so an old match shows the form the team
  // brought to it. The slices below treat the end of the list as the latest, so matchesOfTeam has
  // to be in kick-off order.
  const played = (w.matchesOfTeam.get(teamId) ?? []).filter((x) => isResult(x) && x.id !== m.id && x.kickoff < m.kickoff);
  const last10 = played.slice(-10);
  const outcomes = last10.map((x) => outcomeFor(x, teamId)!);
  // Limits the record to the same ten matches, so averages and clean sheets cover the same span as
  // the win count.
  const rec = teamRecord(w, teamId, (x) => last10.includes(x));
  const comp = w.byId.competition.get(m.competitionId)!;
  const rows = table(w, comp.id);
  const row = rows.find((r) => r.teamId === teamId);
  const lines = statsOf(w).lines;
  // Masked players are left out, as are those without a line in this competition. The three with
  // the most goals and assists together remain.
  const key = (w.squad.get(teamId) ?? []).filter((p) => !p.masked).map((p) => {
    const l = lines.get(p.id)?.get(m.competitionId);
    return { p, l };
  }).filter((x) => x.l).sort((a, b) => (b.l!.goals + b.l!.assists) - (a.l!.goals + a.l!.assists)).slice(0, 3);
  // form holds the last five outcomes, oldest first, while win counts all of the last ten. recent
  // is turned round to start with the newest. Averages keep one decimal: 5 goals in 3 matches give
  // 1.7.
  return {
    rating: { score: teamScore(w, teamId) },
    record: {
      form: outcomes.slice(-5), win: outcomes.filter((o) => o === 'win').length,
      avg_for: rec.played ? Math.round((rec.goals_for / rec.played) * 10) / 10 : 0,
      avg_against: rec.played ? Math.round((rec.goals_against / rec.played) * 10) / 10 : 0,
      clean_sheets: rec.clean_sheets,
    },
    standing: row ? { position: row.position, points: row.points, total: rows.filter((r) => r.groupId === row.groupId).length, group_name: row.groupName } : null,
    key_players: key.map(({ p, l }) => ({ code: p.code, name: playerName(p), photo_url: playerPhoto(p) ?? '', verified: p.verified, appearances: l!.appearances, goals: l!.goals, assists: l!.assists })),
    recent: played.slice(-5).reverse().map((x) => matchSummary(w, x)),
  };
}

/**
 * Looks for meetings of the two teams first and widens to their clubs when there are fewer than
 * two. The scope field tells which was used, and it also decides how the goals are assigned to
 * sides below.
 */
export function h2h(ctx: Ctx, m: Match) {
  const w = ctx.world();
  const pair = (x: Match, a: number, b: number) => (x.homeTeamId === a && x.awayTeamId === b) || (x.homeTeamId === b && x.awayTeamId === a);
  let scope = 'team';
  // With <= this match counts among its own meetings once it has a result, unlike in h2hSide. The
  // filter makes a new array, so sorting it in place later leaves w.matches in its order.
  let meetings = w.matches.filter((x) => isResult(x) && pair(x, m.homeTeamId, m.awayTeamId) && x.kickoff <= m.kickoff);
  const homeClub = clubOfTeam(w, m.homeTeamId).id;
  const awayClub = clubOfTeam(w, m.awayTeamId).id;
  // Two youth teams meet once or twice a season: so short a record gives way to the clubs' meetings in every age group.
  if (meetings.length < 2) {
    const clubs = w.matches.filter((x) => isResult(x) && x.kickoff <= m.kickoff
      && ((clubOfTeam(w, x.homeTeamId).id === homeClub && clubOfTeam(w, x.awayTeamId).id === awayClub)
        || (clubOfTeam(w, x.homeTeamId).id === awayClub && clubOfTeam(w, x.awayTeamId).id === homeClub)));
    // A single team meeting gives way just when the clubs have more. With no team meeting at all
    // the scope becomes club even if the clubs have none either, and the summary stays null.
    if (clubs.length > meetings.length || !meetings.length) {
      scope = 'club';
      meetings = clubs;
    }
  }
  let summary = null;
  if (meetings.length) {
    const s = { home_wins: 0, draws: 0, away_wins: 0, played: meetings.length, home_goals: 0, away_goals: 0 };
    for (const x of meetings) {
      const sc = officialScore(x)!;
      // Goals are counted from the side of this match's home team, whoever hosted then. If that
      // team once lost 2-1 away, it adds 1 to home_goals, 2 to away_goals and 1 to away_wins.
      const homeIsHome = scope === 'team' ? x.homeTeamId === m.homeTeamId : clubOfTeam(w, x.homeTeamId).id === homeClub;
      const hg = homeIsHome ? sc.home : sc.away;
      const ag = homeIsHome ? sc.away : sc.home;
      s.home_goals += hg;
      s.away_goals += ag;
      if (hg > ag) s.home_wins++; else if (hg < ag) s.away_wins++; else s.draws++;
    }
    summary = s;
  }
  // The home side gets 4 points on top of its score. The draw is fixed at 26 and the other 74 are
  // split by strength: scores 76 and 70 become 80 and 70, so home is 74 * 80 / 150, rounded to 39.
  // Away is the remainder, 35, so the three always add up to 100.
  const hs = teamScore(w, m.homeTeamId) + 4;
  const as = teamScore(w, m.awayTeamId);
  const draw = 26;
  const home = Math.round(((100 - draw) * hs) / (hs + as));
  return {
    played: isResult(m),
    ...(isUpcoming(m) ? { probability: { home, draw, away: 100 - draw - home } } : {}),
    scope,
    summary,
    meetings: meetings.sort((a, b) => b.kickoff - a.kickoff).map((x) => matchSummary(w, x)),
    home: h2hSide(w, m, m.homeTeamId),
    away: h2hSide(w, m, m.awayTeamId),
  };
}

/**
 * The shop's form of a match video: its price as numeric text, as the shop sends it, and the sample clip as
 * its preview; every fourth video has no preview yet.
 */
function shopVideo<V extends { id: number; price_toman: number; preview_url: string }>(v: V, origin: string) {
  return { ...v, price_toman: String(v.price_toman), preview_url: v.id % 4 === 0 ? '' : `${origin}${DEMO_CLIP_PATH}` };
}

/**
 * Used both as the page's heading and as the source of each photo's match_summary.
 */
function galleryMatch(w: World, m: Match) {
  const comp = w.byId.competition.get(m.competitionId)!;
  return {
    id: m.id, home_team: { name: teamName(w, m.homeTeamId) }, away_team: { name: teamName(w, m.awayTeamId) },
    home_score: m.homeScore, away_score: m.awayScore, scheduled_at_jalali_display: jalaliLabel(m.kickoff),
    competition: comp.name, stadium: w.byId.stadium.get(m.stadiumId)!.name, matchday_label: m.matchdayLabel,
  };
}

/**
 * The POST routes share an order: an unknown match gives 404 first, then requireUser may hand back
 * a ready reply that must be returned as it is, and the state and body are checked before anything
 * is stored.
 */
export function registerMatches(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/matches/upcoming/`, (req) => {
    const w = ctx.world();
    const province = req.query.get('province');
    const city = req.query.get('city');
    const horizon = ctx.clock.now() + 14 * DAY;
    // Live matches pass whatever their kick-off, upcoming ones if they start within 14 days. The
    // sort puts live ones first, then goes by kick-off.
    const list = w.matches.filter((m) => {
      if (!(isLive(m) || (isUpcoming(m) && m.kickoff <= horizon))) return false;
      // The place is that of the home team's club, so an away team from the requested city does
      // not bring a match in. When both filters are given, both must hold.
      const club = clubOfTeam(w, m.homeTeamId);
      if (province && w.byId.province.get(club.provinceId)!.slug !== province) return false;
      return !city || w.byId.city.get(club.cityId)!.slug === city;
    }).sort((a, b) => Number(isLive(b)) - Number(isLive(a)) || a.kickoff - b.kickoff);
    return ok({ count: list.length, results: list.map((m) => matchSummary(w, m)) });
  });

  router.get(`${API_PREFIX}/matches/:id/story/`, (req) => {
    const m = matchParam(ctx, req);
    // matchAt tells the match as it stands at the device's own present, so a test offset shows
    // here; the other routes in this group work on the stored match.
    return m ? ok(matchStory(ctx.world(), matchAt(m, presentFor(ctx, req)), viewerOf(ctx, req), ctx.origin())) : notFound();
  });

  router.get(`${API_PREFIX}/mobile/matches/:id/h2h/`, (req) => {
    const m = matchParam(ctx, req);
    return m ? ok(h2h(ctx, m)) : notFound();
  });

  router.get(`${API_PREFIX}/mobile/matches/:id/predict/`, (req) => {
    const m = matchParam(ctx, req);
    return m ? ok(predictionState(ctx, m, userOf(ctx, req)?.id ?? null)) : notFound();
  });

  router.post(`${API_PREFIX}/mobile/matches/:id/predict/`, (req) => {
    const m = matchParam(ctx, req);
    if (!m) return notFound();
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    if (!predictionOpen(ctx, m)) return fail(400, { detail: TEXTS.predictionClosed });
    const b = bodyOf(req);
    const home = intOf(b.home);
    const away = intOf(b.away);
    // Both ends are allowed, 0 and 20. The null test comes first because intOf gives null for
    // input it cannot use.
    if (home === null || away === null || home < 0 || away < 0 || home > 20 || away > 20) return fail(400, { detail: TEXTS.badGoals });
    const map = ctx.state.predictions.get(m.id) ?? new Map();
    // Keyed by user, so a new prediction replaces the earlier one as long as the match is open.
    // The answer below is computed afterwards and already counts it in the crowd.
    map.set(u.id, { home, away });
    ctx.state.predictions.set(m.id, map);
    return ok(predictionState(ctx, m, u.id));
  });

  router.get(`${API_PREFIX}/mobile/matches/:id/motm-vote/`, (req) => {
    const m = matchParam(ctx, req);
    return m ? ok(motmState(ctx, m, userOf(ctx, req)?.id ?? null)) : notFound();
  });

  router.post(`${API_PREFIX}/mobile/matches/:id/motm-vote/`, (req) => {
    const m = matchParam(ctx, req);
    if (!m) return notFound();
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const state = motmState(ctx, m, u.id);
    if (!state.available || !state.open) return fail(400, { detail: TEXTS.voteClosed });
    const playerId = intOf(bodyOf(req).player_id);
    if (playerId === null || !state.candidates.some((c) => c.player.id === playerId)) return fail(400, { player_id: [TEXTS.notCandidate] });
    const votes = ctx.state.votes.get(m.id) ?? new Map();
    // Voting again moves the user's vote to the other player and does not add a second one.
    votes.set(u.id, playerId);
    ctx.state.votes.set(m.id, votes);
    return ok(motmState(ctx, m, u.id));
  });

  router.get(`${API_PREFIX}/matches/:id/report-funding/`, (req) => {
    const m = matchParam(ctx, req);
    return m ? ok(fundingState(ctx, m, userOf(ctx, req)?.id ?? null)) : notFound();
  });

  router.post(`${API_PREFIX}/matches/:id/report-funding/open/`, (req) => {
    const m = matchParam(ctx, req);
    if (!m) return notFound();
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    if (fundingExists(m)) return fail(400, { detail: TEXTS.campaignOpen });
    // A set of match and user pairs, so asking twice leaves one request; fundingState then stops
    // offering it to this user.
    ctx.state.fundingInterest.add(appKey(m.id, u.id));
    return ok({ detail: TEXTS.interest });
  });

  router.post(`${API_PREFIX}/matches/:id/report-funding/contribute/`, (req) => {
    const m = matchParam(ctx, req);
    if (!m) return notFound();
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    if (!fundingExists(m)) return fail(400, { detail: TEXTS.noCampaign });
    const b = bodyOf(req);
    const amount = intOf(b.amount);
    if (amount === null || amount < 10_000 || amount > 500_000_000) return fail(400, { amount: [TEXTS.badAmount] });
    const id = ctx.state.nextId++;
    const payment = openPayment(ctx, 'funding');
    // The payment record is spread in last and supplies the status that fundingState compares with
    // 'paid', so the amount counts towards the campaign only once it has that value. A message is
    // cut to 200 characters, and one that is not text becomes empty.
    ctx.state.contributions.push({ id, matchId: m.id, userId: u.id, amount, message: typeof b.message === 'string' ? b.message.slice(0, 200) : '', ...payment.record });
    return ok({ id, payment_url: payment.url }, 201);
  });

  router.post(`${API_PREFIX}/matches/:id/report-funding/apply-reporter/`, (req) => {
    const m = matchParam(ctx, req);
    if (!m) return notFound();
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const note = bodyOf(req).note;
    // A note over 500 characters is refused, not shortened as a contribution's message is.
    if (typeof note === 'string' && note.length > 500) return fail(400, { note: [TEXTS.longNote] });
    // A second application from the same user for the same match overwrites the first and is
    // pending again.
    ctx.state.reporterApplications.set(appKey(m.id, u.id), { note: typeof note === 'string' ? note : '', status: 'pending' });
    return ok({ detail: TEXTS.applied }, 201);
  });

  router.get(`${API_PREFIX}/mobile/matches/:id/photos/`, (req) => {
    const m = matchParam(ctx, req);
    if (!m) return notFound();
    const w = ctx.world();
    const viewer = viewerOf(ctx, req);
    const origin = ctx.origin();
    const mine = req.query.get('mine') === '1';
    const summary = galleryMatch(w, m);
    // The mine filter runs after the mapping because it needs the tagged and purchased flags that
    // galleryPhoto works out for this viewer.
    const items = w.content.photos.filter((p) => p.matchId === m.id).map((p) => ({
      ...galleryPhoto(w, p, viewer, origin),
      match_summary: { home_team: summary.home_team.name, away_team: summary.away_team.name, home_score: m.homeScore, away_score: m.awayScore, scheduled_at_jalali_display: summary.scheduled_at_jalali_display, competition: summary.competition, stadium: summary.stadium },
    })).filter((p) => !mine || p.is_tagged_to_me || p.purchased);
    // For mine, the tags are read from the raw video at index id - 1, so matchVideos must stay
    // ordered with ids counting up from 1 without gaps. A viewer without a player id keeps just
    // purchased videos.
    const videos = w.content.matchVideos.filter((v) => v.matchId === m.id).map((v) => shopVideo(galleryVideo(w, v, viewer, origin), origin))
      .filter((v) => !mine || v.purchased || (viewer.playerId !== null && w.content.matchVideos[v.id - 1].taggedPlayerIds.includes(viewer.playerId)));
    return ok({ match: summary, items, videos });
  });

}
