import { Image } from 'react-native';
import { absoluteUrl } from '../../api/images';
import { LetterTile } from './LetterTile';

export interface TeamLogoProps {
  url?: string | null;
  name?: string | null;
  size?: number;
  testID?: string;
}

/** A team's or club's round logo; a disc with the name's initial only when there is no address. */
export function TeamLogo({ url, name, size = 36, testID }: TeamLogoProps) {
  const address = absoluteUrl(url);
  if (!address) return <LetterTile size={size} name={name} testID={testID} />;
  return (
    <Image
      testID={testID}
      aria-label={name ?? undefined}
      source={{ uri: address, cache: 'force-cache' }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
