import { View } from 'react-native';
import { Text } from '../components/Text';
import { spacing } from '../theme/palette';
import { makeStyles } from '../theme/useTheme';
import { NotificationEnablePrompt } from './NotificationEnablePrompt';
import { NotificationHomeBanner } from './NotificationHomeBanner';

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
  hero: { backgroundColor: c.hero, padding: spacing.md, paddingTop: spacing.xl, gap: spacing.md },
  brand: { color: c.onHero, fontSize: 20, fontWeight: '900', textAlign: 'right' },
}));
