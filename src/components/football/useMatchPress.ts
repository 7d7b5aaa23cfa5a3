import type { MatchSummary } from '../../types/match';
import { useOpenPath } from '../useOpenPath';
import { matchView, type MatchView } from './matchView';
import { matchPath } from './paths';

/** A match card's view of its row and the press that opens the match (disabled without an id). */
export function useMatchPress(match: MatchSummary): { view: MatchView; press: { disabled: boolean; onPress: () => void } } {
  const open = useOpenPath();
  const view = matchView(match);
  const path = matchPath(view.id);
  return { view, press: { disabled: !path, onPress: () => open(path) } };
}
