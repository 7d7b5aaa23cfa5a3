/*
 * Exports the competition screen as the route, with no props added.
 */
import { CompetitionScreen } from '../../components/football/competition/CompetitionScreen';

export default CompetitionScreen;
