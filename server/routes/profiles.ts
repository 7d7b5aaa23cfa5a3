// Profile pages: teams, clubs, players, coaches and managers, officials, with ratings and matches.
import { API_PREFIX, fail, ok, type Router } from '../http';
import { intOf, notFound, type Ctx } from '../context';
import { OFFICIAL_ROLE_LABELS, POSITION_NAMES } from '../data/matchLabels';
import { isLive, isResult, isUpcoming, type Match } from '../data/matchReading';
import { ageName } from '../data/places';
import { clubLogo, clubOfTeam, personName, personPhoto, playerAge, playerName, playerPhoto, shownPlayerName, teamLogo, teamName, teamTitle } from '../data/refs';
import { officialScore, outcomeFor, statsOf, table, teamRecord, totalLine, type TeamRecord } from '../data/stats';
import { DAY, jalaliLabel, fa, isoTehran } from '../data/time';
import { buckets, clubScore, headCoach, insights, matchSummary, performance, playerInsights, playerRanks, playerScore, teamScore } from '../data/views';
import { ROLE_LABELS, type Person, type Player, type World } from '../data/world';
import { showcasePlayer } from '../data/playerShowcase';


/**
 * Turns a world snapshot into the JSON of profile pages. Each route reads the current world,
 * resolves the id or code from the address and answers not found if that fails; only then does it
 * call a builder such as teamDetail, clubDetail or playerProfile, which assume the record exists.
 * The builders store nothing and take ratings, records and tables from the data modules. Player
 * routes ask showcasePlayer first and fall back to this lookup, where a public code wins over a
 * numeric id of up to nine digits.
 */
export function playerParam(w: World, value: string): Player | null {
  return w.playerByCode.get(value) ?? (/^\d{1,9}$/.test(value) ? w.byId.player.get(Number(value)) ?? null : null);
}

/**
 * Takes one to nine digits. Anything else becomes NaN, which no record has as its id, so the
 * lookup that follows finds nothing and the route answers not found.
 */
const numericParam = (value: string) => (/^\d{1,9}$/.test(value) ? Number(value) : NaN);

/**
 * The percentage is guarded against a team with no matches: 8 wins in 14 give 57, and 0 played
 * gives 0. Points are left out; teamSeason adds them itself.
 */
function statsRecord(r: TeamRecord) {
  return { played: r.played, win: r.win, draw: r.draw, loss: r.loss, goals_for: r.goals_for, goals_against: r.goals_against, clean_sheets: r.clean_sheets, win_pct: r.played ? Math.round((r.win / r.played) * 100) : 0 };
}

/**
 * The team fields appear only if the caller asks for them and the person has a team; otherwise the
 * keys are absent, not null.
 */
function staffMember(w: World, p: Person, withTeam = false) {
  return {
    person_id: p.id, full_name: personName(p), role: p.role, role_display: ROLE_LABELS[p.role], photo_url: personPhoto(p), is_verified: p.verified,
    ...(withTeam && p.teamId ? { team_id: p.teamId, team_name: teamTitle(w, p.teamId) } : {}),
  };
}

/**
 * Ranks the team by teamScore in three pools: teams of its age in the whole world, teams of any
 * age in its province, and all teams. A rank is the place in the sorted pool plus one; equal
 * scores keep the order of w.teams, since the sort is stable.
 */
function teamInsights(w: World, teamId: number) {
  const r = teamRecord(w, teamId);
  const team = w.byId.team.get(teamId)!;
  const pool = w.teams.filter((t) => t.age === team.age);
  // Sorting works in place, so it is done on copies; sorting w.teams itself would reorder the
  // world for every other reader. indexOf compares by identity, so byId.team and w.teams must hold
  // the same team objects.
  const sorted = [...pool].sort((a, b) => teamScore(w, b.id) - teamScore(w, a.id));
  // A team has no province of its own here: it is taken from the club.
  const province = w.teams.filter((t) => clubOfTeam(w, t.id).provinceId === clubOfTeam(w, teamId).provinceId);
  const pSorted = [...province].sort((a, b) => teamScore(w, b.id) - teamScore(w, a.id));
  return insights('team', teamId, teamScore(w, teamId), {
    level: { rank: sorted.indexOf(team) + 1, total: sorted.length },
    province: { rank: pSorted.indexOf(team) + 1, total: pSorted.length },
    national: { rank: [...w.teams].sort((a, b) => teamScore(w, b.id) - teamScore(w, a.id)).indexOf(team) + 1, total: w.teams.length },
  }, { matches_played: r.played, wins: r.win, draws: r.draw, losses: r.loss, goals: r.goals_for });
}

