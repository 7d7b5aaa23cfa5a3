// Three sample players whose records take the player page through its rarer branches: a verified goalkeeper with a
// loan behind him, a newcomer with no lines and no score, and a player whose name the server withholds. Their codes
// hold a "0", which the world's codes never do, and their ids lie far above the world's.
import { isResult, type Match } from './matchReading';
import { clubLogo, clubOfTeam, teamLogo, teamName, teamTitle } from './refs';
import { ageName } from './places';
import { DAY, isoTehran, jalaliLabel } from './time';
import { matchSummary } from './views';
import type { Player, World } from './world';

/**
 * The parts are loose records, not exact types, because the samples leave out keys and put null in
 * places on purpose. The compiler therefore won't report a misspelt key in them.
 */
export interface ShowcasePlayer {
  profile: Record<string, unknown>;
  /**
   * May be an empty object, as it is for the newcomer, so `career`, `weights` and `stats_summary`
   * can all be absent.
   */
  insights: Record<string, unknown>;
  badges: Record<string, unknown>[];
  /**
   * Holds `kind`, `summary` and a `matches` list; recentRows fills it for two of the samples.
   */
  matches: Record<string, unknown>;
}

/**
 * The same codes are written out again in IDS, in each profile's `public_code` and in the keys of
 * the map that `build` returns. A code changed in only one of these places can no longer be looked
 * up.
 */
export const SHOWCASE_CODES = { goalkeeper: 'GK0010', newcomer: 'NL0001', masked: 'MS0001' } as const;
/**
 * Read in both directions: the profiles take their id from it, and showcasePlayer searches it for
 * the code behind a numeric id.
 */
const IDS: Record<string, number> = { GK0010: 900001, NL0001: 900002, MS0001: 900003 };

/**
 * Keyed by the world object itself, so a newly built world gets new samples and the entry of a
 * dropped world can be collected. A world altered in place keeps the samples built first.
 */
const cache = new WeakMap<World, Map<string, ShowcasePlayer>>();

/** The sample player for a code or numeric id, or null for every other player. */
/** The world player whose share card stands for the samples' (the card shows figures only). */
export function showcaseCardPlayer(w: World): Player | null {
  // Same choice as `teamId` in `build`, so the card comes from the team that the samples belong
  // to. Change the two together.
  const teamId = w.matches.find(isResult)?.homeTeamId ?? w.teams[0].id;
  // Null when the team has no squad entry or when every player in it is masked.
  return (w.squad.get(teamId) ?? []).find((p) => !p.masked) ?? null;
}

/**
 * The first call for a world builds all the samples, even when `param` is an ordinary player's
 * code.
 */
export function showcasePlayer(w: World, param: string): ShowcasePlayer | null {
  let all = cache.get(w);
  if (!all) {
    // If this throws, nothing has been stored yet, and the next call tries again.
    all = build(w);
    cache.set(w, all);
  }
  // Ids are compared as text: '900001' gives 'GK0010', but '0900001' matches nothing. A code
  // matches no id either and goes on to the map as it is.
  const byId = Object.entries(IDS).find(([, id]) => String(id) === param)?.[0];
  return all.get(byId ?? param) ?? null;
}

/**
 * The first ten characters of an ISO date-time are its YYYY-MM-DD part; the time of day is
 * dropped.
 */
const day = (t: number) => isoTehran(t).slice(0, 10);

/**
 * The `!` lookups rely on `w.byId` holding every team, city, competition and stadium that the
 * chosen records refer to; a gap there throws.
 */
