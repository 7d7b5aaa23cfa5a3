import { View } from 'react-native';
import { Text } from '../components/Text';
import { makeStyles } from '../theme/useTheme';
import { NotificationEnablePrompt } from '../notifications/NotificationEnablePrompt';
import { NotificationHomeBanner } from '../notifications/NotificationHomeBanner';
import { font, rtl, space } from '../theme/scale';

export const PUSH_GALLERY_BRAND = 'برنویک';

/** The home banner on a hero band, as the home tab places it, and the enable prompt, for the browser tests. */
export function PushGallery() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="pushGallery.screen">
      <View style={styles.hero}>
        <Text style={styles.brand}>{PUSH_GALLERY_BRAND}</Text>
        <NotificationHomeBanner />
      </View>
      <NotificationEnablePrompt />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  hero: { backgroundColor: c.hero, padding: space.md, paddingTop: space.xl, gap: space.md },
  brand: { color: c.onHero, fontSize: font.size.titleLarge, fontWeight: font.weight.black, ...rtl.align },
}));
