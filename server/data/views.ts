// Records as the app reads them, made from the world. Nothing here writes.
import { OFFICIAL_ROLE_LABELS, PHASE_LABELS, STATUS_LABELS } from './matchLabels';
import { isLive, isResult, isUpcoming, type Match } from './matchReading';
import { clubLogo, clubOfTeam, personName, personPhoto, playerName, playerPhoto, playerRef, teamLogo, teamName } from './refs';
import { statsOf, table, teamRecord, totalLine } from './stats';
import { isoTehran, tomanLabel, fa } from './time';
import type { Person, Player, World } from './world';
import type { GalleryPhoto, GalleryVideo, MatchStory, MatchSummary, StandingRow } from './types';
import type { Photo, MatchVideo } from './content';

/**
 * Compares with null rather than testing for truth, so the timestamp 0 would still be turned into
 * a date.
 */
export const iso = (ms: number | null): string | null => (ms === null ? null : isoTehran(ms));

/**
 * Spread into both the summary and the story, which keeps the two records agreeing on names and
 * values. A score field added here reaches both.
 */
const scores = (m: Match) => ({
  home_score: m.homeScore, away_score: m.awayScore, home_score_penalties: m.penHome, away_score_penalties: m.penAway,
  disciplinary_home_score: m.discHome, disciplinary_away_score: m.discAway, counts_in_standings: m.countsInStandings,
});

/**
 * The summary is built afresh from the match on each call. A live match with a phase shows the
 * phase label instead of the general status label, and updated_at is the end of the match or,
 * until there is one, its kick-off.
 */
export function matchSummary(w: World, m: Match): MatchSummary {
  // The match must point to a competition and a stadium of this same world. The non-null marks
  // check nothing at run time, so an unknown id would throw where the name is read.
  const comp = w.byId.competition.get(m.competitionId)!;
  const stadium = w.byId.stadium.get(m.stadiumId)!;
  // The match's own group wins. Without one, the first group of the competition that lists the
  // home team is used, and a competition without groups gives null.
  const homeGroup = m.groupName ?? comp.groups.find((g) => g.teamIds.includes(m.homeTeamId))?.name ?? null;
  return {
    id: m.id,
    status: m.status,
    status_display: m.status === 'live' && m.phase ? PHASE_LABELS[m.phase] : STATUS_LABELS[m.status],
    scheduled_at: iso(m.kickoff),
    competition_id: comp.id,
    competition_name: comp.name,
    home_team_id: m.homeTeamId,
    away_team_id: m.awayTeamId,
    home_team_name: teamName(w, m.homeTeamId),
    away_team_name: teamName(w, m.awayTeamId),
    home_team_logo_url: teamLogo(w, m.homeTeamId),
    away_team_logo_url: teamLogo(w, m.awayTeamId),
    ...scores(m),
    stadium_name: stadium.name,
    reporter: m.reporter ? { name: m.reporter } : null,
    tags: m.tags,
    matchday_label: m.matchdayLabel,
    group_name: m.groupName,
    home_group_name: homeGroup,
    ended_at: iso(m.endedAt),
    updated_at: iso(m.endedAt ?? m.kickoff),
  };
}

/** Upcoming first by kick-off (a postponed match ahead of its day), recent newest first. */
export function buckets(w: World, list: Match[], limit = 20) {
  // Each filter returns a new array, so sorting leaves the caller's list in its order. For
  // upcoming, a postponed match against a scheduled one gives -1 - 0 = -1 and comes first, while
  // two postponed ones give 0 and fall through to kick-off. The limit cuts upcoming and recent
  // separately, before any summaries are built for them, and live matches are not cut.
  return {
    live: list.filter(isLive).map((m) => matchSummary(w, m)),
    upcoming: list.filter(isUpcoming)
      .sort((a, b) => (a.status === 'postponed' ? -1 : 0) - (b.status === 'postponed' ? -1 : 0) || a.kickoff - b.kickoff)
      .slice(0, limit).map((m) => matchSummary(w, m)),
    recent: list.filter((m) => isResult(m) || m.status === 'suspended')
      .sort((a, b) => b.kickoff - a.kickoff).slice(0, limit).map((m) => matchSummary(w, m)),
  };
}

