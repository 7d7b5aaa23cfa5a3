/*
 * Draws the chat's input bar and keeps the unsent message: its text, an optional quoted reply and
 * the draft saved for next time. Typing goes through changeText, which caps the text, mirrors it
 * in a ref and reports it to the parent; sending and file picking hand the content to the parent
 * by callback. The parent drives the bar through a ref handle to set a reply, focus, start a topic
 * or pick a file. The stored draft is read once on mount, and no save is planned until that read
 * is done. After that, changes are saved with a delay, or at once when the screen, the app or the
 * component goes away.
 */
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, View, type LayoutChangeEvent, type TextInput as PlatformTextInput } from 'react-native';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { TextInput } from '../components/TextInput';
import { showAlert } from '../platform/alert';
import { getAppState } from '../platform/appState';
import { getImagePicker } from '../platform/imagePicker';
import { useIsFocused } from '../platform/router';
import type { UploadFile } from '../platform/http';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { ChatDraft, ReplySnapshot } from '../types/chat';
import { loadDraft, saveDraft } from './chatClient';
import { MESSAGE_WORD } from './bubbleRules';
import { font, space } from '../theme/scale';

export const COMPOSER_TEXTS = {
  placeholder: 'پیام خود را بنویسید…',
  placeholderResolved: 'پیام جدید بنویسید…',
  replyTo: (name: string) => `پاسخ به ${name}`,
  send: 'ارسال',
  attach: 'پیوست',
  closeReply: 'لغو پاسخ',
  permissionTitle: 'دسترسی لازم است',
  permissionBody: 'اجازه دسترسی به دوربین داده نشد.',
  tooLargeTitle: 'حجم فایل زیاد است',
  tooLargeBody: 'حداکثر حجم فایل ۲۵ مگابایت است.',
};

export const MAX_TEXT = 4000;
/**
 * 25 × 1024 × 1024 bytes, the same 25 megabytes that tooLargeBody names; change the two together.
 */
export const MAX_FILE_BYTES = 26214400;
export const DRAFT_SAVE_MS = 400;
/** The input's height: one line at rest, growing with its lines up to this, then scrolling. */
export const INPUT_MIN_HEIGHT = 44;
/**
 * A text of three lines measures 84 and fits; a fourth would need 104, so the height stops at 87
 * and the input scrolls.
 */
export const INPUT_MAX_HEIGHT = 87;
/**
 * One line of 20, plus 11 of padding and 1 of border above and below, makes 44, which is
 * INPUT_MIN_HEIGHT. The hidden copy's maximum height is built on this value too.
 */
const LINE_HEIGHT = 20;

/** What the hidden copy of the text measures: a last empty line counts, and an empty field is one line tall. */
const measuredText = (text: string) => (text === '' || text.endsWith('\n') ? `${text} ` : text);

/**
 * size is null when the picker reported no usable number, so a reader must not take it for zero.
 */
export type PickedFile = UploadFile & { size: number | null; isPhoto: boolean };

/** The picked item as the upload takes it, or an alert and null when it is over the cap. */
export function fileOfPick(asset: { uri: string; fileName?: string | null; mimeType?: string | null; fileSize?: number | null; kind: string }, now: number): PickedFile | null {
  const video = asset.kind === 'video';
  const type = asset.mimeType || (video ? 'video/mp4' : 'image/jpeg');
  // A missing name is built from the kind, the given time and the second half of the type: a video
  // with no name or type at now = 1000 becomes "video-1000.mp4", a picture "photo-1000.jpeg". The
  // "jpg" ending is used only when the type has nothing after a slash.
  const name = asset.fileName || `${video ? 'video' : 'photo'}-${now}.${type.split('/')[1] || 'jpg'}`;
  const size = typeof asset.fileSize === 'number' && Number.isFinite(asset.fileSize) ? asset.fileSize : null;
  // Exactly 26214400 bytes still passes. An unknown size passes as well, since there is nothing to
  // compare.
  if (size !== null && size > MAX_FILE_BYTES) {
    showAlert(COMPOSER_TEXTS.tooLargeTitle, COMPOSER_TEXTS.tooLargeBody);
    return null;
  }
  return { uri: asset.uri, name, type, size, isPhoto: asset.kind === 'image' };
}