/**
 * The id must exist: the lookups are asserted, and the route checks it first.
 */
export function teamDetail(w: World, teamId: number) {
  const team = w.byId.team.get(teamId)!;
  const club = clubOfTeam(w, teamId);
  const list = w.matchesOfTeam.get(teamId) ?? [];
  const b = buckets(w, list, 10);
  // A match in play goes before a coming one. Each find takes the first hit, so this relies on the
  // team's list being in time order.
  const next = list.find(isLive) ?? list.find(isUpcoming);
  const perf = statsOf(w).performances;
  // The thirty days are counted back from the moment the world was built, not from the clock, so
  // the month's best player stays the same for as long as that world is used.
  const monthMatches = list.filter((m) => isResult(m) && m.kickoff > w.builtAt - 30 * DAY);
  const month = new Map<number, { goals: number; assists: number; apps: number }>();
  for (const m of monthMatches) {
    for (const [id, x] of perf.get(m.id) ?? []) {
      // A match's performances hold both sides, so the opponents are skipped here. The test uses
      // the player's present team: someone who has since left no longer counts for this one.
      if (!x.played || w.byId.player.get(id)!.teamId !== teamId) continue;
      const e = month.get(id) ?? { goals: 0, assists: 0, apps: 0 };
      e.goals += x.goals; e.assists += x.assists; e.apps++;
      month.set(id, e);
    }
  }
  // Goals weigh 3, assists 2 and appearances 1: 2 goals, 1 assist and 3 matches make 11, ahead of
  // 1 goal, 3 assists and 1 match with 10. Players with a masked name cannot win; if nobody is
  // left, best is undefined and the winner null.
  const best = [...month].filter(([id]) => !w.byId.player.get(id)!.masked).sort((a, b) => (b[1].goals * 3 + b[1].assists * 2 + b[1].apps) - (a[1].goals * 3 + a[1].assists * 2 + a[1].apps))[0];
  const line = (p: Player) => totalLine(w, p.id);
  return {
    id: teamId, title: teamTitle(w, teamId), display_name: teamTitle(w, teamId), name: club.name, age_category_name: ageName(team.age),
    club_id: club.id, club_name: club.name, club_title: club.name, club_logo_url: clubLogo(club.id), internal_level_name: 'سطح یک',
    city_name: w.byId.city.get(club.cityId)!.name, province_name: w.byId.province.get(club.provinceId)!.name,
    next_match: next ? matchSummary(w, next) : null,
    upcoming_matches: b.upcoming, recent_matches: b.recent,
    roster: (w.squad.get(teamId) ?? []).map((p) => ({
      id: p.id, full_name: shownPlayerName(p), jersey_number: p.jersey, photo_url: playerPhoto(p) ?? '', is_verified: p.verified, position: p.position,
      position_display: POSITION_NAMES[p.position], age: playerAge(w, p), is_captain: p.captain,
      captain_role: p.captain ? 'کاپیتان' : null, appearances: line(p).appearances, goals: line(p).goals, public_code: p.code,
    })),
    technical_staff: (w.staff.get(teamId) ?? []).map((p) => staffMember(w, p)),
    competition_participations: team.competitionIds.map((id) => {
      // Any status other than finished makes the season count as current.
      const c = w.byId.competition.get(id)!;
      return { competition: { id: c.id, name: c.name, slug: c.slug, qualification_spots: c.qualification, relegation_spots: c.relegation }, season_name: c.seasonName, season_is_current: c.status !== 'finished' };
    }),
    insights: teamInsights(w, teamId),
    rating: { display_score: teamScore(w, teamId), matches_counted: teamRecord(w, teamId).played },
    best_player_month: {
      period: { label: `۳۰ روز اخیر` },
      winner: best ? (() => {
        // Masked players were filtered out above, so the plain name can be used here, while the
        // roster goes through shownPlayerName.
        const p = w.byId.player.get(best[0])!;
        return { player: { name: playerName(p), photo_url: playerPhoto(p) ?? '', public_code: p.code }, goals: best[1].goals, assists: best[1].assists, appearances: best[1].apps };
      })() : null,
    },
    absolute_url: `/teams/${teamId}/`,
  };
}

/**
 * A match without an outcome keeps null, which lets the week lists show unplayed matches without a
 * letter.
 */
const letter = (o: string | null) => (o === 'win' ? 'W' : o === 'draw' ? 'D' : o === 'loss' ? 'L' : null);

/**
 * One team's season in one competition: the choice is settled first, and the record, table row,
 * timeline, weeks and best players are then all limited to it. The options list every competition
 * of the team, whichever is chosen.
 */
