import { PredictionsScreen } from '../components/predictions/PredictionsScreen';

export default PredictionsScreen;
