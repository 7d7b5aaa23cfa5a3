import { StyleSheet, Text, View } from 'react-native';

export const WELCOME_TEXT = 'فوتبال پایه و استان‌ها';

export function App() {
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title}>{WELCOME_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b1220' },
  title: { color: '#ffffff', fontSize: 20, writingDirection: 'rtl' },
});
