/*
 * Mounts the whole donations screen against canned settings and summary replies and checks the
 * totals, the form, the supporters' wall, the links from its rows and a refresh. The replies set
 * before each test give a working page with support on. A test that needs something else registers
 * its own reply for the same path before it calls open, or before the pull to refresh. Rows are
 * found by testIDs ending in the entry's id.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, pullToRefresh, screenKit, textOf, type ScreenKit } from '../test/screenKit';
import { resetSupportSettingsRun } from '../support/supportSettings';
import { SCREEN_TEXTS as T, WALL_TEXTS } from './donateTexts';
import { SupportScreen } from './SupportScreen';

let kit: ScreenKit;
const CONFIG = '/api/v1/mobile/config/';
const SUMMARY = '/api/v1/support/summary/';
/**
 * Only even numbers are members. With no url given, the row has nothing to link to.
 */
const supporter = (i: number, url = '') => ({ name: `حامی ${i}`, subtitle: 'هوادار', role_label: '', avatar_url: '', is_member: i % 2 === 0, url });
/**
 * Ids run from 1 and amounts fall in steps of 100000: entries(3) gives 300000, 200000 and 100000.
 * Only the first entry has a message.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, amount_toman: (n - i) * 100000, paid_at: '', message: i === 0 ? 'دمتون گرم' : '', supporter: supporter(i + 1) }));
/**
 * An override replaces a whole top-level field, so passing latest with one entry leaves just that
 * one row on the first tab.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  donation_count: 20, total_toman: 21000000, supporter_count: 18, month_label: 'دی ۱۴۰۵', month_total_toman: 1500000,
  latest: entries(20), top: entries(20), top_month: entries(3), ...over,
});

beforeEach(() => {
  // Clears the settings module's state for the run, so each test fetches its own settings.
  resetSupportSettingsRun();
  kit = screenKit();
  kit.http.on('GET', CONFIG, { body: { support: { enabled: true, payment_enabled: true } } });
  kit.http.on('GET', SUMMARY, { body: summary() });
});

/**
 * Empty payment values and id 0 stand for a plain visit, not a return from a payment.
 */
const open = () => mount(kit, <SupportScreen payment="" donationId={0} track="" />);
/**
 * queryAll gives an empty list instead of throwing, so a count can be compared directly.
 */
const rows = () => screen.queryAllByTestId(/^support\.wall\.row\./);

describe('SupportScreen', () => {
  it('shows the totals, the form and the wall, and reports the page view', async () => {
    await open();
    expect(screen.getByTestId('support.screen')).toBeTruthy();
    // The 21000000 of the summary is shown shortened, as 21 million in Persian digits.
    expect(textOf('support.stats')).toContain('۲۱ میلیون تومان');
    expect(textOf('support.stats')).toContain('دی ۱۴۰۵');
    expect(screen.getByTestId('donate.form')).toBeTruthy();
    expect(screen.getByTestId('support.hero.donate')).toBeTruthy();
    // The full list is compared, so a second page view or any other event on opening would fail
    // the test.
    expect(kit.http.requests.filter((r) => r.pathname === '/api/v1/support/event/').map((r) => (r.json as { kind: string }).kind)).toEqual(['page_view']);
  });

  it('shows 15 of 20 rows, numbered from ۱ on the largest tab only', async () => {
    await open();
    // Twenty entries are served and the wall stops at 15. The month's tab has only 3, so there all
    // of them show.
    expect(rows()).toHaveLength(15);
    expect(screen.queryAllByTestId('support.wall.rank')).toHaveLength(0);
    expect(textOf('support.wall.row.1')).toContain('«دمتون گرم»');
    fireEvent.click(screen.getByTestId('support.wall.tab.top'));
    expect(screen.queryAllByTestId('support.wall.rank').map((e) => e.textContent)).toEqual(['۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹', '۱۰', '۱۱', '۱۲', '۱۳', '۱۴', '۱۵']);
    fireEvent.click(screen.getByTestId('support.wall.tab.top_month'));
    expect(rows()).toHaveLength(3);
    // The tab takes its name from month_label in the summary, not from the device's date.
    expect(textOf('support.wall.tab.top_month')).toBe('دی ۱۴۰۵');
  });

  // Traced on the second case: the host, the closing slash and the query are dropped, players
  // becomes player, and the percent-encoded id stays encoded. Managers, clubs, other schemes and
  // an empty address give no route.
  it.each([
    ['/players/ab12/', '/player/ab12'],
    ['https://brenvik.ir/players/%D8%A8/?x=1', '/player/%D8%A8'],
    ['https://www.brenvik.ir/coaches/7', '/coach/7'],
    ['/managers/7', null],
    ['/clubs/3', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('a supporter at %s links to %s', async (url, route) => {
    kit.http.on('GET', SUMMARY, { body: summary({ latest: [{ id: 1, amount_toman: 500000, paid_at: '', message: '', supporter: supporter(1, url) }] }) });
    await open();
    const row = screen.getByTestId('support.wall.row.1');
    // A row without a route must not present itself as a link either, and pressing it pushes
    // nothing.
    expect(row.getAttribute('role')).toBe(route ? 'link' : null);
    fireEvent.click(row);
    expect(kit.pushed()).toEqual(route ? [route] : []);
  });

  it('reads an entry without a supporter as anonymous, a zero count as the first-supporter line', async () => {
    // The entry has no supporter, date or message and its amount is not a number, yet its row must
    // still be drawn with the fallback name and subtitle.
    kit.http.on('GET', SUMMARY, { body: summary({ donation_count: 0, latest: [{ id: 5, amount_toman: 'x' }] }) });
    await open();
    expect(textOf('support.first')).toBe(T.firstSupporter);
    expect(textOf('support.wall.row.5')).toContain('حامی ناشناس');
    expect(textOf('support.wall.row.5')).toContain('هوادار');
  });

  it('without a summary shows the first-supporter line and the empty wall; support off closes the section', async () => {
    kit.http.on('GET', SUMMARY, { status: 500 });
    kit.http.on('GET', CONFIG, { body: { support: { enabled: false } } });
    await open();
    expect(screen.getByTestId('support.first')).toBeTruthy();
    expect(textOf('support.wall.empty')).toContain(WALL_TEXTS.emptyTitle);
    expect(textOf('support.closed')).toContain(T.closedTitle);
    // With support off the button in the hero goes too, not just the form.
    expect(screen.queryByTestId('support.hero.donate')).toBeNull();
  });

  it('keeps the totals and the wall when a pull to refresh fails, and forces the settings', async () => {
    await open();
    // Set only after the screen has opened, so the first load succeeded and there is something to
    // keep.
    kit.http.on('GET', SUMMARY, { status: 500 });
    await pullToRefresh(kit, 'support.pull');
    // One request from opening and one from the pull. Settings served from an earlier answer would
    // leave the count at 1.
    expect(kit.http.requests.filter((r) => r.pathname === CONFIG)).toHaveLength(2);
    expect(rows()).toHaveLength(15);
    // The supporter_count of 18 in Persian digits, looked for inside the totals only, so a match
    // elsewhere on the page does not count.
    expect(within(screen.getByTestId('support.stats')).getByText('۱۸')).toBeTruthy();
  });
});