/**
 * What the parent can do through the ref. The text and the reply live in this component, so these
 * calls are the parent's way to change them.
 */
export interface ComposerHandle {
  setReply(reply: ReplySnapshot | null): void;
  focus(): void;
  /** A welcome topic: its label and ": " become the text; the free row only focuses. */
  topic(label?: string): void;
  /**
   * Resolves without calling onFile when there is no picker, the camera is refused, the visitor
   * cancels or the file is over the cap.
   */
  pick(camera: boolean): Promise<void>;
}

export interface ComposerProps {
  resolved: boolean;
  /** True when the text went into the list. */
  onSend(text: string, reply: ReplySnapshot | null): boolean;
  onFile(file: PickedFile, reply: ReplySnapshot | null): void;
  /**
   * Called with the capped text on each edit and when a topic is filled in, but not when a draft
   * is restored or the field is cleared after sending.
   */
  onTyping(text: string): void;
  onAttach(): void;
  onJump(id: number): void;
  now?: () => number;
}

function ComposerView({ resolved, onSend, onFile, onTyping, onAttach, onJump, now = Date.now }: ComposerProps, ref: React.Ref<ComposerHandle>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [text, setText] = useState('');
  const [reply, setReplyState] = useState<ReplySnapshot | null>(null);
  const [draftLoaded, setDraftLoaded] = useState(false);
  const input = useRef<PlatformTextInput>(null);
  // textRef and replyRef hold the same values as the state but are written first, so a callback
  // that finishes later, such as the draft read or the picker, sees the current value and not the
  // one from its own render. Write both sides together, or the screen and what is sent will
  // differ.
  const textRef = useRef('');
  const replyRef = useRef<ReplySnapshot | null>(null);
  // Text of spaces alone counts as empty: it leaves the send button dimmed and disabled.
  const ready = text.trim() !== '';
  const grow = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(INPUT_MIN_HEIGHT);
  const onMeasured = useCallback((e: LayoutChangeEvent) => {
    // The measured height is rounded up and held between 44 and 87: 63.2 becomes 64, 104 becomes
    // 87.
    const next = Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, Math.ceil(e.nativeEvent.layout.height)));
    setHeight((h) => (h === next ? h : next));
  }, []);

  const changeText = useCallback((value: string) => {
    // The input has its own maxLength, but a topic's text arrives here without passing through the
    // input, so the cap is applied again.
    const next = value.slice(0, MAX_TEXT);
    textRef.current = next;
    setText(next);
    onTyping(next);
  }, [onTyping]);
  const setReply = useCallback((r: ReplySnapshot | null) => {
    replyRef.current = r;
    setReplyState(r);
  }, []);

  // The draft as the store holds it, as far as this composer knows: what it read, then what it wrote.
  const stored = useRef<ChatDraft>({ text: '', reply: null });
  // Reads the stored draft once. Text typed or a reply chosen while the read was running wins over
  // the stored one, each judged on its own: a visitor who has typed but quoted nothing keeps the
  // typed text and still gets the stored reply.
  useEffect(() => {
    let on = true;
    void loadDraft().then((draft) => {
      if (!on) return;
      if (draft) {
        // Set even when the typed text wins, so that the save effect sees the difference from the
        // store and plans a write.
        stored.current = draft;
        if (!textRef.current) {
          textRef.current = draft.text.slice(0, MAX_TEXT);
          setText(textRef.current);
        }
        if (!replyRef.current) setReply(draft.reply);
      }
      // Set after the text and the reply are in place, and also when there was no draft, because
      // saving waits for it.
      setDraftLoaded(true);
    });
    return () => {
      on = false;
    };
  }, [setReply]);

  // The draft follows the composer 400 ms after the last change, once the stored one has been read; the draft as
  // read is no change, so a composer that opens while another closes never writes over what that one left. A save
  // still planned when the visitor leaves the screen or the app goes to the background is written at once.
  const planned = useRef<ChatDraft | null>(null);
  // Empties the plan before writing, so the timer, the loss of focus and the unmount can all call
  // this and a given plan is written once. With nothing planned it does nothing.
  const savePlanned = useCallback(() => {
    const draft = planned.current;
    planned.current = null;
    if (!draft) return;
    stored.current = draft;
    void saveDraft(draft);
  }, []);
  useEffect(() => {
    if (!draftLoaded) return;
    // The reply is compared by identity, which works because the restored reply is the very object
    // held in stored. Going from "ab" to "abc" and back within 400 ms drops the plan, and nothing
    // is written.
    if (text === stored.current.text && reply === stored.current.reply) {
      planned.current = null;
      return;
    }
    planned.current = { text, reply };
    const t = setTimeout(savePlanned, DRAFT_SAVE_MS);
    // Cancels the timer but leaves the plan in place, so a flush on leaving still finds the last
    // change.
    return () => clearTimeout(t);
  }, [draftLoaded, text, reply, savePlanned]);
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) savePlanned();
  }, [focused, savePlanned]);
  // savePlanned never changes identity, so this cleanup runs at unmount and not between renders.
  // The timer is cancelled there too, which makes this last call the one that saves a pending
  // change.
  useEffect(() => {
    const unsubscribe = getAppState().subscribe((state) => {
      if (state !== 'active') savePlanned();
    });
    return () => {
      unsubscribe();
      savePlanned();
    };
  }, [savePlanned]);

  useEffect(() => {
    Animated.spring(grow, { toValue: ready ? 1 : 0, friction: 6, useNativeDriver: true }).start();
  }, [grow, ready]);

  // Hands over the text as typed, untrimmed. When onSend returns false, text and reply stay for
  // another try. After a success both are cleared, and the save effect then plans an empty draft
  // over the old one.
  const send = () => {
    if (!onSend(textRef.current, replyRef.current)) return;
    textRef.current = '';
    setText('');
    setReply(null);
  };

  useImperativeHandle(ref, () => ({
    setReply,
    focus: () => input.current?.focus(),
    topic(label) {
      if (label) changeText(`${label}: `);
      input.current?.focus();
    },
    // Order matters here: permission is asked for the camera only, then the picker opens, and only
    // the first picked item is used. The reply is read after the wait, so one chosen or closed
    // meanwhile counts, and it is kept in quoted before setReply clears it. Every early return
    // leaves the reply in the bar.
    async pick(camera) {
      const picker = getImagePicker();
      if (!picker) return;
      if (camera && !(await picker.requestCameraPermission())) {
        showAlert(COMPOSER_TEXTS.permissionTitle, COMPOSER_TEXTS.permissionBody);
        return;
      }
      const options = { mediaTypes: ['images', 'videos'] as const, quality: 0.8 };
      const result = await (camera ? picker.openCamera(options) : picker.openLibrary(options));
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return;
      const file = fileOfPick(asset, now());
      if (!file) return;
      const quoted = replyRef.current;
      setReply(null);
      onFile(file, quoted);
    },
  }), [changeText, now, onFile, setReply]);

  // The quoted line falls back from the message body to the attachment with a paper clip, then to
  // a general word, so the bar is not blank for a message without text.
  const replyLine = reply ? reply.body || (reply.attachment ? `📎 ${reply.attachment}` : MESSAGE_WORD) : '';
  // The height follows a loop through layout: the hidden copy draws the text in the input's box
  // style, its layout event goes to onMeasured, and the resulting height is set on the real input.
  // The copy ignores touches and is hidden from screen readers.
  return (
    <View style={styles.bar} testID="chat.composer">
      {reply ? (
        <View style={styles.reply} testID="chat.replyBar">
          <Icon name="arrow-undo-outline" size={18} color={colors.primary} />
          <Pressable style={styles.replyText} onPress={() => onJump(reply.id)} testID="chat.replyBar.jump">
            <Text style={styles.replyWho} numberOfLines={1}>
              {COMPOSER_TEXTS.replyTo(reply.sender_name)}
            </Text>
            <Text style={styles.replyWhat} numberOfLines={1}>
              {replyLine}
            </Text>
          </Pressable>
          <Pressable onPress={() => setReply(null)} hitSlop={10} role="button" aria-label={COMPOSER_TEXTS.closeReply} testID="chat.replyBar.close">
            <Icon name="close" size={18} color={colors.textMuted} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable onPress={onAttach} style={styles.attach} role="button" aria-label={COMPOSER_TEXTS.attach} testID="chat.attach">
          <Icon name="add" size={26} color={colors.primary} />
        </Pressable>
        <View style={styles.field}>
          <View pointerEvents="none" style={styles.measure} aria-hidden>
            <Text style={styles.box} onLayout={onMeasured}>
              {measuredText(text)}
            </Text>
          </View>
          <TextInput
            ref={input}
            value={text}
            onChangeText={changeText}
            multiline
            maxLength={MAX_TEXT}
            placeholder={resolved ? COMPOSER_TEXTS.placeholderResolved : COMPOSER_TEXTS.placeholder}
            placeholderTextColor={colors.textMuted}
            style={[styles.box, styles.input, { height }]}
            testID="chat.input"
          />
        </View>
        <Animated.View style={{ opacity: grow.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }), transform: [{ scale: grow.interpolate({ inputRange: [0, 1], outputRange: [0.82, 1] }) }] }}>
          <Pressable disabled={!ready} onPress={send} style={styles.send} role="button" aria-label={COMPOSER_TEXTS.send} testID="chat.send">
            <Icon name="send" size={20} color={colors.onPrimary} style={styles.mirrored} />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/** Holds its own text, so a keystroke redraws the composer and not the message list. */
export const Composer = memo(forwardRef(ComposerView));

/**
 * Padding, border width and font of the input belong in box; put into input alone, they would make
 * the hidden copy wrap differently and give a wrong height.
 */
const useStyles = makeStyles((c) => ({
  bar: { backgroundColor: c.card, borderTopWidth: 1, borderTopColor: c.border, paddingHorizontal: space.snug, paddingTop: space.sm },
  reply: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.sm, paddingBottom: space.sm },
  replyText: { flex: 1, borderRightWidth: 3, borderRightColor: c.primary, paddingRight: space.sm },
  replyWho: { color: c.primaryInk, fontSize: font.size.small, fontWeight: '800' as const, textAlign: 'right' as const },
  replyWhat: { color: c.textSecondary, fontSize: font.size.small, textAlign: 'right' as const },
  row: { flexDirection: 'row-reverse' as const, alignItems: 'flex-end' as const, gap: space.sm },
  attach: { width: 40, height: 44, alignItems: 'center' as const, justifyContent: 'center' as const },
  field: { flex: 1, minWidth: 0 },
  // The input and its hidden copy share every measure that decides the text's lines.
  box: {
    paddingHorizontal: 14, paddingVertical: 11, borderWidth: 1, fontSize: font.size.lead, lineHeight: LINE_HEIGHT,
    textAlign: 'right' as const, writingDirection: 'rtl' as const,
  },
  // Never taller than the input can grow, so a long text does not reach out of the composer.
  measure: { position: 'absolute' as const, top: 0, left: 0, right: 0, opacity: 0, maxHeight: INPUT_MAX_HEIGHT + LINE_HEIGHT, overflow: 'hidden' as const },
  input: { borderRadius: 22, backgroundColor: c.background, color: c.text, borderColor: withAlpha(c.border, 0.8) },
  send: { width: 44, height: 44, borderRadius: 22, backgroundColor: c.primary, alignItems: 'center' as const, justifyContent: 'center' as const },
  mirrored: { transform: [{ scaleX: -1 }] },
}));
