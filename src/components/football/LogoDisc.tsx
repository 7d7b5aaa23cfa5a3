import { View } from 'react-native';
import { makeStyles } from '../../theme/useTheme';
import { TeamLogo } from '../media/images/TeamLogo';

/** A team logo on a round backing in the card colour, for dark cards. */
export function LogoDisc({ url, name, size }: { url: string | null; name: string; size: number }) {
  const styles = useStyles();
  const pad = Math.round(size * 0.14);
  return (
    <View style={[styles.disc, { width: size + pad * 2, height: size + pad * 2, borderRadius: size / 2 + pad }]}>
      <TeamLogo url={url} name={name} size={size} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  disc: { backgroundColor: c.card, alignItems: 'center', justifyContent: 'center' },
}));