/**
 * Purchases are held as keys such as 'photo:12' or 'video:12'; the prefix keeps a photo and a
 * video with the same id apart. A null playerId means that no photo can be marked as showing the
 * viewer.
 */
export interface Viewer { userId: number | null; playerId: number | null; purchases: Set<string> }

/**
 * The origin is put before the media paths to make them absolute, so it must come without a
 * trailing slash. A price of 0 gives the free label and opens the original without a purchase.
 * Sizes are kept in kilobytes: 2560 / 1024 is shown as 2.5 megabytes, in Persian digits.
 */
export function galleryPhoto(w: World, p: Photo, viewer: Viewer, origin: string): GalleryPhoto {
  const photographer = w.byId.photographer.get(p.photographerId)!;
  const owned = viewer.purchases.has(`photo:${p.id}`);
  return {
    id: p.id,
    thumb_url: `${origin}/media/photos/photo-${p.id}-thumb.svg`,
    preview_url: `${origin}/media/photos/photo-${p.id}-preview.svg`,
    caption: p.caption,
    price_toman: p.price,
    price_label: p.price > 0 ? tomanLabel(p.price) : 'رایگان',
    purchased: owned,
    can_download_original: owned || p.price === 0,
    is_tagged_to_me: viewer.playerId !== null && p.taggedPlayerIds.includes(viewer.playerId),
    photographer_id: photographer.id,
    photographer_name: personName(photographer),
    dimensions_label: `${fa(p.width)}×${fa(p.height)}`,
    original_size_label: `${fa((p.sizeKb / 1024).toFixed(1))} مگابایت`,
  };
}

/**
 * Follows galleryPhoto, except that only a purchase opens the original, whatever the price. Poster
 * and preview share one image address.
 */
export function galleryVideo(w: World, v: MatchVideo, viewer: Viewer, origin: string): GalleryVideo {
  const photographer = w.byId.photographer.get(v.photographerId)!;
  const owned = viewer.purchases.has(`video:${v.id}`);
  return {
    id: v.id,
    poster_url: `${origin}/media/posters/matchvideo-${v.id}.svg`,
    preview_url: `${origin}/media/posters/matchvideo-${v.id}.svg`,
    caption: v.caption,
    duration_seconds: v.durationSeconds,
    price_toman: v.price,
    price_label: tomanLabel(v.price),
    purchased: owned,
    can_download_original: owned,
    tags: v.taggedPlayerIds.map((id, i) => {
      const p = w.byId.player.get(id)!;
      // The tag id is the video id times ten plus the tag's place: the second tag of video 12 is
      // 12 * 10 + 1 = 121. This stays unique across videos while a video has at most ten tags. A
      // masked player gets an empty label.
      return { id: v.id * 10 + i, label: p.masked ? '' : playerName(p), role_display: 'بازیکن', app_route: `/player/${p.code}` };
    }),
    photographer_id: photographer.id,
    photographer_name: personName(photographer),
    photographer_url: `/photographers/${photographer.id}/`,
  };
}

/**
 * Gives undefined both for a team without a staff list and for a list without a head coach;
 * matchStory turns that into null for the app.
 */
export function headCoach(w: World, teamId: number): Person | undefined {
  return w.staff.get(teamId)?.find((p) => p.role === 'head_coach');
}

/**
 * Builds on the other views here: matchSummary supplies the status label, galleryPhoto and
 * galleryVideo shape the media for this viewer, and headCoach completes each side. Events and
 * lineups are passed on as the match's own arrays, so a caller must not change them.
 */
