// The match records read once at the edge: the story, the head-to-head report and the fan actions' states.
// Whatever arrives, each reader answers a record of its type: absent lists read as empty, absent counts as 0,
// absent records and values that the views tell apart from 0 as null, and texts of a vocabulary as sent.
import { flagOrNull, membersOf, readBool, readId, readList, readNumber, readNumberOrNull, readPrice, readRecord, readText, readTextOrNull, readTexts, recordOr, recordsOf } from '../../format/values';
import { readMatchSummary, readPersonRef, readPlayerRef, readScoreFields } from './matchRowReaders';
import type { FundingPayment, MotmCandidate, MotmState, PredictedScore, PredictionState, ReportFunding } from '../../types/fanActions';
import type { H2HKeyPlayer, H2HRecord, H2HReport, H2HSide, H2HStanding } from '../../types/h2h';
import type { LineupEntry, MatchEvent } from '../../types/match';
import type {
  GalleryPhoto,
  GalleryVideo,
  MatchStory,
  StoryOfficial,
  StoryPhotographer,
  StoryStadium,
  StoryTeam,
  VideoTag,
} from '../../types/story';

/**
 * A reader that takes this type expects its caller to have checked for a record already; recordOr
 * and recordsOf do so before they call it.
 */
type Raw = Readonly<Record<string, unknown>>;

export { readMatchRow, readMatchSummary, readPersonRef, readPlayerRef } from './matchRowReaders';

/**
 * Minute, extra minute, team and shirt numbers are null when absent, so an event without a minute
 * is not placed at minute 0. The type is passed on as sent, known or not. Player, person and
 * related player are each read alone, so an event may hold none of them.
 */
const readEvent = (r: Raw): MatchEvent => ({
  id: readNumber(r.id),
  event_type: readText(r.event_type),
  event_type_label: readText(r.event_type_label),
  minute: readNumberOrNull(r.minute),
  extra_minute: readNumberOrNull(r.extra_minute),
  team_id: readNumberOrNull(r.team_id),
  jersey_number: readNumberOrNull(r.jersey_number),
  player: readPlayerRef(r.player),
  person: readPersonRef(r.person),
  related_player: readPlayerRef(r.related_player),
  related_jersey_number: readNumberOrNull(r.related_jersey_number),
  description: readTextOrNull(r.description),
});

/**
 * A missing team reads as 0 here, where an event has null. The flags are strict: is_starter sent
 * as 'yes' gives false. The player may be null while player_label or slot_key still describes the
 * place, so an entry without a player is kept.
 */
const readLineupEntry = (r: Raw): LineupEntry => ({
  id: readNumber(r.id),
  team_id: readNumber(r.team_id),
  is_starter: readBool(r.is_starter),
  position: readTextOrNull(r.position),
  position_display: readTextOrNull(r.position_display),
  jersey_number: readNumberOrNull(r.jersey_number),
  is_captain: readBool(r.is_captain),
  player: readPlayerRef(r.player),
  player_label: readTextOrNull(r.player_label),
  slot_key: readTextOrNull(r.slot_key),
});

// --- the match story ---

const readTeam = (value: unknown): StoryTeam | null =>
  recordOr(value, (r) => ({
    id: readNumberOrNull(r.id),
    name: readText(r.name),
    logo_url: readTextOrNull(r.logo_url),
    head_coach: readPersonRef(r.head_coach),
  }));

/**
 * City and name fall back to empty text, but attendance and capacity to null: 0 would claim an
 * empty ground.
 */
const readStadium = (value: unknown): StoryStadium | null =>
  recordOr(value, (r) => ({
    name: readText(r.name),
    city_name: readText(r.city_name),
    approximate_attendance: readNumberOrNull(r.approximate_attendance),
    capacity: readNumberOrNull(r.capacity),
  }));

/**
 * photo_count is null when it was not sent, which keeps "not told" apart from a photographer with
 * 0 photos.
 */
const readPhotographer = (r: Raw): StoryPhotographer => ({
  id: readNumber(r.id),
  name: readText(r.name),
  photo_url: readTextOrNull(r.photo_url),
  photo_count: readNumberOrNull(r.photo_count),
});

