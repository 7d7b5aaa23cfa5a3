/*
 * Draws the claim screen; address values are not handed over here.
 */
import { ClaimScreen } from '../components/account/claim/ClaimScreen';

export default function Route() {
  return <ClaimScreen />;
}
