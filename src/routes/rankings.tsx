import { RankingsScreen } from '../components/rankings/RankingsScreen';

export default function Route() {
  return <RankingsScreen />;
}
