/*
 * Uses the news list screen directly as the route for /news.
 */
import { NewsScreen } from '../../components/football/news/NewsScreen';

export default NewsScreen;
