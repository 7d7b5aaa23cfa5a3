/*
 * Draws what a visitor sees at the top of a chat: an optional donation note and, until the chat
 * has started, a welcome card. The card joins texts and link buttons from the settings with a
 * fixed list of topics, then adds an offline notice and a login link when they apply. It keeps no
 * state; taps on topics, links, login and donation go to the parent's callbacks.
 */
import { Pressable, View } from 'react-native';
import { Icon, type IconName } from '../components/Icon';
import { Text } from '../components/Text';
import { radius, shadow } from '../theme/palette';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { ChatSettings } from '../types/chat';
import { DonateNote } from './DonateNote';
import { LinkButtons } from './LinkButtons';
import { MIN_TARGET } from '../components/kit/targets';
import { font, space } from '../theme/scale';

/**
 * The rows of the card, in drawing order. The label is both the text shown and the React key, so
 * labels must stay unique; the test id comes from the position, so reordering the list changes it.
 */
export const CHAT_TOPICS: ReadonlyArray<{ icon: IconName; label: string; free: boolean }> = [
  { icon: 'person-add-outline', label: 'ثبت یا تأیید پروفایل بازیکن/مربی', free: false },
  { icon: 'stats-chart-outline', label: 'اشتباه در نتیجه یا آمار مسابقه', free: false },
  { icon: 'phone-portrait-outline', label: 'مشکل در کار با اپ', free: false },
  { icon: 'heart-outline', label: 'حمایت مالی و همکاری', free: false },
  { icon: 'ellipsis-horizontal-circle-outline', label: 'موارد دیگر', free: true },
];

export const INTRO_TEXTS = {
  title: 'سلام! 👋 چطور می‌توانیم کمکتان کنیم؟',
  welcome: 'سؤال، پیشنهاد یا مشکلتان را بنویسید؛ تیم پشتیبانی برنویک همینجا پاسخ می‌دهد.',
  // The notice promises an answer here, and for a logged-in visitor it adds that a notification
  // comes as well.
  offline: (loggedIn: boolean) => `🌙 الان پشتیبان آنلاین نداریم؛ پیام بگذارید، پاسخ را همینجا${loggedIn ? ' و با اعلان' : ''} دریافت می‌کنید.`,
  login: 'با ورود به حساب، پاسخ‌ها را به‌صورت اعلان هم دریافت کنید',
};

export interface IntroProps {
  /**
   * Null is allowed: the card then shows the built-in welcome text and no link buttons.
   */
  settings: ChatSettings | null;
  online: boolean;
  /**
   * Called without a label for the free row. The composer's topic method has the same shape: a
   * label becomes the start of the text, none only focuses the input.
   */
  onTopic(label?: string): void;
  onOpen(url: string): void;
  loggedIn: boolean;
  onLogin(): void;
  /**
   * True removes the welcome card and leaves at most the donation note.
   */
  started: boolean;
  donateOn: boolean;
  onDonate(): void;
}

/**
 * The online and loggedIn flags act separately: an offline guest sees both the notice and the
 * login link, an online member neither.
 */
export function Intro({ settings, online, onTopic, onOpen, loggedIn, onLogin, started, donateOn, onDonate }: IntroProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Built before the started check because both results use it: alone once the chat has started,
  // above the card before that.
  const note = donateOn ? <DonateNote onPress={onDonate} /> : null;
  // With donations off, note is null, so a started chat draws nothing here.
  if (started) return note;
  return (
    <View testID="chat.intro">
      {note}
      <View style={styles.card}>
        <View style={styles.badge}>
          <Icon name="chatbubbles" size={22} color={colors.onPrimary} />
        </View>
        <Text style={styles.title}>{INTRO_TEXTS.title}</Text>
        <Text style={styles.welcome}>{settings?.welcome || INTRO_TEXTS.welcome}</Text>
        <LinkButtons buttons={settings?.welcome_buttons} onOpen={onOpen} />
        <View style={styles.topics}>
          {CHAT_TOPICS.map((t, i) => (
            <Pressable
              key={t.label}
              role="button"
              testID={`chat.topic.${i}`}
              onPress={() => onTopic(t.free ? undefined : t.label)}
              style={({ pressed }) => [styles.topic, pressed && styles.pressed]}
            >
              <Icon name={t.icon} size={18} color={colors.primary} />
              <Text style={styles.topicText}>{t.label}</Text>
            </Pressable>
          ))}
        </View>
        {!online ? (
          <Text style={styles.offline} testID="chat.intro.offline">
            {INTRO_TEXTS.offline(loggedIn)}
          </Text>
        ) : null}
        {!loggedIn ? (
          <Pressable role="link" onPress={onLogin} style={styles.login} testID="chat.intro.login">
            <Text style={styles.loginText}>{INTRO_TEXTS.login}</Text>
            <Icon name="chevron-back" size={14} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Rows run from right to left, with the icon at the right and the text beside it. topicText takes
 * the remaining width, so long labels wrap inside the row. The login row is only small text and an
 * arrow, so minHeight gives it a target large enough to tap.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.sm, marginVertical: space.sm, ...shadow.card },
  badge: {
    alignSelf: 'flex-end' as const, width: 42, height: 42, borderRadius: 12, backgroundColor: c.primary, alignItems: 'center' as const,
    justifyContent: 'center' as const, transform: [{ rotate: '-6deg' }],
  },
  title: { color: c.text, fontWeight: '900' as const, fontSize: font.size.subtitle, textAlign: 'right' as const },
  welcome: { color: c.textSecondary, fontSize: font.size.body, lineHeight: 22, textAlign: 'right' as const },
  topics: { gap: space.tight, marginTop: space.xs },
  topic: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.sm, paddingVertical: 9, paddingHorizontal: space.cozy, borderRadius: radius.md, backgroundColor: c.primarySoft },
  pressed: { opacity: 0.8 },
  topicText: { flex: 1, color: c.text, fontSize: font.size.body, fontWeight: '700' as const, textAlign: 'right' as const },
  offline: { color: c.warning, fontSize: font.size.small, lineHeight: 20, textAlign: 'right' as const },
  login: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.xs, minHeight: MIN_TARGET },
  loginText: { color: c.primaryInk, fontSize: font.size.small, textAlign: 'right' as const },
}));
