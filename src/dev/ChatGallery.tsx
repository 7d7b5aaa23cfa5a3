/*
 * Draws a fixed support conversation with its list, typing row, floating button and image viewer,
 * without sending anything. The conversation is built once from the time of mounting, and the list
 * reports presses back through callbacks. Two pieces of state answer them: the address of the
 * picture being viewed, which opens and closes the viewer, and the key of the message a jump has
 * highlighted. Retry, remove and the floating button are wired to empty functions.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { API_BASE_URL } from '../api/config';
import { ScreenHeader } from '../components/ScreenHeader';
import { useRouter } from '../platform/router';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { ChatMessage } from '../types/chat';
import { copyText, openChatAddress } from '../chat/chatLinks';
import { FIXTURE_AGENTS, fixtureConversation } from '../chat/chatFixture';
import { unreadBadgeText } from '../chat/entryPoints';
import { FloatingAction } from '../chat/FloatingAction';
import { FAB_TEXTS } from '../chat/SupportChatFab';
import { ImageViewer } from '../chat/ImageViewer';
import { MessageList } from '../chat/MessageList';
import { TypingRow } from '../chat/TypingDots';

export const CHAT_GALLERY_TITLE = 'گالری گفتگو';

/** Every bubble kind of the support chat, from a fixed conversation, for the browser tests' screenshots. */
export function ChatGallery() {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // The initializer reads the clock once per mount. Reading it on each render would change `now`,
  // rebuild the memoized conversation and shift the times it is drawn against.
  const [now] = useState(() => Date.now());
  // Trailing slashes are cut from the base before the path is joined: a base ending in `/api//`
  // gives `/api/media/photos/…`, with a single slash.
  const messages = useMemo(() => fixtureConversation(now, `${API_BASE_URL.replace(/\/+$/, '')}/media/photos/photo-1-thumb.svg`), [now]);
  // Null means no picture is open; the list sets an address and the viewer's `onClose` puts null
  // back.
  const [viewing, setViewing] = useState<string | null>(null);
  const [jumped, setJumped] = useState<string | null>(null);
  const onOpen = useCallback((url: string) => void openChatAddress(url, router), [router]);
  const onLongPress = useCallback((m: ChatMessage) => void copyText(m.body), []);
  // The highlight is matched by key and not by number: a jump to message 12 stores `m12`. It stays
  // until another jump replaces it.
  const onJump = useCallback((id: number) => setJumped(`m${id}`), []);
  return (
    <View style={styles.page} testID="chat.gallery">
      <ScreenHeader title={CHAT_GALLERY_TITLE} subtitle={FIXTURE_AGENTS[0].name} />
      <MessageList
        messages={messages}
        readUpTo={105}
        now={now}
        footer={<TypingRow agent={FIXTURE_AGENTS[1]} />}
        highlightedKey={jumped}
        onOpen={onOpen}
        onImage={setViewing}
        onJump={onJump}
        onLongPress={onLongPress}
        onRetry={() => {}}
        onRemove={() => {}}
      />
      <FloatingAction
        testID="chat.gallery.fab"
        side="left"
        bottom={96}
        icon="chatbubbles"
        color={colors.chatFab}
        beat
        badge={unreadBadgeText(3)}
        label={FAB_TEXTS.unread}
        showLabel
        accessibilityLabel={FAB_TEXTS.idle}
        onPress={() => {}}
      />
      <ImageViewer uri={viewing} onClose={() => setViewing(null)} onOpen={onOpen} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
}));