export function teamSeason(w: World, teamId: number, competitionId: number | null) {
  const team = w.byId.team.get(teamId)!;
  const options = team.competitionIds.map((id) => {
    const c = w.byId.competition.get(id)!;
    const group = c.groups.find((g) => g.teamIds.includes(teamId));
    return { competition_id: c.id, competition_name: c.name, season_id: 2, season_name: c.seasonName, season_is_current: c.status !== 'finished', group_name: group?.name ?? null };
  });
  // A competition that is missing from the query, or that the team does not play in, falls back to
  // the team's first one instead of failing.
  const chosen = options.find((o) => o.competition_id === competitionId) ?? options[0] ?? null;
  // A team without competitions gets the same keys with empty values, so a reader can rely on the
  // shape.
  if (!chosen) return { options, selected: null, summary: null, standing: null, timeline: [], weeks: [], top_players: [], best_player: null };
  const c = w.byId.competition.get(chosen.competition_id)!;
  const list = (w.matchesOfTeam.get(teamId) ?? []).filter((m) => m.competitionId === c.id);
  const rec = teamRecord(w, teamId, (m) => m.competitionId === c.id);
  // The row may be missing, and standing is then null. The number of teams given beside the
  // position counts the row's own group, not the whole table.
  const row = table(w, c.id).find((r) => r.teamId === teamId);
  // A running total that the map below adds to as it goes, so it depends on the matches coming
  // oldest first: a win, a draw and a loss give 3, 4, 4.
  let points = 0;
  // Results that do not count in the standings are left out, though they still appear among the
  // weeks.
  const timeline = list.filter((m) => isResult(m) && m.countsInStandings).map((m) => {
    // Uses the official score, turned to the team's side below: an away team that lost 2-1 has gf
    // 1 and ga 2. The assertion expects every result to have one.
    const s = officialScore(m)!;
    const home = m.homeTeamId === teamId;
    const o = letter(outcomeFor(m, teamId))!;
    points += o === 'W' ? 3 : o === 'D' ? 1 : 0;
    return { match_id: m.id, result: o, points_total: points, gf: home ? s.home : s.away, ga: home ? s.away : s.home, week: m.matchdayLabel, opponent: teamName(w, home ? m.awayTeamId : m.homeTeamId) };
  });
  // Holds every match of the competition, played or not. Rounds are numbered from 0 in the data,
  // so the reply adds 1.
  const rounds = new Map<number, Match[]>();
  for (const m of list) rounds.set(m.round, [...(rounds.get(m.round) ?? []), m]);
  const lines = statsOf(w).lines;
  // Takes the present squad, without masked names and without players who have no line in this
  // competition. The order weighs goals 3, assists 2, motm 2 and appearances 1: 4 goals, 1 assist,
  // 1 motm and 6 matches make 22.
  const top = (w.squad.get(teamId) ?? []).filter((p) => !p.masked && lines.get(p.id)?.get(c.id)).map((p) => ({ p, l: lines.get(p.id)!.get(c.id)! }))
    .sort((a, b) => (b.l.goals * 3 + b.l.assists * 2 + b.l.motm * 2 + b.l.appearances) - (a.l.goals * 3 + a.l.assists * 2 + a.l.motm * 2 + a.l.appearances));
  // The score shown is the player's general rating, not the sum used for sorting, so the scores in
  // the list need not fall from top to bottom.
  const topRow = ({ p, l }: (typeof top)[number]) => ({ code: p.code, name: playerName(p), photo_url: playerPhoto(p) ?? '', score: playerScore(w, p), goals: l.goals, assists: l.assists, motm: l.motm, appearances: l.appearances });
  return {
    options,
    selected: { ...chosen, competition_slug: c.slug, qualification_spots: c.qualification, relegation_spots: c.relegation },
    summary: { ...statsRecord(rec), points: rec.points },
    standing: row ? { position: row.position, teams: table(w, c.id).filter((r) => r.groupId === row.groupId).length, group_name: row.groupName } : null,
    timeline,
    weeks: [...rounds].sort((a, b) => a[0] - b[0]).map(([round, ms]) => ({ label: ms[0].matchdayLabel, round: round + 1, matches: ms.map((m) => ({ ...matchSummary(w, m), outcome: letter(outcomeFor(m, teamId)) })) })),
    top_players: top.slice(0, 5).map(topRow),
    best_player: top[0] ? { ...topRow(top[0]), verified: top[0].p.verified, jersey: top[0].p.jersey, minutes: top[0].l.minutes } : null,
  };
}

/**
 * Gathers a club's page from its teams; the club must exist. Club totals are sums over the team
 * records, and the overview repeats the work team by team.
 */
