// Readers of the live board, the place picker, province pages, competition lists and rankings: loose JSON in,
// typed records out. Absent lists read as empty, absent counts as 0 (and none is below 0), and a member of another
// shape falls to its default, so the screens never meet raw JSON; a board or page reply that is no record fails.
import { membersOf, readBool, readCount, readId, readList, readNumber, readNumberOrNull, readRecord, readText, recordsOf } from '../../format/values';
import type { LiveBoard, LiveBoardGroup, LiveMatch, LiveSummary } from '../../types/live';
import type { CompetitionListItem } from '../../types/leagues';
import type {
  PickerPlace,
  ProvinceCity,
  ProvinceClub,
  ProvinceCompetition,
  ProvinceCounts,
  ProvinceScorer,
  ProvinceSummary,
  ProvinceTeam,
} from '../../types/places';
import type { RankingRow } from '../../types/rankings';
import { readMatchRow, readMatchRows } from './matchRowReaders';
import { replyRecord } from './shared';

export { readMatchRows } from './matchRowReaders';

/**
 * Members stay `unknown`, so a value can reach a typed record only through one of the read
 * functions. `Readonly` keeps a reader from writing into the reply it is reading.
 */
type Raw = Readonly<Record<string, unknown>>;

/**
 * The summary is a nested member, so it goes through `membersOf` and not `replyRecord`: a board
 * that lacks it still reads, with five zero counts. The counts are taken as sent and not worked
 * out from the groups, so they need not match the matches listed.
 */
function readLiveSummary(value: unknown): LiveSummary {
  const s = membersOf(value);
  return { total: readCount(s.total), live: readCount(s.live), finished: readCount(s.finished), upcoming: readCount(s.upcoming), goals: readCount(s.goals) };
}

/**
 * The shared row reader does the work, and this only narrows `bucket` to plain text, since `??`
 * turns null or undefined into ''. A null row is handed on for `readList` to drop.
 */
function readLiveMatch(raw: unknown): LiveMatch | null {
  const row = readMatchRow(raw);
  return row ? { ...row, bucket: row.bucket ?? '' } : null;
}

/**
 * This returns a record even when none of its matches can be read, so a group may reach the screen
 * with an empty match list.
 */
function readLiveGroup(g: Raw): LiveBoardGroup {
  return {
    competition_id: readId(g.competition_id),
    competition_name: readText(g.competition_name),
    age_category: readText(g.age_category),
    province_name: readText(g.province_name),
    logo_url: readText(g.logo_url),
    matches: readList(g.matches, readLiveMatch),
  };
}

/**
 * Only `replyRecord` can fail here. An empty record reads as a board with no groups and zero
 * counts, while an array or an empty body is an error and not an empty day.
 */
export function readLiveBoard(body: unknown): LiveBoard {
  const b = replyRecord(body);
  return { day: readText(b.day), is_today: readBool(b.is_today), summary: readLiveSummary(b.summary), groups: recordsOf(b.groups, readLiveGroup) };
}

/**
 * Returning null for an entry that is no record lets `readList` leave it out: [{ id: 1 }, 'x']
 * gives one place, with id 1, empty texts and 0 clubs.
 */
export function readPickerPlace(raw: unknown): PickerPlace | null {
  const p = readRecord(raw);
  if (!p) return null;
  return { id: readId(p.id), slug: readText(p.slug), name: readText(p.name), clubs: readCount(p.clubs) };
}

/**
 * This takes the list itself and not the reply around it, so the caller has to pick the list out
 * first.
 */
export const readPickerPlaces = (value: unknown): PickerPlace[] => readList(value, readPickerPlace);

/**
 * Null keeps "no counts were sent" apart from "all counts are zero": an absent value gives null,
 * while {} gives six zeros. The live summary makes no such difference.
 */
function readCounts(value: unknown): ProvinceCounts | null {
  const c = readRecord(value);
  if (!c) return null;
  return {
    clubs: readCount(c.clubs),
    teams: readCount(c.teams),
    players: readCount(c.players),
    competitions: readCount(c.competitions),
    matches: readCount(c.matches),
    goals: readCount(c.goals),
  };
}

