// The router's own page for a path that matches no route.
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePlatformViewColors } from '../viewColors';
import { ScreenContext } from './context';

/**
 * Persian texts, drawn right to left by the styles below, while the path is set left to right so
 * that its segments keep their order.
 */
export const NOT_FOUND_TITLE = 'این صفحه پیدا نشد';
export const NOT_FOUND_HOME = 'بازگشت به خانه';

/**
 * Stack draws this page inside a ScreenProvider, which supplies the router and the path shown
 * between the title and the button.
 */
export function NotFoundScreen() {
  const { router, pathname } = useContext(ScreenContext);
  // Without a theme each style array gets a falsy entry, which React Native skips, so the page is
  // still drawn, only without colours of its own.
  const colors = usePlatformViewColors();
  return (
    <View style={styles.page} testID="router.notFound">
      <Text style={[styles.title, colors && { color: colors.notFoundText }]}>{NOT_FOUND_TITLE}</Text>
      <Text style={[styles.path, colors && { color: colors.notFoundPath }]}>{pathname}</Text>
      <Pressable role="button" onPress={() => router.replace('/')} style={[styles.button, colors && { backgroundColor: colors.notFoundButton }]}>
        <Text style={[styles.buttonText, colors && { color: colors.notFoundText }]}>{NOT_FOUND_HOME}</Text>
      </Pressable>
    </View>
  );
}

// The colours come from the app's theme (viewColors.ts).
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', writingDirection: 'rtl' },
  path: { fontSize: 13, writingDirection: 'ltr' },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12 },
  buttonText: { fontSize: 15, fontWeight: '700', writingDirection: 'rtl' },
});
