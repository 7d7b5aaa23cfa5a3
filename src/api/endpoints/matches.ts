import { api, type Query } from '../client';
import { asList, seg, type Id } from './shared';
import type { H2HReport, MatchStory, MatchSummary, MotmState, PredictionState, ReportFunding } from './records';

const matchPath = (matchId: Id, rest: string) => `/matches/${seg(matchId)}/${rest}`;
const mobileMatchPath = (matchId: Id, rest: string) => `/mobile/matches/${seg(matchId)}/${rest}`;

export async function fetchMatches(query: Query): Promise<MatchSummary[]> {
  return asList<MatchSummary>(await api.get('/matches/upcoming/', { query }));
}

export function fetchMatchStory(matchId: Id): Promise<MatchStory> {
  return api.get<MatchStory>(matchPath(matchId, 'story/'));
}

export function fetchMatchH2H(matchId: Id): Promise<H2HReport> {
  return api.get<H2HReport>(mobileMatchPath(matchId, 'h2h/'));
}

export function fetchPrediction(matchId: Id): Promise<PredictionState> {
  return api.get<PredictionState>(mobileMatchPath(matchId, 'predict/'));
}

export function submitPrediction(matchId: Id, home: number, away: number): Promise<PredictionState> {
  return api.post<PredictionState>(mobileMatchPath(matchId, 'predict/'), { home, away });
}

export function fetchMotmVote(matchId: Id): Promise<MotmState> {
  return api.get<MotmState>(mobileMatchPath(matchId, 'motm-vote/'));
}

export function submitMotmVote(matchId: Id, playerId: Id): Promise<MotmState> {
  return api.post<MotmState>(mobileMatchPath(matchId, 'motm-vote/'), { player_id: playerId });
}

export function fetchMatchReportFunding(matchId: Id): Promise<ReportFunding> {
  return api.get<ReportFunding>(matchPath(matchId, 'report-funding/'));
}

export function openMatchReportFunding(matchId: Id): Promise<unknown> {
  return api.post(matchPath(matchId, 'report-funding/open/'));
}

/** `source` goes last so that it reads "app" whatever the caller's record holds. */
export function contributeMatchReportFunding(
  matchId: Id,
  contribution: Readonly<Record<string, unknown>>,
): Promise<{ payment_url?: unknown }> {
  return api.post(matchPath(matchId, 'report-funding/contribute/'), { ...contribution, source: 'app' });
}

export function applyMatchReporter(matchId: Id, application: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
  return api.post(matchPath(matchId, 'report-funding/apply-reporter/'), application);
}

export async function submitCoverageRequest(request: Readonly<Record<string, unknown>>): Promise<void> {
  await api.post('/mobile/coverage-requests/', request);
}
