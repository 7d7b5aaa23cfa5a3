// Browsing: home feeds, the live board, news, transfers, search, places and province pages.
import { API_PREFIX, fail, ok, type Router } from '../http';
import { intOf, notFound, page, type Ctx } from '../context';
import { POSITION_NAMES } from '../data/matchLabels';
import { isLive, isResult, isUpcoming, type Match } from '../data/matchReading';
import { ageName } from '../data/places';
import { clubLogo, clubOfTeam, competitionLogo, personName, personPhoto, playerName, playerPhoto, shownPlayerName, teamLogo, teamName, teamTitle } from '../data/refs';
import { outcomeFor, scorers, statsOf } from '../data/stats';
import { DAY, isoTehran, parseDayKey, seasonBefore, startOfTehranDay, tehranDayKey } from '../data/time';
import { buckets, clubScore, matchSummary, personLeaderRow, personScore, playerLeaderRow, playerScore, teamScore } from '../data/views';
import { TRANSFER_KIND_LABELS, type NewsItem, type Transfer } from '../data/content';
import type { World } from '../data/world';


/** Comma-separated ids; anything that is not a positive whole number is dropped. */
export const idList = (value: string | null): number[] =>
  (value ?? '').split(',').map((x) => x.trim()).filter((x) => /^\d{1,9}$/.test(x)).map(Number);

/**
 * Ranks matches for the featured lists on the home page: both team ratings, 15 for each tag and 20
 * if a reporter is assigned, rounded at the end. Ratings of 60 and 55.4 with two tags and a
 * reporter give 60 + 55.4 + 30 + 20 = 165.4, so 165. Both team ids must exist in the world.
 */
function interest(w: World, m: Match): number {
  const home = w.byId.team.get(m.homeTeamId)!;
  const away = w.byId.team.get(m.awayTeamId)!;
  return Math.round(home.rating + away.rating + m.tags.length * 15 + (m.reporter ? 20 : 0));
}

function home(ctx: Ctx) {
  const w = ctx.world();
  // The time is read once, so today, the week and the featured windows are all measured from the
  // same moment.
  const now = ctx.clock.now();
  const todayKey = tehranDayKey(now);
  // A rolling seven days back from now, not a calendar week.
  const weekStart = now - 7 * DAY;
  const today = w.matches.filter((m) => tehranDayKey(m.kickoff) === todayKey).sort((a, b) => a.kickoff - b.kickoff);
  // A missing score counts as 0, so the list may include matches that have not started.
  const goals = (list: Match[]) => list.reduce((s, m) => s + (m.homeScore ?? 0) + (m.awayScore ?? 0), 0);
  // Live matches count towards the week with their score so far. The upper bound keeps out
  // anything with a kickoff after now.
  const week = w.matches.filter((m) => (isResult(m) || isLive(m)) && m.kickoff >= weekStart && m.kickoff <= now);
  const reported = w.matches.filter((m) => m.reporter);
  const rb = buckets(w, reported, 6);
  // Masked players are removed before the cut, so they don't use up any of the ten places. The
  // filter also returns a new array, which lets the sort leave the world's own order alone; the
  // club, team and official lists below are spread into a copy for the same reason.
  const players = w.players.filter((p) => !p.masked).sort((a, b) => playerScore(w, b) - playerScore(w, a)).slice(0, 10);
  return {
    live: w.matches.filter(isLive).map((m) => matchSummary(w, m)),
    today: today.map((m) => matchSummary(w, m)),
    featured_upcoming: w.matches.filter((m) => isUpcoming(m) && m.kickoff < now + 3 * DAY)
      .sort((a, b) => interest(w, b) - interest(w, a)).slice(0, 8).map((m) => ({ ...matchSummary(w, m), interest: interest(w, m) })),
    featured_recent: w.matches.filter((m) => isResult(m) && m.kickoff > now - 4 * DAY)
      .sort((a, b) => interest(w, b) - interest(w, a)).slice(0, 8).map((m) => matchSummary(w, m)),
    reported: { live: rb.live, recent: rb.recent, upcoming: rb.upcoming },
    summary: {
      live: w.matches.filter(isLive).length, today: today.length, today_upcoming: today.filter(isUpcoming).length,
      goals_today: goals(today), week_goals: goals(week), week_matches: week.length,
    },
    top: {
      players: players.map((p) => playerLeaderRow(w, p)),
      clubs: [...w.clubs].sort((a, b) => (clubScore(w, b.id) ?? 0) - (clubScore(w, a.id) ?? 0)).slice(0, 10).map((c) => ({
        kind: 'club', id: c.id, name: c.name, photo_url: clubLogo(c.id), verified: c.verified, subtitle: w.byId.city.get(c.cityId)!.name, score: clubScore(w, c.id) ?? 0,
      })),
      teams: [...w.teams].sort((a, b) => teamScore(w, b.id) - teamScore(w, a.id)).slice(0, 10).map((t) => ({
        kind: 'team', id: t.id, name: teamTitle(w, t.id), photo_url: teamLogo(w, t.id), verified: clubOfTeam(w, t.id).verified,
        subtitle: w.byId.city.get(clubOfTeam(w, t.id).cityId)!.name, score: teamScore(w, t.id),
      })),
      coaches: w.persons.filter((p) => p.role === 'head_coach').sort((a, b) => personScore(b) - personScore(a)).slice(0, 10).map((p) => personLeaderRow(w, p)),
      referees: [...w.officials].sort((a, b) => b.rating - a.rating).slice(0, 10).map((o) => ({
        kind: 'official', id: o.id, name: personName(o), photo_url: `/media/avatars/official-${o.id}.svg`, verified: o.verified,
        subtitle: `${o.license} · ${w.byId.city.get(o.cityId)!.name}`, score: o.rating,
      })),
    },
    totals: { clubs: w.clubs.length, teams: w.teams.length, players: w.players.length },
  };
}

