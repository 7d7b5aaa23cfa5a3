/*
 * Draws the support conversation screen: a header with agents and a status line, then a loading
 * notice, an error with a retry button, or the message list with an input area below it.
 * Conversation state comes from useSupportChat and flows down as props; the list and composer
 * answer through callbacks that send, open an action sheet or the picture viewer, or jump to a
 * message by id. A jump runs on refs and timers: jumpToMessage starts it, bringRow scrolls, and
 * onScrollToIndexFailed handles a row not yet measured and schedules bringRow again.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, type FlatList, Pressable, View } from 'react-native';
import { href } from '../links/hrefs';
import { goBackOrHome } from '../components/backNavigation';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { useKeyboardHeight } from '../platform/keyboard';
import { useIsFocused, useRouter } from '../platform/router';
import { useSafeAreaInsets } from '../platform/safeArea';
import { radius } from '../theme/palette';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { ChatAgent, ChatListRow, ChatMessage } from '../types/chat';
import { copyText, openChatAddress } from './chatLinks';
import { buildChatRows } from './chatRows';
import { setSupportChatOpen } from '../notifications/supportBus';
import { ActionSheet, type SheetAction } from './ActionSheet';
import { AgentAvatar } from './AgentAvatar';
import type { BubbleProps } from './Bubble';
import { Composer, type ComposerHandle, type PickedFile } from './Composer';
import { ImageViewer } from './ImageViewer';
import { Intro } from './Intro';
import { MessageList } from './MessageList';
import { PhoneGate } from './PhoneGate';
import { RatingCard } from './RatingCard';
import { TypingRow } from './TypingDots';
import { makeReplySnapshot, useSupportChat } from './useSupportChat';
import { targetBox } from '../components/kit/targets';
import { font, space } from '../theme/scale';

/**
 * The typing and assignee entries are functions because the agent's name goes inside the sentence.
 * The title entry is a fallback, shown when the chat settings give no title.
 */
export const CHAT_SCREEN_TEXTS = {
  title: 'پشتیبانی برنویک',
  typing: (name: string) => `${name} در حال نوشتن…`,
  assignee: (name: string) => `${name} پاسخگوی شماست`,
  online: 'آنلاین · معمولاً در چند دقیقه پاسخ می‌دهیم',
  offline: 'آفلاین · پیام بگذارید، پاسخ می‌دهیم',
  connecting: 'در حال اتصال…',
  loading: 'در حال اتصال به پشتیبانی…',
  retry: 'تلاش دوباره',
  back: 'بازگشت',
  reply: 'پاسخ به این پیام',
  copy: 'کپی متن',
  openFile: 'باز کردن فایل',
  library: 'عکس یا ویدیو از گالری',
  camera: 'گرفتن عکس با دوربین',
};

const JUMP_HIGHLIGHT_MS = 1600;
/**
 * A row far from those drawn is reached in steps: the list jumps to its estimated place and draws the rows up to it
 * a batch at a time; each try waits for the next batch, and a list that stops drawing more ends the jump. Once the
 * row is drawn it is scrolled to the middle, and again as the rows around it settle.
 */
const JUMP_RETRY_MS = 60;
/**
 * The eighth refused try in a row with no newly measured row ends the jump, so it gives up about
 * 480 ms after the last progress.
 */
const JUMP_STALLS = 8;
const JUMP_SETTLE_MS = 320;
/**
 * A row reached in steps is scrolled to once on arrival and twice more, about 320 and 640 ms
 * later.
 */
const JUMP_SETTLES = 2;

/** A jump under way: the row, the highlight's turn, the rows drawn at the last refused try (−1 before any) and the tries without progress. */
interface Jump { key: string; turn: number; drawn: number; stalls: number; refused: boolean; settles: number }