export function clubDetail(w: World, clubId: number) {
  const club = w.byId.club.get(clubId)!;
  const teams = w.teams.filter((t) => t.clubId === clubId);
  const all = teams.flatMap((t) => w.matchesOfTeam.get(t.id) ?? []);
  // Adds up counts alone; the percentage is worked out afterwards from the sums. Teams with 6 wins
  // in 10 and 1 in 2 give 7 in 12, or 58, where averaging 60 and 50 would say 55. Starting from
  // zeros also covers a club with no teams.
  const sum = (recs: TeamRecord[]) => recs.reduce((a, r) => ({ ...a, played: a.played + r.played, win: a.win + r.win, draw: a.draw + r.draw, loss: a.loss + r.loss, goals_for: a.goals_for + r.goals_for, goals_against: a.goals_against + r.goals_against, clean_sheets: a.clean_sheets + r.clean_sheets, points: a.points + r.points }),
    { played: 0, win: 0, draw: 0, loss: 0, goals_for: 0, goals_against: 0, clean_sheets: 0, points: 0 });
  // The season takes matches of competitions that are not finished; the all-time figures below
  // take every one.
  const season = sum(teams.map((t) => teamRecord(w, t.id, (m) => w.byId.competition.get(m.competitionId)!.status !== 'finished')));
  const allTime = sum(teams.map((t) => teamRecord(w, t.id)));
  // Ranked by goals over all competitions, players without a goal left out, eight at most. Equal
  // scorers keep the order of teams and squads.
  const scorerRows = teams.flatMap((t) => (w.squad.get(t.id) ?? []).filter((p) => !p.masked).map((p) => ({ p, l: totalLine(w, p.id) })))
    .filter((x) => x.l.goals > 0).sort((a, b) => b.l.goals - a.l.goals).slice(0, 8);
  // May be missing; the leadership list then leaves the entry out.
  const manager = w.persons.find((p) => p.clubId === clubId && p.role === 'club_manager');
  // Every team of the club is shown in the club's first colour.
  const jersey = club.colors[0];
  return {
    id: club.id, name: club.name, title: `باشگاه ${club.name}`, city_name: w.byId.city.get(club.cityId)!.name, province_name: w.byId.province.get(club.provinceId)!.name,
    founded_year: club.founded, logo_url: clubLogo(club.id), team_count: teams.length, player_count: teams.length * 20,
    staff: teams.flatMap((t) => (w.staff.get(t.id) ?? []).map((p) => staffMember(w, p, true))),
    teams: teams.map((t) => ({ id: t.id, age_category_name: ageName(t.age), gender_display: 'پسران', primary_jersey_color: jersey, player_count: 20 })),
    matches: buckets(w, all, 10),
    overview: {
      teams: teams.map((t) => {
        // The last five results, oldest first. The form in personMatches runs the other way,
        // newest first.
        const form = (w.matchesOfTeam.get(t.id) ?? []).filter(isResult).slice(-5).map((m) => outcomeFor(m, t.id));
        // The first of the team's competitions whose table has a row for it. The final find passes
        // entries with a row only, which is what makes the assertions on row.r below hold.
        const row = t.competitionIds.map((c) => ({ c, r: table(w, c).find((x) => x.teamId === t.id) })).find((x) => x.r);
        const next = (w.matchesOfTeam.get(t.id) ?? []).find(isUpcoming);
        const coach = headCoach(w, t.id);
        // Standing, coach and next match are spread in only when found, so a reader has to expect
        // the keys to be absent.
        return {
          id: t.id, title: teamTitle(w, t.id), age_category_name: ageName(t.age), gender_display: 'پسران', primary_jersey_color: jersey, player_count: 20,
          level_name: 'سطح یک', rating: teamScore(w, t.id), season: statsRecord(teamRecord(w, t.id)), all_time: statsRecord(teamRecord(w, t.id)), form,
          ...(row ? { standing: { position: row.r!.position, total: table(w, row.c).filter((x) => x.groupId === row.r!.groupId).length, competition_name: w.byId.competition.get(row.c)!.name, group_name: row.r!.groupName, points: row.r!.points } } : {}),
          ...(coach ? { head_coach: { name: personName(coach) } } : {}),
          ...(next ? { next_match: { opponent: teamName(w, next.homeTeamId === t.id ? next.awayTeamId : next.homeTeamId), scheduled_at: isoTehran(next.kickoff) } } : {}),
        };
      }),
      categories: teams.map((t) => ({
        team_id: t.id, title: teamTitle(w, t.id),
        competitions: t.competitionIds.map((c) => {
          const comp = w.byId.competition.get(c)!;
          const rows = table(w, c);
          // A team with no row in this table is still listed, with position, points and match
          // counts at 0.
          const r = rows.find((x) => x.teamId === t.id);
          return { id: c, name: comp.name, season_name: comp.seasonName, position: r?.position ?? 0, total: rows.filter((x) => x.groupId === r?.groupId).length, finished: comp.status === 'finished', played: r?.played ?? 0, won: r?.win ?? 0, drawn: r?.draw ?? 0, lost: r?.loss ?? 0, points: r?.points ?? 0 };
        }),
      })),
      medals: { gold: club.id % 3 === 0 ? 1 : 0, silver: club.id % 4 === 0 ? 1 : 0, bronze: club.id % 5 === 0 ? 2 : 0 },
      season_name: w.seasonName,
      season: { ...statsRecord(season) },
      all_time: { ...statsRecord(allTime) },
      top_scorers: scorerRows.map(({ p, l }) => ({ code: p.code, name: playerName(p), photo_url: playerPhoto(p) ?? '', verified: p.verified, team_title: teamTitle(w, p.teamId), appearances: l.appearances, assists: l.assists, goals: l.goals })),
    },
    leadership: {
      members: [
        ...(manager ? [{ role: 'club_manager', role_display: ROLE_LABELS.club_manager, person_id: manager.id, full_name: personName(manager), photo_url: personPhoto(manager) }] : []),
        { role: 'board_member', role_display: 'عضو هیئت‌مدیره', full_name: '', photo_url: '' },
      ],
    },
    insights: insights('team', 1000 + clubId, clubScore(w, clubId) ?? 0, {}, { teams_count: teams.length, players_count: teams.length * 20, wins: allTime.win, gold: club.id % 3 === 0 ? 1 : 0 }),
    description: `باشگاه ${club.name} در سال ${fa(club.founded)} در ${w.byId.city.get(club.cityId)!.name} تأسیس شد و در رده‌های پایه فعال است.`,
    absolute_url: `/clubs/${club.id}/`,
  };
}

