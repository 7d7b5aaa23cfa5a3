/*
 * Draws the video of the slug, mounting a fresh screen whenever the slug changes.
 */
import { VideoDetailScreen } from '../../components/media/video/VideoDetailScreen';
import { useParam } from '../../platform/router';

export default function Route() {
  const slug = useParam('slug');
  return <VideoDetailScreen key={slug} slug={slug} />;
}
