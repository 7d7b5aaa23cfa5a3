/*
 * Draws one message row of the chat: a centred line for a notice, else a bubble on the reader's or
 * the other side. Values worked out first from the message (side, picture or file, send state,
 * read mark) choose the parts and their colours, and what the user does goes back through the
 * handlers in the props. The row keeps no state of its own. The exported component wraps the view
 * in a comparison, so the list has to pass steady handlers and replace a changed message with a
 * new object.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { formatClock } from '../format/dates';
import { shadow } from '../theme/palette';
import { PICTURE_VEIL, withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { ChatListRow, ChatMessage } from '../types/chat';
import { sideOf } from './chatRows';
import { AgentAvatar } from './AgentAvatar';
import { EDITED_PREFIX, REMOVE_TEXT, RETRY_TEXT, fileLabelOf, fileSizeText, isRead, pictureOf, quoteLines } from './bubbleRules';
import { LinkButtons } from './LinkButtons';
import { LinkifiedText } from './LinkifiedText';
import { font, space } from '../theme/scale';

/**
 * Narrows the union of list rows to the message kind, so the other kinds have to be told apart
 * before a row gets here.
 */
export type MessageRow = Extract<ChatListRow, { kind: 'msg' }>;

export interface BubbleProps {
  row: MessageRow;
  /**
   * Id up to which messages count as read, that id included: with 5, message 5 is read and message
   * 6 is not.
   */
  readUpTo: number;
  onRetry(m: ChatMessage): void;
  /** Gives up a row that failed to send. */
  onRemove(m: ChatMessage): void;
  /**
   * Receives addresses from three places: links in the text, the file row and the link buttons
   * under the bubble.
   */
  onOpen(url: string): void;
  /**
   * Not called for a row that is still sending or has failed.
   */
  onLongPress(m: ChatMessage): void;
  /**
   * Gets the stored address when the attachment has one, else the local uri, so the receiver must
   * cope with both.
   */
  onImage(url: string): void;
  /**
   * Takes the id of the quoted message, not of the row that quotes it.
   */
  onJump(id: number): void;
  highlighted?: boolean;
}

/**
 * Derives everything from the props on each render. A notice leaves early and uses none of the
 * handlers; that return has to stay below the hooks, which React needs to run in the same order
 * each time.
 */