/**
 * Collects the photos and videos a player is tagged in. It does not look at masking itself;
 * playerProfile withholds the result for masked players.
 */
export function subjectMedia(w: World, playerId: number) {
  // The match, its competition and its stadium are all asserted, so media that points at a missing
  // one makes the whole profile fail.
  const mediaMatch = (matchId: number) => {
    const m = w.byId.match.get(matchId)!;
    return {
      id: m.id, home_team: teamName(w, m.homeTeamId), away_team: teamName(w, m.awayTeamId), home_score: m.homeScore, away_score: m.awayScore,
      competition: w.byId.competition.get(m.competitionId)!.name, scheduled_at_jalali_display: jalaliLabel(m.kickoff), scheduled_at_jalali: jalaliLabel(m.kickoff),
      stadium: w.byId.stadium.get(m.stadiumId)!.name,
    };
  };
  const photographer = (id: number) => personName(w.byId.photographer.get(id)!);
  return {
    photos: w.content.photos.filter((p) => p.taggedPlayerIds.includes(playerId)).map((p) => ({
      id: p.id, match: mediaMatch(p.matchId), thumb_url: `/media/photos/photo-${p.id}-thumb.svg`, preview_url: `/media/photos/photo-${p.id}-preview.svg`,
      quality_tier: 'optimized', photographer_name: photographer(p.photographerId), caption: p.caption,
    })),
    videos: w.content.matchVideos.filter((v) => v.taggedPlayerIds.includes(playerId)).map((v) => ({
      id: v.id, match: mediaMatch(v.matchId), poster_url: `/media/posters/matchvideo-${v.id}.svg`, preview_url: '/media/clips/demo.mp4',
      quality_tier: 'preview', photographer_name: photographer(v.photographerId), caption: v.caption, price_label: '',
    })),
  };
}

/**
 * Gives the present team first and at most one earlier team, the one the player's transfer came
 * from. Entry ids are the player's id times ten, plus one for the earlier team: player 7 has 70
 * and 71, so two players' entries do not clash.
 */
