/*
 * Draws the official's profile; the id is not passed on as a prop.
 */
import { OfficialScreen } from '../../components/profiles/official/OfficialScreen';

export default function Route() {
  return <OfficialScreen />;
}