interface Scope { teams: number[]; clubs: number[]; competitions: number[]; matches: number[]; players: number[]; cities: number[]; provinces: number[] }

/**
 * Builds the personal home from the ids in the request alone. Matches the user follows and matches
 * in the chosen regions are gathered separately, and one match can appear in both. The states map
 * then tells which followed items are live or play today.
 */
function homeMine(ctx: Ctx, scope: Scope) {
  const w = ctx.world();
  const now = ctx.clock.now();
  // Followed players stand for their teams here. Ids that match no player are dropped.
  const playerTeams = scope.players.map((id) => w.byId.player.get(id)?.teamId).filter((x): x is number => x !== undefined);
  // A match belongs to the user if it is followed itself, if its competition is followed, or if
  // either side is a followed team, a followed player's team or a team of a followed club.
  const touches = (m: Match) => scope.matches.includes(m.id) || scope.competitions.includes(m.competitionId)
    || [m.homeTeamId, m.awayTeamId].some((t) => scope.teams.includes(t) || playerTeams.includes(t) || scope.clubs.includes(clubOfTeam(w, t).id));
  // The region comes from the club's own city and province, and either side is enough, so an away
  // match of a local club counts too.
  const inRegion = (m: Match) => [m.homeTeamId, m.awayTeamId].some((t) => {
    const club = clubOfTeam(w, t);
    return scope.cities.includes(club.cityId) || scope.provinces.includes(club.provinceId);
  });
  const mine = buckets(w, w.matches.filter(touches), 10);
  const region = buckets(w, w.matches.filter(inRegion), 10);
  const todayKey = tehranDayKey(now);
  const states: Record<string, 'live' | 'today'> = {};
  // Writes one entry under a "kind:id" key. Live wins over today, and today needs a match that is
  // still to come, so a team whose only match today has ended gets no entry.
  const mark = (key: string, list: Match[]) => {
    if (list.some(isLive)) states[key] = 'live';
    else if (list.some((m) => tehranDayKey(m.kickoff) === todayKey && isUpcoming(m))) states[key] = 'today';
  };
  const ofTeam = (t: number) => w.matchesOfTeam.get(t) ?? [];
  for (const t of scope.teams) mark(`team:${t}`, ofTeam(t));
  // A match between two teams of the same club is in this list twice, which makes no difference
  // because mark only asks whether some match fits.
  for (const c of scope.clubs) mark(`club:${c}`, w.teams.filter((t) => t.clubId === c).flatMap((t) => ofTeam(t.id)));
  for (const c of scope.competitions) mark(`competition:${c}`, w.matches.filter((m) => m.competitionId === c));
  // An unknown match id gives an empty list and so no entry in states.
  for (const id of scope.matches) mark(`match:${id}`, w.byId.match.has(id) ? [w.byId.match.get(id)!] : []);
  for (const id of scope.players) { const p = w.byId.player.get(id); if (p) mark(`player:${id}`, ofTeam(p.teamId)); }
  const perf = statsOf(w).performances;
  // Cards keep the order of the followed ids. The live, next and last keys are left out when there
  // is no such match, instead of being sent as null.
  const players = scope.players.map((id) => w.byId.player.get(id)).filter((p) => p !== undefined).map((p) => {
    const list = ofTeam(p.teamId);
    const live = list.find(isLive);
    // Relies on the team's list being in kickoff order: the first upcoming match is taken as the
    // next one, and the final result in the list as the latest.
    const next = list.find(isUpcoming);
    const last = list.filter(isResult).at(-1);
    // Undefined if the player has no entry for that match; goals and assists then show as 0.
    const lastPerf = last ? perf.get(last.id)?.get(p.id) : undefined;
    const club = clubOfTeam(w, p.teamId);
    return {
      id: p.id, code: p.code, name: shownPlayerName(p), photo_url: playerPhoto(p) ?? '', verified: p.verified,
      team: { id: p.teamId, club_name: club.name, label: ageName(w.byId.team.get(p.teamId)!.age), logo_url: clubLogo(club.id) },
      ...(live ? { live: { id: live.id, home_team_name: teamName(w, live.homeTeamId), away_team_name: teamName(w, live.awayTeamId), home_score: live.homeScore, away_score: live.awayScore } } : {}),
      ...(next ? { next: { id: next.id, scheduled_at: isoTehran(next.kickoff), home_team_id: next.homeTeamId, away_team_id: next.awayTeamId, home_team_name: teamName(w, next.homeTeamId), away_team_name: teamName(w, next.awayTeamId) } } : {}),
      plays_today: !!next && tehranDayKey(next.kickoff) === todayKey,
      ...(last ? {
        last: {
          outcome: outcomeFor(last, p.teamId),
          match: { id: last.id, home_team_id: last.homeTeamId, away_team_id: last.awayTeamId, home_team_name: teamName(w, last.homeTeamId), away_team_name: teamName(w, last.awayTeamId), home_score: last.homeScore, away_score: last.awayScore },
          goals: lastPerf?.goals ?? 0, assists: lastPerf?.assists ?? 0,
        },
      } : {}),
    };
  });
  return { live: mine.live, upcoming: mine.upcoming, recent: mine.recent, players, region: { upcoming: region.upcoming, recent: region.recent }, states };
}

