// The player report: one call, read once here.
import { api } from '../client';
import type { PlayerReport } from '../../types/report';
import { readPlayerReport } from './reportReaders';
import { seg, whenSet, type Id } from './shared';

export interface PlayerReportScope {
  competitionId?: Id | null;
  seasonId?: Id | null;
}

/** The report for the scope; null when the reply holds none. A season or league of 0 is not sent. */
export async function fetchPlayerReport(code: Id, scope: PlayerReportScope = {}): Promise<PlayerReport | null> {
  const body = await api.get(`/mobile/players/${seg(code)}/report/`, {
    query: { competition: whenSet(scope.competitionId), season: whenSet(scope.seasonId) },
  });
  return readPlayerReport(body);
}
