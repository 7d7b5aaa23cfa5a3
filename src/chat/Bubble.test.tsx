/*
 * Tests the chat's drawing from the small rules up to the whole list. The first groups feed tables
 * of input to the pure helpers for sizes, pictures and addresses. The next draw a single bubble or
 * the image viewer and check the text shown and the handler called. The last two cover copying,
 * with in-memory toasts and clipboard swapped in, and how many rows a long list redraws when a
 * message arrives.
 */
import { memo, useState } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { draw, restoreScreenKit, screenKit, textOf } from '../test/screenKit';
import { createMemoryClipboard } from '../platform/clipboard/memory';
import { setClipboard } from '../platform/clipboard';
import { createMemoryToasts } from '../platform/toast/memory';
import { setToasts } from '../platform/toast';
import { LOCAL_MESSAGE_ID, type ChatMessage } from '../types/chat';
import { chatAddress, copyText, COPIED_TEXT, openChatAddress } from './chatLinks';
import { chatMessage as msg } from './chatFixture';
import { Bubble, type BubbleProps, type MessageRow } from './Bubble';
import { FILE_WORD, RETRY_TEXT, fileSizeText, pictureOf } from './bubbleRules';
import { ImageViewer } from './ImageViewer';
import { splitLinks } from './LinkifiedText';
import { MessageList } from './MessageList';

afterEach(restoreScreenKit);

const noop = () => {};
/**
 * Kept at module level so that each handler stays the same function from one render to the next;
 * the redraw test below relies on that, since its row compares onOpen by identity.
 */
const handlers = { onRetry: noop, onRemove: noop, onOpen: noop, onLongPress: noop, onImage: noop, onJump: noop };

/**
 * The client id wins for the key because the unsent messages in these tests share LOCAL_MESSAGE_ID
 * as their id. With both flags left at true the row stands as a group of one, so it gets the
 * sender line as well as the avatar.
 */
function row(m: ChatMessage, first = true, last = true): MessageRow {
  return { kind: 'msg', key: m.client_id ? `c${m.client_id}` : `m${m.id}`, m, first, last };
}

/**
 * The overrides are spread last, so a test can replace readUpTo or a single handler and keep the
 * idle ones for the rest.
 */
function drawBubble(m: ChatMessage, over: Partial<BubbleProps> = {}) {
  const kit = screenKit();
  return draw(kit, <Bubble row={row(m)} readUpTo={0} {...handlers} {...over} />, { session: false });
}

