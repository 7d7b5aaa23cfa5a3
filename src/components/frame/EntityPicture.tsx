import { View } from 'react-native';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { CachedImage } from '../media/images/CachedImage';
import { TeamLogo } from '../media/images/TeamLogo';
import { space } from '../../theme/scale';

/** The two sizes of the frame's picture: the hero's and the top bar's. */
const SIZES = {
  hero: { photo: 76, glyph: 34, logo: 60, padding: space.tight, round: true },
  compact: { photo: 32, glyph: 16, logo: 26, padding: space.hair, round: false },
} as const;

export interface EntityPictureProps {
  size: keyof typeof SIZES;
  /** A person's round photo, or a person glyph without an address; otherwise the logo on a white backing. */
  photo?: boolean;
  url?: string | null;
  /** Names the lettered disc of a missing logo. */
  name: string;
  testID?: string;
}

export function EntityPicture({ size, photo, url, name, testID }: EntityPictureProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const s = SIZES[size];
  if (photo) {
    return url ? (
      <CachedImage uri={url} size={s.photo} style={size === 'hero' ? styles.ring : null} testID={testID} />
    ) : (
      <View style={[styles.blank, { width: s.photo, height: s.photo, borderRadius: s.photo / 2 }]} testID={testID}>
        <Icon name="person" size={s.glyph} color={colors.heroGlyph} />
      </View>
    );
  }
  return (
    // White in both themes: a sheet's white fill would follow the card colour into the dark one.
    <View
      style={{ backgroundColor: colors.logoBacking, padding: s.padding, borderRadius: s.round ? (s.logo + 2 * s.padding) / 2 : radius.sm }}
      testID={testID}
    >
      <TeamLogo url={url} name={name} size={s.logo} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  ring: { borderWidth: 2, borderColor: c.heroRing },
  blank: { backgroundColor: c.heroBlank, alignItems: 'center', justifyContent: 'center' },
}));