function build(w: World): Map<string, ShowcasePlayer> {
  // Anchored on a team that has played, so that rows and albums point at real matches.
  const played = w.matches.filter(isResult);
  const teamId = played[0]?.homeTeamId ?? w.teams[0].id;
  // `filter` makes a new array, so the in-place `reverse` leaves the world's own list in its
  // order.
  const teamMatches = (w.matchesOfTeam.get(teamId) ?? []).filter(isResult).reverse();
  // Seven is the number of matches recentRows asks for, base(0) to base(6). A team with three
  // results gets those three and then the first nine of `played`, where its own matches can come
  // up again and other teams' matches appear.
  const pool = teamMatches.length >= 7 ? teamMatches : [...teamMatches, ...played].slice(0, 12);
  // A team of another club, so that the career below shows moves between clubs and not within one.
  const otherTeam = w.teams.find((t) => t.clubId !== clubOfTeam(w, teamId).id) ?? w.teams[1];
  const club = clubOfTeam(w, teamId);
  const age = w.byId.team.get(teamId)!.age;
  // The masked sample spreads this into a copy with shirt number 8, so the goalkeeper keeps number
  // 1.
  const currentTeam = {
    team_id: teamId, team_name: teamTitle(w, teamId), club_name: club.name, club_logo_url: clubLogo(club.id),
    age_category_name: ageName(age), city_name: w.byId.city.get(club.cityId)!.name, jersey_number: 1,
  };
  // Career dates count back from the world's build time, not the clock, so they don't depend on
  // when the first request comes.
  const now = w.builtAt;

  const mediaMatch = (i: number) => {
    // The remainder wraps the index round the pool: with two matches, index 3 gives the second
    // one.
    const m = pool[i % pool.length];
    return {
      id: m.id, home_team: teamName(w, m.homeTeamId), away_team: teamName(w, m.awayTeamId), home_score: m.homeScore, away_score: m.awayScore,
      competition: w.byId.competition.get(m.competitionId)!.name, scheduled_at_jalali_display: jalaliLabel(m.kickoff),
      scheduled_at_jalali: jalaliLabel(m.kickoff), stadium: w.byId.stadium.get(m.stadiumId)!.name,
    };
  };
  // Pictures the media route draws: those of the world's own photos and match videos.
  const photoIds = w.content.photos.map((p) => p.id);
  const posterId = w.content.matchVideos[0]?.id ?? 1;
  // `n` sets the id, the picture and the quality tier (odd is 'optimized'), while `i` picks the
  // match. Photos 1 and 2 share i = 0 and so belong to one match.
  const photo = (n: number, i: number) => {
    // With three world photos, n = 5 takes the one at index 2. With none, the index is 0, nothing
    // is found, and n itself goes into the URL.
    const id = photoIds[n % Math.max(1, photoIds.length)] ?? n;
    return {
    id: 990000 + n, match: mediaMatch(i), thumb_url: `/media/photos/photo-${id}-thumb.svg`, preview_url: `/media/photos/photo-${id}-preview.svg`,
    quality_tier: n % 2 ? 'optimized' : 'preview', photographer_name: 'مهدی رضایی', caption: 'شیرجه برای مهار ضربه',
    };
  };

  // Newest first, with each spell ending on the day the next begins: the loan runs from 420 to 120
  // days ago. `is_active` is true, null and false in turn, and the oldest spell has no joining
  // date, shirt number, logo or transfer.
  const gkCareer = [
    {
      id: 9101, team_id: teamId, team_name: teamTitle(w, teamId), club_id: club.id, club_name: club.name, club_logo_url: clubLogo(club.id),
      age_category_name: ageName(age), jersey_number: 1, joined_at: day(now - 120 * DAY), left_at: null, is_active: true,
      transfer_in: { from_club_name: teamName(w, otherTeam.id), from_age_category_name: ageName(otherTeam.age), date: day(now - 120 * DAY), type: 'permanent', type_display: 'دائمی' },
    },
    {
      id: 9102, team_id: otherTeam.id, team_name: teamTitle(w, otherTeam.id), club_id: otherTeam.clubId, club_name: teamName(w, otherTeam.id),
      club_logo_url: teamLogo(w, otherTeam.id), age_category_name: ageName(otherTeam.age), jersey_number: 12,
      joined_at: day(now - 420 * DAY), left_at: day(now - 120 * DAY), is_active: null,
      transfer_in: { from_club_name: club.name, from_age_category_name: null, date: day(now - 420 * DAY), type: 'loan', type_display: 'قرضی' },
    },
    {
      id: 9103, team_id: teamId, team_name: teamTitle(w, teamId), club_id: club.id, club_name: club.name, club_logo_url: null,
      age_category_name: 'نونهالان', jersey_number: null, joined_at: null, left_at: day(now - 420 * DAY), is_active: false, transfer_in: null,
    },
  ];

  // The figures are typed in and have to agree by hand: 7 + 3 appearances and 3 + 1 clean sheets
  // give the 10 and 4 repeated in `stats_summary` and the badges. Gaps are deliberate variety: a
  // photo without URLs, one whose match has no id, a video with a blank caption and no price, and
  // an 'elo' entry without a weight.
  const goalkeeper: ShowcasePlayer = {
    profile: {
      id: IDS.GK0010, public_code: 'GK0010', full_name: 'امیرحسین کاظمی', is_verified: true, name_masked: false, photo_url: '',
      position_display: 'دروازه‌بان', age: 16, current_team: currentTeam,
      competition_stats: [
        { competition_name: w.byId.competition.get(pool[0]?.competitionId ?? 1)?.name ?? 'لیگ برتر نوجوانان', competition_slug: 'league', team_name: teamTitle(w, teamId), appearances: 7, goals: 0, assists: 1, yellow_cards: 1, red_cards: 0, clean_sheets: 3 },
        { competition_name: 'جام حذفی استان', competition_slug: 'cup', team_name: teamTitle(w, teamId), appearances: 3, goals: 0, assists: 0, yellow_cards: 0, red_cards: 0, clean_sheets: 1 },
      ],
      rating: { display_score: 74.6 },
      scoped_ranks: { team: { rank: 1, total: 22 }, league: { rank: 3, total: 48 } },
      league_stat_rank: { value: 5, rank: 3, label: 'کلین‌شیت', total: 48 },
      career_history: gkCareer,
      approved_match_photos: [photo(1, 0), photo(2, 0), { ...photo(3, 1), thumb_url: null, preview_url: null }, photo(4, 1), { ...photo(5, 2), match: { ...mediaMatch(2), id: null } }],
      approved_match_videos: [
        { id: 991001, match: mediaMatch(1), poster_url: `/media/posters/matchvideo-${posterId}.svg`, preview_url: '/media/clips/demo.mp4', quality_tier: 'preview', photographer_name: 'مهدی رضایی', caption: 'مهار پنالتی دقیقه ۸۰', price_label: '۴۵٬۰۰۰ تومان' },
        { id: 991002, match: mediaMatch(3), poster_url: null, preview_url: null, quality_tier: 'preview', photographer_name: 'سارا محمدی', caption: '   ', price_label: '' },
      ],
    },
    insights: {
      career: {
        display_score: 74.6,
        breakdown: [
          { key: 'role', label: 'نقش در تیم', value: 82 },
          { key: 'defense', label: 'کلین‌شیت', value: 71 },
          { key: 'level', label: 'سطح لیگ', value: 64 },
          { key: 'elo', label: 'Elo', value: 55 },
        ],
        scoped_ranks: { team: { rank: 1, total: 22 }, league: { rank: 3, total: 48 }, province: { rank: 9, total: 310 } },
      },
      weights: [{ key: 'role', percent: 40 }, { key: 'defense', percent: 35 }, { key: 'level', percent: 25 }],
      stats_summary: { appearances: 10, minutes_played: 870, clean_sheets: 4 },
    },
    badges: [
      { key: 'wall', tier: 'gold', icon: 'shield', title: 'دیوار', desc: '4 کلین‌شیت در 10 بازی', count: 4 },
      { key: 'regular', tier: 'silver', icon: 'calendar', title: 'پرکار', desc: '10 بازی', count: 1 },
      { key: 'debut', tier: 'bronze', icon: null, title: 'اولین بازی', desc: 'اولین حضور در لیگ', count: null },
      { key: 'verified', tier: 'platinum', icon: 'sparkles-sharp', title: 'هویت تأییدشده', desc: 'پروفایل تأییدشده', count: 12 },
    ],
    matches: recentRows(w, pool, teamId),
  };

  // Shows absence in several forms: null for the team and the media, empty lists for career and
  // statistics, and a `rating` object that is present with a null score.
  const newcomer: ShowcasePlayer = {
    profile: {
      id: IDS.NL0001, public_code: 'NL0001', full_name: 'آرش نوری', is_verified: false, name_masked: false, photo_url: '',
      position_display: 'نامشخص', age: null, current_team: null, competition_stats: [], rating: { display_score: null },
      scoped_ranks: null, league_stat_rank: null, career_history: [], approved_match_photos: null, approved_match_videos: null,
    },
    insights: {},
    badges: [],
    matches: { kind: 'player', summary: {}, matches: [] },
  };

  // The name is a generic word set here next to `name_masked`, so no real name is in the record.
  // Its media lists are empty where the newcomer's are null. Its rows start from the pool's third
  // match; a pool of seven leaves five, so base(5) wraps back to the first of them.
  const masked: ShowcasePlayer = {
    profile: {
      id: IDS.MS0001, public_code: 'MS0001', full_name: 'بازیکن', is_verified: false, name_masked: true, photo_url: '',
      position_display: 'هافبک میانی', age: 13, current_team: { ...currentTeam, jersey_number: 8 },
      competition_stats: [{ competition_name: 'لیگ نونهالان', competition_slug: 'kids', team_name: teamTitle(w, teamId), appearances: 12, goals: 2, assists: 3, yellow_cards: 3, red_cards: 1, clean_sheets: 0 }],
      rating: { display_score: 51 }, scoped_ranks: { team: { rank: 6, total: 22 } },
      league_stat_rank: { value: 2, rank: 12, label: 'گل زده', total: 40 },
      career_history: [{ id: 9301, team_id: teamId, team_name: teamTitle(w, teamId), club_id: club.id, club_name: club.name, club_logo_url: clubLogo(club.id), age_category_name: 'نونهالان', jersey_number: 8, joined_at: day(now - 60 * DAY), left_at: null, is_active: null, transfer_in: null }],
      approved_match_photos: [], approved_match_videos: [],
    },
    insights: {
      career: { display_score: 51, breakdown: [{ key: 'goals', label: 'گل و پاس', value: 48 }, { key: 'level', label: 'سطح لیگ', value: 55 }], scoped_ranks: {} },
      weights: [{ key: 'goals', percent: 60 }],
      stats_summary: { appearances: 12, minutes_played: 640 },
    },
    badges: [],
    matches: recentRows(w, pool.slice(2), teamId),
  };

  // Keys must be the same codes as in IDS, since a numeric id is turned into a code before this
  // map is read.
  return new Map([
    ['GK0010', goalkeeper],
    ['NL0001', newcomer],
    ['MS0001', masked],
  ]);
}

