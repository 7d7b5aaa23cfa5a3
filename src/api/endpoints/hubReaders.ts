// The account hub read once at the edge: a missing or null list reads as empty, a missing count as 0.
import { membersOf, readBool, readList, readNumber, readNumberOrNull, readText, readTextOrNull, readTexts, recordOr } from '../../format/values';
import type {
  ClaimSummary, FamilyLink, FamilyRequest, HubClubCard, HubOfficialCard, HubPlayerCard, HubRecentMatch, HubSeasonLine, HubSquadMember,
  HubStaffCard, HubTeam, MatchBuckets, MeHubRecord, OfficialAssignment,
} from '../../types/hub';
import { readMatchSummary } from './matchReaders';

/**
 * Members are typed unknown, so none can be used before a value reader has turned it into a
 * checked type.
 */
type Raw = Readonly<Record<string, unknown>>;
/**
 * Lifts a reader of records to a reader of any value, with null for what is no record. readList
 * leaves out entries that read as null, so wrapping a reader in this is what drops a broken entry
 * from a list.
 */
const some = <T>(read: (r: Raw) => T) => (value: unknown): T | null => recordOr(value, read);

/**
 * Answers three lists for any value: membersOf gives no members for what is no record, and each
 * absent list then reads as empty. Callers can go through the buckets without a null check.
 */
export function readMatchBuckets(value: unknown): MatchBuckets {
  const r = membersOf(value);
  return { live: readList(r.live, readMatchSummary), upcoming: readList(r.upcoming, readMatchSummary), recent: readList(r.recent, readMatchSummary) };
}

/**
 * Unlike the readers built with `some`, this one never answers null: a missing team becomes one
 * with id 0 and empty texts. A staff card relies on that to hold a team in every case, while the
 * lists of teams wrap it in `some`, as a null entry would otherwise show up as a nameless team.
 */
export const readHubTeam = (value: unknown): HubTeam => {
  const r = membersOf(value);
  return {
    id: readNumber(r.id), name: readText(r.name), logo_url: readTextOrNull(r.logo_url), club_name: readText(r.club_name),
    age_category: readText(r.age_category), jersey_number: readNumber(r.jersey_number), position: readText(r.position),
  };
};

/**
 * Scores stay null when absent, so a match without a result is not read as 0-0. The person's own
 * figures count from 0 instead, even when the whole `me` record is missing.
 */
const readRecent = some<HubRecentMatch>((r) => {
  const me = membersOf(r.me);
  return {
    id: readNumber(r.id), home_team_name: readText(r.home_team_name), away_team_name: readText(r.away_team_name),
    home_score: readNumberOrNull(r.home_score), away_score: readNumberOrNull(r.away_score), scheduled_at: readTextOrNull(r.scheduled_at),
    me: { goals: readNumber(me.goals), assists: readNumber(me.assists), yellow: readNumber(me.yellow), red: readNumber(me.red), minutes: readNumber(me.minutes) },
  };
});

const readSeason = some<HubSeasonLine>((r) => ({
  season: readText(r.season), team: readText(r.team), appearances: readNumber(r.appearances), goals: readNumber(r.goals), assists: readNumber(r.assists),
}));

/**
 * Used for the person's own cards and for the child in a family link. Totals and photos are opened
 * with membersOf, so a card without them still carries both records with counts of 0. Match ids
 * that are no numbers are left out of the list rather than read as 0.
 */
export const readHubPlayerCard = some<HubPlayerCard>((r) => {
  const t = membersOf(r.totals);
  const photos = membersOf(r.photos);
  return {
    id: readNumber(r.id), full_name: readText(r.full_name), photo_url: readTextOrNull(r.photo_url), is_verified: readBool(r.is_verified),
    position: readText(r.position), age: readNumber(r.age), public_code: readText(r.public_code),
    totals: {
      appearances: readNumber(t.appearances), goals: readNumber(t.goals), assists: readNumber(t.assists), minutes: readNumber(t.minutes),
      yellow_cards: readNumber(t.yellow_cards), red_cards: readNumber(t.red_cards),
    },
    photos: { count: readNumber(photos.count), match_ids: readList(photos.match_ids, (id) => readNumberOrNull(id)) },
    teams: readList(r.teams, some((x) => readHubTeam(x))),
    matches: readMatchBuckets(r.matches),
    recent_matches: readList(r.recent_matches, readRecent),
    seasons: readList(r.seasons, readSeason),
  };
});

