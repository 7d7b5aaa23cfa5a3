/*
 * Draws the family screen, with nothing passed in.
 */
import { FamilyScreen } from '../components/account/family/FamilyScreen';

export default function Route() {
  return <FamilyScreen />;
}
