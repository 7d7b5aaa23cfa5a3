/*
 * Checks the endpoint functions from both sides: the request each tested call sends, and what it
 * makes of the answer. A fake backend is installed before each test; the test sets its `fallback`
 * answer or `offline` flag, makes the call, then looks at the recorded requests or the settled
 * promise. The large table pins method, path, query and body, and later groups cover odd ids in
 * paths, loose or unusable replies, and failures. Answers have to be set before the call, and
 * `sent()` works only while exactly one request has been recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getVersionName } from '../config';
import { ERROR_FALLBACK_TEXT, formatApiError } from '../formatApiError';
import { apiPath, installFakeBackend, type FakeBackend } from '../../test/apiDoubles';
import * as account from './account';
import * as adRequests from './adRequests';
import * as ads from './ads';
import * as browse from './browse';
import * as claims from './claims';
import * as coaches from './coaches';
import * as clubs from './clubs';
import * as competitions from './competitions';
import * as follows from './follows';
import * as home from './home';
import * as matches from './matches';
import * as needs from './needs';
import * as officials from './officials';
import * as panel from './panel';
import * as profiles from './profiles';
import * as reports from './reports';
import * as search from './search';
import * as shop from './shop';
import * as support from './support';
import * as videos from './videos';
import type { FollowScope } from './recordTypes';
import { readRankingRow } from './browseReaders';

/**
 * Reassigned before each test, so recorded requests and a changed answer do not carry over. Table
 * entries that need it must read it inside a function, because the tables are built before the
 * first backend exists.
 */
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  // No other answer is set up here, so this one serves each request until a test replaces it. An
  // empty record suits the request table because nearly every reader there accepts it: absent
  // lists read as empty and absent texts as ''. A null or an array would make the calls that need
  // a record reject.
  backend.http.fallback = { status: 200, body: {} };
});
// This runs after a failing test as well, so the fake is put back before the next `beforeEach`
// installs a new one.
afterEach(() => backend.restore());

/**
 * Returns the single recorded request in the form the table rows use. The path stays
 * percent-encoded, as in '/competitions/league%20one/standings/', while the query holds decoded
 * pairs, as the Persian role in the table shows.
 */
function sent() {
  // The count comes first so that a repeated or extra request fails the test, where reading index
  // 0 alone would hide it. It also means that a test making two calls cannot use this helper.
  expect(backend.http.requests).toHaveLength(1);
  const r = backend.http.requests[0];
  return { method: r.method, path: apiPath(r.pathname), query: r.query, body: r.body };
}

/**
 * All seven lists are present but empty. `fetchHomeMine` sends an empty list as a name with an
 * empty value, where many other calls leave empty values out. Rows spread this object and do not
 * change it, as it is shared: with teams [1, 2] and provinces ['fars'] the query has teams '1,2',
 * provinces 'fars' and five empty values.
 */
const EMPTY_SCOPE: FollowScope = { teams: [], clubs: [], competitions: [], matches: [], players: [], cities: [], provinces: [] };
/**
 * A value with a space and letters outside ASCII, so the dashboard row also shows that a role
 * survives the trip through the query string.
 */
const ROLE = 'مدیر ارشد';

/**
 * `call` is a function and not a promise, because the rows are built while the module loads,
 * before a backend is installed. Leaving `query` out means that no query is expected, and leaving
 * `body` out means that no body is expected. The entries go by position, so a row with a body but
 * no query has to write [] in between. The query is a list of pairs and not an object because a
 * name may repeat, as `team_id` does for claim competitions, and because the order of the pairs is
 * checked too.
 */
type Row = [label: string, call: () => Promise<unknown>, method: string, path: string, query?: [string, string][], body?: unknown];

