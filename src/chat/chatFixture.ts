// A conversation with every kind of bubble, for the gallery page and the tests.
import { TEHRAN_OFFSET_MS, tehranDayNumber } from '../format/dates';
import { LOCAL_MESSAGE_ID, type ChatAgent, type ChatMessage } from '../types/chat';

const DAY_MS = 86_400_000;

/**
 * The order matters: fixtureConversation takes the first two entries by position.
 */
export const FIXTURE_AGENTS: readonly ChatAgent[] = [
  { id: 1, name: 'مریم احمدی', avatar: '', title: 'کارشناس پشتیبانی' },
  { id: 2, name: 'علی کریمی', avatar: '', title: 'سرپرست' },
];

/** A message with the given fields over a plain visitor's one. */
export function chatMessage(over: Partial<ChatMessage>): ChatMessage {
  // The given fields are spread last so they win over the defaults, and a field passed as
  // undefined overwrites its default too.
  return {
    id: 1, conversation_id: 1, sender_type: 'contact', sender: null, body: 'x', attachment: null, reply_to: null,
    client_id: null, created_at: '2027-01-01T08:00:00Z', edited_at: null, ...over,
  };
}

/** Yesterday and today around `now`, with pictures, files, links, buttons, quotes, notices and local rows. */
export function fixtureConversation(now: number, pictureUrl: string): ChatMessage[] {
  // Yesterday's messages at yesterday's Tehran noon, today's never before today's midnight, whatever the hour.
  const today = tehranDayNumber(now) * DAY_MS - TEHRAN_OFFSET_MS;
  // Smaller arguments must give later times, because the rows below are listed oldest first.
  const at = (minutesAgo: number) => {
    // From 24 hours up, times count from yesterday's noon: 26 * 60 gives 12:00 and 26 * 60 - 3
    // gives 12:03. Below that, the later of two times wins. At 00:10 in Tehran, 50 minutes ago
    // would be yesterday, so the row gets 00:00:50 and the one for 49 minutes gets 00:00:51. Both
    // candidates rise as the minutes fall, so the order holds.
    const t = minutesAgo >= 24 * 60 ? today - DAY_MS / 2 + (26 * 60 - minutesAgo) * 60000 : Math.max(now - minutesAgo * 60000, today + (100 - minutesAgo) * 1000);
    return new Date(t).toISOString();
  };
  const [maryam, ali] = FIXTURE_AGENTS;
  // Stored rows have rising ids, but the last two share LOCAL_MESSAGE_ID, so only their client ids
  // tell them apart. Row 107 repeats the text and file name of row 106 in its quote; change them
  // together.
  return [
    chatMessage({ id: 101, body: 'سلام، بلیت بازی جمعه را خریدم ولی پیامک تأیید نیامد.', created_at: at(26 * 60) }),
    chatMessage({ id: 102, sender_type: 'system', body: 'گفتگو به مریم احمدی سپرده شد', created_at: at(26 * 60 - 1) }),
    chatMessage({ id: 103, sender_type: 'agent', sender: maryam, body: 'سلام، وقت بخیر. شماره پیگیری خرید را بفرستید.', created_at: at(26 * 60 - 2) }),
    chatMessage({
      id: 104, sender_type: 'agent', sender: maryam, created_at: at(26 * 60 - 3),
      body: 'راهنمای پیگیری خرید اینجاست (https://brenvik.ir/help/tickets).',
      buttons: [{ label: 'صفحه راهنما', url: 'https://brenvik.ir/help' }],
    }),
    chatMessage({ id: 105, body: '', attachment: { url: pictureUrl, name: 'receipt.png', type: 'image/png', size: 48213 }, created_at: at(50) }),
    chatMessage({
      id: 106, body: 'این هم رسید پرداخت', created_at: at(49), edited_at: at(48),
      attachment: { url: 'https://brenvik.ir/media/receipt.pdf', name: 'رسید-پرداخت.pdf', type: 'application/pdf', size: 1572864 },
    }),
    chatMessage({
      id: 107, sender_type: 'agent', sender: ali, created_at: at(30), body: 'ممنون، پرداخت شما تأیید شد و پیامک دوباره فرستاده شد.',
      reply_to: { id: 106, sender_type: 'contact', sender_name: '', body: 'این هم رسید پرداخت', attachment: 'رسید-پرداخت.pdf' },
    }),
    chatMessage({ id: 108, sender_type: 'agent', sender: ali, body: 'اگر باز هم نرسید همین‌جا بنویسید.', created_at: at(29) }),
    chatMessage({ id: LOCAL_MESSAGE_ID, client_id: 'local-a', local: 'failed', body: 'رسید، خیلی ممنون!', created_at: at(2) }),
    chatMessage({
      id: LOCAL_MESSAGE_ID, client_id: 'local-b', local: 'sending', body: '', created_at: at(1),
      localUri: pictureUrl, localType: 'image/png', attachment: { url: '', name: 'ticket.png', type: 'image/png', size: 0 },
    }),
  ];
}
