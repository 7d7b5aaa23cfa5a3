// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { SAMPLE_IDS } from './data/sample';
import { makeClock } from './context';
import { API_PREFIX } from './http';

/**
 * The fields an answer must carry at least. An answer may hold more, so adding a field on the
 * server passes here, while dropping or renaming one fails.
 */
const MATCH_SUMMARY = ['id', 'status', 'status_display', 'scheduled_at', 'competition_id', 'competition_name', 'home_team_id', 'away_team_id',
  'home_team_name', 'away_team_name', 'home_team_logo_url', 'away_team_logo_url', 'home_score', 'away_score', 'home_score_penalties',
  'away_score_penalties', 'disciplinary_home_score', 'disciplinary_away_score', 'counts_in_standings', 'stadium_name', 'reporter', 'tags'];
/**
 * The top level of a match story only; its events, lineups and photos are checked through the
 * lists below, on the first item of each.
 */
const STORY = ['id', 'status', 'status_display', 'match_phase', 'match_phase_display', 'is_paused', 'started_at', 'second_half_started_at',
  'half_duration_minutes', 'penalties_started_at', 'scheduled_at', 'home_score', 'away_score', 'home_score_penalties', 'away_score_penalties',
  'disciplinary_home_score', 'disciplinary_away_score', 'counts_in_standings', 'competition', 'matchday_label', 'home_team', 'away_team',
  'home_formation', 'away_formation', 'events', 'lineups', 'stadium', 'reporter', 'photographers', 'photos', 'videos', 'officials',
  'man_of_the_match', 'url'];
const EVENT = ['id', 'event_type', 'event_type_label', 'minute', 'extra_minute', 'team_id', 'jersey_number', 'player', 'person', 'related_player', 'related_jersey_number', 'description'];
const LINEUP = ['id', 'team_id', 'is_starter', 'position', 'position_display', 'jersey_number', 'is_captain', 'player', 'player_label', 'slot_key'];
/**
 * Shared by the photos inside a match story and the match's own photo list, which adds
 * match_summary, so both must keep these fields.
 */
const PHOTO = ['id', 'thumb_url', 'preview_url', 'caption', 'price_toman', 'price_label', 'purchased', 'can_download_original', 'is_tagged_to_me',
  'photographer_id', 'photographer_name', 'dimensions_label', 'original_size_label'];

/**
 * Passes when x has at least the wanted keys, in whatever order. Values aren't looked at, so a
 * null field counts as present. An undefined x makes Object.keys throw, so a check on the first
 * item of a list also fails when the list is empty.
 */
const keys = (x: unknown, want: string[]) => expect(Object.keys(x as object)).toEqual(expect.arrayContaining(want));

let s: TestServer;
let code = '';
beforeAll(async () => {
  // The clock's time source returns the same instant on every call, so the expectations on live,
  // today's and upcoming matches don't hang on the day of the run.
  s = await startTestServer({ clock: makeClock(() => Date.parse('2025-11-04T09:17:00Z')) });
  // Takes the first player not marked as masked. The sample world must hold at least one, or the
  // set-up throws here.
  code = s.ctx.world().players.find((p) => !p.masked)!.code;
});
afterAll(() => s.close());

type Check = (body: any) => void;
/**
 * Each pair is a path below API_PREFIX and a check on the parsed body. The table test further down
 * requests the path with no options, so no user is signed in, and wants status 200 before the
 * check runs.
 */
