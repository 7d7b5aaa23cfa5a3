import { ClaimScreen } from '../components/claim/ClaimScreen';

export default function Route() {
  return <ClaimScreen />;
}
