import { LeaguesScreen } from '../../components/leagues/LeaguesScreen';

export default function Route() {
  return <LeaguesScreen />;
}
