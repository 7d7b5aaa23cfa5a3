import { PanelWebScreen } from '../components/panel/PanelWebScreen';
import { useLocalSearchParams } from '../platform/router';

export default function Route() {
  const { path, title } = useLocalSearchParams<{ path: string; title: string }>();
  return <PanelWebScreen path={path} title={title} />;
}