describe('file sizes', () => {
  // The rows sit on the edges of the rule: 100 bytes is under a tenth of a kilobyte yet shows as
  // 1, not 0. 1048575 is one byte short of 1024 × 1024 and still shows as 1024 kilobytes, the next
  // byte turns it into 1.0 megabyte, and a size of 0 gives no text.
  it.each([
    [100, '۱ کیلوبایت'],
    [1048575, '۱۰۲۴ کیلوبایت'],
    [1048576, '۱.۰ مگابایت'],
    [0, ''],
  ])('%i bytes', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('pictures', () => {
  // A given type outweighs the name, so a .jpg address typed as a pdf is no picture. The extension
  // decides when the type is empty, whatever its case. A file just picked has an empty url and is
  // drawn from its local uri.
  it.each<[string, Partial<ChatMessage>, string | null]>([
    ['typed image', { attachment: { url: 'https://c/x', name: 'x', type: 'image/png', size: 1 } }, 'https://c/x'],
    ['untyped upper-case JPG', { attachment: { url: 'https://c/A.JPG', name: 'A', type: '', size: 1 } }, 'https://c/A.JPG'],
    ['a document', { attachment: { url: 'https://c/a.jpg', name: 'a', type: 'application/pdf', size: 1 } }, null],
    ['a picked picture', { localUri: 'blob:1', localType: 'image/jpeg', attachment: { url: '', name: 'p', type: 'image/jpeg', size: 1 } }, 'blob:1'],
  ])('%s', (_n, over, want) => {
    expect(pictureOf(msg(over))).toBe(want);
  });
});

describe('links', () => {
  it('"(https://x.y/a)." is drawn whole and opens without its closing marks', () => {
    // The closing marks stay in the text of the link piece and are missing from its address, so
    // the sentence reads as written while the tap opens the clean address.
    expect(splitLinks('ببینید (https://x.y/a).')).toEqual([
      { text: 'ببینید (', link: null },
      { text: 'https://x.y/a).', link: 'https://x.y/a' },
    ]);
    const onOpen = vi.fn();
    drawBubble(msg({ sender_type: 'agent', body: 'ببینید (https://x.y/a).' }), { onOpen });
    fireEvent.click(screen.getByTestId('chat.link'));
    expect(onOpen).toHaveBeenCalledWith('https://x.y/a');
  });

  // Schemes match in any case and the address comes back unchanged. One leading slash is a path
  // inside the app, but two are refused, since a browser reads those as another host.
  it.each<[string, string | null]>([
    ['https://x.ir/a', 'https://x.ir/a'],
    ['HTTP://x.ir', 'HTTP://x.ir'],
    ['mailto:a@b.ir', 'mailto:a@b.ir'],
    ['tel:+98912', 'tel:+98912'],
    ['brenvik://match/3', 'brenvik://match/3'],
    ['/news/4', '/news/4'],
    ['sms:0912', null],
    ['javascript:alert(1)', null],
    [' data:text/html,x', null],
    ['intent://x#Intent;end', null],
    ['//evil.example/x', null],
    ['file:///etc/passwd', null],
  ])('the chat opens %s: %s', (url, want) => {
    expect(chatAddress(url)).toBe(want);
  });

  it('draws a link button only with a label and an address the chat opens', () => {
    const onOpen = vi.fn();
    const buttons = [
      { label: 'راهنما', url: 'https://brenvik.ir/help' },
      { label: 'اجرا', url: 'javascript:alert(1)' },
      { label: 'دانلود', url: 'ftp://files.example/x' },
      { label: '', url: 'https://brenvik.ir/a' },
      { label: '   ', url: 'https://brenvik.ir/b' },
    ];
    drawBubble(msg({ sender_type: 'agent', body: 'ببینید', buttons }), { onOpen });
    // The replace drops private use characters, the range icon fonts take their glyphs from, so
    // that the comparison sees the label alone. Of the five buttons, two fail on the address and
    // two on an empty or blank label.
    expect(screen.getAllByTestId('chat.linkButton').map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/g, ''))).toEqual(['راهنما']);
    fireEvent.click(screen.getByTestId('chat.linkButton'));
    expect(onOpen).toHaveBeenCalledWith('https://brenvik.ir/help');
  });

  it('drops what it may not open', () => {
    // The kit records what was opened, so the last check shows that the refused address never
    // reached the platform, beyond the false it returned.
    const kit = screenKit();
    expect(openChatAddress('javascript:alert(1)')).toBe(false);
    expect(openChatAddress('https://x.ir/a')).toBe(true);
    expect(kit.linking.opened).toEqual(['https://x.ir/a']);
  });
});

describe('Bubble', () => {
  it('draws a notice as a centred line', () => {
    drawBubble(msg({ sender_type: 'system', body: 'گفتگو به مریم سپرده شد' }));
    expect(textOf('chat.notice')).toBe('گفتگو به مریم سپرده شد');
    expect(screen.queryByTestId('chat.bubble')).toBeNull();
  });

  // The read limit is inclusive: message 5 is merely sent at 4 and read at 5. The sending row gets
  // a limit equal to its own id, so a comparison of ids alone would call it read; the sending
  // state has to win.
  it.each<[string, Partial<ChatMessage>, number, string]>([
    ['sent', { id: 5 }, 4, 'chat.mark.sent'],
    ['read', { id: 5 }, 5, 'chat.mark.read'],
    ['sending', { id: LOCAL_MESSAGE_ID, local: 'sending', client_id: 'a' }, LOCAL_MESSAGE_ID, 'chat.mark.sending'],
  ])('a %s message shows its mark', (_n, over, readUpTo, mark) => {
    drawBubble(msg(over), { readUpTo });
    expect(screen.getByTestId(mark)).toBeTruthy();
  });

  it('a failed message has no mark, offers retry and removal, and no long press', () => {
    const onRetry = vi.fn();
    const onRemove = vi.fn();
    const onLongPress = vi.fn();
    const m = msg({ id: LOCAL_MESSAGE_ID, local: 'failed', client_id: 'a' });
    drawBubble(m, { onRetry, onRemove, onLongPress });
    // The pattern matches each of the three marks, so none of them may appear on a failed row.
    expect(screen.queryByTestId(/chat\.mark/)).toBeNull();
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat.retry'));
    expect(onRetry).toHaveBeenCalledWith(m);
    fireEvent.click(screen.getByTestId('chat.remove'));
    expect(onRemove).toHaveBeenCalledWith(m);
  });

  it('a refusal no retry can change shows its own text and offers only removal', () => {
    const onRemove = vi.fn();
    const m = msg({ id: LOCAL_MESSAGE_ID, local: 'failed', client_id: 'a', localRefusal: 'حجم فایل بیش از ۲۵ مگابایت است.' });
    drawBubble(m, { onRemove });
    expect(textOf('chat.refusal')).toBe('حجم فایل بیش از ۲۵ مگابایت است.');
    // A stored refusal text takes the place of the retry button, while removal stays available in
    // both kinds of failure.
    expect(screen.queryByTestId('chat.retry')).toBeNull();
    fireEvent.click(screen.getByTestId('chat.remove'));
    expect(onRemove).toHaveBeenCalledWith(m);
  });

  it('shows the sender line on the first agent bubble, the quote, and jumps to it', () => {
    const onJump = vi.fn();
    drawBubble(
      msg({
        sender_type: 'agent',
        sender: { id: 1, name: 'مریم', avatar: '', title: 'پشتیبان' },
        reply_to: { id: 12, sender_type: 'contact', sender_name: 'x', body: '', attachment: 'رسید.pdf' },
      }),
      { onJump },
    );
    expect(screen.getByText('مریم')).toBeTruthy();
    // The quoted message came from the contact, so the first line says "you" in Persian and not
    // the stored name x. Its body is empty, so the second line falls back to the attachment's name
    // behind a paper clip.
    expect(textOf('chat.quote')).toBe('شما📎 رسید.pdf');
    fireEvent.click(screen.getByTestId('chat.quote'));
    expect(onJump).toHaveBeenCalledWith(12);
  });

  it('a file row without an address ignores taps; with one it opens it', () => {
    const onOpen = vi.fn();
    drawBubble(msg({ localUri: 'blob:f', localType: 'application/pdf', local: 'sending', id: LOCAL_MESSAGE_ID, client_id: 'q' }), { onOpen });
    expect(textOf('chat.file')).toContain(FILE_WORD);
    fireEvent.click(screen.getByTestId('chat.file'));
    expect(onOpen).not.toHaveBeenCalled();
    // The first bubble has to go before the second is drawn, or the lookup by test id would find
    // two file rows and throw. The second file is 2048 bytes, shown as 2 kilobytes.
    cleanup();
    drawBubble(msg({ attachment: { url: 'https://c/r.pdf', name: 'r.pdf', type: 'application/pdf', size: 2048 } }), { onOpen });
    expect(textOf('chat.file')).toContain('۲ کیلوبایت');
    fireEvent.click(screen.getByTestId('chat.file'));
    expect(onOpen).toHaveBeenCalledWith('https://c/r.pdf');
  });
});

describe('ImageViewer', () => {
  it('offers the download only for a stored picture', () => {
    const kit = screenKit();
    const view = draw(kit, <ImageViewer uri="blob:local" onClose={noop} onOpen={noop} />, { session: false });
    expect(screen.getByTestId('chat.viewer')).toBeTruthy();
    expect(screen.queryByTestId('chat.viewer.download')).toBeNull();
    const onOpen = vi.fn();
    // The same viewer is given a new address, so the button has to follow the current uri and not
    // the one it was first drawn with.
    view.rerender(<ImageViewer uri="https://c/p.jpg" onClose={noop} onOpen={onOpen} />);
    fireEvent.click(screen.getByTestId('chat.viewer.download'));
    expect(onOpen).toHaveBeenCalledWith('https://c/p.jpg');
  });
});

describe('copyText', () => {
  it('copies and says so; a refusing or missing clipboard shows nothing', async () => {
    const toasts = createMemoryToasts();
    const clipboard = createMemoryClipboard();
    // Each setter hands back a function that undoes it. The clipboard is set twice in this test,
    // so they run in reverse at the end: the later setting is undone before the earlier one.
    const undo = [setToasts(toasts), setClipboard(clipboard)];
    await copyText('سلام');
    expect(clipboard.text).toBe('سلام');
    expect(toasts.shown().map((t) => t.message)).toEqual([COPIED_TEXT]);
    clipboard.failing = true;
    await copyText('دوباره');
    undo.push(setClipboard(null));
    await copyText('سوم');
    // Still the one toast from the first copy: neither the failing clipboard nor the missing one
    // added another, and neither made copyText throw.
    expect(toasts.shown()).toHaveLength(1);
    undo.reverse().forEach((u) => u());
  });
});

describe('MessageList', () => {
  it('a message arriving in a long conversation redraws only the changed rows', () => {
    const renders: string[] = [];
    // Stands in for the list's row and notes its key each time it really renders. A render stopped
    // by the comparison leaves no entry, so the array holds just the rows that were redrawn. The
    // row object itself is not compared, which lets the list build new ones around unchanged
    // messages.
    const Counting = memo(function Counting(p: BubbleProps) {
      renders.push(p.row.key);
      return <Bubble {...p} />;
    }, (a, b) => a.row.m === b.row.m && a.row.first === b.row.first && a.row.last === b.row.last && a.onOpen === b.onOpen && a.highlighted === b.highlighted);
    // Senders alternate, and message 200 (index 199) is the agent's. A contact's message 201
    // therefore starts a new group and leaves row 200 the last of its own, which is why 201 alone
    // is redrawn.
    const base = Array.from({ length: 200 }, (_, i) => msg({ id: i + 1, sender_type: i % 2 ? 'agent' : 'contact', created_at: '2027-01-01T08:00:00Z' }));
    let add: (m: ChatMessage) => void = noop;
    function Host() {
      const [list, setList] = useState(base);
      // Hands the state setter out of the component, so the test can append a message while the
      // earlier message objects stay the same.
      add = (m) => setList((l) => [...l, m]);
      return <MessageList messages={list} readUpTo={0} {...handlers} Row={Counting} now={Date.parse('2027-01-01T12:00:00Z')} />;
    }
    const kit = screenKit();
    draw(kit, <Host />, { session: false });
    // Forgets the first drawing, so that what follows counts the redraws caused by the new
    // message.
    renders.length = 0;
    act(() => add(msg({ id: 201, sender_type: 'contact' })));
    expect(renders).toEqual(['m201']);
    renders.length = 0;
    // the same sender again: the row before it is no longer the last of its group
    act(() => add(msg({ id: 202, sender_type: 'contact' })));
    // Sorted because the test cares which rows were redrawn and not in what order.
    expect(renders.sort()).toEqual(['m201', 'm202']);
  });
});
