// The season report and the table rows of one team. Every choice is a load that takes the place of those still
// out: a reply of an earlier one, success or failure, is dropped, and the report shown stays (dimmed by the page)
// until the new one lands. A failed season load tries again by itself as every loader does (the connection back,
// the screen focused again).
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchStandings } from '../../../api/endpoints/competitions';
import { fetchTeamSeason } from '../../../api/endpoints/profiles';
import { EMPTY_SEASON_REPORT } from '../../../api/endpoints/teamReaders';
import { useLoadOnDemand } from '../../../api/useLoader';
import { tableCompetition } from '../../../format/teamPage';
import type { StandingRow } from '../../../types/competition';
import type { TeamDetail, TeamSeasonReport } from '../../../types/team';

export interface TeamSeasonState {
  report: TeamSeasonReport | null;
  loading: boolean;
  /** None while not loaded; an empty list after a failed request. */
  rows: StandingRow[] | null;
  choice: number | null;
  /** The newest season request failed. */
  failed: boolean;
}

export interface TeamSeason extends TeamSeasonState {
  choose(competitionId: number): void;
  reload(): void;
}

interface Rows {
  rows: StandingRow[];
  /** The rows came from a failed request, so another failed season load tries again. */
  failed: boolean;
}

interface Answer {
  report: TeamSeasonReport;
  /** Which answer this is: each one applied loads its table afresh, even when it reads as the last. */
  count: number;
}

export function useTeamSeason(teamId: number | null, team: TeamDetail | null): TeamSeason {
  const [choice, setChoice] = useState<number | null>(null);
  const asked = useRef<number | null>(null);
  const answers = useRef(0);
  const season = useLoadOnDemand<Answer>(async () => ({ report: await fetchTeamSeason(teamId as number, asked.current), count: ++answers.current }));
  // The competition whose table is asked for; a failed table reads as empty rows.
  const tableSlug = useRef<string | null>(null);
  const table = useLoadOnDemand<Rows>(async () => {
    const slug = tableSlug.current;
    if (!slug) return { rows: [], failed: false };
    return fetchStandings(slug).then(
      (rows) => ({ rows, failed: false }),
      () => ({ rows: [], failed: true }),
    );
  });
  const { load: loadSeason } = season;
  const { load: loadTable, set: setTable } = table;

  const load = useCallback(
    (competition: number | null) => {
      if (teamId === null) return;
      asked.current = competition;
      // A table still out belongs to the answer shown, which this load replaces.
      setTable((held) => held);
      loadSeason();
    },
    [teamId, loadSeason, setTable],
  );
  useEffect(() => load(null), [load]);

  // Each answer applied brings the table of the competition it chose.
  const answer = season.data;
  useEffect(() => {
    if (!answer) return;
    tableSlug.current = answer.report.selected?.competition_slug ?? null;
    setTable(null);
    loadTable({ spinner: false });
  }, [answer, setTable, loadTable]);

  // Without a season reply the table shows the team's current competition, once the team is known, unless the
  // table held came through.
  const [wantsFallback, setWantsFallback] = useState(false);
  const heldRows = useRef(table.data);
  heldRows.current = table.data;
  useEffect(() => {
    if (season.failed && (heldRows.current === null || heldRows.current.failed)) setWantsFallback(true);
  }, [season.failed, season.failure]);
  useEffect(() => {
    if (!wantsFallback || !season.failed || !team) return;
    setWantsFallback(false);
    tableSlug.current = tableCompetition(null, team)?.slug ?? null;
    loadTable({ spinner: false });
  }, [wantsFallback, season.failed, team, loadTable]);

  // A failure stands until a load settles; a failed first load shows the empty report.
  const loading = season.refreshing;
  const [failedHeld, setFailedHeld] = useState(false);
  if (!loading && failedHeld !== season.failed) setFailedHeld(season.failed);
  const failed = loading ? failedHeld : season.failed;
  const report = answer ? answer.report : failedHeld || season.failed ? EMPTY_SEASON_REPORT : null;

  const choose = useCallback(
    (competitionId: number) => {
      setChoice(competitionId);
      load(competitionId);
    },
    [load],
  );
  const reload = useCallback(() => load(asked.current), [load]);

  return { report, loading: loading || (teamId !== null && !answer && !failedHeld && !season.failed), rows: table.data ? table.data.rows : null, choice, failed, choose, reload };
}
