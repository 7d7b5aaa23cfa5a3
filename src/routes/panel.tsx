import { PanelScreen } from '../components/panel/PanelScreen';
import { useLocalSearchParams } from '../platform/router';

export default function Route() {
  return <PanelScreen path={useLocalSearchParams<{ path: string }>().path} />;
}
