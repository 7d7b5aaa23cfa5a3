// The two sides of the comparison: A from the route, B from the route or a search hit, and the one error line.
import { useCallback, useEffect, useState } from 'react';
import { loadCompareProfile, type CompareProfile, type CompareType } from '../../../api/endpoints/compare';
import { useLoader } from '../../../api/useLoader';

export const SIDE_ERRORS = {
  a: 'دریافت اطلاعات ناموفق بود.',
  b: 'دریافت اطلاعات رقیب ناموفق بود.',
} as const;

type SideKey = keyof typeof SIDE_ERRORS;

/** B as asked for: the id and the how-manieth choice, so that choosing the same hit again after a failure asks again. */
interface Chosen {
  id: string;
  turn: number;
}

export interface CompareSides {
  a: CompareProfile | null;
  b: CompareProfile | null;
  bLoading: boolean;
  /** The latest failure of a side that has not loaded since. */
  error: string | null;
  /** Loads again the side the error line names. */
  retry(): void;
  /** The search field's text, cleared whenever B is asked for. */
  query: string;
  setQuery(text: string): void;
  choose(id: string): void;
  clearB(): void;
}

const subjectOf = (type: CompareType, id: string | null | undefined, turn = 0) => (id ? `${type}\n${turn}\n${id}` : null);

/** Records a side's failure when its load fails, and forgets it once that side loads. */
function useSideOutcome(side: SideKey, failed: boolean, loaded: boolean, note: (side: SideKey, failed: boolean) => void) {
  useEffect(() => {
    if (failed) note(side, true);
    else if (loaded) note(side, false);
  }, [side, failed, loaded, note]);
}

export function useCompareSides(type: CompareType, aId: string, bId: string): CompareSides {
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState<Chosen | null>(bId ? { id: bId, turn: 0 } : null);
  // A new `b` in the route asks for that B in place of any other.
  const [routeB, setRouteB] = useState(bId);
  if (routeB !== bId) {
    setRouteB(bId);
    if (bId) {
      setChosen((c) => ({ id: bId, turn: (c?.turn ?? 0) + 1 }));
      setQuery('');
    }
  }

  const sideA = useLoader(subjectOf(type, aId), () => loadCompareProfile(type, aId));
  const sideB = useLoader(chosen ? subjectOf(type, chosen.id, chosen.turn) : null, () => loadCompareProfile(type, chosen?.id ?? ''));

  // Sides with a failure still unanswered by a load of their own, oldest first.
  const [failures, setFailures] = useState<readonly SideKey[]>([]);
  const note = useCallback((side: SideKey, failed: boolean) => {
    setFailures((list) => {
      const rest = list.filter((s) => s !== side);
      if (failed) return [...rest, side];
      return rest.length === list.length ? list : rest;
    });
  }, []);
  useSideOutcome('a', sideA.failed, sideA.data !== null, note);
  useSideOutcome('b', sideB.failed, sideB.data !== null, note);

  const choose = useCallback((id: string) => {
    setChosen((c) => ({ id, turn: (c?.turn ?? 0) + 1 }));
    setQuery('');
  }, []);
  const clearB = useCallback(() => {
    setChosen(null);
    setQuery('');
  }, []);

  const last = failures[failures.length - 1];
  const { retry: retryA } = sideA;
  const { retry: retryB } = sideB;
  const retry = useCallback(() => (last === 'a' ? retryA() : retryB()), [last, retryA, retryB]);
  return {
    a: sideA.data,
    b: sideB.data,
    bLoading: sideB.loading,
    error: last ? SIDE_ERRORS[last] : null,
    retry,
    query,
    setQuery,
    choose,
    clearB,
  };
}
