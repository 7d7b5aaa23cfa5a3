/*
 * Draws the search screen without handing it any props.
 */
import { SearchScreen } from '../../components/football/search/SearchScreen';

export default function Route() {
  return <SearchScreen />;
}