// Bodies are compared as sent, so member order counts (`source` last, flags after the target).
const rows: Row[] = [
  ['requestOtp', () => account.requestOtp('09120000000'), 'POST', '/panel/auth/request-otp/', [], { phone: '09120000000', intent: 'fan' }],
  ['verifyOtp', () => account.verifyOtp('0912', '1234'), 'POST', '/panel/auth/verify-otp/', [], { phone: '0912', code: '1234', intent: 'fan' }],
  ['fetchMe', () => account.fetchMe(), 'GET', '/panel/auth/me/'],
  ['switchPanelRole', () => panel.switchPanelRole('editor'), 'PATCH', '/panel/auth/me/', [], { active_role: 'editor' }],
  ['logoutRequest', () => account.logoutRequest(), 'POST', '/panel/auth/logout/'],
  ['fetchPanelDashboard no role', () => panel.fetchPanelDashboard(), 'GET', '/panel/dashboard/'],
  ['fetchPanelDashboard empty role', () => panel.fetchPanelDashboard(''), 'GET', '/panel/dashboard/'],
  ['fetchPanelDashboard role', () => panel.fetchPanelDashboard(ROLE), 'GET', '/panel/dashboard/', [['role', ROLE]]],
  ['fetchMyHub', () => account.fetchMyHub(), 'GET', '/mobile/me/'],
  ['fetchFanAchievements', () => account.fetchFanAchievements(), 'GET', '/mobile/me/achievements/'],
  ['linkDevice', () => account.linkDevice('fan-k'), 'POST', '/mobile/link-device/', [], { device_key: 'fan-k' }],
  ['unlinkDevice', () => account.unlinkDevice('fan-k'), 'DELETE', '/mobile/link-device/', [], { device_key: 'fan-k' }],
  ['registerDevice', () => account.registerDevice('push-1', 'fan-k'), 'POST', '/mobile/devices/', [],
    { fcm_token: 'push-1', device_key: 'fan-k', platform: 'android', app: 'fan', app_version: getVersionName(), os_version: 'web' }],

  ['fetchFollows all', () => follows.fetchFollows(), 'GET', '/mobile/follows/'],
  ['fetchFollows type', () => follows.fetchFollows('team'), 'GET', '/mobile/follows/', [['target_type', 'team']]],
  ['follow', () => follows.follow('team', 5), 'POST', '/mobile/follows/', [], { target_type: 'team', object_id: 5 }],
  ['unfollow', () => follows.unfollow('player', 9), 'DELETE', '/mobile/follows/', [], { target_type: 'player', object_id: 9 }],
  ['updateFollowNotify', () => follows.updateFollowNotify('team', 5, { notify_goals: false }), 'PATCH', '/mobile/follows/', [],
    { target_type: 'team', object_id: 5, notify_goals: false }],
  ['bulkFollow', () => follows.bulkFollow([{ target_type: 'team', object_id: 1 }], []), 'POST', '/mobile/follows/bulk/', [],
    { follow: [{ target_type: 'team', object_id: 1 }], unfollow: [] }],

  ['fetchAppConfig', () => support.fetchAppConfig(), 'GET', '/mobile/config/', [['app', 'fan'], ['platform', 'android'], ['version', getVersionName()]]],
  ['fetchSupportSummary', () => support.fetchSupportSummary(), 'GET', '/support/summary/'],
  ['lookupSupporter', () => support.lookupSupporter('0912'), 'POST', '/support/lookup/', [], { phone: '0912' }],
  ['startSupportDonation', () => support.startSupportDonation({ amount: 50000, source: 'web', visitor_key: 'v' }), 'POST', '/support/start/', [],
    { amount: 50000, source: 'app', visitor_key: 'v' }],
  ['fetchSupportDonation', () => support.fetchSupportDonation(7, 'tr-1'), 'GET', '/support/donations/7/', [['track', 'tr-1']]],
  ['sendSupportEvent', () => support.sendSupportEvent('open'), 'POST', '/support/event/', [], { kind: 'open', source: 'app', visitor_key: '' }],
  ['fetchAdConfig', () => adRequests.fetchAdConfig(), 'GET', '/ads/config/'],
  ['submitAdRequest', () => adRequests.submitAdRequest({ name: 'x', source: 'y' }), 'POST', '/ads/requests/', [], { name: 'x', source: 'app' }],
  ['fetchAdServe bare', () => ads.fetchAdServe('home_top', { pageKind: 'home' }), 'GET', '/ads/serve/',
    [['slot', 'home_top'], ['page_kind', 'home'], ['surface', 'app'], ['limit', '1']]],
  ['fetchAdServe context', () => ads.fetchAdServe('s', { pageKind: 'match', province: '', city: 'shiraz', team: 0, match: 9 }, 3), 'GET', '/ads/serve/',
    [['slot', 's'], ['page_kind', 'match'], ['surface', 'app'], ['limit', '3'], ['city', 'shiraz'], ['match', '9']]],
  ['postAdImpression', () => ads.postAdImpression({ slot: 's' }), 'POST', '/ads/impression/', [], { slot: 's', campaign_id: null, house: false, surface: 'app' }],
  ['postAdImpression campaign', () => ads.postAdImpression({ slot: 's', campaignId: 4, house: true }), 'POST', '/ads/impression/', [],
    { slot: 's', campaign_id: 4, house: true, surface: 'app' }],

  ['fetchMatches', () => matches.fetchMatches({ province: 'fars', city: 'shiraz' }), 'GET', '/matches/upcoming/', [['province', 'fars'], ['city', 'shiraz']]],
  ['fetchMatchStory', () => matches.fetchMatchStory(12), 'GET', '/matches/12/story/'],
  ['fetchMatchH2H', () => matches.fetchMatchH2H(12), 'GET', '/mobile/matches/12/h2h/'],
  ['fetchPrediction', () => matches.fetchPrediction(12), 'GET', '/mobile/matches/12/predict/'],
  ['submitPrediction', () => matches.submitPrediction(12, 2, 0), 'POST', '/mobile/matches/12/predict/', [], { home: 2, away: 0 }],
  ['fetchMotmVote', () => matches.fetchMotmVote(12), 'GET', '/mobile/matches/12/motm-vote/'],
  ['submitMotmVote', () => matches.submitMotmVote(12, 77), 'POST', '/mobile/matches/12/motm-vote/', [], { player_id: 77 }],
  ['fetchMatchReportFunding', () => matches.fetchMatchReportFunding(12), 'GET', '/matches/12/report-funding/'],
  ['openMatchReportFunding', () => matches.openMatchReportFunding(12), 'POST', '/matches/12/report-funding/open/'],
  ['contributeMatchReportFunding', () => matches.contributeMatchReportFunding(12, { amount: 10000, message: 'm', source: 'x' }), 'POST',
    '/matches/12/report-funding/contribute/', [], { amount: 10000, message: 'm', source: 'app' }],
  ['applyMatchReporter', () => matches.applyMatchReporter(12), 'POST', '/matches/12/report-funding/apply-reporter/', [], {}],
  ['submitCoverageRequest', () => matches.submitCoverageRequest({ match_id: 12, contact_phone: '0912', note: '' }), 'POST', '/mobile/coverage-requests/', [],
    { match_id: 12, contact_phone: '0912', note: '' }],

  ['fetchCompetitions active, empty q', () => competitions.fetchCompetitions({ status: 'active', q: '' }), 'GET', '/competitions/', [['status', 'active']]],
  ['fetchCompetitions all', () => competitions.fetchCompetitions({ q: 'جام', province: 'fars', page: 2, age_category: 'u17', status: 'done' }), 'GET', '/competitions/',
    [['status', 'done'], ['province', 'fars'], ['age_category', 'u17'], ['q', 'جام'], ['page', '2']]],
  ['fetchActiveCompetitions', () => competitions.fetchActiveCompetitions(), 'GET', '/competitions/', [['status', 'active']]],
  // The empty record answered holds no competition id, so the call fails after its request.
  ['fetchCompetition', () => competitions.fetchCompetition(3).catch(() => null), 'GET', '/mobile/competitions/3/'],
  ['fetchCompetitionLeaders', () => competitions.fetchCompetitionLeaders(3), 'GET', '/mobile/competitions/3/leaders/'],
  ['fetchStandings slug', () => competitions.fetchStandings('league one'), 'GET', '/competitions/league%20one/standings/'],
  ['fetchCompetitionMatches', () => competitions.fetchCompetitionMatches(3), 'GET', '/competitions/3/matches/'],
  ['fetchTopScorers', () => competitions.fetchTopScorers(3), 'GET', '/competitions/3/top-scorers/'],
  ['fetchRankings', () => competitions.fetchRankings('players'), 'GET', '/rankings/players/'],
  ['fetchRankings province', () => competitions.fetchRankings('clubs', 'fars'), 'GET', '/rankings/clubs/', [['province', 'fars']]],
  ['fetchTeamOfWeek no week', () => competitions.fetchTeamOfWeek({}), 'GET', '/mobile/team-of-week/', [['week', '0']]],
  ['fetchTeamOfWeek', () => competitions.fetchTeamOfWeek({ week: 5, age: 'u19', province: '' }), 'GET', '/mobile/team-of-week/', [['week', '5'], ['age', 'u19']]],
  ['fetchPredictionLeaderboard', () => competitions.fetchPredictionLeaderboard('week'), 'GET', '/mobile/predictions/leaderboard/', [['period', 'week']]],
  ['fetchOpenPredictions', () => competitions.fetchOpenPredictions(), 'GET', '/mobile/predictions/open/'],
  ['fetchMyPredictions', () => competitions.fetchMyPredictions(), 'GET', '/mobile/predictions/mine/'],
  ['fetchPeriodAwards', () => competitions.fetchPeriodAwards({ period: 'month', year: 1403, month: 2 }), 'GET', '/awards/',
    [['period', 'month'], ['year', '1403'], ['month', '2']]],
  ['fetchCurrentAwards', () => competitions.fetchCurrentAwards(), 'GET', '/awards/current/'],

  ['fetchHome', () => home.fetchHome(), 'GET', '/mobile/home/'],
  ['fetchHomeMine empty', () => home.fetchHomeMine(EMPTY_SCOPE), 'GET', '/mobile/home/mine/',
    [['teams', ''], ['clubs', ''], ['competitions', ''], ['matches', ''], ['players', ''], ['cities', ''], ['provinces', '']]],
  ['fetchHomeMine', () => home.fetchHomeMine({ ...EMPTY_SCOPE, teams: [1, 2], provinces: ['fars'] }), 'GET', '/mobile/home/mine/',
    [['teams', '1,2'], ['clubs', ''], ['competitions', ''], ['matches', ''], ['players', ''], ['cities', ''], ['provinces', 'fars']]],
  ['fetchLiveBoard', () => browse.fetchLiveBoard(), 'GET', '/mobile/live/'],
  ['fetchLiveBoard day', () => browse.fetchLiveBoard('2024-05-01'), 'GET', '/mobile/live/', [['day', '2024-05-01']]],
  ['fetchNews', () => home.fetchNews(), 'GET', '/news/', [['limit', '20']]],
  ['fetchNews limit', () => home.fetchNews({ limit: 8 }), 'GET', '/news/', [['limit', '8']]],
  ['fetchNews featured', () => home.fetchNews({ featured: true }), 'GET', '/news/', [['limit', '20'], ['featured', '1']]],
  ['fetchNews not featured', () => home.fetchNews({ featured: false, team: 4, limit: 6 }), 'GET', '/news/', [['limit', '6'], ['team', '4']]],
  ['fetchNewsDetail', () => browse.fetchNewsDetail(31), 'GET', '/news/31/'],
  ['fetchSeasonTransfers', () => browse.fetchSeasonTransfers({ kind: 'transfer', province: null, offset: 0, club: '' }), 'GET', '/mobile/transfers/season/',
    [['kind', 'transfer'], ['offset', '0']]],
  ['fetchTransfers', () => browse.fetchTransfers({ offset: 0, team: 4, age: '' }), 'GET', '/mobile/transfers/', [['team', '4']]],

  ['search', () => search.search('پرسپولیس'), 'GET', '/search/', [['q', 'پرسپولیس']]],
  ['search types', () => search.search('x', 'team,player'), 'GET', '/search/', [['q', 'x'], ['types', 'team,player']]],
  ['searchByType', () => search.searchByType('x', 'player'), 'GET', '/search/', [['q', 'x'], ['types', 'player']]],
  ['searchTeams', () => search.searchTeams('x'), 'GET', '/search/', [['q', 'x'], ['types', 'team']]],
  ['fetchPickerProvinces', () => search.fetchPickerProvinces(), 'GET', '/mobile/picker/'],
  ['fetchPickerCities', () => search.fetchPickerCities(8), 'GET', '/mobile/picker/', [['province', '8']]],
  ['fetchPickerClubs no city', () => search.fetchPickerClubs(8, null), 'GET', '/mobile/picker/', [['province', '8'], ['clubs', '1']]],
  ['fetchPickerClubs city', () => search.fetchPickerClubs(8, 20), 'GET', '/mobile/picker/', [['province', '8'], ['city', '20']]],
  ['fetchProvinceSummary', () => search.fetchProvinceSummary('fars'), 'GET', '/mobile/provinces/fars/'],

  ['fetchTeam', () => profiles.fetchTeam(4), 'GET', '/mobile/teams/4/'],
  ['fetchTeamSeason', () => profiles.fetchTeamSeason(4), 'GET', '/mobile/teams/4/season/'],
  ['fetchTeamSeason competition', () => profiles.fetchTeamSeason(4, 3), 'GET', '/mobile/teams/4/season/', [['competition', '3']]],
  ['fetchClub', () => clubs.fetchClub(6), 'GET', '/mobile/clubs/6/'],
  ['fetchPlayer', () => profiles.fetchPlayer('P-1A'), 'GET', '/players/P-1A/'],
  ['fetchPlayerInsights', () => profiles.fetchPlayerInsights('P-1A'), 'GET', '/players/P-1A/bv-insights/'],
  ['fetchPlayerReport', () => reports.fetchPlayerReport('P-1A', { competitionId: 3, seasonId: null }), 'GET', '/mobile/players/P-1A/report/', [['competition', '3']]],
  ['fetchPlayerBadges', () => profiles.fetchPlayerBadges('P-1A'), 'GET', '/mobile/players/P-1A/badges/'],
  ['fetchPerson manager', () => coaches.fetchPerson('manager', 2), 'GET', '/managers/2/'],
  ['fetchPerson coach', () => coaches.fetchPerson('coach', 2), 'GET', '/coaches/2/'],
  ['fetchPersonInsights manager', () => coaches.fetchPersonInsights('manager', 2), 'GET', '/managers/2/bv-insights/'],
  ['fetchPersonInsights other', () => coaches.fetchPersonInsights('staff', 2), 'GET', '/coaches/2/bv-insights/'],
  ['fetchOfficial', () => officials.fetchOfficial(8), 'GET', '/officials/8/'],
  ['fetchOfficialInsights', () => officials.fetchOfficialInsights(8), 'GET', '/officials/8/bv-insights/'],
  ['fetchPersonMatches', () => profiles.fetchPersonMatches('coach', 2), 'GET', '/mobile/person-matches/', [['kind', 'coach'], ['id', '2'], ['limit', '10']]],

  ['fetchVideos', () => videos.fetchVideos({}), 'GET', '/mobile/videos/'],
  ['fetchVideos filter', () => videos.fetchVideos({ kind: 'goal', featured: true, followed: false, teamIds: [1, 2], playerIds: [], competitionIds: [3], limit: 6 }),
    'GET', '/mobile/videos/', [['kind', 'goal'], ['featured', '1'], ['team_ids', '1,2'], ['competition_ids', '3'], ['limit', '6']]],
  ['fetchVideo slug with a space', () => videos.fetchVideo('a b'), 'GET', '/mobile/videos/a%20b/'],
  ['fetchVideo id', () => videos.fetchVideo(15), 'GET', '/mobile/videos/15/'],
  ['fetchEntityVideos', () => videos.fetchEntityVideos('team', 4), 'GET', '/mobile/entities/team/4/videos/', [['limit', '12']]],

  ['fetchGallery', () => shop.fetchGallery(5), 'GET', '/mobile/matches/5/photos/'],
  ['fetchGallery mine', () => shop.fetchGallery(5, true), 'GET', '/mobile/matches/5/photos/', [['mine', '1']]],
  ['fetchPhotoShop empty', () => shop.fetchPhotoShop({}), 'GET', '/mobile/photos/shop/', [['competition', 'default']]],
  ['fetchPhotoShop all and both', () => shop.fetchPhotoShop({ photographer: 'all', media: 'both', competition: 'all' }), 'GET', '/mobile/photos/shop/',
    [['competition', 'all']]],
  ['fetchPhotoShop full', () => shop.fetchPhotoShop({ media: 'video', q: 'q', team: 4, photographerQ: 'pq', photographer: 9, competition: 3,
    preferProvince: 'fars', city: 'shiraz', province: 'fars', teamIds: [1], clubIds: [2, 3], competitionIds: [] }), 'GET', '/mobile/photos/shop/',
    [['province', 'fars'], ['city', 'shiraz'], ['prefer_province', 'fars'], ['competition', '3'], ['photographer', '9'], ['photographer_q', 'pq'],
      ['team', '4'], ['q', 'q'], ['team_ids', '1'], ['club_ids', '2,3'], ['media', 'video']]],
  ['fetchPhotographer', () => shop.fetchPhotographer(9), 'GET', '/photographers/9/'],
  ['fetchPhotographerMatches', () => shop.fetchPhotographerMatches(9, ''), 'GET', '/photographers/9/matches/'],
  ['fetchPhotographerMatches search', () => shop.fetchPhotographerMatches(9, 'x'), 'GET', '/photographers/9/matches/', [['search', 'x']]],
  ['startPhotoPurchase', () => shop.startPhotoPurchase(70), 'POST', '/panel/match-photos/photos/70/purchase/'],
  ['createPhotoDownloadLink', () => shop.createPhotoDownloadLink(70), 'POST', '/panel/match-photos/photos/70/download-link/'],
  ['checkoutPhotoCart', () => shop.checkoutPhotoCart([1, 2]), 'POST', '/panel/match-photos/checkout/', [], { photo_ids: [1, 2], video_ids: [] }],
  ['checkoutPhotoCart coupon', () => shop.checkoutPhotoCart([1], 'OFF', [4]), 'POST', '/panel/match-photos/checkout/', [],
    { photo_ids: [1], video_ids: [4], coupon_code: 'OFF' }],
  ['fetchMyPhotoPurchases', () => shop.fetchMyPhotoPurchases(), 'GET', '/panel/match-photos/purchases/'],
  ['startVideoPurchase', () => shop.startVideoPurchase(8), 'POST', '/panel/match-videos/8/purchase/'],

  ['fetchClaimMeta', () => claims.fetchClaimMeta(), 'GET', '/claims/meta/'],
  ['fetchClaimCompetitions', () => claims.fetchClaimCompetitions([3, '', null, 5]), 'GET', '/claims/competitions/', [['team_id', '3'], ['team_id', '5']]],
  ['lookupJersey', () => claims.lookupJersey(4, 10, '0012345678'), 'GET', '/claims/lookup/', [['team_id', '4'], ['jersey', '10'], ['national_id', '0012345678']]],
  ['requestFamilyLink', () => claims.requestFamilyLink({ national_id: '1', birth_date: '1390-01-01', relation: 'father', note: '' }), 'POST', '/mobile/family/', [],
    { national_id: '1', birth_date: '1390-01-01', relation: 'father', note: '' }],
  ['respondFamilyLink', () => claims.respondFamilyLink(3, 'approve'), 'POST', '/mobile/family/respond/', [], { link_id: 3, action: 'approve' }],
  ['revokeFamilyLink', () => claims.revokeFamilyLink(3), 'DELETE', '/mobile/family/', [['link_id', '3']]],

  ['fetchMyClubs', () => needs.fetchMyClubs(), 'GET', '/mobile/my-clubs/'],
  ['fetchMyNeeds', () => needs.fetchMyNeeds(), 'GET', '/mobile/needs/mine/'],
  ['createClubNeed', () => needs.createClubNeed({ title: 't' }), 'POST', '/mobile/needs/mine/', [], { title: 't' }],
  ['updateClubNeed', () => needs.updateClubNeed(5, { title: 'u' }), 'PATCH', '/mobile/needs/mine/5/', [], { title: 'u' }],
  ['fetchNeeds', () => needs.fetchNeeds({ province: 'fars' }), 'GET', '/needs/', [['province', 'fars']]],
  ['fetchNeed', () => needs.fetchNeed('need 1'), 'GET', '/needs/need%201/'],
];