function BubbleView({ row, readUpTo, onRetry, onRemove, onOpen, onLongPress, onImage, onJump, highlighted }: BubbleProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { m, first, last } = row;
  const side = sideOf(m);
  if (side === 'sys') {
    return (
      <View style={styles.noticeRow} testID="chat.notice">
        <Text style={styles.notice}>{m.body}</Text>
      </View>
    );
  }
  const mine = side === 'me';
  const picture = pictureOf(m);
  const fileLabel = fileLabelOf(m);
  // A picture rules out the file row, so a message shows one or the other. The local uri counts
  // too, which gives a picked file its row before it has an attachment.
  const hasFile = !picture && (!!m.attachment || !!m.localUri);
  const sending = m.local === 'sending';
  // Without a body there is no text for the time to sit under, so it goes in a dark pill over the
  // picture and the bubble's padding shrinks.
  const onlyPicture = !!picture && !m.body;
  const read = isRead(m, readUpTo);
  // Undefined, and not an empty function, so that the press has no long-press action on a local
  // row. The picture takes the same handler as the bubble, because an inner Pressable takes the
  // touch and the outer one would not see it.
  const longPress = m.local ? undefined : () => onLongPress(m);
  // Blank while sending. A failed row keeps its time, and an edited one gets the prefix before the
  // time it was created, not the time of the edit.
  const time = sending ? '' : (m.edited_at ? EDITED_PREFIX : '') + formatClock(m.created_at);
  // Colour for the body, the file's name and its icon, chosen to stand out from the bubble: mine
  // is filled with the primary colour, the other side's with the card colour.
  const ink = mine ? colors.onPrimary : colors.text;
  // Built once and placed below in one of two spots, in the pill or at the end of the bubble.
  // Sending is tested before read in each choice, since the read check goes by the id and could
  // hold for an unsent row. The other side's messages and failed ones get the time without a mark.
  const meta = (
    <View style={[styles.meta, onlyPicture && styles.metaOverPicture]}>
      {mine && m.local !== 'failed' ? (
        <Icon
          name={sending ? 'time-outline' : read ? 'checkmark-done' : 'checkmark'}
          size={13}
          color={sending ? withAlpha(colors.onPrimary, 0.8) : read ? colors.chatRead : withAlpha(colors.onPrimary, 0.8)}
          testID={sending ? 'chat.mark.sending' : read ? 'chat.mark.read' : 'chat.mark.sent'}
        />
      ) : null}
      <Text style={[styles.time, mine || onlyPicture ? styles.timeLight : null]}>{time}</Text>
    </View>
  );

  // From top to bottom: sender, quote, picture or file, text, then time, with buttons and failure
  // actions outside the bubble. In a group the first row names the sender and the last one carries
  // the avatar, the cut corner and the wider gap of 10 against 3. The avatar column is kept on the
  // earlier rows, empty, so that the bubbles of a group line up. A file without an address gets no
  // press handler, so tapping it does nothing.
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs, { marginBottom: last ? 10 : 3 }]} testID={`chat.row.${row.key}`}>
      <View style={[styles.holder, mine ? styles.holderMine : styles.holderTheirs]}>
        {!mine ? <View style={styles.avatarColumn}>{last ? <AgentAvatar agent={m.sender} size={28} /> : null}</View> : null}
        <View style={[styles.frame, highlighted && styles.highlight]} testID={highlighted ? 'chat.highlighted' : undefined}>
          <Pressable
            onLongPress={longPress}
            delayLongPress={300}
            testID="chat.bubble"
            style={[
              styles.bubble,
              mine ? styles.mine : styles.theirs,
              last && (mine ? styles.tailMine : styles.tailTheirs),
              onlyPicture && styles.pictureOnly,
              m.local === 'failed' && styles.failed,
            ]}
          >
            {!mine && first && m.sender ? (
              <Text style={styles.sender} numberOfLines={1}>
                {m.sender.name}
                {m.sender.title ? <Text style={styles.senderTitle}>{`  ·  ${m.sender.title}`}</Text> : null}
              </Text>
            ) : null}
            {m.reply_to ? (
              <Pressable onPress={() => onJump(m.reply_to!.id)} style={[styles.quote, mine && styles.quoteMine]} testID="chat.quote">
                <Text style={[styles.quoteWho, mine && styles.onMine]} numberOfLines={1}>
                  {quoteLines(m.reply_to).who}
                </Text>
                <Text style={[styles.quoteWhat, mine && styles.onMine]} numberOfLines={2}>
                  {quoteLines(m.reply_to).what}
                </Text>
              </Pressable>
            ) : null}
            {picture ? (
              <Pressable
                onPress={() => onImage(m.attachment?.url || m.localUri || picture)}
                onLongPress={longPress}
                testID="chat.picture"
              >
                <View style={styles.pictureBox}>
                  <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
                  {sending ? (
                    <View style={[styles.veil, { backgroundColor: withAlpha(colors.shade, 0.35) }]}>
                      <ActivityIndicator color={colors.onPrimary} />
                    </View>
                  ) : null}
                </View>
              </Pressable>
            ) : null}
            {hasFile ? (
              <Pressable onPress={m.attachment?.url ? () => onOpen(m.attachment!.url) : undefined} style={styles.file} testID="chat.file">
                <View style={[styles.fileIcon, mine && styles.fileIconMine]}>
                  {sending ? <ActivityIndicator size="small" color={ink} /> : <Icon name="document-outline" size={20} color={ink} />}
                </View>
                <View style={styles.fileText}>
                  <Text style={[styles.fileName, { color: ink }]} numberOfLines={1}>
                    {fileLabel}
                  </Text>
                  {m.attachment && m.attachment.size > 0 ? (
                    <Text style={[styles.fileSize, mine && styles.onMine]}>{fileSizeText(m.attachment.size)}</Text>
                  ) : null}
                </View>
              </Pressable>
            ) : null}
            {m.body ? (
              <LinkifiedText
                text={m.body}
                onOpen={onOpen}
                style={[styles.body, { color: ink }, picture ? styles.bodyUnderPicture : null]}
                linkStyle={[styles.link, mine && styles.linkMine]}
              />
            ) : null}
            {onlyPicture ? <View style={[styles.metaPill, { backgroundColor: withAlpha(colors.shade, PICTURE_VEIL) }]}>{meta}</View> : meta}
          </Pressable>
        </View>
      </View>
      <View style={mine ? styles.belowMine : styles.belowTheirs}>
        <LinkButtons buttons={m.buttons} onOpen={onOpen} />
        {m.local === 'failed' ? (
          <View style={styles.failure}>
            {m.localRefusal ? (
              <Text style={[styles.retryText, styles.refusal]} testID="chat.refusal">
                {m.localRefusal}
              </Text>
            ) : (
              <Pressable onPress={() => onRetry(m)} style={styles.retry} testID="chat.retry" role="button">
                <Icon name="refresh" size={14} color={colors.danger} />
                <Text style={styles.retryText}>{RETRY_TEXT}</Text>
              </Pressable>
            )}
            <Pressable onPress={() => onRemove(m)} hitSlop={8} style={styles.retry} testID="chat.remove" role="button">
              <Icon name="trash-outline" size={14} color={colors.textMuted} />
              <Text style={styles.removeText}>{REMOVE_TEXT}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One message of the list; a row redraws only when its own message, place in the group, read mark or highlight change. */
export const Bubble = memo(BubbleView, (a, b) => {
  // True means the row is not redrawn, so a new prop that affects the drawing must be added here
  // or its changes will not show. Messages are compared by identity: one edited in place would
  // keep its old look. The read limit is compared by its effect: when it moves from 5 to 9,
  // message 5 stays as it is and message 7 is redrawn. Handlers count too, so passing new
  // functions on each render would redraw each row.
  const m = a.row.m;
  return (
    m === b.row.m &&
    a.row.first === b.row.first &&
    a.row.last === b.row.last &&
    a.highlighted === b.highlighted &&
    isRead(m, a.readUpTo) === isRead(m, b.readUpTo) &&
    a.onRetry === b.onRetry &&
    a.onRemove === b.onRemove &&
    a.onOpen === b.onOpen &&
    a.onLongPress === b.onLongPress &&
    a.onImage === b.onImage &&
    a.onJump === b.onJump
  );
});

/**
 * Some values belong together. The frame's padding of 3 is cancelled by its margin of -3, so the
 * highlight shows around the bubble without moving it. The avatar column is 28 wide, the same as
 * the avatar drawn in it, and the 34 on the left of belowTheirs brings buttons and failure actions
 * clear of that column. The picture and its box share 220 by 220, which holds the space while the
 * image loads. The row-reverse directions and right alignment suit text read from right to left.
 */
const useStyles = makeStyles((c) => ({
  noticeRow: { alignItems: 'center' as const, marginVertical: space.sm, paddingHorizontal: space.lg },
  notice: { color: c.textMuted, fontSize: font.size.small, textAlign: 'center' as const },
  row: { width: '100%' as const },
  rowMine: { alignItems: 'flex-end' as const },
  rowTheirs: { alignItems: 'flex-start' as const },
  holder: { maxWidth: '84%' as const, flexDirection: 'row' as const, alignItems: 'flex-end' as const, gap: space.tight },
  holderMine: {},
  holderTheirs: {},
  avatarColumn: { width: 28 },
  frame: { borderRadius: 20, padding: 3, margin: -3, flexShrink: 1 },
  highlight: { backgroundColor: withAlpha(c.chatHighlight, 0.18) },
  bubble: { borderRadius: 18, paddingHorizontal: space.cozy, paddingVertical: space.sm, minWidth: 64 },
  mine: { backgroundColor: c.primary },
  theirs: { backgroundColor: c.card, ...shadow.card },
  tailMine: { borderBottomRightRadius: 5 },
  tailTheirs: { borderBottomLeftRadius: 5 },
  pictureOnly: { padding: space.xs },
  failed: { opacity: 0.7 },
  sender: { color: c.primaryInk, fontWeight: '800' as const, fontSize: font.size.body, textAlign: 'right' as const, marginBottom: space.hair },
  senderTitle: { color: c.textMuted, fontWeight: '400' as const, fontSize: font.size.caption },
  quote: {
    borderRightWidth: 3,
    borderRightColor: c.primary,
    backgroundColor: withAlpha(c.primary, 0.08),
    borderRadius: 8,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    marginBottom: space.tight,
  },
  quoteMine: { borderRightColor: c.onPrimary, backgroundColor: withAlpha(c.onPrimary, 0.15) },
  quoteWho: { color: c.primaryInk, fontWeight: '800' as const, fontSize: font.size.small, textAlign: 'right' as const },
  quoteWhat: { color: c.textSecondary, fontSize: font.size.small, textAlign: 'right' as const },
  onMine: { color: c.onPrimary },
  pictureBox: { width: 220, height: 220, borderRadius: 14, overflow: 'hidden' as const, backgroundColor: c.border },
  picture: { width: 220, height: 220 },
  veil: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const },
  file: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.sm, minWidth: 180 },
  fileIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: withAlpha(c.primary, 0.1) },
  fileIconMine: { backgroundColor: withAlpha(c.onPrimary, 0.18) },
  fileText: { flexShrink: 1 },
  fileName: { fontSize: font.size.body, fontWeight: '700' as const, textAlign: 'right' as const },
  fileSize: { fontSize: font.size.caption, color: c.textMuted, textAlign: 'right' as const },
  body: { fontSize: font.size.lead, lineHeight: 24, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  bodyUnderPicture: { marginTop: space.tight },
  link: { textDecorationLine: 'underline' as const, color: c.primaryInk },
  linkMine: { color: c.onPrimary },
  meta: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: space.xs, alignSelf: 'flex-start' as const, marginTop: space.hair },
  metaOverPicture: { marginTop: 0 },
  metaPill: { position: 'absolute' as const, left: 10, bottom: 10, borderRadius: 10, paddingHorizontal: space.tight, paddingVertical: 1 },
  time: { fontSize: font.size.micro, color: c.textMuted },
  timeLight: { color: withAlpha(c.onPrimary, 0.85) },
  belowMine: { alignItems: 'flex-end' as const, maxWidth: '84%' as const },
  belowTheirs: { alignItems: 'flex-start' as const, maxWidth: '84%' as const, paddingLeft: 34 },
  failure: { flexDirection: 'row-reverse' as const, flexWrap: 'wrap' as const, alignItems: 'center' as const, columnGap: 14, marginTop: space.xs },
  retry: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.xs, paddingVertical: space.hair },
  retryText: { color: c.danger, fontSize: font.size.small },
  refusal: { flexShrink: 1, textAlign: 'right' as const },
  removeText: { color: c.textMuted, fontSize: font.size.small },
}));
