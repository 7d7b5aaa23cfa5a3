/*
 * Draws the rankings at /rankings, with no props from the route.
 */
import { RankingsScreen } from '../components/football/rankings/RankingsScreen';

export default function Route() {
  return <RankingsScreen />;
}