/**
 * A squad member without a shirt number keeps null, where the shirt number in readHubTeam falls
 * back to 0.
 */
const readSquad = some<HubSquadMember>((r) => ({
  player_id: readNumber(r.player_id), name: readText(r.name), photo_url: readTextOrNull(r.photo_url), position: readText(r.position),
  jersey_number: readNumberOrNull(r.jersey_number),
}));

const readStaff = some<HubStaffCard>((r) => ({
  role_label: readText(r.role_label), team: readHubTeam(r.team), matches: readMatchBuckets(r.matches), squad: readList(r.squad, readSquad),
}));

/**
 * A club entry that lacks its inner club record is kept, with id 0 and an empty name, so its teams
 * and matches are not lost.
 */
const readClub = some<HubClubCard>((r) => {
  const club = membersOf(r.club);
  return {
    club: { id: readNumber(club.id), name: readText(club.name), logo_url: readTextOrNull(club.logo_url) }, role_label: readText(r.role_label),
    teams: readList(r.teams, some((x) => readHubTeam(x))), matches: readMatchBuckets(r.matches),
  };
});

/**
 * The match is read first and decides whether the entry exists: null from readMatchSummary drops
 * it from the list. The role is then taken from the raw value and added to a copy of the match.
 */
const readAssignment = (value: unknown): OfficialAssignment | null => {
  const match = readMatchSummary(value);
  return match ? { ...match, my_role: readText(membersOf(value).my_role) } : null;
};

const readOfficial = some<HubOfficialCard>((r) => ({
  full_name: readText(r.full_name), photo_url: readTextOrNull(r.photo_url), type_label: readText(r.type_label), role_labels: readTexts(r.role_labels),
  total_assignments: readNumber(r.total_assignments), upcoming: readList(r.upcoming, readAssignment), recent: readList(r.recent, readAssignment),
  url: readText(r.url),
}));

/**
 * The player is null when the link carries no player record; the link itself stays, so its status,
 * hint and rejection reason can still be shown.
 */
const readLink = some<FamilyLink>((r) => ({
  link_id: readNumber(r.link_id), status: readText(r.status), status_label: readText(r.status_label), relation_label: readText(r.relation_label),
  player: readHubPlayerCard(r.player), player_hint: readText(r.player_hint), rejection_reason: readText(r.rejection_reason),
}));

const readRequest = some<FamilyRequest>((r) => ({
  link_id: readNumber(r.link_id), status: readText(r.status), guardian_name: readText(r.guardian_name), relation_label: readText(r.relation_label),
  guardian_phone_masked: readText(r.guardian_phone_masked),
}));

const readClaim = some<ClaimSummary>((r) => ({
  id: readNumber(r.id), kind: readText(r.kind), kind_label: readText(r.kind_label), name: readText(r.name), created_at: readTextOrNull(r.created_at),
  status: readText(r.status), status_display: readText(r.status_display), rejection_reason: readText(r.rejection_reason),
}));

/**
 * Does not fail on a body that is no record: it answers a hub with empty lists, no official card
 * and `listed` false.
 */
export function readMeHub(body: unknown): MeHubRecord {
  const r = membersOf(body);
  const sections = membersOf(r.sections);
  const family = membersOf(r.family);
  // `listed` is worked out from the raw values, because after reading, a missing list and an empty
  // one look the same. With staff sent as null, staff reads as [] and `listed` is false; with all
  // four sent as [], it is true. Roles, the official card and the family lists do not count
  // towards it.
  return {
    roles: readList(r.roles, some((x) => ({ label: readText(x.label) }))),
    sections: {
      players: readList(sections.players, readHubPlayerCard),
      staff: readList(sections.staff, readStaff),
      clubs: readList(sections.clubs, readClub),
      official: readOfficial(sections.official),
    },
    family: { children: readList(family.children, readLink), requests_to_me: readList(family.requests_to_me, readRequest) },
    claims: readList(r.claims, readClaim),
    listed: [sections.players, sections.staff, sections.clubs, r.claims].every(Array.isArray),
  };
}
