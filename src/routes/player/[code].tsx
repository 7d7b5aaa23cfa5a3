import { PlayerScreen } from '../../components/player/PlayerScreen';

export default PlayerScreen;
