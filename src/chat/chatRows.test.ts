/*
 * Checks how arriving messages are folded into a list and how that list becomes day and message
 * rows. The merge cases look at which row is replaced, where new ones land and what a local row
 * hands on. The row cases pass a fixed current time, so day labels do not depend on when the tests
 * run. Rows come newest first, so the cases reverse them to compare in reading order.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_MESSAGE_ID } from '../types/chat';
import { chatMessage as msg } from './chatFixture';
import { TODAY_LABEL, YESTERDAY_LABEL, buildChatRows, mergeMessages } from './chatRows';

const AGENT_A = { id: 1, name: 'مریم', avatar: '', title: 'پشتیبان' };
const AGENT_B = { id: 2, name: 'علی', avatar: '', title: '' };

describe('mergeMessages', () => {
  const list = [msg({ id: 1 }), msg({ id: 2 })];

  it('gives the very same list when nothing comes', () => {
    // Checks for the same reference and not an equal copy, so a caller comparing by identity sees
    // that nothing changed.
    expect(mergeMessages(list, [])).toBe(list);
  });

  it("replaces a local row by the server's copy in place, keeping the picked file", () => {
    const local = msg({ id: LOCAL_MESSAGE_ID, client_id: 'c1', local: 'sending', localUri: 'blob:p', localType: 'image/png' });
    const merged = mergeMessages([...list, local], [msg({ id: 3, client_id: 'c1', body: 'ok' })]);
    expect(merged).toHaveLength(3);
    expect(merged[2]).toMatchObject({ id: 3, body: 'ok', localUri: 'blob:p', localType: 'image/png' });
    // The merged row starts from the server's copy and takes over just the local uri and type, so
    // the sending mark disappears.
    expect(merged[2].local).toBeUndefined();
  });

  it('puts a server row before pending local rows, which keep their order', () => {
    const l1 = msg({ id: LOCAL_MESSAGE_ID, client_id: 'a', local: 'sending' });
    const l2 = msg({ id: LOCAL_MESSAGE_ID, client_id: 'b', local: 'failed' });
    // Id 5 is pushed last, then sorted ahead of both local rows; those two compare as equal, and
    // the stable sort keeps a before b.
    const merged = mergeMessages([...list, l1, l2], [msg({ id: 5, sender_type: 'agent' })]);
    expect(merged.map((m) => m.client_id ?? m.id)).toEqual([1, 2, 5, 'a', 'b']);
  });

  it('the same id replaces the row without client ids; older pages sort in; the input stays as it was', () => {
    // Id 2 is replaced at index 1; id 0 is not found, so it is pushed and then sorted to the
    // front.
    const merged = mergeMessages(list, [msg({ id: 2, body: 'ویرایش' }), msg({ id: 0 })]);
    expect(merged.map((m) => [m.id, m.body])).toEqual([[0, 'x'], [1, 'x'], [2, 'ویرایش']]);
    expect(list[1].body).toBe('x');
  });
});

describe('buildChatRows', () => {
  // This is 15:30 in Tehran, at UTC+3:30, so the Tehran day began at 20:30 UTC on 31 December.
  const NOW = Date.parse('2027-01-01T12:00:00Z');
  const keys = (rows: ReturnType<typeof buildChatRows>) => rows.map((r) => (r.kind === 'day' ? `[${r.label}]` : r.key)).reverse();

  it('puts a day row between 23:59 and 00:01 Tehran time and does not group across it', () => {
    // 23:59 Tehran on 31 Dec is 20:29 UTC; 00:01 on 1 Jan is 20:31 UTC
    const rows = buildChatRows([msg({ id: 1, created_at: '2026-12-31T20:29:00Z' }), msg({ id: 2, created_at: '2026-12-31T20:31:00Z' })], NOW);
    expect(keys(rows)).toEqual([`[${YESTERDAY_LABEL}]`, 'm1', `[${TODAY_LABEL}]`, 'm2']);
    // Still newest first: m2, today's day row, m1, yesterday's day row. The gap skips today's row.
    const [m2, , m1] = rows;
    expect(m1).toMatchObject({ first: true, last: true });
    expect(m2).toMatchObject({ first: true, last: true });
  });

  it('20:45 UTC belongs to the next Tehran day; older days show day and month', () => {
    const rows = buildChatRows([msg({ id: 1, created_at: '2026-12-20T08:00:00Z' }), msg({ id: 2, created_at: '2026-12-31T20:45:00Z' })], NOW);
    expect(keys(rows)).toEqual(['[۲۹ آذر]', 'm1', `[${TODAY_LABEL}]`, 'm2']);
  });

  it('groups by side and sender: two agents make two groups', () => {
    const rows = buildChatRows(
      [
        msg({ id: 1 }),
        msg({ id: 2 }),
        msg({ id: 3, sender_type: 'agent', sender: AGENT_A }),
        msg({ id: 4, sender_type: 'agent', sender: AGENT_A }),
        msg({ id: 5, sender_type: 'agent', sender: AGENT_B }),
        msg({ id: 6, client_id: 'z', local: 'sending' }),
      ],
      NOW,
    );
    // The two digits are first and last: 10 opens a group, 01 closes it and 11 stands alone. m5
    // stands alone because its sender id differs from m4's, although both are on the same side.
    const flags = rows.filter((r) => r.kind === 'msg').reverse().map((r) => (r.kind === 'msg' ? `${r.key}:${+r.first}${+r.last}` : ''));
    expect(flags).toEqual(['m1:10', 'm2:01', 'm3:10', 'm4:01', 'm5:11', 'cz:11']);
  });

  it('a message without a date stays on the day before it', () => {
    // The empty date gives no instant, so message 2 takes the day of message 1 and no second day
    // row appears.
    const rows = buildChatRows([msg({ id: 1 }), msg({ id: 2, created_at: '' })], NOW);
    expect(rows.filter((r) => r.kind === 'day')).toHaveLength(1);
  });
});
