// mergeMessages then buildChatRows on a 2000-message conversation with a few messages coming in (one a visitor's
// echo replacing its local row). Its floor is one plain sort of a copy of the same list by id.
import { mergeMessages, buildChatRows } from '../src/chat/chatRows';
import { chatMessage } from '../src/chat/chatFixture';
import { LOCAL_MESSAGE_ID, type ChatMessage } from '../src/types/chat';
import { fmt, report, timeIt } from './harness';

const START = Date.parse('2026-12-01T06:00:00Z');
const agent = { id: 3, name: 'مریم احمدی', avatar: '', title: 'پشتیبان' };
const list: ChatMessage[] = [];
for (let i = 0; i < 2000; i++) {
  const mine = i % 3 !== 0;
  list.push(chatMessage({ id: 1000 + i, sender_type: mine ? 'contact' : 'agent', sender: mine ? null : agent, body: `پیام ${i}`, created_at: new Date(START + i * 17 * 60000).toISOString(), client_id: mine ? `c${i}` : null }));
}
list.push(chatMessage({ id: LOCAL_MESSAGE_ID, client_id: 'pending', local: 'sending', body: 'در راه', created_at: new Date(START + 2000 * 17 * 60000).toISOString() }));
const incoming = [
  chatMessage({ id: 3001, client_id: 'pending', body: 'در راه', created_at: new Date(START + 2000 * 17 * 60000).toISOString() }),
  chatMessage({ id: 3002, sender_type: 'agent', sender: agent, body: 'پاسخ', created_at: new Date(START + 2001 * 17 * 60000).toISOString() }),
  chatMessage({ id: 3003, sender_type: 'system', body: 'گفتگو بسته شد', created_at: new Date(START + 2002 * 17 * 60000).toISOString() }),
];
const NOW = START + 2003 * 17 * 60000;

let sink = 0;
const ours = timeIt(() => {
  sink += buildChatRows(mergeMessages(list, incoming), NOW).length;
});
const floor = timeIt(() => {
  sink += list.slice().sort((a, b) => a.id - b.id).length;
});

console.log(`mergeMessages + buildChatRows: ${fmt(ours)} ms per arrival on ${list.length} messages`);
report('merge and rows vs a plain sort by id', ours, 'plain sort', floor);
if (sink < 0) console.log(sink);
