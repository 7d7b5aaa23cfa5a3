/*
 * Uses the player screen itself as the route; no wrapper passes the code.
 */
import { PlayerScreen } from '../../components/profiles/player/PlayerScreen';

export default PlayerScreen;
