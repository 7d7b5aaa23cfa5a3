/*
 * Loads the home feed once under a fixed key and hands the result to the discovery block inside a
 * scrolling page. The block is mounted from the first draw, so it receives the loader's data even
 * before an answer has come. The spinner and the error text are placed above it and follow the
 * loader's state.
 */
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { fetchHome } from '../api/endpoints/home';
import { formatApiError } from '../api/formatApiError';
import { useLoader } from '../api/useLoader';
import { makeStyles, useTheme } from '../theme/useTheme';
import { HomeDiscovery } from '../components/football/home/HomeDiscovery';
import { ScreenHeader } from '../components/ScreenHeader';
import { Text } from '../components/Text';
import { rtl, space } from '../theme/scale';

// The home screen's discovery block on a page of its own, from the demo server's home feed, for the browser tests.

export const DISCOVERY_GALLERY_TEXTS = {
  title: 'بخش پایانی خانه',
  subtitle: 'نقل‌وانتقالات، بازی هواداران، برترین‌ها و دسترسی سریع',
} as const;

/**
 * Takes no argument, so nothing the loader may pass to its callback reaches `fetchHome`.
 */
const loadHome = () => fetchHome();

/**
 * The error text needs both a failure and the absence of data: when a load fails while earlier
 * data is still held, the block keeps showing that data and no error appears.
 */
export function DiscoveryGallery() {
  const styles = useStyles();
  const { colors } = useTheme();
  const home = useLoader('home', loadHome);
  return (
    <View style={styles.screen} testID="discovery.gallery">
      <ScreenHeader title={DISCOVERY_GALLERY_TEXTS.title} subtitle={DISCOVERY_GALLERY_TEXTS.subtitle} />
      <ScrollView contentContainerStyle={styles.content} testID="discovery.scroll">
        {home.loading ? <ActivityIndicator color={colors.primary} style={styles.spinner} /> : null}
        {home.failed && !home.data ? <Text style={styles.error}>{formatApiError(home.failure)}</Text> : null}
        <HomeDiscovery home={home.data} />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { paddingBottom: space.xl },
  spinner: { marginTop: space.lg },
  error: { color: c.danger, textAlign: 'center', marginTop: space.lg, ...rtl.direction },
}));
