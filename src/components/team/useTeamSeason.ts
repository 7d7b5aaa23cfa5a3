// The season report and the table rows of one team. Every choice is a generation: a reply of an earlier one,
// success or failure, is dropped, and the report shown stays (dimmed by the page) until the new one lands. A
// failed season load tries again by itself as every loader does (the connection back, the screen focused again).
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchStandings } from '../../api/endpoints/competitions';
import { fetchTeamSeason } from '../../api/endpoints/profiles';
import { EMPTY_SEASON_REPORT } from '../../api/endpoints/teamReaders';
import { useRecovery } from '../../api/useRecovery';
import { tableCompetition } from '../../format/teamPage';
import type { StandingRow } from '../../types/competition';
import type { TeamDetail, TeamSeasonReport } from '../../types/team';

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

export function useTeamSeason(teamId: number | null, team: TeamDetail | null): TeamSeason {
  const [report, setReport] = useState<TeamSeasonReport | null>(null);
  const [loading, setLoading] = useState(teamId !== null);
  const [rows, setRows] = useState<Rows | null>(null);
  const [choice, setChoice] = useState<number | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  // The generation whose season load failed and wants the table of the team's own competition.
  const [fallback, setFallback] = useState<number | null>(null);
  const generation = useRef(0);
  const rowsHeld = useRef<Rows | null>(null);
  rowsHeld.current = rows;

  const loadRows = useCallback((gen: number, slug: string | null | undefined) => {
    if (!slug) {
      setRows({ rows: [], failed: false });
      return;
    }
    fetchStandings(slug).then(
      (list) => gen === generation.current && setRows({ rows: list, failed: false }),
      () => gen === generation.current && setRows({ rows: [], failed: true }),
    );
  }, []);

  const load = useCallback(
    (competition: number | null) => {
      if (teamId === null) return;
      const gen = ++generation.current;
      setLoading(true);
      fetchTeamSeason(teamId, competition).then(
        (next) => {
          if (gen !== generation.current) return;
          setReport(next);
          setRows(null);
          setLoading(false);
          setFailure(null);
          loadRows(gen, next.selected?.competition_slug);
        },
        (error: unknown) => {
          if (gen !== generation.current) return;
          setReport((held) => held ?? EMPTY_SEASON_REPORT);
          setLoading(false);
          setFailure(error ?? new Error());
          const held = rowsHeld.current;
          if (held === null || held.failed) setFallback(gen);
        },
      );
    },
    [teamId, loadRows],
  );

  // Without a season reply the table tab shows the team's current competition, once the team is known.
  useEffect(() => {
    if (fallback === null || fallback !== generation.current || !team) return;
    setFallback(null);
    loadRows(fallback, tableCompetition(null, team)?.slug);
  }, [fallback, team, loadRows]);

  useEffect(() => {
    const counter = generation;
    load(null);
    // Replies still out belong to a page that is gone.
    return () => void counter.current++;
  }, [load]);

  const choose = useCallback(
    (competitionId: number) => {
      setChoice(competitionId);
      load(competitionId);
    },
    [load],
  );
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  const reload = useCallback(() => load(choiceRef.current), [load]);
  const out = useRef(false);
  out.current = loading;
  const failed = failure !== null;
  useRecovery(failed, failure, () => {
    if (!out.current) reload();
  });

  return { report, loading, rows: rows ? rows.rows : null, choice, failed, choose, reload };
}
