// The router's own page for a path that matches no route.
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenContext } from './context';

export const NOT_FOUND_TITLE = 'این صفحه پیدا نشد';
export const NOT_FOUND_HOME = 'بازگشت به خانه';

export function NotFoundScreen() {
  const { router, pathname } = useContext(ScreenContext);
  return (
    <View style={styles.page} testID="router.notFound">
      <Text style={styles.title}>{NOT_FOUND_TITLE}</Text>
      <Text style={styles.path}>{pathname}</Text>
      <Pressable role="button" onPress={() => router.replace('/')} style={styles.button}>
        <Text style={styles.buttonText}>{NOT_FOUND_HOME}</Text>
      </Pressable>
    </View>
  );
}

// Neutral colours: the router knows no palette, and these read on light and dark backgrounds alike.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 18, fontWeight: '700', color: '#64748b', textAlign: 'center', writingDirection: 'rtl' },
  path: { fontSize: 13, color: '#94a3b8', writingDirection: 'ltr' },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12, backgroundColor: 'rgba(100,116,139,0.15)' },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#64748b', writingDirection: 'rtl' },
});