/** `Row` draws the message rows (tests count its renders). */
export function SupportChatScreen({ Row }: { Row?: ComponentType<BubbleProps> } = {}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const chat = useSupportChat();
  const composer = useRef<ComposerHandle>(null);
  // MessageList attaches the list to this ref. It stays null while the loading or error body is
  // shown, hence the optional calls on it.
  const list = useRef<FlatList<ChatListRow>>(null);
  const [sheet, setSheet] = useState<{ title?: string; actions: SheetAction[] } | null>(null);
  const [viewer, setViewer] = useState<string | null>(null);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  // Counts highlights started. A highlight's timer compares its own number with this one, so an
  // old timer can't clear a newer highlight.
  const jumpTurn = useRef(0);

  // Reports whether this screen is in front. The cleanup also runs before each change of focus,
  // and on unmount it leaves the flag false.
  useEffect(() => {
    setSupportChatOpen(focused);
    return () => setSupportChatOpen(false);
  }, [focused]);

  const onOpen = useCallback((url: string) => void openChatAddress(url, router), [router]);
  const rows = useMemo(() => buildChatRows(chat.messages), [chat.messages]);
  // Holds the rows of the latest render, so a jump callback run from a timer searches the current
  // list without being recreated whenever messages change.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  // Jump and highlight timers still waiting. The set is never replaced, so the copy captured by
  // the effect below still holds the timers added later, and unmounting cancels them all.
  const jumpTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = jumpTimers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const jumpLater = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      // A timer that has fired removes itself first, leaving only pending ones in the set.
      jumpTimers.current.delete(t);
      run();
    }, ms);
    jumpTimers.current.add(t);
  }, []);
  const highlight = useCallback((key: string, turn: number) => {
    setHighlighted(key);
    jumpLater(JUMP_HIGHLIGHT_MS, () => {
      // A far jump can outlast the highlight time. Its first highlight then fades, and the one set
      // on arrival has a new turn, which the first timer leaves alone.
      if (jumpTurn.current === turn) setHighlighted(null);
    });
  }, [jumpLater]);
  // The jump under way.
  const jump = useRef<Jump | null>(null);
  const bringRow = useCallback((j: Jump) => {
    // The index is looked up by key on every try, because messages that arrive or load between
    // tries can shift the row.
    const index = rowsRef.current.findIndex((r) => r.key === j.key);
    // Jumps are compared as objects, so starting another jump, even to the same message, stops the
    // older one's remaining timers from scrolling. A row that has left the list also ends the work
    // here.
    if (index < 0 || jump.current !== j) return;
    // Must be reset before scrollToIndex: the list calls onScrollToIndexFailed during that call
    // when the row isn't measured, and the check right after it reads the result.
    j.refused = false;
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    if (j.refused) return;
    // Drawn at last: a row reached in steps gets its full highlight now, and the scroll is put right as rows settle.
    if (j.drawn >= 0 && j.settles === 0) {
      // The new turn makes the timer of the highlight set at the tap harmless, so the row stays
      // marked for the full time from its arrival.
      j.turn = ++jumpTurn.current;
      highlight(j.key, j.turn);
    }
    // A row that was already drawn at the first try still has drawn at −1, so it skips these
    // corrections and is scrolled to once.
    if (j.drawn >= 0 && j.settles < JUMP_SETTLES) {
      j.settles += 1;
      jumpLater(JUMP_SETTLE_MS, () => bringRow(j));
    }
  }, [highlight, jumpLater]);
  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number; highestMeasuredFrameIndex: number }) => {
    const j = jump.current;
    if (!j) return;
    // Tells the bringRow call still on the stack that its scroll did not happen.
    j.refused = true;
    // Not animated: a smooth scroll is cut short as rows are drawn under it.
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    // Progress means a higher measured row than at the last refusal. If refusals report 20, 20 and
    // 31, stalls goes 0, 1, 0. The comparison must come before drawn is overwritten.
    j.stalls = info.highestMeasuredFrameIndex > j.drawn ? 0 : j.stalls + 1;
    j.drawn = info.highestMeasuredFrameIndex;
    if (j.stalls < JUMP_STALLS) jumpLater(JUMP_RETRY_MS, () => bringRow(j));
  }, [bringRow, jumpLater]);

  const jumpToMessage = useCallback((id: number) => {
    // Only loaded messages can be found; an id outside the current rows leaves any running jump
    // untouched.
    const row = rowsRef.current.find((r) => r.kind === 'msg' && r.m.id === id);
    if (!row) return;
    const turn = ++jumpTurn.current;
    const j: Jump = { key: row.key, turn, drawn: -1, stalls: 0, refused: false, settles: 0 };
    jump.current = j;
    highlight(row.key, turn);
    bringRow(j);
  }, [bringRow, highlight]);

  const openMessageActions = useCallback((m: ChatMessage) => {
    const actions: SheetAction[] = [
      {
        icon: 'arrow-undo-outline',
        label: CHAT_SCREEN_TEXTS.reply,
        onPress: () => {
          composer.current?.setReply(makeReplySnapshot(m));
          // The composer is read from the ref again when the delay ends, so if it has unmounted by
          // then the focus call is skipped.
          setTimeout(() => composer.current?.focus(), 250);
        },
      },
    ];
    // Copying is offered only for a message with text, and opening only for an attachment with an
    // address, so a bare picture gets no copy action.
    if (m.body) actions.push({ icon: 'copy-outline', label: CHAT_SCREEN_TEXTS.copy, onPress: () => void copyText(m.body) });
    if (m.attachment?.url) actions.push({ icon: 'open-outline', label: CHAT_SCREEN_TEXTS.openFile, onPress: () => onOpen(m.attachment!.url) });
    setSheet({ title: m.body ? m.body.slice(0, 90) : undefined, actions });
  }, [onOpen]);

  // The flag given to pick chooses the source: false for the gallery, true for the camera. A
  // rejected pick ends quietly here.
  const openAttach = useCallback(() => {
    setSheet({
      actions: [
        { icon: 'images-outline', label: CHAT_SCREEN_TEXTS.library, onPress: () => void composer.current?.pick(false).catch(() => {}) },
        { icon: 'camera-outline', label: CHAT_SCREEN_TEXTS.camera, onPress: () => void composer.current?.pick(true).catch(() => {}) },
      ],
    });
  }, []);

  // Taken out of chat so that the callbacks below depend on the single functions and change only
  // when those do.
  const { sendText, sendFile, sendTyping, retrySend, removeRow } = chat;
  const onSend = useCallback((text: string, reply: Parameters<typeof sendText>[1]) => sendText(text, reply), [sendText]);
  const onFile = useCallback((file: PickedFile, reply: Parameters<typeof sendFile>[1]) => sendFile(file, reply), [sendFile]);
  const onTopic = useCallback((label?: string) => composer.current?.topic(label), []);
  const pushLogin = useCallback(() => router.push(href.login()), [router]);
  const pushSupport = useCallback(() => router.push(href.support()), [router]);

  const online = !!chat.presence?.online;
  const conv = chat.conversation;
  // A resolved conversation counts as unassigned here, so the header goes back to showing up to
  // three team agents.
  const assigned = conv?.assignee && conv.status !== 'resolved' ? conv.assignee : null;
  const headerAgents: (ChatAgent | null)[] = assigned ? [assigned] : (chat.presence?.team.agents ?? []).slice(0, 3);
  // The first match wins: typing, then the assigned agent if connected and online, then online or
  // offline, then connecting. An assigned agent with the team offline gives the offline text.
  // While loading without a connection the text is empty and the line isn't drawn.
  const subtitle = chat.typingName
    ? CHAT_SCREEN_TEXTS.typing(chat.typingName)
    : chat.connected && online && assigned
      ? CHAT_SCREEN_TEXTS.assignee(assigned.name)
      : chat.connected
        ? online ? CHAT_SCREEN_TEXTS.online : CHAT_SCREEN_TEXTS.offline
        : !chat.loading ? CHAT_SCREEN_TEXTS.connecting : '';

  const typingRow = chat.typingName ? <TypingRow agent={conv?.assignee ?? null} /> : null;
  // The rating card needs a resolved conversation with at least one message; the typing row sits
  // below it.
  const footer = (
    <View>
      {conv && conv.status === 'resolved' && chat.messages.length > 0 ? <RatingCard conv={conv} onRated={chat.setConversation} /> : null}
      {typingRow}
    </View>
  );
  // The intro appears only once no older messages remain to load, so it marks the conversation's
  // beginning rather than the edge of a loaded page.
  const top = (
    <View>
      {chat.loadingOlder ? <ActivityIndicator color={colors.primary} style={styles.older} /> : null}
      {!chat.moreOlder ? (
        <Intro
          settings={chat.settings}
          online={online}
          started={chat.messages.length > 0}
          donateOn={chat.donationsOn}
          onDonate={pushSupport}
          onOpen={onOpen}
          loggedIn={chat.isAuthenticated}
          onLogin={pushLogin}
          onTopic={onTopic}
        />
      ) : null}
    </View>
  );

  // While a phone number is needed, PhoneGate replaces the composer and the messages stay
  // readable. The composer ref is then null, so replies and topic taps do nothing.
  const gate = chat.needsPhone;
  let body;
  // Loading is tested before the error, so an error text still set during a new attempt stays
  // hidden behind the spinner.
  if (chat.loading) {
    body = (
      <View style={styles.center} testID="chat.connecting">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.centerText}>{CHAT_SCREEN_TEXTS.loading}</Text>
      </View>
    );
  } else if (chat.errorText) {
    body = (
      <View style={styles.center} testID="chat.error">
        <Icon name="cloud-offline-outline" size={48} color={colors.textMuted} />
        <Text style={styles.centerText}>{chat.errorText}</Text>
        <Pressable onPress={chat.retry} role="button" style={styles.retry} testID="chat.error.retry">
          <Text style={styles.retryText}>{CHAT_SCREEN_TEXTS.retry}</Text>
        </Pressable>
      </View>
    );
  } else {
    // The input area already pads by the bottom inset, so that is subtracted from the keyboard
    // height. With a keyboard of 300 and an inset of 34, the paddings are 266 and 42, leaving the
    // input 8 above the keyboard. With it closed, the maximum keeps the padding at 0.
    body = (
      <View style={[styles.fill, { paddingBottom: Math.max(0, keyboard - insets.bottom) }]}>
        <MessageList
          listRef={list}
          Row={Row}
          messages={chat.messages}
          rows={rows}
          readUpTo={conv?.agent_last_read_id ?? 0}
          highlightedKey={highlighted}
          footer={footer}
          top={top}
          onEndReached={chat.loadOlder}
          onScrollToIndexFailed={onScrollToIndexFailed}
          onRetry={retrySend}
          onRemove={removeRow}
          onOpen={onOpen}
          onLongPress={openMessageActions}
          onImage={setViewer}
          onJump={jumpToMessage}
        />
        <View style={{ paddingBottom: insets.bottom + 8 }}>
          {gate ? (
            <PhoneGate contact={chat.contact} onSaved={chat.setContact} onLogin={pushLogin} />
          ) : (
            <Composer
              ref={composer}
              resolved={conv?.status === 'resolved'}
              onSend={onSend}
              onFile={onFile}
              onTyping={sendTyping}
              onAttach={openAttach}
              onJump={jumpToMessage}
            />
          )}
        </View>
      </View>
    );
  }

  // With no agents, a single null entry still draws one avatar. Falling zIndex values of 10, 9 and
  // 8 keep the first avatar on top where they overlap.
  return (
    <View style={styles.screen} testID="support-chat.screen">
      <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
        <View pointerEvents="none" style={styles.glow} />
        <View style={styles.headerRow}>
          <Pressable onPress={() => goBackOrHome(router)} hitSlop={12} role="button" aria-label={CHAT_SCREEN_TEXTS.back} style={targetBox} testID="chat.back">
            <Icon name="arrow-forward" size={22} color={colors.onHero} />
          </Pressable>
          <View style={styles.avatars}>
            {(headerAgents.length ? headerAgents : [null]).map((a, i) => (
              <View key={a ? a.id : 'none'} style={[i > 0 && styles.overlap, { zIndex: 10 - i }]}>
                <AgentAvatar agent={a} size={40} ring={colors.hero} />
              </View>
            ))}
            <View style={[styles.dot, { backgroundColor: online ? colors.chatOnline : colors.chatOffline }]} testID={online ? 'chat.presence.online' : 'chat.presence.offline'} />
          </View>
          <View style={styles.titles}>
            <Text style={styles.title} numberOfLines={1} testID="chat.title">
              {chat.settings?.title || CHAT_SCREEN_TEXTS.title}
            </Text>
            {subtitle ? (
              <Text style={[styles.subtitle, chat.typingName ? styles.subtitleTyping : null]} numberOfLines={1} testID="chat.subtitle">
                {subtitle}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      {body}
      <ActionSheet title={sheet?.title} actions={sheet?.actions ?? null} onClose={() => setSheet(null)} />
      <ImageViewer uri={viewer} onClose={() => setViewer(null)} onOpen={onOpen} />
    </View>
  );
}

/**
 * The header clips its overflow, which cuts the oversized glow to the rounded shape. The presence
 * dot's border uses the header colour, so it looks cut out of the avatar.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  fill: { flex: 1 },
  header: { backgroundColor: c.hero, borderBottomLeftRadius: 24, borderBottomRightRadius: 24, paddingHorizontal: space.md, paddingBottom: space.md, overflow: 'hidden' as const },
  glow: { position: 'absolute' as const, top: -120, left: -40, width: 260, height: 260, borderRadius: 130, backgroundColor: c.heroGlow, opacity: 0.18 },
  headerRow: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.sm + 4 },
  avatars: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const },
  overlap: { marginRight: -12 },
  dot: { position: 'absolute' as const, left: 0, bottom: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: c.hero },
  titles: { flex: 1 },
  title: { color: c.onHero, fontSize: font.size.heading, fontWeight: '900' as const, textAlign: 'right' as const },
  subtitle: { color: withAlpha(c.onHero, 0.7), fontSize: font.size.small, marginTop: space.hair, textAlign: 'right' as const },
  subtitleTyping: { color: c.primaryLight },
  center: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: space.md, padding: space.lg },
  centerText: { color: c.textSecondary, fontSize: font.size.bodyLarge, textAlign: 'center' as const },
  retry: { backgroundColor: c.primary, borderRadius: radius.md, paddingHorizontal: space.lg, paddingVertical: space.snug },
  retryText: { color: c.onPrimary, fontWeight: '800' as const },
  older: { marginVertical: space.sm },
}));