export function matchStory(w: World, m: Match, viewer: Viewer, origin: string): MatchStory {
  const comp = w.byId.competition.get(m.competitionId)!;
  const stadium = w.byId.stadium.get(m.stadiumId)!;
  const side = (teamId: number) => {
    const coach = headCoach(w, teamId);
    return { id: teamId, name: teamName(w, teamId), logo_url: teamLogo(w, teamId), head_coach: coach ? { name: personName(coach) } : null };
  };
  // Filtered once and used twice, for the gallery and for the photo counts of the photographers,
  // so the two agree.
  const photos = w.content.photos.filter((p) => p.matchId === m.id);
  const videos = w.content.matchVideos.filter((v) => v.matchId === m.id);
  const summary = matchSummary(w, m);
  // Null when nobody was chosen. Since motm is set only if m.motm is, the non-null mark on m.motm
  // further down holds.
  const motm = m.motm ? w.byId.player.get(m.motm.playerId)! : null;
  return {
    id: m.id,
    status: m.status,
    status_display: summary.status_display ?? '',
    match_phase: m.phase,
    match_phase_display: m.phase ? PHASE_LABELS[m.phase] : '',
    is_paused: false,
    started_at: iso(m.startedAt),
    second_half_started_at: iso(m.secondHalfAt),
    half_duration_minutes: 45,
    penalties_started_at: iso(m.penaltiesAt),
    scheduled_at: isoTehran(m.kickoff),
    ...scores(m),
    competition: { id: comp.id, name: comp.name, slug: comp.slug },
    matchday_label: m.matchdayLabel,
    home_team: side(m.homeTeamId),
    away_team: side(m.awayTeamId),
    home_formation: m.homeFormation,
    away_formation: m.awayFormation,
    events: m.events,
    lineups: m.lineups,
    stadium: {
      name: stadium.name, city_name: w.byId.city.get(stadium.cityId)!.name,
      approximate_attendance: m.attendance, capacity: stadium.capacity,
    },
    reporter: m.reporter ? { name: m.reporter } : null,
    photographers: m.photographerIds.map((id) => {
      const p = w.byId.photographer.get(id)!;
      // The count covers this match alone. A photographer assigned to it without any photos is
      // still listed, with 0.
      return { id, name: personName(p), photo_url: `/media/avatars/photographer-${id}.svg`, photo_count: photos.filter((x) => x.photographerId === id).length };
    }),
    photos: photos.map((p) => galleryPhoto(w, p, viewer, origin)),
    videos: videos.map((v) => galleryVideo(w, v, viewer, origin)),
    officials: [
      ...m.officials.map(({ role, id }) => ({ role, role_label: OFFICIAL_ROLE_LABELS[role], name: personName(w.byId.official.get(id)!), url: `/officials/${id}/` })),
      ...m.photographerIds.map((id) => ({ role: 'photographer', role_label: 'عکاس', name: personName(w.byId.photographer.get(id)!), url: `/photographers/${id}/` })),
    ],
    man_of_the_match: motm ? { player: playerRef(motm), team_id: m.motm!.teamId } : null,
    url: `/matches/${m.id}/`,
  };
}

/**
 * Rows keep the order that table gives them, and a competition without a table gives an empty
 * list. Teams carry no name of their own here, so team_name and club_name are both the club's.
 * Goal difference is worked out on the spot: 7 for and 4 against give 3.
 */
export function standings(w: World, competitionId: number): StandingRow[] {
  return table(w, competitionId).map((r) => {
    const club = clubOfTeam(w, r.teamId);
    return {
      group_id: r.groupId, group_name: r.groupName, team_id: r.teamId, team_name: club.name, club_name: club.name,
      club_logo_url: clubLogo(club.id), position: r.position, played: r.played, won: r.win, drawn: r.draw, lost: r.loss,
      goals_for: r.goals_for, goals_against: r.goals_against, goal_difference: r.goals_for - r.goals_against, points: r.points,
    };
  });
}

// Ratings on a 0-100 scale, with one decimal, as the service shows them.
const round1 = (x: number) => Math.round(x * 10) / 10;
/**
 * Scores are kept per world object. A newly built world starts with none, and the weak key lets an
 * old world be collected along with its scores. Within one world a score is not worked out again,
 * so ratings and results must be final before the first score is asked for.
 */
const memo = new WeakMap<World, Map<string, number>>();
/**
 * Player and team keys begin with 'p' and 't', because both kinds of id start at 1 and share one
 * map. The test is for undefined, so a score of 0 is remembered too.
 */
