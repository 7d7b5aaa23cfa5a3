/*
 * Draws the live screen at /live, with no props from the route.
 */
import { LiveScreen } from '../components/football/live/LiveScreen';

export default function Route() {
  return <LiveScreen />;
}
