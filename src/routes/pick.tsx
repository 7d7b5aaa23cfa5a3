/*
 * Draws the pick screen at /pick, handing it no props.
 */
import { PickScreen } from '../components/football/pick/PickScreen';

export default function Route() {
  return <PickScreen />;
}