function remember(w: World, key: string, make: () => number): number {
  let m = memo.get(w);
  if (!m) memo.set(w, (m = new Map()));
  let v = m.get(key);
  if (v === undefined) m.set(key, (v = make()));
  return v;
}
/**
 * The rating gives the base and the player's totals add to it. A rating of 80 with 10 goals, 5
 * assists, 2 motm and 20 appearances makes 68 + 12 + 4 + 3 + 6 = 93. The sum is capped at 99
 * before rounding.
 */
export function playerScore(w: World, p: Player): number {
  return remember(w, `p${p.id}`, () => {
    const line = totalLine(w, p.id);
    return round1(Math.min(99, p.rating * 0.85 + line.goals * 1.2 + line.assists * 0.8 + line.motm * 1.5 + line.appearances * 0.3));
  });
}
/**
 * Up to 30 points come from the share of possible league points won. A rating of 70 with 20 points
 * from 10 matches gives 49 + 20 / 30 * 30 = 69. A team yet to play gets a flat 10 in place of that
 * share, which also avoids dividing by zero.
 */
export function teamScore(w: World, teamId: number): number {
  return remember(w, `t${teamId}`, () => {
    const r = teamRecord(w, teamId);
    const base = w.byId.team.get(teamId)!.rating;
    return round1(Math.min(99, base * 0.7 + (r.played ? (r.points / (r.played * 3)) * 30 : 10)));
  });
}
/**
 * The plain mean of the club's team scores, each already rounded: 60.2 and 70.4 give 65.3. A club
 * without teams gets null, since there is nothing to divide by.
 */
export function clubScore(w: World, clubId: number): number | null {
  const teams = w.teams.filter((t) => t.clubId === clubId);
  return teams.length ? round1(teams.reduce((s, t) => s + teamScore(w, t.id), 0) / teams.length) : null;
}
export const personScore = (p: { rating: number }) => round1(p.rating);

/**
 * Each part holds its key, its label and its weight in percent. The weights of a kind add up to
 * 100, so changing one means changing another. A part with weight 0 still appears in the breakdown
 * but is left out of the weights list.
 */
const BREAKDOWN: Record<string, Array<[string, string, number]>> = {
  player: [['performance', 'عملکرد در بازی', 30], ['goals', 'گلزنی و پاس گل', 25], ['discipline', 'انضباط', 10], ['experience', 'تجربه', 15], ['form', 'فرم اخیر', 20], ['elo', 'امتیاز پایه', 0]],
  coach: [['results', 'نتایج', 40], ['development', 'پرورش بازیکن', 25], ['discipline', 'انضباط تیم', 15], ['experience', 'سابقه', 20], ['elo', 'امتیاز پایه', 0]],
  official: [['accuracy', 'دقت تصمیم‌ها', 45], ['fitness', 'آمادگی بدنی', 20], ['control', 'کنترل بازی', 25], ['experience', 'سابقه', 10], ['elo', 'امتیاز پایه', 0]],
  team: [['results', 'نتایج', 40], ['attack', 'خط حمله', 20], ['defense', 'خط دفاع', 20], ['form', 'فرم اخیر', 20], ['elo', 'امتیاز پایه', 0]],
};

/**
 * Sorts a copy, because the pool may be one of the world's own lists, such as w.players. The item
 * is found by identity, so it must be the very object in the pool; one that is absent would get
 * rank 0. Equal scores keep the pool's order and still get different ranks.
 */
function rankIn<T>(pool: T[], item: T, score: (x: T) => number) {
  const sorted = [...pool].sort((a, b) => score(b) - score(a));
  return { rank: sorted.indexOf(item) + 1, total: sorted.length };
}

/** The rating record of a profile: score, its parts, ranks by scope, weights and a summary. */
export function insights(
  kind: keyof typeof BREAKDOWN, key: number, score: number, ranks: Record<string, { rank: number; total: number }>,
  summary: Record<string, number>,
) {
  // Part values are spread around the score by the id and the part's place, not computed from
  // matches, so they repeat on each call. For key 5 and the third part, (35 + 26) % 31 = 30, less
  // 15 is 15, and a score of 70 becomes 85. Values are held between 5 and 100.
  const parts = BREAKDOWN[kind];
  return {
    career: {
      display_score: score,
      breakdown: parts.map(([k, label], i) => ({ key: k, label, value: Math.max(5, Math.min(100, Math.round(score + ((key * 7 + i * 13) % 31) - 15))) })),
      scoped_ranks: ranks,
    },
    weights: parts.filter(([, , pct]) => pct > 0).map(([k, , percent]) => ({ key: k, percent })),
    stats_summary: summary,
  };
}