// The rows fix rules that differ from call to call, so do not even them out. A zero offset is
// dropped by `fetchTransfers` but sent by `fetchSeasonTransfers`, and `fetchTeamOfWeek` sends week
// 0 when given none. `fetchPhotoShop` sends competition 'default' when none is chosen, and drops
// 'all' for the photographer but keeps it for the competition. Calls that carry a `source` send
// 'app' whatever the caller passed: 'web' goes in for a donation and 'app' comes out.
describe('catalogue requests', () => {
  // Each row is spread over the parameters, and the default gives rows without a query an empty
  // list to compare with. The first entry fills the %s in the test name.
  it.each(rows)('%s', async (_label, call, method, path, query = [], body) => {
    // Awaiting makes a rejected call fail its row, so besides the request a row shows that the
    // call can read an empty record. `fetchCompetition` cannot, which is why its row catches the
    // error itself.
    await call();
    // The body is compared as JSON text, so { home: 2, away: 0 } must be sent as
    // {"home":2,"away":0} in that order. A row without a body expects undefined, which is not the
    // same as the '{}' expected from `applyMatchReporter`.
    expect(sent()).toEqual({ method, path, query, body: body === undefined ? undefined : JSON.stringify(body) });
  });

  // The table covers a mixed list, where [3, '', null, 5] sends team ids 3 and 5. Here nothing is
  // left after the blanks are dropped, and the call must answer with an empty list by itself and
  // not ask the server without a team.
  it('sends nothing for claim competitions without a team', async () => {
    await expect(claims.fetchClaimCompetitions([])).resolves.toEqual([]);
    // A list of blanks has to end like an empty one, so the check for "no team" must come after
    // the blanks are dropped and not look at the length of the list passed in.
    await expect(claims.fetchClaimCompetitions(['', null, undefined])).resolves.toEqual([]);
    // One check after both calls is enough, since the backend keeps its record for the whole test.
    expect(backend.http.requests).toHaveLength(0);
  });
});