function careerHistory(w: World, p: Player) {
  // Takes transfers into the present team. If there are several, the first in the world's list is
  // the one used below.
  const moves = w.content.transfers.filter((t) => t.playerId === p.id && t.toTeamId === p.teamId);
  // Without a transfer the joining date is set 200 days before the world was built. Dates are cut
  // to ten characters, the day part of the ISO text.
  const current = {
    id: p.id * 10, team_id: p.teamId, team_name: teamTitle(w, p.teamId), club_id: clubOfTeam(w, p.teamId).id, club_name: teamName(w, p.teamId),
    club_logo_url: teamLogo(w, p.teamId), age_category_name: ageName(w.byId.team.get(p.teamId)!.age), jersey_number: p.jersey,
    joined_at: isoTehran(moves[0]?.date ?? w.builtAt - 200 * DAY).slice(0, 10), left_at: null, is_active: true,
    transfer_in: moves[0]?.fromTeamId ? { from_club_name: teamName(w, moves[0].fromTeamId), from_age_category_name: ageName(w.byId.team.get(moves[0].fromTeamId)!.age), date: isoTehran(moves[0].date).slice(0, 10), type: moves[0].kind, type_display: 'انتقال' } : null,
  };
  // The earlier stay ends on the day of the transfer, the same day the present one begins, and its
  // start is set 400 days before that. A transfer with no former team adds nothing.
  const earlier = moves[0]?.fromTeamId ? [{
    id: p.id * 10 + 1, team_id: moves[0].fromTeamId, team_name: teamTitle(w, moves[0].fromTeamId), club_id: clubOfTeam(w, moves[0].fromTeamId).id,
    club_name: teamName(w, moves[0].fromTeamId), club_logo_url: teamLogo(w, moves[0].fromTeamId), age_category_name: ageName(w.byId.team.get(moves[0].fromTeamId)!.age),
    jersey_number: null, joined_at: isoTehran(moves[0].date - 400 * DAY).slice(0, 10), left_at: isoTehran(moves[0].date).slice(0, 10), is_active: false, transfer_in: null,
  }] : [];
  return [current, ...earlier];
}

function playerProfile(w: World, p: Player) {
  // A player without any line gets an empty map, hence an empty list of competition figures and no
  // league rank.
  const lines = statsOf(w).lines.get(p.id) ?? new Map();
  const club = clubOfTeam(w, p.teamId);
  const compStats = [...lines].map(([compId, l]) => {
    const c = w.byId.competition.get(compId)!;
    return { competition_name: c.name, competition_slug: c.slug, team_name: teamTitle(w, p.teamId), appearances: l.appearances, goals: l.goals, assists: l.assists, yellow_cards: l.yellow, red_cards: l.red, clean_sheets: l.cleanSheets };
  });
  // The team's first competition is taken as its league; a team with none leaves the goal rank
  // null.
  const league = w.byId.team.get(p.teamId)!.competitionIds[0];
  // Sorts all players with any line by their goals in this league, counting a missing line as 0.
  // With goals 5, 3, 3, 0 the second player on 3 is third of 3: ties are not shared, and total
  // counts scorers only. The rank is given just to players who have scored, so it cannot exceed
  // the total.
  const leagueGoals = league ? [...statsOf(w).lines].map(([id, m]) => ({ id, g: m.get(league)?.goals ?? 0 })).sort((a, b) => b.g - a.g) : [];
  // For a masked player both lists are answered as null, which sets them apart from the empty list
  // of a player without media.
  const media = subjectMedia(w, p.id);
  return {
    id: p.id, public_code: p.code, full_name: shownPlayerName(p), is_verified: p.verified, name_masked: p.masked, photo_url: playerPhoto(p) ?? '',
    position_display: POSITION_NAMES[p.position], age: playerAge(w, p),
    current_team: {
      team_id: p.teamId, team_name: teamTitle(w, p.teamId), club_name: club.name, club_logo_url: clubLogo(club.id),
      age_category_name: ageName(w.byId.team.get(p.teamId)!.age), city_name: w.byId.city.get(club.cityId)!.name, jersey_number: p.jersey,
    },
    competition_stats: compStats,
    rating: { display_score: playerScore(w, p) },
    scoped_ranks: playerRanks(w, p),
    league_stat_rank: league && lines.get(league)?.goals ? { value: lines.get(league)!.goals, rank: leagueGoals.findIndex((x) => x.id === p.id) + 1, label: 'گل زده در لیگ', total: leagueGoals.filter((x) => x.g > 0).length } : null,
    career_history: careerHistory(w, p),
    approved_match_photos: p.masked ? null : media.photos,
    approved_match_videos: p.masked ? null : media.videos,
  };
}

/**
 * Each badge is tested on its own, and the list keeps the order of the tests. A player with 8
 * goals, 2 assists and 5 matches, and nothing else, gets scorer, playmaker and regular.
 */
