import { CoverageRequestScreen } from '../components/requests/CoverageRequestScreen';
import { useLocalSearchParams } from '../platform/router';

export default function Route() {
  const { matchId, teamId, label } = useLocalSearchParams<{ matchId: string; teamId: string; label: string }>();
  return <CoverageRequestScreen matchId={matchId} teamId={teamId} label={label} />;
}