/** A day's results stay on the board until 2 a.m. of the next day: until then the board's current day is the last one. */
export const BOARD_DAY_TURNS_MS = 2 * 3600_000;

/**
 * Moving the clock back two hours before taking the day makes the board turn at 2 a.m. At 01:30
 * the shifted time is 23:30 of the day before, so yesterday's board stays; at 02:00 it is exactly
 * midnight and the new day begins.
 */
export const currentBoardDay = (now: number): number => startOfTehranDay(now - BOARD_DAY_TURNS_MS);

/**
 * Builds the board for one Tehran day, with totals and with matches grouped by competition. The
 * start must be the beginning of that day, from parseDayKey or currentBoardDay.
 */
function liveBoard(ctx: Ctx, dayStart: number) {
  const w = ctx.world();
  // An hour past the start is well within the day, so the key doesn't hang on the exact boundary.
  // The is_today check below shifts by the same hour, which keeps the two keys comparable.
  const key = tehranDayKey(dayStart + 3600_000);
  // Cancelled matches are removed here, so they appear neither in the groups nor in the totals.
  const list = w.matches.filter((m) => tehranDayKey(m.kickoff) === key && m.status !== 'cancelled').sort((a, b) => a.kickoff - b.kickoff);
  // Suspended matches are shown with the finished ones. Whatever is neither live, a result nor
  // suspended ends up as upcoming, so the three counts add up to the total.
  const bucket = (m: Match) => (isLive(m) ? 'live' : isResult(m) || m.status === 'suspended' ? 'finished' : 'upcoming') as 'live' | 'finished' | 'upcoming';
  const groups = new Map<number, Match[]>();
  // A Map keeps insertion order and the list is sorted by kickoff, so competitions come in the
  // order of their first match of the day.
  for (const m of list) groups.set(m.competitionId, [...(groups.get(m.competitionId) ?? []), m]);
  return {
    day: key,
    is_today: key === tehranDayKey(currentBoardDay(ctx.clock.now()) + 3600_000),
    summary: {
      total: list.length, live: list.filter((m) => bucket(m) === 'live').length, finished: list.filter((m) => bucket(m) === 'finished').length,
      upcoming: list.filter((m) => bucket(m) === 'upcoming').length, goals: list.reduce((s, m) => s + (m.homeScore ?? 0) + (m.awayScore ?? 0), 0),
    },
    groups: [...groups].map(([compId, matches]) => {
      const c = w.byId.competition.get(compId)!;
      return {
        competition_id: c.id, competition_name: c.name, age_category: ageName(c.age), province_name: c.provinceId ? w.byId.province.get(c.provinceId)!.name : '',
        logo_url: competitionLogo(c.id), matches: matches.map((m) => ({ ...matchSummary(w, m), bucket: bucket(m) })),
      };
    }),
  };
}

/**
 * The row shared by the news list and the article page. Cover paths get the origin in front, while
 * an article without a cover keeps an empty address instead of a bare origin.
 */
