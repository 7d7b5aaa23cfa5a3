/*
 * Uses the match screen itself as the route, without a wrapper that passes the id.
 */
import { MatchScreen } from '../../components/match/MatchScreen';

export default MatchScreen;
