import { PickScreen } from '../components/pick/PickScreen';

export default function Route() {
  return <PickScreen />;
}
