// The player's records and a person's recent matches, read once at the edge: absent lists are empty, absent
// counts 0, and a row or item that lacks what it is keyed by is left out.
import { flagOrNull, membersOf, readBool, readId, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull, readTexts, recordOr, recordsOf } from '../../format/values';
import type {
  CareerEntry,
  CompetitionStatLine,
  CurrentTeam,
  EntityInsights,
  LeagueStatRank,
  MatchPerformance,
  PersonMatchRow,
  PersonMatches,
  PersonMatchSummary,
  PlayerBadge,
  PlayerProfile,
  ScopedRanks,
  SubjectMedia,
  SubjectMediaMatch,
} from '../../types/player';
import { readMatchSummary } from './matchReaders';

type Raw = Readonly<Record<string, unknown>>;

/** Ranks by scope; null when the server sent none, so that an empty object stays apart from a missing one. */
export function readScopedRanks(value: unknown): ScopedRanks | null {
  const r = readRecord(value);
  if (!r) return null;
  // Built as a mutable record, since the scopes are whatever keys the reply uses and are not known
  // beforehand.
  const out: Record<string, { rank: number | null; total: number | null }> = {};
  for (const [scope, entry] of Object.entries(r)) {
    // An entry is kept even when its figures are missing: { city: { rank: 3 } } gives city a rank
    // of 3 and a null total. Null marks a figure that was not sent, where 0 would look like a real
    // one.
    const e = membersOf(entry);
    out[scope] = { rank: readNumberOrNull(e.rank), total: readNumberOrNull(e.total) };
  }
  return out;
}

/**
 * Serves players and officials alike. Career is null when it is no record, and its breakdown is
 * null when no list was sent, which stays apart from an empty list; weights are an empty list in
 * both cases. stats_summary is handed on as the record that came, with its members unread, so
 * whoever uses it has to check the values.
 */
export function readInsights(body: unknown): EntityInsights {
  const r = membersOf(body);
  const career = readRecord(r.career);
  return {
    career: career
      ? {
          display_score: readNumberOrNull(career.display_score),
          breakdown: Array.isArray(career.breakdown)
            ? recordsOf(career.breakdown, (b) => ({ key: readText(b.key), label: readText(b.label), value: readNumber(b.value) }))
            : null,
          scoped_ranks: readScopedRanks(career.scoped_ranks),
        }
      : null,
    weights: recordsOf(r.weights, (w) => ({ key: readText(w.key), percent: readNumber(w.percent) })),
    stats_summary: readRecord(r.stats_summary),
  };
}

/**
 * Does not turn a badge away: one without a key stays, with an empty key. The count is null when
 * not sent, so it has to be checked before it is shown or compared.
 */
export const readBadge = (r: Raw): PlayerBadge => ({
  key: readText(r.key),
  tier: readText(r.tier),
  icon: readTextOrNull(r.icon),
  title: readText(r.title),
  desc: readText(r.desc),
  count: readNumberOrNull(r.count),
});

export const readBadges = (value: unknown): PlayerBadge[] => recordsOf(value, readBadge);

/**
 * The figures go through readNumber, so one that was not sent is 0 here and cannot be told from a
 * real zero.
 */
const readLine = (r: Raw): CompetitionStatLine => ({
  competition_name: readText(r.competition_name),
  competition_slug: readText(r.competition_slug),
  team_name: readText(r.team_name),
  appearances: readNumber(r.appearances),
  goals: readNumber(r.goals),
  assists: readNumber(r.assists),
  yellow_cards: readNumber(r.yellow_cards),
  red_cards: readNumber(r.red_cards),
  clean_sheets: readNumber(r.clean_sheets),
});

/**
 * An entry without an id is kept with an empty text as its id, so several such entries share one
 * id and it does not tell them apart. transfer_in is null unless the reply holds a record for it;
 * is_active can be null too, which means not stated and differs from false.
 */
const readCareer = (r: Raw): CareerEntry => {
  const t = readRecord(r.transfer_in);
  return {
    id: readId(r.id) ?? '',
    team_id: readId(r.team_id),
    team_name: readText(r.team_name),
    club_id: readNumberOrNull(r.club_id),
    club_name: readText(r.club_name),
    club_logo_url: readTextOrNull(r.club_logo_url),
    age_category_name: readTextOrNull(r.age_category_name),
    jersey_number: readNumberOrNull(r.jersey_number),
    joined_at: readTextOrNull(r.joined_at),
    left_at: readTextOrNull(r.left_at),
    is_active: flagOrNull(r.is_active),
    transfer_in: t
      ? {
          from_club_name: readText(t.from_club_name),
          from_age_category_name: readTextOrNull(t.from_age_category_name),
          date: readTextOrNull(t.date),
          type: readText(t.type),
          type_display: readText(t.type_display),
        }
      : null,
  };
};

/**
 * Null when the reply has no record for the team, so a player without a team differs from one
 * whose team came with an empty name.
 */
const readCurrentTeam = (value: unknown): CurrentTeam | null =>
  recordOr(value, (r) => ({
    team_id: readId(r.team_id),
    team_name: readText(r.team_name),
    club_name: readTextOrNull(r.club_name),
    club_logo_url: readTextOrNull(r.club_logo_url),
    age_category_name: readTextOrNull(r.age_category_name),
    city_name: readTextOrNull(r.city_name),
    jersey_number: readNumberOrNull(r.jersey_number),
  }));

/**
 * Unlike the scoped ranks, missing figures become 0 here, so a rank of 0 can mean that none was
 * sent.
 */
const readLeagueRank = (value: unknown): LeagueStatRank | null => recordOr(value, (r) => ({ value: readNumber(r.value), rank: readNumber(r.rank), label: readText(r.label), total: readNumber(r.total) }));

