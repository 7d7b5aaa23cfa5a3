/*
 * Draws the follows screen, passing no props of its own.
 */
import { FollowsScreen } from '../../components/football/follows/FollowsScreen';

export default function Route() {
  return <FollowsScreen />;
}
