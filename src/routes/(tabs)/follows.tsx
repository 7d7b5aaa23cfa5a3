import { FollowsScreen } from '../../components/follows/FollowsScreen';

export default function Route() {
  return <FollowsScreen />;
}
