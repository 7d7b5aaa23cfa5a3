import { CompetitionScreen } from '../../components/competition/CompetitionScreen';

export default CompetitionScreen;