/**
 * Each scope is a pool of whole squads chosen by the player's team or club, and rankIn places the
 * player in it. Club, city and province mix all age groups, while level keeps to one age across
 * the country. The remembered scores keep the repeated comparisons cheap.
 */
export function playerRanks(w: World, p: Player) {
  const team = w.byId.team.get(p.teamId)!;
  const club = clubOfTeam(w, p.teamId);
  const score = (x: Player) => playerScore(w, x);
  const ofTeams = (ids: number[]) => ids.flatMap((id) => w.squad.get(id) ?? []);
  const sameClub = ofTeams(w.teams.filter((t) => t.clubId === club.id).map((t) => t.id));
  // The league is the first competition the team was entered in. If that cannot be found, the pool
  // shrinks to the player's own team.
  const sameLeague = ofTeams(w.byId.competition.get(team.competitionIds[0])?.teamIds ?? [team.id]);
  const sameLevel = ofTeams(w.teams.filter((t) => t.age === team.age).map((t) => t.id));
  const sameCity = ofTeams(w.teams.filter((t) => w.byId.club.get(t.clubId)!.cityId === club.cityId).map((t) => t.id));
  const sameProvince = ofTeams(w.teams.filter((t) => w.byId.club.get(t.clubId)!.provinceId === club.provinceId).map((t) => t.id));
  return {
    team: rankIn(w.squad.get(team.id)!, p, score), club: rankIn(sameClub, p, score), league: rankIn(sameLeague, p, score),
    level: rankIn(sameLevel, p, score), city: rankIn(sameCity, p, score), province: rankIn(sameProvince, p, score),
    national: rankIn(w.players, p, score),
  };
}

export function playerInsights(w: World, p: Player) {
  const line = totalLine(w, p.id);
  return insights('player', p.id, playerScore(w, p), playerRanks(w, p), {
    appearances: line.appearances, goals: line.goals, assists: line.assists, minutes_played: line.minutes,
    yellow_cards: line.yellow, red_cards: line.red,
  });
}

/** The leader row of the home feed's top lists. */
export function playerLeaderRow(w: World, p: Player) {
  // The row is identified by the player's public code rather than the numeric id, unlike the coach
  // row below. A missing photo becomes an empty string.
  const line = totalLine(w, p.id);
  return {
    kind: 'player', id: p.code, name: playerName(p), photo_url: playerPhoto(p) ?? '', verified: p.verified,
    subtitle: `${teamName(w, p.teamId)} · ${w.byId.competition.get(w.byId.team.get(p.teamId)!.competitionIds[0])?.name ?? ''}`,
    goals: line.goals, assists: line.assists, score: playerScore(w, p),
  };
}

/**
 * For head coaches: the kind and the title in the subtitle are fixed and do not look at p.role.
 */
export function personLeaderRow(w: World, p: Person) {
  return {
    kind: 'coach', id: p.id, name: personName(p), photo_url: personPhoto(p), verified: p.verified,
    subtitle: p.teamId ? `سرمربی ${teamName(w, p.teamId)}` : '', score: personScore(p),
  };
}

/** Per-match performance of a player, as the recent-matches card reads it. */
export function performance(w: World, matchId: number, playerId: number) {
  // Null means that the match has no record for this player, which differs from a record whose
  // played is false.
  const p = statsOf(w).performances.get(matchId)?.get(playerId);
  if (!p) return null;
  return {
    played: p.played, motm: p.motm, goals: p.goals, assists: p.assists, own_goals: p.ownGoals, yellow: p.yellow, red: p.red,
    starter: p.starter, sub_in: p.subIn, sub_out: p.subOut, captain: p.captain, position: p.position,
  };
}
