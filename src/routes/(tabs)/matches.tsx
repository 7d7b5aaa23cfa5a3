/*
 * Draws the matches screen; the route adds nothing to it.
 */
import { MatchesScreen } from '../../components/football/matchesTab/MatchesScreen';

export default function Route() {
  return <MatchesScreen />;
}
