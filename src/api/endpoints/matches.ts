/*
 * Sends the match requests and turns each reply that is used into a typed record through a reader
 * from matchReaders. Two path builders split the calls made for one match: the story and the
 * report funding go under /matches/, while the h2h report, the prediction and the motm vote go
 * under /mobile/matches/. Nothing is caught here, so a failed request rejects in the caller. The
 * calls that return void wait for the request and drop its reply.
 */
import { api, type Query } from '../client';
import {
  readFundingPayment,
  readH2HReport,
  readMatchRow,
  readMatchStory,
  readMotmState,
  readPredictionState,
  readReportFunding,
} from './matchReaders';
import { readListReply, seg, type Id } from './shared';
import type { FundingPayment, H2HReport, MatchStory, MatchSummary, MotmState, PredictionState, ReportFunding } from './recordTypes';
import type { CoverageRequest } from '../../types/panel';

/**
 * Only the id goes through seg; `rest` is pasted in unchanged, so callers pass a fixed text that
 * ends in its own slash, such as 'story/'.
 */
const matchPath = (matchId: Id, rest: string) => `/matches/${seg(matchId)}/${rest}`;
const mobileMatchPath = (matchId: Id, rest: string) => `/mobile/matches/${seg(matchId)}/${rest}`;

export async function fetchMatches(query: Query): Promise<MatchSummary[]> {
  return readListReply(await api.get('/matches/upcoming/', { query }), readMatchRow);
}

/**
 * An answer that is no record tells no match: the call fails, with no text of its own, so that the screen shows
 * its own failure line.
 */
export async function fetchMatchStory(matchId: Id): Promise<MatchStory> {
  const story = readMatchStory(await api.get(matchPath(matchId, 'story/')));
  if (!story) throw new Error();
  return story;
}

export async function fetchMatchH2H(matchId: Id): Promise<H2HReport> {
  return readH2HReport(await api.get(mobileMatchPath(matchId, 'h2h/')));
}

export async function fetchPrediction(matchId: Id): Promise<PredictionState> {
  return readPredictionState(await api.get(mobileMatchPath(matchId, 'predict/')));
}

/**
 * Posts to the path fetchPrediction reads and parses the reply with the same reader, so the caller
 * gets a full state back and can replace the one it holds.
 */
export async function submitPrediction(matchId: Id, home: number, away: number): Promise<PredictionState> {
  return readPredictionState(await api.post(mobileMatchPath(matchId, 'predict/'), { home, away }));
}

export async function fetchMotmVote(matchId: Id): Promise<MotmState> {
  return readMotmState(await api.get(mobileMatchPath(matchId, 'motm-vote/')));
}

/**
 * The player's id travels in the body as the caller holds it, so unlike the match id it does not
 * go through seg.
 */
export async function submitMotmVote(matchId: Id, playerId: Id): Promise<MotmState> {
  return readMotmState(await api.post(mobileMatchPath(matchId, 'motm-vote/'), { player_id: playerId }));
}

export async function fetchMatchReportFunding(matchId: Id): Promise<ReportFunding> {
  return readReportFunding(await api.get(matchPath(matchId, 'report-funding/')));
}

/** The card loads its state again afterwards; the reply is not read. */
export async function openMatchReportFunding(matchId: Id): Promise<void> {
  await api.post(matchPath(matchId, 'report-funding/open/'));
}

/** `source` goes last so that it reads "app" whatever the caller's record holds. */
export async function contributeMatchReportFunding(matchId: Id, contribution: Readonly<Record<string, unknown>>): Promise<FundingPayment> {
  return readFundingPayment(await api.post(matchPath(matchId, 'report-funding/contribute/'), { ...contribution, source: 'app' }));
}

/**
 * Without an application an empty record is posted, not undefined.
 */
export async function applyMatchReporter(matchId: Id, application: Readonly<Record<string, unknown>> = {}): Promise<void> {
  await api.post(matchPath(matchId, 'report-funding/apply-reporter/'), application);
}

export async function submitCoverageRequest(request: CoverageRequest): Promise<void> {
  await api.post('/mobile/coverage-requests/', request);
}
