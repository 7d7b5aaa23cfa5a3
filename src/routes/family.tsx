import { FamilyScreen } from '../components/family/FamilyScreen';

export default function Route() {
  return <FamilyScreen />;
}