const readOfficial = (r: Raw): StoryOfficial => ({
  role: readText(r.role),
  role_label: readText(r.role_label),
  name: readText(r.name),
  url: readTextOrNull(r.url),
});

/**
 * No fallback is handed to readPrice here, unlike in readGalleryVideo, so a photo's missing price
 * follows that reader's own default. The three flags are true only for a real true, so a malformed
 * `purchased` or `can_download_original` does not open a download.
 */
export const readGalleryPhoto = (r: Raw): GalleryPhoto => ({
  id: readNumber(r.id),
  thumb_url: readText(r.thumb_url),
  preview_url: readText(r.preview_url),
  caption: readText(r.caption),
  price_toman: readPrice(r.price_toman),
  price_label: readText(r.price_label),
  purchased: readBool(r.purchased),
  can_download_original: readBool(r.can_download_original),
  is_tagged_to_me: readBool(r.is_tagged_to_me),
  photographer_id: readNumber(r.photographer_id),
  photographer_name: readText(r.photographer_name),
  dimensions_label: readText(r.dimensions_label),
  original_size_label: readText(r.original_size_label),
});

/**
 * Label, role and route are each null when absent, so a tag can be shown without being a link.
 */
const readVideoTag = (r: Raw): VideoTag => ({
  id: readNumber(r.id),
  label: readTextOrNull(r.label),
  role_display: readTextOrNull(r.role_display),
  app_route: readTextOrNull(r.app_route),
});

/**
 * The same strict flags as for a photo apply. Tags are filtered by recordsOf, so one broken tag is
 * dropped without losing the video or its other tags.
 */
export const readGalleryVideo = (r: Raw): GalleryVideo => ({
  id: readNumber(r.id),
  poster_url: readText(r.poster_url),
  preview_url: readText(r.preview_url),
  caption: readText(r.caption),
  duration_seconds: readNumber(r.duration_seconds),
  // A video without a price has none set yet.
  price_toman: readPrice(r.price_toman, 0),
  price_label: readText(r.price_label),
  purchased: readBool(r.purchased),
  can_download_original: readBool(r.can_download_original),
  tags: recordsOf(r.tags, readVideoTag),
  photographer_id: readNumber(r.photographer_id),
  photographer_name: readText(r.photographer_name),
  photographer_url: readTextOrNull(r.photographer_url),
});

/** The story of a match; null for an answer that is no record, which tells no match at all. */
export function readMatchStory(body: unknown): MatchStory | null {
  // The spread brings the status, the scores with their penalty and disciplinary variants, and
  // counts_in_standings. It stands first, so a member named below it would win if both set the
  // same name. Text scores are converted there: '2' becomes 2 and 'x' becomes null.
  return recordOr(body, (r) => ({
    ...readScoreFields(r),
    id: readNumberOrNull(r.id),
    match_phase: readTextOrNull(r.match_phase),
    match_phase_display: readTextOrNull(r.match_phase_display),
    is_paused: flagOrNull(r.is_paused),
    started_at: readTextOrNull(r.started_at),
    second_half_started_at: readTextOrNull(r.second_half_started_at),
    half_duration_minutes: readNumberOrNull(r.half_duration_minutes),
    penalties_started_at: readTextOrNull(r.penalties_started_at),
    scheduled_at: readTextOrNull(r.scheduled_at),
    competition: recordOr(r.competition, (c) => ({ id: readNumberOrNull(c.id), name: readText(c.name), slug: readText(c.slug) })),
    matchday_label: readTextOrNull(r.matchday_label),
    home_team: readTeam(r.home_team),
    away_team: readTeam(r.away_team),
    home_formation: readTextOrNull(r.home_formation),
    away_formation: readTextOrNull(r.away_formation),
    events: recordsOf(r.events, readEvent),
    lineups: recordsOf(r.lineups, readLineupEntry),
    stadium: readStadium(r.stadium),
    reporter: readPersonRef(r.reporter),
    photographers: recordsOf(r.photographers, readPhotographer),
    photos: recordsOf(r.photos, readGalleryPhoto),
    videos: recordsOf(r.videos, readGalleryVideo),
    officials: recordsOf(r.officials, readOfficial),
    man_of_the_match: recordOr(r.man_of_the_match, (m) => {
      // The award depends on its player: { team_id: 1 } alone reads as null for the whole award. A
      // player record with only a name is enough, and then the player has id 0 and team_id is
      // null.
      const player = readPlayerRef(m.player);
      return player ? { player, team_id: readNumberOrNull(m.team_id) } : null;
    }),
    url: readTextOrNull(r.url),
  }));
}