export function badges(w: World, p: Player) {
  const l = totalLine(w, p.id);
  const list: Array<{ key: string; tier: string; icon: string | null; title: string; desc: string; count: number | null }> = [];
  // Silver from 3 to 7 goals, gold from 8.
  if (l.goals >= 3) list.push({ key: 'scorer', tier: l.goals >= 8 ? 'gold' : 'silver', icon: 'football', title: 'گلزن', desc: `${l.goals} گل در این فصل`, count: l.goals });
  if (l.assists >= 2) list.push({ key: 'playmaker', tier: 'silver', icon: null, title: 'پاسور', desc: `${l.assists} پاس گل`, count: l.assists });
  if (l.motm) list.push({ key: 'motm', tier: 'gold', icon: 'star', title: 'بهترین بازیکن زمین', desc: 'انتخاب‌شده به‌عنوان بهترین بازیکن بازی', count: l.motm });
  if (l.appearances >= 5) list.push({ key: 'regular', tier: 'bronze', icon: 'calendar', title: 'پرکار', desc: `${l.appearances} بازی`, count: null });
  if (l.cleanSheets >= 2) list.push({ key: 'wall', tier: 'silver', icon: 'shield', title: 'دیوار', desc: `${l.cleanSheets} کلین‌شیت`, count: l.cleanSheets });
  if (p.verified) list.push({ key: 'verified', tier: 'platinum', icon: 'checkmark-circle', title: 'هویت تأییدشده', desc: 'پروفایل تأییدشده توسط بازیکن', count: null });
  return list;
}

/**
 * Three outcomes the route must keep apart: undefined for an unknown kind, null when nobody of
 * that kind has the id, and otherwise the matches with a summary of just those matches.
 */
function personMatches(w: World, kind: string, id: string, limit: number) {
  // Matches without an outcome are dropped before the cut, so a live match does not take one of
  // the five places.
  const form = (list: Array<'win' | 'draw' | 'loss' | null>) => list.filter((x) => x !== null).slice(0, 5);
  if (kind === 'player') {
    // A showcase player's matches come ready made, and the limit does not apply to them.
    const sample = showcasePlayer(w, id);
    if (sample) return sample.matches;
    const p = playerParam(w, id);
    if (!p) return null;
    const perf = statsOf(w).performances;
    // Follows the present team's matches, including those the player sat out. The filter returns a
    // new array, so reversing it to newest first leaves the world's own list alone.
    const list = (w.matchesOfTeam.get(p.teamId) ?? []).filter((m) => isResult(m) || isLive(m)).reverse().slice(0, limit);
    const rows = list.map((m) => ({ match: matchSummary(w, m), outcome: outcomeFor(m, p.teamId), team_id: p.teamId, performance: performance(w, m.id, p.id) }));
    // Goals, assists, starts and motm come from matches the player took part in, while win, draw
    // and loss count every listed match. Of 10 decided matches with 6 played, played is 6 but the
    // three outcomes add up to 10.
    const played = list.map((m) => perf.get(m.id)?.get(p.id)).filter((x) => x?.played);
    const outcomes = rows.map((r) => r.outcome);
    return {
      kind, matches: rows,
      summary: {
        played: played.length, goals: played.reduce((s, x) => s + x!.goals, 0), assists: played.reduce((s, x) => s + x!.assists, 0),
        starts: played.filter((x) => x!.starter).length, motm: played.reduce((s, x) => s + x!.motm, 0),
        win: outcomes.filter((o) => o === 'win').length, draw: outcomes.filter((o) => o === 'draw').length, loss: outcomes.filter((o) => o === 'loss').length, form: form(outcomes),
      },
    };
  }
  if (kind === 'coach' || kind === 'manager') {
    const p = w.byId.person.get(numericParam(id));
    // An id that belongs to the other kind is treated as not found, so a coach cannot be opened as
    // a manager. A person of the right kind without a team is found, with an empty list and zeros.
    if (!p || p.kind !== kind || !p.teamId) return p && p.kind === kind ? { kind, summary: { played: 0, goals_for: 0, goals_against: 0, clean_sheets: 0, win: 0, draw: 0, loss: 0, form: [] }, matches: [] } : null;
    const list = (w.matchesOfTeam.get(p.teamId) ?? []).filter(isResult).reverse().slice(0, limit);
    // The record is limited to the listed matches, so the summary describes the same window as the
    // rows and changes with the limit.
    const rec = teamRecord(w, p.teamId, (m) => list.includes(m));
    const rows = list.map((m) => ({ match: matchSummary(w, m), outcome: outcomeFor(m, p.teamId!), team_id: p.teamId, role: ROLE_LABELS[p.role] }));
    return { kind, matches: rows, summary: { played: rec.played, goals_for: rec.goals_for, goals_against: rec.goals_against, clean_sheets: rec.clean_sheets, win: rec.win, draw: rec.draw, loss: rec.loss, form: form(rows.map((r) => r.outcome)) } };
  }
  if (kind === 'official') {
    const o = w.byId.official.get(numericParam(id));
    if (!o) return null;
    // Searches the whole world, as an official belongs to no team; any role in the match is
    // enough.
    const list = w.matches.filter((m) => isResult(m) && m.officials.some((x) => x.id === o.id)).reverse().slice(0, limit);
    const rows = list.map((m) => {
      const role = m.officials.find((x) => x.id === o.id)!.role;
      const main = role === 'main_referee';
      // Cards and penalties belong to the match as a whole, so they are credited to the main
      // referee alone; in any other role the counts are 0.
      const n = (types: string[]) => (main ? m.events.filter((e) => types.includes(e.event_type)).length : 0);
      // A second yellow counts as a red and not as a yellow: three yellow_card events, one
      // second_yellow and one red_card give yellow 3 and red 2.
      return { match: matchSummary(w, m), team_id: null, role, role_label: OFFICIAL_ROLE_LABELS[role], yellow: n(['yellow_card']), red: n(['red_card', 'second_yellow']), penalties: n(['penalty_awarded']) };
    });
    // The summary's match count covers every role, while main and the card sums cover matches as
    // main referee.
    const mains = rows.filter((r) => r.role === 'main_referee');
    return { kind, matches: rows, summary: { matches: rows.length, main: mains.length, yellow: mains.reduce((s, r) => s + r.yellow, 0), red: mains.reduce((s, r) => s + r.red, 0), penalties: mains.reduce((s, r) => s + r.penalties, 0) } };
  }
  return undefined;
}