function newsRow(n: NewsItem, origin: string) {
  return {
    id: n.id, title: n.title, cover_url: n.coverUrl ? origin + n.coverUrl : '', is_featured: n.featured, topics: n.topics,
    published_at: isoTehran(n.publishedAt), reading_time_minutes: n.readingMinutes,
  };
}

/**
 * Turns a transfer into a row for the app. The scope is the club or team whose view it is; without
 * one, no direction is worked out.
 */
function movement(w: World, t: Transfer, scope: { clubId?: number; teamId?: number } | null) {
  const p = w.byId.player.get(t.playerId)!;
  // Either end of a transfer can have no team, and that side is then sent as null.
  const side = (teamId: number | null) => {
    if (teamId === null) return null;
    const club = clubOfTeam(w, teamId);
    return { club_id: club.id, club_name: club.name, team_id: teamId, logo_url: clubLogo(club.id), age_category: ageName(w.byId.team.get(teamId)!.age) };
  };
  // Tells whether a side belongs to the scope. A team id is compared directly and takes
  // precedence; otherwise the side's club is compared. A missing side never belongs.
  const has = (teamId: number | null) => teamId !== null && !!scope
    && (scope.teamId !== undefined ? teamId === scope.teamId : clubOfTeam(w, teamId).id === scope.clubId);
  // With a club as scope, a move between two of its own teams is internal, one that ends there is
  // in, and the rest are out. Since out is the fallback, the rows passed with a scope should touch
  // it.
  const direction = scope ? (has(t.fromTeamId) && has(t.toTeamId) ? 'internal' : has(t.toTeamId) ? 'in' : 'out') : '';
  return {
    key: t.key, kind: t.kind, kind_display: TRANSFER_KIND_LABELS[t.kind], contract_display: t.contract, direction,
    date: isoTehran(t.date).slice(0, 10),
    player: { code: p.code, masked: p.masked, name: shownPlayerName(p), photo_url: playerPhoto(p) ?? '', verified: p.verified, position: POSITION_NAMES[p.position] },
    from: side(t.fromTeamId), to: side(t.toTeamId),
  };
}

/**
 * Reads the query once and returns a test to run on each transfer. Conditions left out of the
 * query let everything through, and those given must all hold.
 */
function transferFilter(w: World, q: URLSearchParams) {
  // The single and the list form are merged: club=3 with clubs=4,5 accepts any of 4, 5 and 3. An
  // id of 0 is ignored in the single form.
  const clubs = [...idList(q.get('clubs')), ...(intOf(q.get('club')) ? [intOf(q.get('club'))!] : [])];
  const teams = [...idList(q.get('teams')), ...(intOf(q.get('team')) ? [intOf(q.get('team'))!] : [])];
  const province = q.get('province');
  const age = q.get('age');
  const kind = q.get('kind');
  const player = q.get('player');
  const sides = (t: Transfer) => [t.fromTeamId, t.toTeamId].filter((x): x is number => x !== null);
  // Each condition looks at both sides on its own, so different sides may satisfy different
  // conditions: the old club can match the province while the new team matches the age.
  return (t: Transfer) => (!kind || t.kind === kind)
    && (!player || String(t.playerId) === player || w.byId.player.get(t.playerId)!.code === player)
    && (!clubs.length || sides(t).some((s) => clubs.includes(clubOfTeam(w, s).id)))
    && (!teams.length || sides(t).some((s) => teams.includes(s)))
    && (!province || sides(t).some((s) => w.byId.province.get(clubOfTeam(w, s).provinceId)!.slug === province))
    && (!age || sides(t).some((s) => ageName(w.byId.team.get(s)!.age) === age || w.byId.team.get(s)!.age === age));
}