const readProvinceCompetition = (c: Raw): ProvinceCompetition => ({
  id: readId(c.id),
  name: readText(c.name),
  logo_url: readText(c.logo_url),
  age_category_name: readText(c.age_category_name),
  season_name: readText(c.season_name),
  matches: readCount(c.matches),
});

const readScorer = (s: Raw): ProvinceScorer => ({
  code: readText(s.code),
  name: readText(s.name),
  photo_url: readText(s.photo_url),
  verified: readBool(s.verified),
  team_title: readText(s.team_title),
  goals: readCount(s.goals),
});

/**
 * `score` uses `readNumber`, because a count is held at 0 or above and a score need not be.
 */
const readTeam = (t: Raw): ProvinceTeam => ({
  team_id: readId(t.team_id),
  title: readText(t.title),
  logo_url: readText(t.logo_url),
  matches: readCount(t.matches),
  score: readNumber(t.score),
});

/**
 * Unlike a team's score, a club's may be null, so callers have to handle a club without one.
 */
const readClub = (c: Raw): ProvinceClub => ({
  club_id: readId(c.club_id),
  name: readText(c.name),
  logo_url: readText(c.logo_url),
  city_name: readText(c.city_name),
  teams_count: readCount(c.teams_count),
  players_count: readCount(c.players_count),
  score: readNumberOrNull(c.score),
});

const readCity = (c: Raw): ProvinceCity => ({ id: readId(c.id), name: readText(c.name), clubs: readCount(c.clubs) });

/**
 * Only the reply itself has to be a record. A page without `province` still reads, with an empty
 * slug and name, and one without `counts` carries null there, so a screen must check `counts`
 * before using it.
 */
export function readProvinceSummary(body: unknown): ProvinceSummary {
  const b = replyRecord(body);
  const province = membersOf(b.province);
  return {
    province: { slug: readText(province.slug), name: readText(province.name) },
    counts: readCounts(b.counts),
    live: readMatchRows(b.live),
    upcoming: readMatchRows(b.upcoming),
    recent: readMatchRows(b.recent),
    competitions: recordsOf(b.competitions, readProvinceCompetition),
    top_scorers: recordsOf(b.top_scorers, readScorer),
    top_teams: recordsOf(b.top_teams, readTeam),
    top_clubs: recordsOf(b.top_clubs, readClub),
    cities: recordsOf(b.cities, readCity),
  };
}

/**
 * Null means that the entry was no record. A record without an id still comes back, with the
 * default id, so a caller that needs a real one has to check for it.
 */
export function readCompetitionItem(raw: unknown): CompetitionListItem | null {
  const c = readRecord(raw);
  if (!c) return null;
  return {
    id: readId(c.id),
    name: readText(c.name),
    logo_url: readText(c.logo_url),
    province_name: readText(c.province_name),
    city_name: readText(c.city_name),
    age_category_name: readText(c.age_category_name),
    season_name: readText(c.season_name),
    status_display: readText(c.status_display),
  };
}

/**
 * One flat row serves more than one kind of ranking, such as players and clubs. Members that a
 * kind does not send take their defaults, so an empty name or a zero count does not show whether
 * the server sent it. Read only the members that belong to the ranking asked for.
 */
export function readRankingRow(raw: unknown): RankingRow | null {
  const r = readRecord(raw);
  if (!r) return null;
  return {
    display_score: readNumber(r.display_score),
    is_verified: readBool(r.is_verified),
    player_name: readText(r.player_name),
    player_code: readText(r.player_code),
    position_display: readText(r.position_display),
    age_category_name: readText(r.age_category_name),
    team_id: readId(r.team_id),
    team_name: readText(r.team_name),
    club_id: readId(r.club_id),
    club_name: readText(r.club_name),
    matches_counted: readCount(r.matches_counted),
    teams_count: readCount(r.teams_count),
    players_count: readCount(r.players_count),
    logo_url: readText(r.logo_url),
    id: readId(r.id),
    full_name: readText(r.full_name),
    province_name: readText(r.province_name),
    license_level: readCount(r.license_level),
    matches_count: readCount(r.matches_count),
    city_name: readText(r.city_name),
    photo_url: readText(r.photo_url),
  };
}
