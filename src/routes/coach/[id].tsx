/*
 * Draws the coach screen without passing the id on as a prop.
 */
import { CoachScreen } from '../../components/profiles/coach/CoachScreen';

export default function Route() {
  return <CoachScreen />;
}
