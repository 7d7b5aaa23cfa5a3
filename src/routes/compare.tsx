/*
 * Draws the compare screen and passes it no props.
 */
import { CompareScreen } from '../components/profiles/compare/CompareScreen';

export default function Route() {
  return <CompareScreen />;
}