/**
 * The scores stay null when absent, so a match without a result does not read as 0 to 0.
 */
const readMediaMatch = (value: unknown): SubjectMediaMatch | null =>
  recordOr(value, (r) => ({
    id: readId(r.id),
    home_team: readText(r.home_team),
    away_team: readText(r.away_team),
    home_score: readNumberOrNull(r.home_score),
    away_score: readNumberOrNull(r.away_score),
    competition: readTextOrNull(r.competition),
    scheduled_at_jalali_display: readTextOrNull(r.scheduled_at_jalali_display),
    scheduled_at_jalali: readTextOrNull(r.scheduled_at_jalali),
    stadium: readTextOrNull(r.stadium),
  }));

/**
 * One shape for photos and videos: readPlayerProfile runs both lists through it, and nothing in
 * the record says which list an item came from. The match is null when the reply has none, and the
 * item is kept all the same.
 */
export const readSubjectMedia = (r: Raw): SubjectMedia => ({
  id: readId(r.id),
  match: readMediaMatch(r.match),
  thumb_url: readTextOrNull(r.thumb_url),
  preview_url: readTextOrNull(r.preview_url),
  poster_url: readTextOrNull(r.poster_url),
  quality_tier: readText(r.quality_tier),
  photographer_name: readTextOrNull(r.photographer_name),
  caption: readTextOrNull(r.caption),
  price_label: readTextOrNull(r.price_label),
});

/**
 * Any body gives a full profile; one that is no record gives empty lists and null parts, so
 * callers cannot take a returned profile as proof that the player was found. A position that was
 * not sent shows the Persian word for "unknown". The rating and the scoped ranks are null when
 * absent, while the lists are empty.
 */
export function readPlayerProfile(body: unknown): PlayerProfile {
  const r = membersOf(body);
  const rating = readRecord(r.rating);
  return {
    id: readId(r.id),
    public_code: readText(r.public_code),
    full_name: readText(r.full_name),
    is_verified: readBool(r.is_verified),
    name_masked: readBool(r.name_masked),
    photo_url: readTextOrNull(r.photo_url),
    position_display: readText(r.position_display, 'نامشخص'),
    age: readNumberOrNull(r.age),
    current_team: readCurrentTeam(r.current_team),
    competition_stats: recordsOf(r.competition_stats, readLine),
    rating: rating ? { display_score: readNumberOrNull(rating.display_score) } : null,
    scoped_ranks: readScopedRanks(r.scoped_ranks),
    league_stat_rank: readLeagueRank(r.league_stat_rank),
    career_history: recordsOf(r.career_history, readCareer),
    approved_match_photos: recordsOf(r.approved_match_photos, readSubjectMedia),
    approved_match_videos: recordsOf(r.approved_match_videos, readSubjectMedia),
  };
}

/**
 * Counts such as goals fall to 0 when not sent, but sub_in and sub_out stay null, so they need a
 * null check before any arithmetic. The whole performance is null when the row has no record for
 * it.
 */
const readPerformance = (value: unknown): MatchPerformance | null =>
  recordOr(value, (r) => ({
    played: readBool(r.played),
    motm: readNumber(r.motm),
    goals: readNumber(r.goals),
    assists: readNumber(r.assists),
    own_goals: readNumber(r.own_goals),
    yellow: readNumber(r.yellow),
    red: readNumber(r.red),
    starter: readBool(r.starter),
    sub_in: readNumberOrNull(r.sub_in),
    sub_out: readNumberOrNull(r.sub_out),
    captain: readBool(r.captain),
    position: readTextOrNull(r.position),
  }));

/**
 * Reads one row of a person's matches, a player's or an official's, so the members of the other
 * kind simply come out as null or 0. For team_id the `??` replaces only undefined and null; the
 * value keeps its type, and a text '12' stays a text.
 */
const readRow = (r: Raw): PersonMatchRow | null => {
  const match = readMatchSummary(r.match);
  // Without a match there is nothing for the row to show, so null is returned and the row is left
  // out of the list.
  if (!match) return null;
  return {
    match,
    outcome: readTextOrNull(r.outcome),
    // compared exactly with the match's side ids, so kept as sent
    team_id: r.team_id ?? null,
    performance: readPerformance(r.performance),
    role: readTextOrNull(r.role),
    role_label: readTextOrNull(r.role_label),
    yellow: readNumber(r.yellow),
    red: readNumber(r.red),
    penalties: readNumber(r.penalties),
  };
};

/**
 * One summary holds the figures of each kind of person: a total that the reply does not carry is
 * 0, so a zero alone does not show whether it applies. `form` is the one member that is a list of
 * texts, not a number.
 */
const readSummary = (value: unknown): PersonMatchSummary => {
  const s = membersOf(value);
  // The key given here is the reply's member name, so a misspelt one would not fail but quietly
  // read as 0.
  const n = (key: string) => readNumber(s[key]);
  return {
    played: n('played'), goals: n('goals'), assists: n('assists'), starts: n('starts'), motm: n('motm'),
    goals_for: n('goals_for'), goals_against: n('goals_against'), clean_sheets: n('clean_sheets'),
    win: n('win'), draw: n('draw'), loss: n('loss'), form: readTexts(s.form),
    matches: n('matches'), main: n('main'), yellow: n('yellow'), red: n('red'), penalties: n('penalties'),
  };
};

/**
 * The summary is taken from the reply and not counted from the rows, so dropping a row without a
 * match leaves the totals as they were sent.
 */
export function readPersonMatches(body: unknown): PersonMatches {
  const r = membersOf(body);
  return { kind: readText(r.kind), summary: readSummary(r.summary), matches: recordsOf(r.matches, readRow) };
}
