/*
 * Draws a centred card that asks for a donation and reports a tap through its one callback; it
 * keeps no state of its own.
 */
import { Pressable, View } from 'react-native';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { radius } from '../theme/palette';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import { font, space } from '../theme/scale';

/**
 * The card's wording, kept apart from the layout: title, body and the text in the pill.
 */
export const DONATE_TEXTS = {
  title: 'حمایت مالی از برنویک را فراموش نکنید',
  body: 'گزارشگر سر بازی‌ها، آمار و پشتیبانی رایگان با همراهی شما ادامه دارد.',
  action: 'حمایت می‌کنم',
};

/**
 * The whole card is a single Pressable. The pill only looks like a button: it is a plain View, so
 * a tap on it or anywhere else on the card ends in the same onPress. While the card is held down,
 * the pressed style is added and dims it; otherwise that entry is false, which a style list
 * ignores.
 */
export function DonateNote({ onPress }: { onPress(): void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]} testID="chat.donate">
      <View style={styles.heart}>
        <Icon name="heart" size={18} color={colors.onPrimary} />
      </View>
      <Text style={styles.title}>{DONATE_TEXTS.title}</Text>
      <Text style={styles.body}>{DONATE_TEXTS.body}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{DONATE_TEXTS.action}</Text>
        <Icon name="chevron-back" size={14} color={colors.onPrimary} />
      </View>
    </Pressable>
  );
}

/**
 * The pill's row runs from right to left, so the text comes first at the right and the arrow after
 * it points left, the way forward in this script. The heart's radius is half its side, 18 of 36,
 * which makes it a circle.
 */
const useStyles = makeStyles((c) => ({
  card: {
    alignSelf: 'center' as const, width: '86%' as const, backgroundColor: c.card, borderRadius: radius.lg, borderWidth: 1,
    borderColor: withAlpha(c.chatRose, 0.35), padding: space.md, gap: space.tight, alignItems: 'center' as const, marginVertical: space.sm,
  },
  pressed: { opacity: 0.85 },
  heart: { width: 36, height: 36, borderRadius: 18, backgroundColor: c.chatRose, alignItems: 'center' as const, justifyContent: 'center' as const },
  title: { color: c.text, fontWeight: '800' as const, fontSize: font.size.bodyLarge, textAlign: 'center' as const },
  body: { color: c.textSecondary, fontSize: font.size.small, textAlign: 'center' as const, lineHeight: 20 },
  pill: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.xs, backgroundColor: c.chatRose, borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: space.tight },
  pillText: { color: c.onPrimary, fontWeight: '800' as const, fontSize: font.size.body },
}));
