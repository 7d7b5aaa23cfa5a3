/*
 * Passes the path and title parameters of the link to the web panel screen.
 */
import { PanelWebScreen } from '../components/panel/PanelWebScreen';
import { useParam } from '../platform/router';

export default function Route() {
  return <PanelWebScreen path={useParam('path')} title={useParam('title')} />;
}
