import { CachedImage } from './CachedImage';

export interface TeamLogoProps {
  url?: string | null;
  name?: string | null;
  size?: number;
  testID?: string;
}

/** A team's or club's round logo; a disc with the name's initial only when there is no address. */
export function TeamLogo({ url, name, size = 36, testID }: TeamLogoProps) {
  return <CachedImage uri={url} fallbackName={name} size={size} testID={testID} role={name ? 'img' : undefined} aria-label={name ?? undefined} />;
}
