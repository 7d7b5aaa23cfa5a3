/*
 * Draws the leagues list at /leagues; the screen gets no props.
 */
import { LeaguesScreen } from '../../components/football/leagues/LeaguesScreen';

export default function Route() {
  return <LeaguesScreen />;
}
