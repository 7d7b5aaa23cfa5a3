import { LiveScreen } from '../components/live/LiveScreen';

export default function Route() {
  return <LiveScreen />;
}