function seasonTransfers(ctx: Ctx, q: URLSearchParams) {
  const w = ctx.world();
  // Season ids are fixed here: 2 is the current season and 1 the one before. The lookup below uses
  // the same numbers, so change both together.
  const seasons = [{ id: 2, name: w.seasonName, is_current: true }, { id: 1, name: seasonBefore(w.seasonName), is_current: false }];
  const seasonId = intOf(q.get('season')) ?? 2;
  const clubId = intOf(q.get('club'));
  const teamId = intOf(q.get('team'));
  // A team takes precedence over a club if both are given.
  const scope = teamId ? { teamId } : clubId ? { clubId } : null;
  // A season id other than 1 or 2 gives an empty list with zero totals, not an error.
  const season = seasonId === 2 ? w.content.transfers : seasonId === 1 ? w.content.pastTransfers : [];
  const all = season.filter(transferFilter(w, q));
  const rows = all.map((t) => movement(w, t, scope));
  const direction = q.get('direction');
  // The direction narrows only the paged rows. The summary, ages and clubs are computed from the
  // full filtered list, so their figures stay put when the user switches direction. Without a
  // scope the direction is ignored.
  const shown = scope && direction ? rows.filter((r) => r.direction === direction) : rows;
  const paged = page(shown, intOf(q.get('offset')) ?? 0, 20);
  const kinds = Object.keys(TRANSFER_KIND_LABELS) as Transfer['kind'][];
  // With a scope these count moves into and out of it, and internal moves are in neither. Without
  // one they count rows that have a destination or an origin, so a full transfer counts in both: 8
  // rows with a destination and 7 with an origin give a net of 1.
  const ins = rows.filter((r) => (scope ? r.direction === 'in' : r.to)).length;
  const outs = rows.filter((r) => (scope ? r.direction === 'out' : r.from)).length;
  // The distinct age names from both sides, in order of first appearance. In the breakdown below,
  // a move within one age adds one to in, one to out and just one to transfers.
  const ages = [...new Set(all.flatMap((t) => [t.fromTeamId, t.toTeamId]).filter((x): x is number => x !== null).map((t) => ageName(w.byId.team.get(t)!.age)))];
  // Tallies moves per club to find the five busiest. A transfer between two teams of one club adds
  // one to both its in and its out, so it weighs 2 in the ranking.
  const clubTally = new Map<number, { in: number; out: number }>();
  for (const t of all) {
    if (t.toTeamId) { const c = clubOfTeam(w, t.toTeamId).id; const e = clubTally.get(c) ?? { in: 0, out: 0 }; e.in++; clubTally.set(c, e); }
    if (t.fromTeamId) { const c = clubOfTeam(w, t.fromTeamId).id; const e = clubTally.get(c) ?? { in: 0, out: 0 }; e.out++; clubTally.set(c, e); }
  }
  return {
    ...paged,
    ...(scope ? { scope: scope.teamId ? { team: scope.teamId } : { club: scope.clubId } } : {}),
    summary: {
      in: ins, out: outs, net: ins - outs, total: rows.length, internal: rows.filter((r) => r.direction === 'internal').length,
      by_kind: kinds.map((k) => ({ kind: k, label: TRANSFER_KIND_LABELS[k], count: all.filter((t) => t.kind === k).length })),
    },
    seasons,
    selected_season_id: seasonId,
    by_age: ages.map((age) => ({
      age,
      in: all.filter((t) => t.toTeamId && ageName(w.byId.team.get(t.toTeamId)!.age) === age).length,
      out: all.filter((t) => t.fromTeamId && ageName(w.byId.team.get(t.fromTeamId)!.age) === age).length,
      transfers: all.filter((t) => [t.fromTeamId, t.toTeamId].some((s) => s && ageName(w.byId.team.get(s)!.age) === age)).length,
    })),
    top_clubs: [...clubTally].sort((a, b) => b[1].in + b[1].out - (a[1].in + a[1].out)).slice(0, 5)
      .map(([id, e]) => ({ club_id: id, club_name: w.byId.club.get(id)!.name, logo_url: clubLogo(id), in: e.in, out: e.out })),
  };
}

/**
 * The order here is also the order of the groups in the search answer. The type below is derived
 * from this list, so a new entry must get a label in GROUP_LABELS before the code compiles.
 */
const SEARCH_TYPES = ['club', 'team', 'player', 'competition', 'coach', 'manager', 'official', 'photographer', 'city', 'province'] as const;
type SearchType = (typeof SEARCH_TYPES)[number];
const GROUP_LABELS: Record<SearchType, string> = {
  club: 'باشگاه‌ها', team: 'تیم‌ها', player: 'بازیکنان', competition: 'لیگ‌ها', coach: 'مربیان', manager: 'مدیران', official: 'داوران',
  photographer: 'عکاسان', city: 'شهرها', province: 'استان‌ها',
};

/** Persian text for matching: Arabic yeh and kaf as Persian, no blanks or non-joiners. */
export const fold = (t: string) => t.replace(/ي/g, 'ی').replace(/ك/g, 'ک').replace(/[\s\u200c]+/g, '').toLowerCase();

/**
 * Goes through each kind of item in the world, collects the titles that contain the text, and
 * sorts them by score before splitting them into groups.
 */
