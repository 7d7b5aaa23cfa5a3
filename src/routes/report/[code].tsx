/*
 * Uses the player report screen itself as the route; no wrapper passes the code.
 */
import { PlayerReportScreen } from '../../components/profiles/report/PlayerReportScreen';

export default PlayerReportScreen;
