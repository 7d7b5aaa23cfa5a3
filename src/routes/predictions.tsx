/*
 * Uses the predictions screen directly as the route for /predictions.
 */
import { PredictionsScreen } from '../components/fanGames/predictions/PredictionsScreen';

export default PredictionsScreen;
