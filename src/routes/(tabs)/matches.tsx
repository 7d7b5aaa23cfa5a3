import { MatchesScreen } from '../../components/matchesTab/MatchesScreen';

export default function Route() {
  return <MatchesScreen />;
}
