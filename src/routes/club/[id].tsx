/*
 * Draws the club screen without passing the id on as a prop.
 */
import { ClubScreen } from '../../components/profiles/club/ClubScreen';

export default function Route() {
  return <ClubScreen />;
}
