/*
 * Draws a team's profile without passing the id as a prop.
 */
import { TeamScreen } from '../../components/profiles/team/TeamScreen';

export default function Route() {
  return <TeamScreen />;
}