function search(ctx: Ctx, text: string, types: SearchType[]) {
  const w = ctx.world();
  const needle = fold(text);
  const hits: Array<{ item: Record<string, unknown>; score: number; type: SearchType }> = [];
  // Adds an item to the hits if its type is wanted and its folded title contains the needle. The
  // weight lifts broad items such as provinces and cities over others that match equally well.
  const consider = (type: SearchType, title: string, item: Record<string, unknown>, weight = 0) => {
    if (!types.includes(type)) return;
    const hay = fold(title);
    const at = hay.indexOf(needle);
    if (at < 0) return;
    // A match at the start is worth 100, elsewhere 50, minus a tenth of the folded title's length,
    // plus the weight. A club with a 10-letter name matched at the start gets 100 - 1 + 5 = 104,
    // and a player with a 20-letter name matched inside gets 50 - 2 = 48. Weights reach 10 at
    // most, so at ordinary title lengths a match at the start outranks one further in.
    hits.push({ type, score: (at === 0 ? 100 : 50) - hay.length / 10 + weight, item: { type, title, ...item } });
  };
  // An empty needle is found at position 0 of any text, so without this check a blank query would
  // return the whole world.
  if (needle) {
    for (const c of w.clubs) consider('club', c.name, { id: c.id, subtitle: w.byId.city.get(c.cityId)!.name, image: clubLogo(c.id), url: `/clubs/${c.id}/` }, 5);
    for (const t of w.teams) consider('team', teamTitle(w, t.id), { id: t.id, subtitle: w.byId.city.get(clubOfTeam(w, t.id).cityId)!.name, image: teamLogo(w, t.id), url: `/teams/${t.id}/` });
    for (const p of w.players) {
      // Masked players must not be found by name, so they are skipped before their real name is
      // compared.
      if (p.masked) continue;
      consider('player', playerName(p), {
        id: p.code, subtitle: `${POSITION_NAMES[p.position]} · ${teamTitle(w, p.teamId)}`, image: playerPhoto(p) ?? '', url: `/players/${p.code}/`,
        meta: { public_code: p.code, player_id: p.id },
      });
    }
    for (const c of w.competitions) consider('competition', c.name, { id: c.id, subtitle: c.seasonName, image: competitionLogo(c.id), url: `/competitions/${c.slug}/` }, 3);
    for (const p of w.persons) {
      // Persons of any kind other than coach are listed as managers, and the same choice decides
      // the page address.
      const type = p.kind === 'coach' ? 'coach' : 'manager';
      // A person without a team is described by the club instead.
      consider(type, personName(p), { id: p.id, subtitle: p.teamId ? teamTitle(w, p.teamId) : w.byId.club.get(p.clubId)!.name, image: personPhoto(p), url: `/${type === 'coach' ? 'coaches' : 'managers'}/${p.id}/` });
    }
    for (const o of w.officials) consider('official', personName(o), { id: o.id, subtitle: o.license, image: `/media/avatars/official-${o.id}.svg`, url: `/officials/${o.id}/`, meta: { official_type: 'referee' } });
    for (const p of w.photographers) consider('photographer', personName(p), { id: p.id, subtitle: w.byId.city.get(p.cityId)!.name, image: `/media/avatars/photographer-${p.id}.svg`, url: `/photographers/${p.id}/`, meta: { official_type: 'photographer' } });
    for (const c of w.cities) consider('city', c.name, { id: c.id, subtitle: w.byId.province.get(c.provinceId)!.name, image: '', url: c.slug ? `/cities/${c.slug}/` : '' }, 8);
    for (const p of w.provinces) consider('province', p.name, { id: p.id, subtitle: '', image: '', url: `/provinces/${p.slug}/` }, 10);
  }
  // The sort is stable, so items with equal scores stay in the order in which they were
  // considered.
  hits.sort((a, b) => b.score - a.score);
  const counts: Record<string, number> = { all: hits.length };
  // Counts cover all hits, while top is cut at 5 and each group at 20, so a count can exceed the
  // number of items sent. Types that weren't asked for count 0 and get no group.
  for (const t of SEARCH_TYPES) counts[t] = hits.filter((h) => h.type === t).length;
  return {
    top: hits.slice(0, 5).map((h) => h.item),
    groups: SEARCH_TYPES.filter((t) => counts[t] > 0).map((t) => ({ type: t, label: GROUP_LABELS[t], items: hits.filter((h) => h.type === t).slice(0, 20).map((h) => h.item) })),
    counts,
  };
}

/**
 * Gathers the figures for a province page, or returns null for an unknown slug, which the route
 * turns into a 404.
 */