// --- the head-to-head report ---

const readH2HRecord = (r: Raw): H2HRecord => ({
  form: readTexts(r.form),
  win: readNumberOrNull(r.win),
  avg_for: readNumberOrNull(r.avg_for),
  avg_against: readNumberOrNull(r.avg_against),
  clean_sheets: readNumberOrNull(r.clean_sheets),
});

/**
 * Position and points are null when absent, because 0 points is a real standing. Points sent as
 * '10' become 10.
 */
const readStanding = (r: Raw): H2HStanding => ({
  position: readNumberOrNull(r.position),
  points: readNumberOrNull(r.points),
  total: readNumberOrNull(r.total),
  group_name: readTextOrNull(r.group_name),
});

/**
 * Figures count from 0 here, unlike those in readH2HRecord, so a key player with only a name still
 * shows as a complete row.
 */
const readKeyPlayer = (r: Raw): H2HKeyPlayer => ({
  code: readText(r.code),
  name: readText(r.name),
  photo_url: readTextOrNull(r.photo_url),
  verified: readBool(r.verified),
  appearances: readNumber(r.appearances),
  goals: readNumber(r.goals),
  assists: readNumber(r.assists),
});

/**
 * Rating, record and standing are null independently of each other, so a side sent as {} is still
 * a side, with three nulls and two empty lists. `recent` goes through readList because
 * readMatchSummary does its own record check and answers null for what is to be dropped.
 */
const readSide = (r: Raw): H2HSide => ({
  rating: recordOr(r.rating, (rating) => ({ score: readNumberOrNull(rating.score) })),
  record: recordOr(r.record, readH2HRecord),
  standing: recordOr(r.standing, readStanding),
  key_players: recordsOf(r.key_players, readKeyPlayer),
  recent: readList(r.recent, readMatchSummary),
});

/** The report of a match; an answer that is no record reads as a report without sides. */
export function readH2HReport(body: unknown): H2HReport {
  // membersOf lets the reading go on with no members where readMatchStory would answer null. A
  // body such as [1] therefore gives a report with no meetings and null for everything else.
  const r = membersOf(body);
  // Two kinds of default meet here. A sent summary fills its gaps with 0, so { played: 3,
  // home_wins: '2' } gives 2 home wins, 0 draws and 0 away wins without deriving the third match.
  // An absent summary or probability stays null as a whole, which keeps "not sent" apart from a
  // row of zeros.
  return {
    played: flagOrNull(r.played),
    probability: recordOr(r.probability, (p) => ({ home: readNumber(p.home), draw: readNumber(p.draw), away: readNumber(p.away) })),
    scope: readTextOrNull(r.scope),
    summary: recordOr(r.summary, (s) => ({
      home_wins: readNumber(s.home_wins),
      draws: readNumber(s.draws),
      away_wins: readNumber(s.away_wins),
      played: readNumber(s.played),
      home_goals: readNumber(s.home_goals),
      away_goals: readNumber(s.away_goals),
    })),
    meetings: readList(r.meetings, readMatchSummary),
    home: recordOr(r.home, readSide),
    away: recordOr(r.away, readSide),
  };
}

// --- the fan actions ---

const readScore = (r: Raw): PredictedScore => ({ home: readNumber(r.home), away: readNumber(r.away) });

