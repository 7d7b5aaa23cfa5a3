/*
 * Reads the match, the team and a label from the address and hands them to the request screen as
 * props.
 */
import { CoverageRequestScreen } from '../components/account/requests/CoverageRequestScreen';
import { useParam } from '../platform/router';

export default function Route() {
  return <CoverageRequestScreen matchId={useParam('matchId')} teamId={useParam('teamId')} label={useParam('label', 'text', { several: 'fallback' })} />;
}
