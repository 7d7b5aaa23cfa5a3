/*
 * Turns the chat's state into the look of a floating button that opens the support chat. Unread
 * replies outrank presence: they set the badge, beat and label and take the dot away; otherwise
 * dot and label follow online.
 */
import { useEffect, useState } from 'react';
import { href } from '../links/hrefs';
import { useRouter } from '../platform/router';
import { useTheme } from '../theme/useTheme';
import { FAB_LABEL_MS, FAB_STACK_LIFT, unreadBadgeText, useChatEntryState } from './entryPoints';
import { FloatingAction } from './FloatingAction';
import { space } from '../theme/scale';

export const FAB_TEXTS = {
  unread: 'پیام جدید از پشتیبانی',
  online: 'پشتیبانی آنلاین',
  idle: 'گفتگو با پشتیبانی',
};

/** The home tab's chat button; `stacked` when the donation button stands below it. */
export function SupportChatFab({ stacked = false }: { stacked?: boolean }) {
  const { colors } = useTheme();
  const router = useRouter();
  const { online, unread } = useChatEntryState(true);
  const [labelFlag, setLabelFlag] = useState(true);
  // The empty dependency list starts the timer once per mount, and the cleanup stops it if the
  // button leaves first.
  useEffect(() => {
    const t = setTimeout(() => setLabelFlag(false), FAB_LABEL_MS);
    return () => clearTimeout(t);
  }, []);
  // Also keeps the label open after the timer has run out, for as long as something is unread.
  const has = unread > 0;
  return (
    <FloatingAction
      testID="chat.fab"
      side="left"
      bottom={space.md + (stacked ? FAB_STACK_LIFT : 0)}
      icon="chatbubbles"
      color={colors.chatFab}
      beat={has}
      dot={has || online === null ? null : online ? colors.chatOnline : colors.chatOffline}
      badge={has ? unreadBadgeText(unread) : null}
      label={has ? FAB_TEXTS.unread : online ? FAB_TEXTS.online : FAB_TEXTS.idle}
      showLabel={labelFlag || has}
      accessibilityLabel={FAB_TEXTS.idle}
      onPress={() => router.push(href.supportChat())}
    />
  );
}