/** Ten rows, three of them without a match: benched, carded, a disciplinary ruling and a shoot-out among them. */
function recentRows(w: World, pool: readonly Match[], teamId: number): Record<string, unknown> {
  const base = (i: number) => matchSummary(w, pool[i % pool.length]);
  // Defaults describe a starter who played the whole match. `over` is spread last so that its
  // values win: perf({ starter: false, sub_in: 63, assists: 2 }) changes just those three.
  const perf = (over: Record<string, unknown>) => ({
    played: true, motm: 0, goals: 0, assists: 0, own_goals: 0, yellow: 0, red: 0, starter: true, sub_in: null, sub_out: null, captain: false, position: 'دروازه‌بان', ...over,
  });
  // `outcome` is set by hand, not worked out from the score, so the 1-1 row is a win through its
  // 4-3 shoot-out. A match can be missing as an absent key or as null, and `performance` varies in
  // the same way. Overrides are spread into new objects, so they stay within their row.
  const rows: Record<string, unknown>[] = [
    { match: base(0), outcome: 'win', team_id: teamId, performance: perf({ played: false, starter: false, position: null }) },
    { match: base(1), outcome: 'loss', team_id: teamId, performance: perf({ yellow: 2, red: 1, sub_out: 71 }) },
    { match: { ...base(2), status: 'disciplinary_ruling', disciplinary_home_score: 3, disciplinary_away_score: 0 }, outcome: 'win', team_id: teamId, performance: perf({ captain: true }) },
    { match: { ...base(3), home_score: 1, away_score: 1, home_score_penalties: 4, away_score_penalties: 3 }, outcome: 'win', team_id: teamId, performance: perf({ motm: 1 }) },
    { outcome: 'draw', team_id: teamId, performance: perf({}) },
    { match: base(4), outcome: 'draw', team_id: teamId, performance: perf({ starter: false, sub_in: 63, assists: 2 }) },
    { match: null, outcome: 'win', team_id: teamId },
    { match: base(5), outcome: 'win', team_id: teamId },
    { team_id: teamId, performance: null },
    { match: base(6), outcome: 'loss', team_id: teamId, performance: perf({ goals: 1, own_goals: 1 }) },
  ];
  // Written out, not counted, so an edited row doesn't change it. `played` is 6 for the six rows
  // whose performance has `played` true, and `starts` is 5 because one of those came on at minute
  // 63.
  return {
    kind: 'player',
    matches: rows,
    summary: { played: 6, goals: 1, assists: 2, starts: 5, motm: 1, win: 4, draw: 1, loss: 2, form: ['win', 'loss', 'win', 'win', 'draw'] },
  };
}