// Ids are placed into URL paths, where '/', '?' and '#' have a meaning of their own. Each id must
// therefore arrive as one encoded segment, or be refused where encoding cannot help.
describe('hostile ids stay inside their path segment', () => {
  // Each entry holds a name, the call and a function that builds the expected path from the
  // encoded id. `fetchEntityVideos` gets the id for both of its arguments, so its two path
  // segments are checked at once.
  const calls: [string, (id: string) => Promise<unknown>, (enc: string) => string][] = [
    ['fetchMatchStory', matches.fetchMatchStory, (e) => `/matches/${e}/story/`],
    ['fetchPlayer', profiles.fetchPlayer, (e) => `/players/${e}/`],
    ['fetchStandings', competitions.fetchStandings, (e) => `/competitions/${e}/standings/`],
    ['fetchEntityVideos', (id) => videos.fetchEntityVideos(id, id), (e) => `/mobile/entities/${e}/${e}/videos/`],
    ['startPhotoPurchase', shop.startPhotoPurchase, (e) => `/panel/match-photos/photos/${e}/purchase/`],
  ];
  // Each pair is an id and its encoded form. In '../x' only the slash changes, which is enough
  // because '..%2Fx' is no longer a step up. A bare '?' would start the query and a bare '#' would
  // cut off the rest of the path. '%2e%2e' must have its percent signs encoded, because URL
  // parsing treats that spelling as '..'.
  const ids: [string, string][] = [
    ['../x', '..%2Fx'],
    ['1/2?x', '1%2F2%3Fx'],
    ['a#b', 'a%23b'],
    ['%2e%2e', '%252e%252e'],
  ];
  // The nested tables run every call against every id: five calls, each with four ids to encode
  // and two to refuse, make 30 tests.
  describe.each(calls)('%s', (_name, call, pathOf) => {
    it.each(ids)('%s', async (id, encoded) => {
      await call(id);
      // For `fetchMatchStory` and '1/2?x' this expects '/matches/1%2F2%3Fx/story/', still three
      // segments and with the ending in place.
      expect(sent().path).toBe(pathOf(encoded));
      // The path check alone would not show that part of an id had leaked into the query. Only
      // `fetchEntityVideos` has a query of its own, the default limit of 12, so the other calls
      // must send none.
      expect(backend.http.requests[0].query).toEqual(
        _name === 'fetchEntityVideos' ? [['limit', '12']] : [],
      );
    });

    // Encoding does not help here: `encodeURIComponent` leaves dots alone, and URL parsing
    // resolves such segments, so '/matches/../story/' would become '/story/'. The call has to stop
    // before a URL is requested.
    it.each(['..', '.'])('refuses the dot segment %s', async (id) => {
      // The catch turns the rejection into a value that can be inspected. It sees only a rejected
      // promise, so a function that threw at once, before returning one, would fail this test.
      const e = await call(id).catch((x: unknown) => x);
      // Without wording from a screen, the refusal must read as the general error text and not
      // show the user a message about paths.
      expect(formatApiError(e)).toBe(ERROR_FALLBACK_TEXT);
      // This tells a refusal made before sending from an error that came back after a request had
      // gone out.
      expect(backend.http.requests).toHaveLength(0);
    });
  });

  // Put into the URL as it stands, this role would split into two pairs, role 'a' and b 'c'. It
  // must come back as one pair with its value whole.
  it('encodes the dashboard role inside its query', async () => {
    await panel.fetchPanelDashboard('a&b=c');
    expect(backend.http.requests[0].query).toEqual([['role', 'a&b=c']]);
  });
});

