import { SearchScreen } from '../../components/search/SearchScreen';

export default function Route() {
  return <SearchScreen />;
}