function provinceSummary(w: World, slug: string) {
  const province = w.provinces.find((p) => p.slug === slug);
  if (!province) return null;
  const clubs = w.clubs.filter((c) => c.provinceId === province.id);
  // The players figure below is derived from this list at 20 per team, not counted from the player
  // records: 6 teams give 120.
  const teams = w.teams.filter((t) => clubs.some((c) => c.id === t.clubId));
  const comps = w.competitions.filter((c) => c.provinceId === province.id);
  // A match belongs to the province of its home club, so away matches in other provinces are left
  // out. The matches count below takes results only, while the goals total adds up every score in
  // this list, live matches included.
  const matches = w.matches.filter((m) => clubOfTeam(w, m.homeTeamId).provinceId === province.id);
  const b = buckets(w, matches, 10);
  // Scorer rows from all the province's competitions are put in one list before the cut, so the
  // ten best can come from any of them.
  const scorerRows = comps.flatMap((c) => scorers(w, c.id)).sort((a, b2) => b2.goals - a.goals).slice(0, 10);
  return {
    province: { slug: province.slug, name: province.name },
    counts: {
      clubs: clubs.length, teams: teams.length, players: teams.length * 20, competitions: comps.length,
      matches: matches.filter(isResult).length, goals: matches.reduce((s, m) => s + (m.homeScore ?? 0) + (m.awayScore ?? 0), 0),
    },
    live: b.live, upcoming: b.upcoming, recent: b.recent,
    competitions: comps.map((c) => ({ id: c.id, name: c.name, logo_url: competitionLogo(c.id), age_category_name: ageName(c.age), season_name: c.seasonName, matches: w.matches.filter((m) => m.competitionId === c.id).length })),
    top_scorers: scorerRows.map((r) => {
      const p = w.byId.player.get(r.playerId)!;
      // The name goes through shownPlayerName here, whereas search reads the real name and
      // therefore leaves masked players out.
      return { code: p.code, name: shownPlayerName(p), photo_url: playerPhoto(p) ?? '', verified: p.verified, team_title: teamTitle(w, p.teamId), goals: r.goals };
    }),
    top_teams: [...teams].sort((a, b2) => teamScore(w, b2.id) - teamScore(w, a.id)).slice(0, 10).map((t) => ({
      team_id: t.id, title: teamTitle(w, t.id), logo_url: teamLogo(w, t.id), matches: (w.matchesOfTeam.get(t.id) ?? []).filter(isResult).length, score: teamScore(w, t.id),
    })),
    top_clubs: [...clubs].sort((a, b2) => (clubScore(w, b2.id) ?? 0) - (clubScore(w, a.id) ?? 0)).slice(0, 10).map((c) => ({
      club_id: c.id, name: c.name, logo_url: clubLogo(c.id), city_name: w.byId.city.get(c.cityId)!.name,
      teams_count: w.teams.filter((t) => t.clubId === c.id).length, players_count: w.teams.filter((t) => t.clubId === c.id).length * 20, score: clubScore(w, c.id),
    })),
    cities: w.cities.filter((c) => c.provinceId === province.id).map((c) => ({ id: c.id, name: c.name, clubs: clubs.filter((x) => x.cityId === c.id).length })),
  };
}

/**
 * Registers the browsing routes. The world is fetched inside the handlers on each request, not
 * once here, so a world replaced later is picked up without registering again.
 */
