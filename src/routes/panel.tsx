/*
 * Passes the path parameter of the link to the panel screen.
 */
import { PanelScreen } from '../components/panel/PanelScreen';
import { useParam } from '../platform/router';

export default function Route() {
  return <PanelScreen path={useParam('path')} />;
}
