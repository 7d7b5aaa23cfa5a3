/*
 * Reads the id from the path and gives it to the article screen.
 */
import { NewsDetailScreen } from '../../components/football/news/NewsDetailScreen';
import { useParam } from '../../platform/router';

export default function Route() {
  return <NewsDetailScreen id={useParam('id')} />;
}
