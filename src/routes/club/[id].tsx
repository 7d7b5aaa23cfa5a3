import { ClubScreen } from '../../components/club/ClubScreen';

export default function Route() {
  return <ClubScreen />;
}
