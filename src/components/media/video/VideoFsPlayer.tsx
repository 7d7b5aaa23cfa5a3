import { WebFilePlayer } from './WebFilePlayer';

export interface VideoFsPlayerProps {
  uri: string;
  poster?: string | null;
  title: string;
  startAt?: number;
  onProgress?: (seconds: number) => void;
  onExit?: () => void;
}

/** The file page in its fullscreen mode; it asks for no fullscreen of its own. */
export function VideoFsPlayer({ uri, poster, title, startAt = 0, onProgress, onExit }: VideoFsPlayerProps) {
  return <WebFilePlayer uri={uri} poster={poster} title={title} startAt={startAt} fullscreen onProgress={onProgress} onExitFullscreen={onExit} />;
}
