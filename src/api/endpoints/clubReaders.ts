// The club page's record, read once at the edge: absent lists are empty, absent counts 0, unknown outcomes dropped.
import { membersOf, readBool, readList, readNumber, readNumberOrNull, readText, readTextOrNull, recordOr, recordsOf } from '../../format/values';
import type {
  ClubCategory, ClubCompetition, ClubDetail, ClubMember, ClubOverview, ClubScorer, ClubTeamEntry, FormOutcome, OverviewTeam,
} from '../../types/club';
import { readMatchBuckets } from './hubReaders';
import { readInsights } from './playerReaders';
import { readStaffMember, readStatsRecord } from './teamReaders';

type Raw = Readonly<Record<string, unknown>>;

/**
 * Matches three exact words. The list reader drops a null, so win, x, loss becomes win, loss, and
 * a place in the list does not say which match it came from.
 */
const readOutcome = (value: unknown): FormOutcome | null => (value === 'win' || value === 'draw' || value === 'loss' ? value : null);

/**
 * A missing id or count reads as 0 and the team is kept, while a missing rating or standing total
 * stays null so that it can't pass for a real zero. Standing, head coach and next match are each
 * null unless the reply holds a record for them.
 */
export const readOverviewTeam = (r: Raw): OverviewTeam => ({
  id: readNumber(r.id),
  title: readText(r.title),
  age_category_name: readText(r.age_category_name),
  gender_display: readText(r.gender_display),
  primary_jersey_color: readTextOrNull(r.primary_jersey_color),
  player_count: readNumber(r.player_count),
  level_name: readTextOrNull(r.level_name),
  rating: readNumberOrNull(r.rating),
  season: readStatsRecord(r.season),
  all_time: readStatsRecord(r.all_time),
  form: readList(r.form, readOutcome),
  standing: recordOr(r.standing, (s) => ({
    position: readNumber(s.position),
    total: readNumberOrNull(s.total),
    competition_name: readText(s.competition_name),
    group_name: readTextOrNull(s.group_name),
    points: readNumber(s.points),
  })),
  head_coach: recordOr(r.head_coach, (c) => ({ name: readText(c.name) })),
  next_match: recordOr(r.next_match, (m) => ({ opponent: readText(m.opponent), scheduled_at: readTextOrNull(m.scheduled_at) })),
});

/**
 * A missing total reads as 0 here, unlike the standing of an overview team, where it is null, so
 * the two need different checks before a position is shown out of a total.
 */
const readCompetition = (r: Raw): ClubCompetition => ({
  id: readNumber(r.id),
  name: readText(r.name),
  season_name: readTextOrNull(r.season_name),
  position: readNumber(r.position),
  total: readNumber(r.total),
  finished: readBool(r.finished),
  played: readNumber(r.played),
  won: readNumber(r.won),
  drawn: readNumber(r.drawn),
  lost: readNumber(r.lost),
  points: readNumber(r.points),
});

const readCategory = (r: Raw): ClubCategory => ({
  team_id: readNumber(r.team_id),
  title: readText(r.title),
  competitions: recordsOf(r.competitions, readCompetition),
});

const readScorer = (r: Raw): ClubScorer => ({
  code: readText(r.code),
  name: readText(r.name),
  photo_url: readTextOrNull(r.photo_url),
  verified: readBool(r.verified),
  team_title: readTextOrNull(r.team_title),
  appearances: readNumber(r.appearances),
  assists: readNumber(r.assists),
  goals: readNumber(r.goals),
});

/**
 * Teams is null when the reply has no list and empty when the list is empty, so callers can tell
 * the two apart; categories and scorers are empty in both cases.
 */
const readOverview = (r: Raw): ClubOverview => {
  // Gives an object even when medals is absent, so the three counts can be read and come out 0.
  const medals = membersOf(r.medals);
  return {
    teams: Array.isArray(r.teams) ? recordsOf(r.teams, readOverviewTeam) : null,
    categories: recordsOf(r.categories, readCategory),
    medals: { gold: readNumber(medals.gold), silver: readNumber(medals.silver), bronze: readNumber(medals.bronze) },
    season_name: readTextOrNull(r.season_name),
    season: readStatsRecord(r.season),
    all_time: readStatsRecord(r.all_time),
    top_scorers: recordsOf(r.top_scorers, readScorer),
  };
};

/**
 * The club's plain team list, apart from the overview's teams: it carries no title, so a label has
 * to come from fields such as the age category and gender.
 */
const readTeamEntry = (r: Raw): ClubTeamEntry => ({
  id: readNumber(r.id),
  age_category_name: readText(r.age_category_name),
  gender_display: readText(r.gender_display),
  primary_jersey_color: readTextOrNull(r.primary_jersey_color),
  player_count: readNumber(r.player_count),
});

/**
 * A member without person_id is kept with null there, so the id needs a check before it is used to
 * look the person up.
 */
const readMember = (r: Raw): ClubMember => ({
  role: readTextOrNull(r.role),
  role_display: readTextOrNull(r.role_display),
  person_id: readNumberOrNull(r.person_id),
  full_name: readText(r.full_name),
  photo_url: readTextOrNull(r.photo_url),
});

/** The club; none when the reply holds no record. */
export function readClubDetail(body: unknown): ClubDetail | null {
  // The builder runs only for a record: a list as body gives null, while an empty record gives a
  // club with id 0. Overview and insights can each be null on their own. Leadership is always an
  // object, and when the reply has none its members list is empty.
  return recordOr(body, (r) => ({
    id: readNumber(r.id),
    name: readText(r.name),
    title: readTextOrNull(r.title),
    city_name: readTextOrNull(r.city_name),
    province_name: readTextOrNull(r.province_name),
    founded_year: readNumberOrNull(r.founded_year),
    logo_url: readTextOrNull(r.logo_url),
    team_count: readNumber(r.team_count),
    player_count: readNumber(r.player_count),
    staff: recordsOf(r.staff, readStaffMember),
    teams: recordsOf(r.teams, readTeamEntry),
    matches: readMatchBuckets(r.matches),
    overview: recordOr(r.overview, readOverview),
    leadership: { members: recordsOf(membersOf(r.leadership).members, readMember) },
    insights: recordOr(r.insights, readInsights),
    description: readTextOrNull(r.description),
    absolute_url: readTextOrNull(r.absolute_url),
  }));
}