export function registerBrowse(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/mobile/home/`, () => ok(home(ctx)));

  router.get(`${API_PREFIX}/mobile/home/mine/`, (req) => {
    const q = req.query;
    // A parameter that is missing becomes an empty list, so a request without any ids gets empty
    // sections.
    return ok(homeMine(ctx, {
      teams: idList(q.get('teams')), clubs: idList(q.get('clubs')), competitions: idList(q.get('competitions')), matches: idList(q.get('matches')),
      players: idList(q.get('players')), cities: idList(q.get('cities')), provinces: idList(q.get('provinces')),
    }));
  });

  router.get(`${API_PREFIX}/mobile/live/`, (req) => {
    const day = req.query.get('day');
    const start = day ? parseDayKey(day) : currentBoardDay(ctx.clock.now());
    // An unreadable day gives null and a 400. The comparison is with null because the start is a
    // number, and 0 would be a valid one.
    if (start === null) return fail(400, { day: ['روز باید به شکل YYYY-MM-DD باشد.'] });
    return ok(liveBoard(ctx, start));
  });

  router.get(`${API_PREFIX}/news/`, (req) => {
    const w = ctx.world();
    const q = req.query;
    // Keeps the page size between 1 and 100, with 20 by default.
    const limit = Math.max(1, Math.min(100, intOf(q.get('limit')) ?? 20));
    const match = intOf(q.get('match'));
    const team = intOf(q.get('team'));
    const competition = intOf(q.get('competition'));
    const topic = q.get('topic');
    // Query and titles are both folded, so Arabic letter forms, blanks and non-joiners make no
    // difference to a match.
    const text = fold(q.get('q') ?? '');
    // All given filters must hold. For a match, news linked to it directly counts, and so does
    // news about either of its teams; if the match id is unknown, only the direct link is tried.
    const list = w.content.news.filter((n) => (q.get('featured') !== '1' || n.featured)
      && (match === null || n.relatedMatchId === match || (w.byId.match.has(match) && n.teamIds.some((t) => [w.byId.match.get(match)!.homeTeamId, w.byId.match.get(match)!.awayTeamId].includes(t))))
      && (team === null || n.teamIds.includes(team)) && (competition === null || n.competitionId === competition)
      && (!topic || n.topics.some((t) => t.slug === topic)) && (!text || fold(n.title).includes(text)));
    const paged = page(list, intOf(q.get('offset')) ?? 0, limit);
    const origin = ctx.origin();
    return ok({ count: paged.count, next_offset: paged.next_offset, results: paged.results.map((n) => newsRow(n, origin)) });
  });

  router.get(`${API_PREFIX}/news/:id/`, (req) => {
    // Ids are compared as text, so a parameter that isn't a number finds nothing and gets the 404.
    const n = ctx.world().content.news.find((x) => String(x.id) === req.params.id);
    if (!n) return notFound();
    const origin = ctx.origin();
    return ok({
      // Pictures inside the body stay server paths, as the site's editor writes them.
      ...newsRow(n, origin), author_name: n.author, summary: n.summary, body: n.body,
      video_url: n.videoUrl, related_match_id: n.relatedMatchId ?? '', tags: n.tags, absolute_url: `/news/${n.id}/`,
    });
  });

  router.get(`${API_PREFIX}/mobile/transfers/season/`, (req) => ok(seasonTransfers(ctx, req.query)));

  router.get(`${API_PREFIX}/mobile/transfers/`, (req) => {
    const w = ctx.world();
    // Covers the current season only, and passes no scope, so these rows carry no direction.
    const list = w.content.transfers.filter(transferFilter(w, req.query)).map((t) => movement(w, t, null));
    return ok(page(list, intOf(req.query.get('offset')) ?? 0, 20));
  });

  router.get(`${API_PREFIX}/search/`, (req) => {
    const text = (req.query.get('q') ?? '').trim().slice(0, 100);
    // Unknown types are dropped. If none remain, the search covers all of them: "club,foo"
    // searches clubs, while "foo" alone searches everything.
    const asked = (req.query.get('types') ?? '').split(',').filter((t): t is SearchType => (SEARCH_TYPES as readonly string[]).includes(t));
    return ok(search(ctx, text, asked.length ? asked : [...SEARCH_TYPES]));
  });

  // Steps down from provinces to clubs, one level per request: no province lists the provinces, a
  // province lists its cities, and a province with a city lists that city's clubs with their
  // teams. With clubs=1 the city step is skipped.
  router.get(`${API_PREFIX}/mobile/picker/`, (req) => {
    const w = ctx.world();
    const provinceParam = req.query.get('province');
    const clubCount = (f: (c: (typeof w.clubs)[number]) => boolean) => w.clubs.filter(f).length;
    if (!provinceParam) {
      return ok({ results: w.provinces.map((p) => ({ id: p.id, slug: p.slug, name: p.name, clubs: clubCount((c) => c.provinceId === p.id) })) });
    }
    // The province can be given by id or by slug.
    const province = w.provinces.find((p) => String(p.id) === provinceParam || p.slug === provinceParam);
    if (!province) return notFound();
    const cityParam = req.query.get('city');
    const clubRow = (c: (typeof w.clubs)[number]) => ({
      id: c.id, name: c.name, logo_url: clubLogo(c.id), city: w.byId.city.get(c.cityId)!.name,
      teams: w.teams.filter((t) => t.clubId === c.id).map((t) => ({ id: t.id, name: teamTitle(w, t.id) })),
    });
    // Checked before clubs=1, so a given city wins over it. An empty city parameter also counts as
    // given.
    if (cityParam !== null) {
      // The city must lie in the chosen province, or the answer is a 404. The check on c.slug
      // keeps an empty parameter from matching a city that has no slug.
      const city = w.cities.find((c) => c.provinceId === province.id && (String(c.id) === cityParam || (c.slug && c.slug === cityParam)));
      if (!city) return notFound();
      return ok({ results: w.clubs.filter((c) => c.cityId === city.id).map(clubRow) });
    }
    if (req.query.get('clubs') === '1') return ok({ results: w.clubs.filter((c) => c.provinceId === province.id).map(clubRow) });
    return ok({ results: w.cities.filter((c) => c.provinceId === province.id).map((c) => ({ id: c.id, slug: c.slug, name: c.name, clubs: clubCount((x) => x.cityId === c.id) })) });
  });

  router.get(`${API_PREFIX}/mobile/provinces/:slug/`, (req) => {
    const summary = provinceSummary(ctx.world(), req.params.slug);
    return summary ? ok(summary) : notFound();
  });
}