/**
 * Each handler fetches the world anew and keeps it for the whole request, so one reply is built
 * from a single snapshot.
 */
export function registerProfiles(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/mobile/teams/:id/`, (req) => {
    const w = ctx.world();
    const id = numericParam(req.params.id);
    return w.byId.team.has(id) ? ok(teamDetail(w, id)) : notFound();
  });

  router.get(`${API_PREFIX}/mobile/teams/:id/season/`, (req) => {
    const w = ctx.world();
    const id = numericParam(req.params.id);
    // A missing competition in the query is left to teamSeason, which then picks the team's first.
    return w.byId.team.has(id) ? ok(teamSeason(w, id, intOf(req.query.get('competition')))) : notFound();
  });

  router.get(`${API_PREFIX}/mobile/clubs/:id/`, (req) => {
    const w = ctx.world();
    const id = numericParam(req.params.id);
    return w.byId.club.has(id) ? ok(clubDetail(w, id)) : notFound();
  });

  router.get(`${API_PREFIX}/players/:code/`, (req) => {
    const w = ctx.world();
    // The showcase is asked before the ordinary lookup, so its codes win over a real player with
    // the same one. The insights and badges routes keep this order too, so that all three describe
    // the same person.
    const sample = showcasePlayer(w, req.params.code);
    if (sample) return ok(sample.profile);
    const p = playerParam(w, req.params.code);
    return p ? ok(playerProfile(w, p)) : notFound('بازیکن پیدا نشد.');
  });

  router.get(`${API_PREFIX}/players/:code/bv-insights/`, (req) => {
    const w = ctx.world();
    const sample = showcasePlayer(w, req.params.code);
    if (sample) return ok(sample.insights);
    const p = playerParam(w, req.params.code);
    return p ? ok(playerInsights(w, p)) : notFound('بازیکن پیدا نشد.');
  });

  router.get(`${API_PREFIX}/mobile/players/:code/badges/`, (req) => {
    const w = ctx.world();
    const sample = showcasePlayer(w, req.params.code);
    if (sample) return ok({ badges: sample.badges });
    const p = playerParam(w, req.params.code);
    return p ? ok({ badges: badges(w, p) }) : notFound('بازیکن پیدا نشد.');
  });

  router.get(`${API_PREFIX}/mobile/person-matches/`, (req) => {
    const kind = req.query.get('kind') ?? '';
    const id = req.query.get('id') ?? '';
    // Held between 1 and 50, with 10 when the value is missing or no integer: 0 becomes 1 and 200
    // becomes 50.
    const limit = Math.max(1, Math.min(50, intOf(req.query.get('limit')) ?? 10));
    const result = personMatches(ctx.world(), kind, id, limit);
    // This test must stay ahead of the next line: undefined is falsy too, and an unknown kind
    // would otherwise be answered as not found.
    if (result === undefined) return fail(400, { kind: ['نوع معتبر نیست.'] });
    return result ? ok(result) : notFound();
  });

}