/** A prediction state; anything that is no record reads as closed with nobody predicting (the card hides). */
export function readPredictionState(body: unknown): PredictionState {
  // The nested crowd and rules are opened the same way as the body, so both are present in the
  // result even when the reply leaves them out, and a view can read crowd.total directly.
  const r = membersOf(body);
  const crowd = membersOf(r.crowd);
  const rules = membersOf(r.rules);
  // Only `mine` can be null, which means no own prediction. When it is sent, a missing side counts
  // 0 but missing points stay null: { home: '2' } reads as 2-0 without points. `open` needs a real
  // true, so 'true' leaves the prediction closed.
  return {
    open: readBool(r.open),
    mine: recordOr(r.mine, (m) => ({ ...readScore(m), points: readNumberOrNull(m.points) })),
    crowd: {
      total: readNumber(crowd.total),
      home_pct: readNumber(crowd.home_pct),
      draw_pct: readNumber(crowd.draw_pct),
      away_pct: readNumber(crowd.away_pct),
      top_scores: recordsOf(crowd.top_scores, readScore),
    },
    rules: { exact: readNumber(rules.exact), outcome: readNumber(rules.outcome) },
  };
}

const readCandidate = (c: Raw): MotmCandidate => {
  // The player is taken as a raw record first, as its id decides whether the other members are
  // read at all.
  const player = readRecord(c.player);
  // readId keeps an id in the type it was sent in, text or number, and gives null when there is
  // none. The test below compares with null and not for truthiness, so it rejects no id that
  // readId accepted.
  const playerId = player ? readId(player.id) : null;
  // The votes stay with the candidate even when the player is dropped: { player: { name: 'علی' },
  // votes: '4' } gives player null and votes 4. Leaving the candidate out would take its votes out
  // of the list.
  return {
    team_id: readId(c.team_id),
    // A player without an id cannot be voted for: the candidate stays, without a player.
    player:
      player && playerId !== null
        ? {
            id: playerId,
            name: readText(player.name),
            photo_url: readTextOrNull(player.photo_url),
            is_verified: readBool(player.is_verified),
            public_code: readText(player.public_code),
          }
        : null,
    jersey_number: readNumberOrNull(c.jersey_number),
    goals: readNumber(c.goals),
    assists: readNumber(c.assists),
    starter: readBool(c.starter),
    votes: readNumber(c.votes),
    pct: readNumber(c.pct),
  };
};

/** A vote state; anything that is no record reads as a vote that is not available (the card hides). */
export function readMotmState(body: unknown): MotmState {
  // With no members every flag reads false and both ids null, which is the state of a vote that is
  // not available.
  const r = membersOf(body);
  // `mine` and `official_player_id` are read by readId like the candidates' own ids, so '12' stays
  // text and 3 stays a number. A strict comparison of `mine` with a candidate's id thus needs both
  // to have been sent in the same type.
  return {
    available: readBool(r.available),
    open: readBool(r.open),
    total: readNumber(r.total),
    show_results: readBool(r.show_results),
    mine: readId(r.mine),
    official_player_id: readId(r.official_player_id),
    candidates: recordsOf(r.candidates, readCandidate),
  };
}

/** A funding state; anything that is no record reads as the feature switched off (the card hides). */
export function readReportFunding(body: unknown): ReportFunding {
  // An empty list or null as the body gives no members, so feature_enabled is false and each
  // amount is 0.
  const r = membersOf(body);
  // An amount that cannot be read becomes 0, as a goal of 'x' does, and remaining_toman is read as
  // sent, not worked out from goal and raised. Presets use readNumberOrNull instead, so bad ones
  // vanish from the list: [50000, '100000', 'x', null] gives [50000, 100000]. my_application is
  // null when there is none, and otherwise its missing texts are empty.
  return {
    feature_enabled: readBool(r.feature_enabled),
    exists: readBool(r.exists),
    can_request_interest: readBool(r.can_request_interest),
    can_apply: readBool(r.can_apply),
    progress_pct: readNumber(r.progress_pct),
    raised_toman: readNumber(r.raised_toman),
    goal_toman: readNumber(r.goal_toman),
    remaining_toman: readNumber(r.remaining_toman),
    status_display: readText(r.status_display),
    my_application: recordOr(r.my_application, (a) => ({ status: readText(a.status), status_display: readText(a.status_display) })),
    preset_amounts: readList(r.preset_amounts, readNumberOrNull),
  };
}

/** The answer to a contribution: where to pay, when the server gave a page. */
export const readFundingPayment = (body: unknown): FundingPayment => ({ payment_url: readTextOrNull(membersOf(body).payment_url) });