const GETS: Array<[string, Check]> = [
  ['/mobile/home/', (b) => {
    keys(b, ['live', 'today', 'featured_upcoming', 'featured_recent', 'reported', 'summary', 'top', 'totals']);
    expect(b.live.map((m: any) => m.id)).toEqual(expect.arrayContaining([SAMPLE_IDS.liveMatch, SAMPLE_IDS.halftimeMatch]));
    keys(b.live[0], MATCH_SUMMARY);
    keys(b.top, ['players', 'clubs', 'teams', 'coaches', 'referees']);
    keys(b.top.players[0], ['kind', 'id', 'name', 'photo_url', 'verified', 'subtitle', 'goals', 'assists', 'score']);
    // Rows of the referees list carry the kind official, the same word the person-matches path
    // takes in its kind parameter.
    expect(b.top.referees[0].kind).toBe('official');
  }],
  ['/mobile/home/mine/?teams=1&clubs=&competitions=&matches=&players=&cities=&provinces=', (b) => {
    keys(b, ['live', 'upcoming', 'recent', 'players', 'region', 'states']);
    // states is keyed by type and id joined with a colon, so followed team 1 is found under
    // team:1.
    expect(b.states['team:1']).toBe('live');
  }],
  ['/mobile/live/', (b) => {
    expect(b.is_today).toBe(true);
    keys(b.summary, ['total', 'live', 'finished', 'upcoming', 'goals']);
    // bucket takes one of three words, fewer than the match statuses, which also tell halftime and
    // postponed apart.
    expect(b.groups[0].matches[0].bucket).toMatch(/^(live|finished|upcoming)$/);
  }],
  ['/matches/upcoming/?province=tehran', (b) => expect(b.results.every((m: any) => ['live', 'halftime', 'scheduled', 'postponed'].includes(m.status))).toBe(true)],
  [`/matches/${SAMPLE_IDS.finishedMatch}/story/`, (b) => {
    keys(b, STORY);
    keys(b.events[0], EVENT);
    keys(b.lineups[0], LINEUP);
    keys(b.photos[0], PHOTO);
    // The pattern leaves the port open and checks that the address is absolute, on loopback and
    // under /media/.
    expect(b.photos[0].thumb_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    keys(b.home_team, ['id', 'name', 'logo_url', 'head_coach']);
    keys(b.stadium, ['name', 'city_name', 'approximate_attendance', 'capacity']);
    // A photographer also appears among the officials, besides the separate photographers list
    // checked below.
    expect(b.officials.map((o: any) => o.role)).toEqual(expect.arrayContaining(['main_referee', 'photographer']));
    // what the lineups and information tabs draw
    expect(b.photographers.length).toBeGreaterThan(0);
    expect(b.man_of_the_match.player.public_code).toBeTruthy();
    // Passed through Boolean so that a null or empty coach name or formation fails, which a check
    // of the keys would let through.
    expect([b.home_team.head_coach.name, b.away_team.head_coach.name, b.home_formation, b.away_formation].every(Boolean)).toBe(true);
    expect(b.lineups.filter((l: any) => !l.is_starter).length).toBeGreaterThan(10);
  }],
  [`/mobile/matches/${SAMPLE_IDS.scheduledToday}/h2h/`, (b) => {
    keys(b, ['played', 'probability', 'scope', 'summary', 'meetings', 'home', 'away']);
    keys(b.home, ['rating', 'record', 'standing', 'key_players', 'recent']);
    keys(b.home.record, ['form', 'win', 'avg_for', 'avg_against', 'clean_sheets']);
    // a short record between the two teams gives way to the clubs' meetings
    expect(b.scope).toBe('club');
    // Ties the count in the summary to the list itself, so a page can't state one number of
    // meetings and draw another.
    expect(b.meetings.length).toBe(b.summary.played);
    expect(b.meetings.length).toBeGreaterThan(1);
    expect([b.home.key_players.length, b.away.recent.length].every((n) => n > 0)).toBe(true);
  }],
  [`/mobile/matches/${SAMPLE_IDS.scheduledToday}/predict/`, (b) => {
    expect(b.open).toBe(true);
    // This request has no prediction of its own, so mine is null, while the crowd and the rules
    // still keep their shape.
    expect(b.mine).toBeNull();
    keys(b.crowd, ['total', 'home_pct', 'draw_pct', 'away_pct', 'top_scores']);
    keys(b.rules, ['exact', 'outcome']);
  }],
  [`/mobile/matches/${SAMPLE_IDS.finishedMatch}/motm-vote/`, (b) => {
    expect(b.available).toBe(true);
    keys(b.candidates[0], ['team_id', 'player', 'jersey_number', 'goals', 'assists', 'starter', 'votes', 'pct']);
  }],
  [`/matches/${SAMPLE_IDS.halftimeMatch}/report-funding/`, (b) => {
    keys(b, ['feature_enabled', 'exists', 'can_request_interest', 'can_apply', 'progress_pct', 'raised_toman', 'goal_toman', 'remaining_toman', 'status_display', 'my_application', 'preset_amounts']);
    expect(b.exists).toBe(true);
  }],
  ['/competitions/?status=active', (b) => {
    expect(b.results.length).toBeGreaterThan(5);
    keys(b.results[0], ['id', 'name', 'logo_url', 'province_name', 'city_name', 'age_category_name', 'season_name', 'status_display']);
    // every() is true for an empty list; the length check above is what shows that the filter
    // returned something.
    expect(b.results.every((c: any) => c.status === 'active')).toBe(true);
  }],
  ['/mobile/competitions/1/', (b) => keys(b, ['id', 'slug', 'name', 'season_name', 'age_category_name', 'format_display', 'status_display', 'qualification_spots', 'relegation_spots', 'province_slug'])],
  ['/mobile/competitions/1/leaders/', (b) => {
    keys(b, ['summary', 'goals_by_round', 'players', 'teams', 'best_xi']);
    // players and teams hold ranking groups here, each known by its key, so the check looks for
    // groups and not for people.
    expect(b.players.map((g: any) => g.key)).toContain('goalkeepers');
    expect(b.teams.map((g: any) => g.key)).toEqual(expect.arrayContaining(['clean_sheets', 'defense', 'attack']));
    // A full side of eleven. The two-legged cup further down answers null instead, so a reader of
    // best_xi must handle both.
    expect(b.best_xi.players).toHaveLength(11);
  }],
  ['/competitions/tehran-u15/standings/', (b) => {
    expect(b).toHaveLength(6);
    keys(b[0], ['group_id', 'group_name', 'team_id', 'team_name', 'club_name', 'club_logo_url', 'position', 'played', 'won', 'drawn', 'lost', 'goals_for', 'goals_against', 'goal_difference', 'points']);
  }],
  [`/competitions/${SAMPLE_IDS.groupsCompetition}/standings/`, (b) => expect(new Set(b.map((r: any) => r.group_name))).toEqual(new Set(['الف', 'ب']))],
  [`/competitions/${SAMPLE_IDS.cupCompetition}/matches/`, (b) => {
    // The knockout rounds show as matchday labels: quarter-final, semi-final and final.
    expect(b.map((m: any) => m.matchday_label)).toEqual(expect.arrayContaining(['یک‌چهارم نهایی', 'نیمه‌نهایی', 'فینال']));
    // find gives undefined when the match isn't in the cup's list, and reading the score then
    // throws, so this checks that the match is listed as well as its shoot-out score.
    expect(b.find((m: any) => m.id === SAMPLE_IDS.penaltiesMatch).home_score_penalties).toBe(4);
  }],
  [`/competitions/${SAMPLE_IDS.noTableCompetition}/standings/`, (b) => expect(b).toEqual([])],
  ['/competitions/national-u14/standings/', (b) => expect(new Set(b.map((r: any) => r.group_name)).size).toBe(5)],
  [`/mobile/competitions/${SAMPLE_IDS.twoLeggedCup}/leaders/`, (b) => expect(b.best_xi).toBeNull()],
  ['/competitions/tehran-u15/top-scorers/', (b) => keys(b[0], ['player_code', 'player_name', 'photo_url', 'team_name', 'goals', 'assists', 'rank'])],
  ...['players', 'teams', 'clubs', 'coaches', 'managers', 'referees'].map((kind): [string, Check] => [`/rankings/${kind}/?province=tehran`, (b) => {
    // The spread adds one row to the table for each of the six kinds, so the checks ask only for
    // what all six share: a row that has display_score and is_verified.
    expect(b.length).toBeGreaterThan(0);
    keys(b[0], ['display_score', 'is_verified']);
  }]),
  ['/mobile/team-of-week/?week=1', (b) => {
    keys(b, ['players', 'formation', 'week_start', 'week_end', 'matches_count', 'filters']);
    expect(b.players.length).toBeGreaterThan(5);
  }],
  ['/mobile/predictions/leaderboard/?period=month', (b) => keys(b, ['rules', 'participants', 'rows', 'mine', 'champion', 'pending'])],
  ['/mobile/predictions/open/', (b) => keys(b.rows[0], ['match', 'mine', 'crowd', 'followed'])],
  ['/awards/?period=month', (b) => keys(b, ['period', 'available', 'player', 'coach'])],
  ['/awards/current/', (b) => keys(b, ['month', 'player', 'coach'])],
  ['/news/?limit=8', (b) => {
    // Exactly as many as limit asks for, so the sample must hold at least eight stories.
    expect(b.results).toHaveLength(8);
    keys(b.results[0], ['id', 'title', 'cover_url', 'is_featured', 'topics', 'published_at', 'reading_time_minutes']);
  }],
  ['/news/1/', (b) => keys(b, ['author_name', 'summary', 'body', 'video_url', 'related_match_id', 'tags', 'absolute_url'])],
  ['/mobile/transfers/season/?club=1', (b) => {
    keys(b, ['results', 'next_offset', 'count', 'scope', 'summary', 'seasons', 'selected_season_id', 'by_age', 'top_clubs']);
    expect(b.results.every((r: any) => ['in', 'out', 'internal'].includes(r.direction))).toBe(true);
  }],
  ['/mobile/transfers/season/?season=1&offset=20', (b) => {
    expect(b.selected_season_id).toBe(1);
    expect(b.results.length).toBeGreaterThan(0);
    // Rows after offset 20 and a null next_offset together mean that this season holds more than
    // 20 moves and that this page is its last.
    expect(b.next_offset).toBeNull();
    expect(b.results.every((r: any) => r.key.startsWith('mv-past-'))).toBe(true);
  }],
  ['/mobile/transfers/season/?kind=transfer&offset=20', (b) => {
    expect(b.results.every((r: any) => r.kind === 'transfer')).toBe(true);
    // The kind filter narrows the rows but not the summary: by_kind still lists all four kinds, in
    // this order.
    expect(b.summary.by_kind.map((k: any) => k.kind)).toEqual(['transfer', 'promotion', 'new', 'release']);
  }],
  ['/mobile/transfers/?kind=new', (b) => expect(b.results.every((r: any) => r.kind === 'new' && r.from === null)).toBe(true)],
  ['/search/?q=%D9%BE%DB%8C%DA%A9%D8%A7%D9%86', (b) => {
    keys(b, ['top', 'groups', 'counts']);
    // The club group comes first here; the next case sends the same query with types=team and gets
    // the team group alone.
    expect(b.groups[0]).toEqual(expect.objectContaining({ type: 'club', label: expect.any(String) }));
    expect(b.counts.all).toBeGreaterThan(1);
  }],
  ['/search/?q=%D9%BE%DB%8C%DA%A9%D8%A7%D9%86&types=team', (b) => expect(b.groups.map((g: any) => g.type)).toEqual(['team'])],
  ['/mobile/picker/', (b) => {
    keys(b.results[0], ['id', 'slug', 'name', 'clubs']);
    // A province without clubs must still be listed, with a count of 0, since reading clubs throws
    // when find comes back empty.
    expect(b.results.find((p: any) => p.slug === 'kerman').clubs).toBe(0);
  }],
  ['/mobile/picker/?province=1', (b) => expect(b.results.map((c: any) => c.slug)).toContain('shahriar')],
  ['/mobile/picker/?province=1&clubs=1', (b) => keys(b.results[0], ['id', 'name', 'logo_url', 'city', 'teams'])],
  ['/mobile/provinces/tehran/', (b) => keys(b, ['province', 'counts', 'live', 'upcoming', 'recent', 'competitions', 'top_scorers', 'top_teams', 'top_clubs', 'cities'])],
  ['/mobile/teams/1/', (b) => keys(b, ['id', 'title', 'club_id', 'next_match', 'upcoming_matches', 'recent_matches', 'roster', 'technical_staff', 'competition_participations', 'insights', 'rating'])],
  ['/mobile/teams/1/season/', (b) => keys(b, ['options', 'selected', 'summary', 'standing', 'timeline', 'weeks', 'top_players', 'best_player'])],
  ['/mobile/clubs/1/', (b) => keys(b, ['id', 'name', 'logo_url', 'team_count', 'player_count', 'staff', 'teams', 'matches', 'overview', 'leadership', 'insights'])],
  ['/officials/1/', (b) => keys(b.career_stats, ['total_assignments', 'roles', 'cards', 'competitions'])],
  ['/officials/1/bv-insights/', (b) => keys(b.career, ['display_score', 'breakdown', 'scoped_ranks'])],
  ['/coaches/51/', (b) => keys(b, ['id', 'full_name', 'current_role', 'assignments', 'rating'])],
  ['/managers/1/bv-insights/', (b) => keys(b, ['career', 'weights', 'stats_summary'])],
  ['/mobile/person-matches/?kind=official&id=1&limit=3', (b) => keys(b.summary, ['matches', 'main', 'yellow', 'red', 'penalties'])],
  ['/mobile/videos/?featured=1&limit=8', (b) => {
    keys(b, ['items', 'kinds', 'count']);
    expect(b.items.every((v: any) => v.is_featured)).toBe(true);
    expect(b.items[0].playback.poster_url).toMatch(/^http:/);
  }],
  ['/mobile/videos/1/', (b) => keys(b, ['id', 'slug', 'playback', 'related', 'placements', 'description'])],
  ['/mobile/entities/team/1/videos/?limit=3', (b) => expect(b.items.length).toBeLessThanOrEqual(3)],
  [`/mobile/matches/${SAMPLE_IDS.finishedMatch}/photos/`, (b) => {
    keys(b, ['match', 'items', 'videos']);
    keys(b.items[0], [...PHOTO, 'match_summary']);
  }],
  ['/mobile/photos/shop/', (b) => keys(b, ['favorite_albums', 'albums', 'filters', 'photographer_suggestions', 'quality_notice', 'total_albums'])],
  ['/photographers/1/', (b) => keys(b, ['full_name', 'photo_url', 'is_verified', 'stats'])],
  ['/photographers/1/matches/', (b) => keys(b, ['items'])],
  ['/claims/meta/', (b) => keys(b, ['stakeholder_roles', 'staff_roles', 'genders', 'positions'])],
  ['/claims/competitions/?team_id=1&team_id=2', (b) => keys(b[0], ['id', 'name', 'age_category_name', 'season_name', 'level_display', 'team_enrolled'])],
  ['/claims/lookup/?team_id=1&jersey=7&national_id=0012345678', (b) => keys(b, ['can_claim', 'detail'])],
  ['/needs/', (b) => expect(b.results.length).toBeGreaterThan(0)],
  ['/mobile/config/?app=fan&platform=android&version=1.0.0', (b) => keys(b, ['maintenance', 'update', 'latest_version', 'store_url', 'support'])],
  ['/support/summary/', (b) => keys(b, ['donation_count', 'total_toman', 'supporter_count', 'month_label', 'month_total_toman', 'latest', 'top', 'top_month'])],
  ['/ads/config/', (b) => keys(b, ['headline', 'price_items', 'mobile_enabled'])],
  ['/ads/serve/?slot=home_top&page_kind=home&surface=app&limit=2', (b) => {
    keys(b.slot, ['key', 'mobile_width', 'mobile_height', 'placeholder_hint']);
    // With limit=2 the slot gives the ad with id 1, then an item that has no ad, which the map
    // turns into the word house. toEqual compares by position, so the order counts too.
    expect(b.items.map((i: any) => i.ad?.id ?? 'house')).toEqual([1, 'house']);
  }],
  ['/mobile/follows/', (b) => expect(b).toEqual({ results: [] })],
];

describe('every catalogue endpoint answers', () => {
  it.each(GETS)('GET %s', async (path, check) => {
    const res = await s.json(API_PREFIX + path);
    // The status comes first, so a failed request is reported by its status and not by a field
    // absent from the body.
    expect(res.status).toBe(200);
    check(res.body);
  });

  // These are functions because it.each reads the table while the file loads, before beforeAll has
  // filled in code; a finished path would hold the empty string.
  it.each([
    (c: string) => `/players/${c}/`, (c: string) => `/players/${c}/bv-insights/`, (c: string) => `/mobile/players/${c}/report/`,
    (c: string) => `/mobile/players/${c}/badges/`, (c: string) => `/mobile/person-matches/?kind=player&id=${c}&limit=5`,
  ])('player page %#', async (make) => {
    const res = await s.json(API_PREFIX + make(code));
    expect(res.status).toBe(200);
  });

  // With no user named, these must refuse with 401 rather than answer with an empty 200, as GET
  // /mobile/follows/ does in the table above.
  it.each(['/panel/auth/me/', '/mobile/me/', '/mobile/me/achievements/', '/panel/dashboard/', '/mobile/predictions/mine/',
    '/panel/match-photos/purchases/', '/mobile/my-clubs/', '/mobile/needs/mine/'])('GET %s needs a signed-in user', async (path) => {
    expect((await s.json(API_PREFIX + path)).status).toBe(401);
  });

  // One case for each way a path can name something absent: a number, a player code, a ranking
  // kind, a province and a video.
  it.each(['/matches/999999/story/', '/players/NOPE00/', '/rankings/fans/', '/mobile/provinces/atlantis/', '/mobile/videos/no-such/'])('GET %s is 404', async (path) => {
    expect((await s.json(API_PREFIX + path)).status).toBe(404);
  });

  it('keeps an encoded path parameter inside its own endpoint', async () => {
    // %2F decodes to a slash, so the parameter's value is ../../health. Decoded before the route
    // is chosen, the path could climb out to another endpoint; it must reach the player lookup as
    // one value.
    const res = await s.json(`${API_PREFIX}/players/..%2F..%2Fhealth/`);
    expect(res.status).toBe(404);
    // The Persian text says that the player wasn't found, which shows that the player endpoint
    // answered; the 404 alone wouldn't tell it from an unknown route.
    expect(res.body.detail).toBe('بازیکن پیدا نشد.');
    // URL parsers fold %2e%2e away just like two plain dots, so this case needs raw to pass the
    // path on as written.
    expect((await s.raw(`${API_PREFIX}/players/%2e%2e/%2e%2e/health/`)).status).toBe(400);
  });

  it('begins absolute addresses with the configured origin, whatever Host the request names', async () => {
    const other = await startTestServer({ origin: () => 'https://demo.example' });
    const picture = async (server: TestServer) => {
      const res = await server.raw(`${API_PREFIX}/ads/serve/?slot=home_top`, { Host: 'evil.example' });
      // new URL throws on a relative address, so this also checks that the picture's address is
      // absolute; origin keeps the scheme, host and port.
      return new URL(JSON.parse(res.text).items[0].ad.image_compact_url).origin;
    };
    // s was started without an origin and uses its own base address, while other uses the one it
    // was given. An address built from the Host header would name evil.example in both.
    expect([await picture(s), await picture(other)]).toEqual([s.base, 'https://demo.example']);
    // afterAll closes only s, so this second server is closed here.
    await other.close();
  });

  it('answers HEAD on the API like GET, without the body', async () => {
    const res = await fetch(`${s.base}${API_PREFIX}/health/`, { method: 'HEAD' });
    expect([res.status, await res.text()]).toEqual([200, '']);
  });

  it('draws pictures and answers loopback origins only', async () => {
    const svg = await fetch(`${s.base}/media/crests/club-1.svg`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toMatch(/^<svg /);
    const here = await fetch(`${s.base}${API_PREFIX}/health/`, { headers: { Origin: 'http://localhost:5173' } });
    // The origin comes back word for word, port included, and not as a star.
    expect(here.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const there = await fetch(`${s.base}${API_PREFIX}/health/`, { headers: { Origin: 'https://example.com' } });
    // The request itself is still answered; it's the absent header that makes a browser keep the
    // answer from a page of that origin.
    expect(there.headers.get('access-control-allow-origin')).toBeNull();
  });
});

// Faults, the request log and written data live in the server that the whole file shares, so a
// test here uses up or clears what it sets, or keeps to a device of its own.
describe('test controls', () => {
  it('logs each API request by device for the browser tests, and forgets them when asked', async () => {
    const device = 'fan-eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';
    await s.json(`${API_PREFIX}/mobile/home/`, { device });
    await s.json(`${API_PREFIX}/mobile/home/mine/?teams=1`, { device });
    // The path filter finds longer paths too: /mobile/home/ also brings /mobile/home/mine/.
    // Results keep the order in which the requests were made.
    const log = await s.json(`/__demo/requests?device=${device}&path=${API_PREFIX}/mobile/home/`);
    expect(log.body.results.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([`GET ${API_PREFIX}/mobile/home/`, `GET ${API_PREFIX}/mobile/home/mine/`]);
    await s.json('/__demo/requests', { method: 'DELETE' });
    expect((await s.json(`/__demo/requests?device=${device}`)).body.results).toEqual([]);
  });

  it('fails the next matching requests, then lets them through', async () => {
    // times counts matching requests: the loop uses up both, so the third gets the real answer.
    // raw goes out as the body as it stands, here HTML where a client expects JSON.
    await s.json('/__demo/faults', { method: 'POST', body: { path: `${API_PREFIX}/mobile/home/`, status: 502, raw: '<html>bad gateway</html>', times: 2 } });
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`${s.base}${API_PREFIX}/mobile/home/`);
      expect([res.status, await res.text()]).toEqual([502, '<html>bad gateway</html>']);
    }
    expect((await s.json(`${API_PREFIX}/mobile/home/`)).status).toBe(200);
  });

  it('matches by method and regular expression, and can drop the connection', async () => {
    // The $ keeps longer paths out, and the method limits the fault to POST, so the GET that comes
    // first passes without using it up.
    await s.json('/__demo/faults', { method: 'POST', body: { method: 'POST', path: `^${API_PREFIX}/mobile/follows/$`, drop: true } });
    expect((await s.json(`${API_PREFIX}/mobile/follows/`, { device: 'fan-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa' })).status).toBe(200);
    // A dropped connection has no status, so fetch rejects instead of resolving with an error
    // response.
    await expect(fetch(`${s.base}${API_PREFIX}/mobile/follows/`, { method: 'POST' })).rejects.toThrow();
    await s.json('/__demo/faults', { method: 'DELETE' });
  });

  it('keeps a fault for one device to that device', async () => {
    const [mine, other] = ['fan-cccccccccccccccccccccccccccccccc', 'fan-dddddddddddddddddddddddddddddddd'];
    // Without times the fault covers one request. The other device gets 200 and doesn't use it up;
    // the first request from mine gets 503 and its second 200.
    await s.json('/__demo/faults', { method: 'POST', body: { path: `${API_PREFIX}/mobile/follows/`, device: mine, status: 503 } });
    expect((await s.json(`${API_PREFIX}/mobile/follows/`, { device: other })).status).toBe(200);
    expect((await s.json(`${API_PREFIX}/mobile/follows/`, { device: mine })).status).toBe(503);
    expect((await s.json(`${API_PREFIX}/mobile/follows/`, { device: mine })).status).toBe(200);
  });

  it('holds a real answer back when given only a delay', async () => {
    // With neither status nor drop, only the timing changes; the body checked below is the
    // endpoint's own.
    await s.json('/__demo/faults', { method: 'POST', body: { path: `${API_PREFIX}/health/`, delay_ms: 150 } });
    const started = Date.now();
    const res = await s.json(`${API_PREFIX}/health/`);
    expect([res.status, res.body]).toEqual([200, { ok: true }]);
    // The bound is 100 for a delay of 150, which leaves 50 ms of slack for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('resets what was written', async () => {
    const device = 'fan-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';
    await s.json(`${API_PREFIX}/mobile/follows/`, { method: 'POST', device, body: { target_type: 'team', object_id: 1 } });
    // Shows that the follow was stored for this device; without it, the empty list after the reset
    // would prove nothing.
    expect((await s.json(`${API_PREFIX}/mobile/follows/`, { device })).body.results).toHaveLength(1);
    await s.json('/__demo/reset', { method: 'POST' });
    expect((await s.json(`${API_PREFIX}/mobile/follows/`, { device })).body.results).toHaveLength(0);
  });

  it('overrides the app configuration', async () => {
    await s.json('/__demo/config', { method: 'POST', body: { update: 'required', latest_version: '9.0.0' } });
    // Only the two posted values are compared, so the other configuration fields may hold whatever
    // the server gives.
    expect((await s.json(`${API_PREFIX}/mobile/config/`)).body).toEqual(expect.objectContaining({ update: 'required', latest_version: '9.0.0' }));
    await s.json('/__demo/config', { method: 'POST', body: {} });
  });

  it('exist only in test mode', async () => {
    // s has the controls though it was started without this option, so they're on in a test server
    // unless testMode is false.
    const live = await startTestServer({ testMode: false });
    expect((await live.json('/__demo/reset', { method: 'POST' })).status).toBe(404);
    await live.close();
  });
});
