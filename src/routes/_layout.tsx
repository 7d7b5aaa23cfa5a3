// Stands in for the root layout (providers, gates, splash) until it lands: the bare app stack.
import { AppStack } from '../components/shell/AppStack';

export default AppStack;
