import { AwardsScreen } from '../components/awards/AwardsScreen';

export default AwardsScreen;