// These cases look at the value returned and not at the request. They also cover single records
// and replies with nothing in them.
describe('reading list answers', () => {
  // The smallest useful record: with only an id sent, everything else in an expected result is a
  // default filled in by the reader.
  const A = { id: 1 };
  // Used both inside the reply and as the expected result, which shows that `updateFollowNotify`
  // unwraps the `follow` member and returns its fields unchanged.
  const FOLLOW = { target_type: 'team', object_id: 1, notify_start: true };
  // What a search hit becomes when only its id was sent. Texts fall to '', but the image, the url
  // and the members of `meta` fall to null, so a screen can test for those being absent.
  const HIT_A = { id: 1, type: '', title: '', subtitle: '', image: null, url: null, meta: { public_code: null, player_id: null, official_type: null } };
  // A scorer row with everything but the code at its default. The parameter is text because codes
  // come out as text even when sent as numbers: 7 is expected as '7'.
  const scorerRow = (code: string) => ({ player_code: code, player_name: '', photo_url: null, team_name: '', goals: 0, assists: 0, rank: 0 });
  // Each case is a label, the call, the reply and the result wanted. Which wrapping a call accepts
  // differs: news takes a bare array, while the picker, follows and own clubs refuse one, and
  // refusing here means an empty list and not an error. Of the six top scorer entries two remain,
  // 'p1' and '7', since a row without a code is dropped. Where two search groups have the wanted
  // type the first one counts, so the empty second group changes nothing.
  const cases: [string, () => Promise<unknown>, unknown, unknown][] = [
    ['List takes a bare array', () => home.fetchNews(), [A], [expect.objectContaining(A)]],
    ['List takes results, read as ranking rows', () => competitions.fetchRankings('players'), { results: [A] }, [readRankingRow(A)]],
    ['List of an empty record', () => matches.fetchMatches({}), {}, []],
    ['List of an empty body', () => needs.fetchNeeds(), '', []],
    ['List of results: []', () => competitions.fetchCompetitions({}), { results: [] }, []],
    ['Results refuses a bare array', () => search.fetchPickerProvinces(), [A], []],
    ['Results takes results, read as places', () => search.fetchPickerCities(1), { results: [A, 'x'] }, [{ id: 1, slug: '', name: '', clubs: 0 }]],
    ['follows refuse a bare array', () => follows.fetchFollows(), [A], []],
    ['follows of an empty body', () => follows.fetchFollows(), '', []],
    ['my clubs refuse a bare array', () => needs.fetchMyClubs(), [A], []],
    ['badges member, read as badges', () => profiles.fetchPlayerBadges('p'), { badges: [A, 'x'] }, [{ key: '', tier: '', icon: null, title: '', desc: '', count: null }]],
    ['badges absent', () => profiles.fetchPlayerBadges('p'), { results: [A] }, []],
    ['updated follow', () => follows.updateFollowNotify('team', 1, { notify_start: true }), { follow: FOLLOW }, FOLLOW],
    ['top scorers keep rows with a code', () => competitions.fetchTopScorers(1),
      [{ player_code: 'p1' }, { player_code: '' }, { player_code: null }, { name: 'x' }, null, { player_code: 7 }],
      [scorerRow('p1'), scorerRow('7')]],
    ['top scorers from results', () => competitions.fetchTopScorers(1), { results: [{ player_code: '' }, { player_code: 'p2' }] }, [scorerRow('p2')]],
    ['standings from results', () => competitions.fetchStandings(1), { results: [{ team_id: '4', goal_difference: '-2' }, 'x'] },
      [expect.objectContaining({ team_id: 4, goal_difference: -2, group_name: '', club_logo_url: null, points: 0 })]],
    ['search fills what the body lacks', () => search.search('x'), { top: [A] }, { top: [HIT_A], groups: [], counts: {} }],
    ['searchByType picks the first matching group', () => search.searchByType('x', 'player'),
      { groups: [{ type: 'team', items: [{ id: 9 }] }, { type: 'player', items: [A] }, { type: 'player', items: [] }] }, [HIT_A]],
    ['searchByType with no group', () => search.searchTeams('x'), { groups: [{ type: 'player', items: [A] }] }, []],
    ['a story read at the edge: absent lists empty', () => matches.fetchMatchStory(1), { id: 1, events: null },
      expect.objectContaining({ id: 1, events: [], lineups: [], photos: [] })],
    ['a head-to-head report of an empty body', () => matches.fetchMatchH2H(1), '', expect.objectContaining({ home: null, away: null, meetings: [] })],
    ['advertisements of an empty body', () => ads.fetchAdServe('s', { pageKind: 'home' }), '', { slot: null, items: [] }],
  ];
  // The cases share one body because they differ only in data. A new call that reads a list can be
  // covered by adding an entry above.
  it.each(cases)('%s', async (_label, call, body, want) => {
    // A string case is served as raw text, so '' stands for a reply with no content at all. Other
    // cases are served as a JSON body. A case that needs a JSON string as its reply would have to
    // carry its own quotes.
    backend.http.fallback = typeof body === 'string' ? { status: 200, text: body } : { status: 200, body };
    // `toEqual` compares in depth and also honours `expect.objectContaining`, which the wide
    // records use so that a case names only the members it is about.
    await expect(call()).resolves.toEqual(want);
  });

  // A screen that draws one record would draw an empty one (a nameless competition of id 0, "nothing found").
  it.each([
    ['a story', () => matches.fetchMatchStory(1)],
    ['a competition', () => competitions.fetchCompetition(1)],
    ['the home feed', () => home.fetchHome()],
    ['the personal feed', () => home.fetchHomeMine(EMPTY_SCOPE)],
    ['an article', () => browse.fetchNewsDetail(1)],
    ['the live board', () => browse.fetchLiveBoard()],
    ['the season transfers', () => browse.fetchSeasonTransfers({})],
    ['a province page', () => search.fetchProvinceSummary('fars')],
    ['a search', () => search.search('x')],
  ])('fails %s answer that is no record, with the screen left to name it', async (_label, call) => {
    // Three replies with status 200 that are no record: an array, an empty body and a JSON string.
    // They run inside one test against one backend, so three requests pile up and `sent()` could
    // not be used here.
    for (const fallback of [{ status: 200, body: [1, 2] }, { status: 200, text: '' }, { status: 200, text: '"x"' }]) {
      backend.http.fallback = fallback;
      // With two handlers a call that wrongly succeeds gives the text 'resolved', which then fails
      // the `Error` check below. Catching alone would pass the returned record on as if it were
      // the failure.
      const failure = await call().then(
        () => 'resolved',
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(Error);
      // The second argument is the wording a screen supplies, and it has to come back unchanged.
      // This is what lets each screen say in its own words what could not be loaded.
      expect(formatApiError(failure, 'x')).toBe('x');
    }
  });

  // Callers of these three learn only that the request went through. Whatever the server puts in
  // its answer is not part of what they return.
  it.each([
    ['logoutRequest', () => account.logoutRequest()],
    ['follow', () => follows.follow('team', 1)],
    ['submitCoverageRequest', () => matches.submitCoverageRequest({ contact_phone: '', note: '' })],
  ])('%s completes without a value', async (_label, call) => {
    // The reply has content on purpose: with an empty one, a call that passed the answer on could
    // be mistaken for one that drops it.
    backend.http.fallback = { status: 200, body: { detail: 'ok' } };
    await expect(call()).resolves.toBeUndefined();
  });
});

// Two kinds of failure are tried, no connection at all and an answer with status 500, since a call
// could handle one and miss the other.
describe('failures', () => {
  // The order of the steps matters: being offline is tried first, then the connection is restored
  // and the error answer set. The two calls that swallow failures report events, where a lost
  // report must not disturb the screen that sent it.
  it('pass through unchanged, except for the two fire-and-forget calls', async () => {
    backend.http.offline = true;
    // Resolving to undefined is the whole contract: the caller gets no sign that the event was
    // lost, so neither call can be used where delivery has to be known.
    await expect(support.sendSupportEvent('tap', 'v1')).resolves.toBeUndefined();
    await expect(ads.postAdImpression({ slot: 's' })).resolves.toBeUndefined();
    // The connection must be back before the next calls, or they would fail for being offline and
    // the 500 answer would never be read.
    backend.http.offline = false;
    backend.http.fallback = { status: 500, text: '' };
    // The same call as before, now with a server that answers with an error: a bad status has to
    // be swallowed just like a lost connection.
    await expect(support.sendSupportEvent('tap')).resolves.toBeUndefined();
    // `follow` returns no value on success, so rejecting is the only way its caller can learn that
    // the follow was not stored. The error keeps the client's mark and the status, so a screen can
    // still tell what went wrong.
    await expect(follows.follow('team', 1)).rejects.toMatchObject({ fromClient: true, status: 500 });
    // A call that reads a list must reject too. Turning the failure into [] would make a server
    // error look like a day without news, although an empty body with status 200 does read as an
    // empty list.
    await expect(home.fetchNews()).rejects.toMatchObject({ fromClient: true, status: 500 });
  });
});
