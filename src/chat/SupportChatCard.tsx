/*
 * Draws a pressable card that opens the support chat and sums up its state in one line.
 * useChatEntryState supplies presence, agents and the unread count; from these come the line, the
 * dot's colour, the badge, and either a row of avatars or a plain chevron. The card holds no state
 * of its own and changes as the hook's values do.
 */
import { Pressable, View } from 'react-native';
import { href } from '../links/hrefs';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { toFa } from '../format/digits';
import { useRouter } from '../platform/router';
import { radius } from '../theme/palette';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import { AgentAvatar } from './AgentAvatar';
import { unreadBadgeText, useChatEntryState } from './entryPoints';
import { font, space } from '../theme/scale';

export const CARD_TEXTS = {
  title: 'گفتگو با پشتیبانی',
  // A function, unlike its neighbours, because the count stands inside the sentence.
  unread: (n: number) => `${toFa(n)} پاسخ تازه از پشتیبانی دارید`,
  unknown: 'سؤال یا مشکلی دارید؟ همینجا بپرسید',
  online: 'پشتیبان‌ها آنلاین هستند · پاسخ در چند دقیقه',
  offline: 'پیام بگذارید؛ به‌زودی پاسخ می‌دهیم',
};

/** The account tab's way into the chat. */
export function SupportChatCard() {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // An online value of null means presence is not known yet, which the line below words
  // differently from offline.
  const { online, agents, unread } = useChatEntryState(false);
  // Order matters. Unread replies win over presence, so 3 unread with nobody online still reads as
  // 3 new replies. Null is tested before the plain truth test, which would otherwise count it as
  // offline.
  const line = unread > 0 ? CARD_TEXTS.unread(unread) : online === null ? CARD_TEXTS.unknown : online ? CARD_TEXTS.online : CARD_TEXTS.offline;
  // The dot has two colours, so unknown presence shares the offline one. The badge exists only
  // above zero unread, and the chevron takes the avatars' place when the agent list is empty.
  return (
    <Pressable role="button" onPress={() => router.push(href.supportChat())} style={({ pressed }) => [styles.card, pressed && styles.pressed]} testID="chat.card">
      <View style={styles.iconBox}>
        <Icon name="chatbubbles" size={24} color={colors.onPrimary} />
        <View style={[styles.dot, { backgroundColor: online ? colors.chatOnline : colors.chatOffline }]} />
        {unread > 0 ? (
          <View style={styles.badge} testID="chat.card.badge">
            <Text style={styles.badgeText}>{unreadBadgeText(unread)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{CARD_TEXTS.title}</Text>
        <Text style={styles.line} numberOfLines={1} testID="chat.card.line">
          {line}
        </Text>
      </View>
      {agents.length ? (
        <View style={styles.agents}>
          {agents.map((a, i) => (
            <View key={a.id} style={i > 0 ? styles.overlap : null}>
              <AgentAvatar agent={a} size={26} ring={colors.primary} />
            </View>
          ))}
        </View>
      ) : (
        <Icon name="chevron-back" size={18} color={colors.onPrimary} />
      )}
    </Pressable>
  );
}

/**
 * The dot's border has the card's own colour, which makes it look cut out of the icon box. The
 * badge is 20 high with a minimum width of 20 and a radius of 10: a circle for short text, a pill
 * for longer. The overlap pulls each avatar after the first 8 to the left over the one before it.
 */
const useStyles = makeStyles((c) => ({
  card: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.md, backgroundColor: c.primary, borderRadius: radius.lg, padding: space.md },
  pressed: { transform: [{ scale: 0.99 }] },
  iconBox: { width: 46, height: 46, borderRadius: 14, backgroundColor: withAlpha(c.onPrimary, 0.16), alignItems: 'center' as const, justifyContent: 'center' as const },
  dot: { position: 'absolute' as const, left: -2, bottom: -2, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: c.primary },
  badge: { position: 'absolute' as const, right: -6, top: -6, minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: space.xs, backgroundColor: c.chatBadge, alignItems: 'center' as const, justifyContent: 'center' as const },
  badgeText: { color: c.onPrimary, fontSize: font.size.micro, fontWeight: '900' as const },
  texts: { flex: 1 },
  title: { color: c.onPrimary, fontSize: font.size.lead, fontWeight: '900' as const, textAlign: 'right' as const },
  line: { color: c.onPrimary, fontSize: font.size.small, marginTop: space.hair, textAlign: 'right' as const },
  agents: { flexDirection: 'row' as const },
  overlap: { marginLeft: -8 },
}));
