import { OfficialScreen } from '../../components/official/OfficialScreen';

export default function Route() {
  return <OfficialScreen />;
}
