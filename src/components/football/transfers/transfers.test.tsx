/*
 * Drives the season transfers panel, the screen around it, the latest-transfers strip and the path
 * helper of a movement's side against a fake HTTP endpoint. A test registers its reply first and
 * mounts after, because the first request goes out on mounting; it then taps, waits for kit.settle
 * and reads the DOM, the recorded queries or the pushed paths. The builders make one answer with
 * small overrides, and the readers turn requests and cards into plain lists to compare. All of
 * them work on the shared kit, so a test that mounts a second time unmounts the first tree and
 * replaces the kit, which gives it an empty request log.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entry } from '../../../test/followsDoubles';
import type { FakeReply, RecordedRequest } from '../../../platform/http/memory';
import { heldReply } from '../../../platform/http/memory';
import { formatJalaliDate } from '../../../format/dates';
import { lightColors } from '../../../theme/palette';
import { mount, restoreScreenKit, screenKit, type MountOptions, type ScreenKit } from '../../../test/screenKit';
import { LatestTransfersStrip } from './LatestTransfersStrip';
import { sidePath } from './MovementCard';
import { ageBarParts, SeasonTransfersPanel, type SeasonTransfersPanelProps } from './SeasonTransfersPanel';
import { TRANSFER_TEXTS, TRANSFERS_SCREEN_TEXTS } from './texts';
import { transfersScope, transfersTitle, TransfersScreen } from './TransfersScreen';

const SEASON = '/api/v1/mobile/transfers/season/';
/**
 * Reassigned inside some tests as well as before each one. The helpers below read it when called,
 * so after a replacement they answer for and inspect the new kit.
 */
let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

/**
 * extra is spread last and wins over the defaults. The club number stays in Latin digits in the
 * name, so a path expected from it must encode exactly that text, as with 'باشگاه 7'.
 */
const side = (club: number | null, extra: Record<string, unknown> = {}) => ({ club_id: club, club_name: `باشگاه ${club ?? ''}`, team_id: 40, logo_url: '', age_category: 'زیر ۱۷ سال', ...extra });
/**
 * The key also names the player: move('a') has code Pa, which opens /player/Pa. Overrides are
 * shallow, so passing player, from or to replaces the whole object and must bring every field the
 * test relies on.
 */
const move = (key: string, extra: Record<string, unknown> = {}) => ({
  key,
  kind: 'transfer',
  kind_display: 'انتقال',
  contract_display: 'قرضی',
  direction: 'in',
  date: '2025-03-01',
  player: { code: `P${key}`, masked: false, name: `بازیکن ${key}`, photo_url: '', verified: false, position: 'مهاجم' },
  from: side(1),
  to: side(2),
  ...extra,
});
/**
 * The kinds add up to 3 while the summary below says total 5 and the list count is 2. Keeping the
 * three apart shows which figure a chip or a tile is really taken from.
 */
const BY_KIND = [
  { kind: 'transfer', label: 'انتقال', count: 3 },
  { kind: 'new', label: 'عضو جدید', count: 0 },
];
/**
 * By default this is a complete last page: a null next_offset means there is nothing more to load,
 * and the single season keeps the season chips away. A summary override replaces the whole
 * summary, by_kind included.
 */
const payload = (extra: Record<string, unknown> = {}) => ({
  results: [move('a'), move('b')],
  next_offset: null,
  count: 2,
  summary: { in: 4, out: 1, net: 3, total: 5, internal: 0, by_kind: BY_KIND },
  seasons: [{ id: 2, name: '1403-1404', is_current: true }],
  selected_season_id: 2,
  by_age: [],
  top_clubs: [],
  ...extra,
});

type Answer = Record<string, unknown> | ((req: RecordedRequest) => Record<string, unknown>);
/**
 * The function form sees the recorded request, so one registration can answer differently by
 * season, filter or offset.
 */
const answer = (a: Answer) => kit.http.on('GET', SEASON, (req) => ({ body: typeof a === 'function' ? a(req) : a }));
/**
 * Queries come in the order they were sent, with string values: {} is an unfiltered request and an
 * offset of 2 reads as '2'.
 */
const seasonQueries = () => kit.http.requests.filter((r) => r.pathname === SEASON).map((r) => Object.fromEntries(r.query));
/**
 * The keys of the cards in page order, so an appended page has to show up after the earlier ones.
 */
const cards = () => screen.queryAllByTestId(/^movement\./).map((e) => e.getAttribute('data-testid')!.slice('movement.'.length));
const opacity = () => getComputedStyle(screen.getByTestId('transfers.panel')).opacity;

/**
 * The follows option is on by default, and options can override it. The tests look at the loaded
 * content as soon as this resolves.
 */
async function openPanel(props: SeasonTransfersPanelProps = {}, options: MountOptions = {}) {
  return mount(kit, <SeasonTransfersPanel {...props} />, { follows: true, ...options });
}

describe('SeasonTransfersPanel', () => {
  it('shows season chips only for two or more seasons, the answered season chosen, and asks for the one tapped', async () => {
    answer(payload());
    (await openPanel()).unmount();
    expect(screen.queryByTestId('transfers.seasons')).toBeNull();
    const seasons = [{ id: 2, name: '1403-1404', is_current: true }, { id: 1, name: '1402-1403', is_current: false }];
    // A fresh kit drops the one-season answer registered above and its request log, before the
    // two-season answer is set.
    kit = screenKit();
    // Echoes the season asked for, and season 2 when none is named. The chip pressed after the tap
    // therefore agrees with what the server says it answered.
    answer((req) => payload({ seasons, selected_season_id: Number(Object.fromEntries(req.query).season ?? 2) }));
    await openPanel();
    const chips = within(screen.getByTestId('transfers.seasons')).getAllByRole('button');
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['فصل ۱۴۰۳-۱۴۰۴', 'true'],
      ['فصل ۱۴۰۲-۱۴۰۳', 'false'],
    ]);
    fireEvent.click(chips[1]);
    await kit.settle();
    expect(seasonQueries().at(-1)).toEqual({ season: '1' });
    expect(screen.getByTestId('transfers.season.1').getAttribute('aria-pressed')).toBe('true');
  });

  it('offers the own-clubs switch only with follows and no club or team, and sends only the lists that hold ids', async () => {
    // The followed player must not reach the query, and with no team followed there is no key for
    // teams at all: the expected second request is just clubs=4,9.
    kit.follows.lists.set('device', [entry('club', 4), entry('club', 9), entry('player', 3)]);
    answer(payload());
    const first = await openPanel();
    fireEvent.click(screen.getByTestId('transfers.mine.own'));
    await kit.settle();
    expect(seasonQueries()).toEqual([{}, { clubs: '4,9' }]);
    first.unmount();
    kit = screenKit();
    // A followed team would be enough to offer the switch, so its absence below can only come from
    // the club given to the panel.
    kit.follows.lists.set('device', [entry('team', 4)]);
    answer(payload({ scope: { club: 5 } }));
    await openPanel({ club: 5 });
    expect(screen.queryByTestId('transfers.mine')).toBeNull();
  });

  it('has no switch for a user who follows no club and no team', async () => {
    answer(payload());
    await openPanel();
    expect(screen.queryByTestId('transfers.mine')).toBeNull();
  });

  // A loss carries a minus and the warning colour, a gain carries a plus, and zero has no sign but
  // shares the gain's colour.
  it.each([
    [-3, '-۳', lightColors.warning],
    [5, '+۵', lightColors.transferMove],
    [0, '۰', lightColors.transferMove],
  ])('in the scoped view writes a net of %i as %s', async (net, text, color) => {
    // In and out stay 1 and 4 for every row, so the nets of 5 and 0 can only come from summary.net
    // and not from a subtraction. by_kind leaves out 'transfer', whose figure must then fall back
    // to ۰.
    answer(payload({ scope: { club: 5 }, summary: { in: 1, out: 4, net, total: 5, internal: 0, by_kind: [{ kind: 'new', label: 'عضو جدید', count: 2 }] } }));
    await openPanel({ club: 5 });
    const value = screen.getByTestId('transfers.kpi.net.value');
    expect(value.textContent).toBe(text);
    expect(getComputedStyle(value).color).toBe(cssColor(color));
    expect(screen.getByTestId('transfers.kpi.transfer.value').textContent).toBe('۰');
  });

  it('in the scoped view offers directions, the internal one only when there are internal movements, and tags the cards', async () => {
    // The default summary has internal 0, which is why exactly three direction buttons are
    // expected below.
    answer(payload({ scope: { team: 5 }, results: [move('a', { direction: 'in' }), move('b', { direction: 'out' })] }));
    await openPanel({ team: 5 });
    expect(within(screen.getByTestId('transfers.directions')).getAllByRole('button').map((b) => b.textContent)).toEqual([
      TRANSFER_TEXTS.allDirections,
      TRANSFER_TEXTS.ins,
      TRANSFER_TEXTS.outs,
    ]);
    expect(screen.getByTestId('movement.a').textContent).toContain(TRANSFER_TEXTS.inTag);
    expect(screen.getByTestId('movement.b').textContent).toContain(TRANSFER_TEXTS.outTag);
    fireEvent.click(screen.getByTestId('transfers.direction.out'));
    await kit.settle();
    // The direction is added to the team scope and does not replace it.
    expect(seasonQueries().at(-1)).toEqual({ team: '5', direction: 'out' });
  });

  it('outside the scoped view shows a figure per kind and the busiest clubs, with no directions', async () => {
    answer(payload({ top_clubs: [{ club_id: 12, club_name: 'ملوان', logo_url: '', in: 3, out: 2 }] }));
    await openPanel();
    expect(screen.queryByTestId('transfers.directions')).toBeNull();
    expect(screen.getByTestId('transfers.kpi.transfer.value').textContent).toBe('۳');
    expect(screen.getByTestId('transfers.kpi.new.value').textContent).toBe('۰');
    expect(screen.getByTestId('movement.a').textContent).not.toContain(TRANSFER_TEXTS.inTag);
    // The run-together text is the rank ۱, the letter م, the club's name, then +۳ in and −۲ out.
    // This minus is a different character from the hyphen in the net figure above.
    expect(screen.getByTestId('transfers.topClub.0').textContent).toBe('۱مملوان+۳−۲');
    fireEvent.click(screen.getByTestId('transfers.topClub.0'));
    expect(kit.pushed()).toEqual([`/transfers?club=12&title=${encodeURIComponent('ملوان')}`]);
  });

  it('counts every kind chip, keeps a chosen kind on a second tap, and clears it with "all"', async () => {
    answer(payload());
    await openPanel();
    // The "all" chip reads ۵ from summary.total, not ۳ as the sum of the kinds nor ۲ as the list
    // count. A kind with no movements keeps its chip and shows ۰.
    expect(within(screen.getByTestId('transfers.kinds')).getAllByRole('button').map((b) => b.textContent)).toEqual(['همه۵', 'انتقال۳', 'عضو جدید۰']);
    fireEvent.click(screen.getByTestId('transfers.kind.new'));
    await kit.settle();
    fireEvent.click(screen.getByTestId('transfers.kind.new'));
    await kit.settle();
    expect(screen.getByTestId('transfers.kind.new').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('transfers.kind.all'));
    await kit.settle();
    // Three requests for three taps and a load: the second tap on the chosen kind neither cleared
    // it nor asked again.
    expect(seasonQueries()).toEqual([{}, { kind: 'new' }, {}]);
  });

  it('fills each age track from the right in green then red, and a tap chooses and clears the age', async () => {
    // The scale is the largest in plus out of an age, here 3 + 1 = 4. Age b has 0 + 2, so its red
    // part is 2 / 4 = 50%; its one transfer is not counted into the bar.
    expect(ageBarParts([{ age: 'a', in: 3, out: 1, transfers: 0 }, { age: 'b', in: 0, out: 2, transfers: 1 }])).toEqual({
      scale: 4,
      parts: [{ in: 75, out: 25 }, { in: 0, out: 50 }],
    });
    answer(payload({ by_age: [{ age: 'زیر ۱۷ سال', in: 3, out: 1, transfers: 0 }, { age: 'زیر ۱۵ سال', in: 0, out: 2, transfers: 1 }] }));
    await openPanel();
    // Fills are read in DOM order, so this fixes the incoming part before the outgoing one as well
    // as their widths.
    const fills = screen.getAllByTestId('transfers.age.0.track.fill').map((f) => [f.style.width, getComputedStyle(f).backgroundColor]);
    expect(fills).toEqual([
      ['75%', cssColor(lightColors.success)],
      ['25%', cssColor(lightColors.danger)],
    ]);
    expect(screen.getByTestId('transfers.age.1').textContent).toBe('زیر ۱۵ سال۰ / ۲  ⇄۱');
    fireEvent.click(screen.getByTestId('transfers.age.1'));
    await kit.settle();
    expect(screen.getByTestId('transfers.agePill').textContent).toContain(TRANSFER_TEXTS.agePill('زیر ۱۵ سال'));
    fireEvent.click(screen.getByTestId('transfers.age.1'));
    await kit.settle();
    expect(screen.queryByTestId('transfers.agePill')).toBeNull();
    // Unlike a kind chip, a second tap on the chosen age clears it, and that sends an unfiltered
    // request again.
    expect(seasonQueries()).toEqual([{}, { age: 'زیر ۱۵ سال' }, {}]);
  });

  it('hides a permanent contract, leaves a masked player unlinked, draws a missing side as a dash and leads a side without club to its team', async () => {
    answer(
      payload({
        results: [
          move('a', { contract_display: 'دائمی', player: { name: 'پنهان', masked: true, code: 'X1' }, from: null, to: side(null, { team_id: 41 }) }),
          move('b', { player: null, from: side(7), to: null }),
        ],
      }),
    );
    await openPanel();
    const a = within(screen.getByTestId('movement.a'));
    expect(a.queryByText('دائمی')).toBeNull();
    fireEvent.click(a.getByTestId('transfer.player'));
    expect(a.getByTestId('transfer.from.none').textContent).toContain(TRANSFER_TEXTS.noSide);
    fireEvent.click(a.getByTestId('transfer.to'));
    const b = within(screen.getByTestId('movement.b'));
    expect(b.getByText('قرضی')).toBeTruthy();
    expect(b.getByTestId('transfer.to.none')).toBeTruthy();
    fireEvent.click(b.getByTestId('transfer.from'));
    // The tap on the masked player came first, so a list that starts with /team/41 also proves
    // that this tap pushed nothing.
    expect(kit.pushed()).toEqual(['/team/41', `/transfers?club=7&title=${encodeURIComponent('باشگاه 7')}`]);
  });

  it('opens an unmasked player and says so when no movement matches', async () => {
    answer(payload());
    const first = await openPanel();
    fireEvent.click(within(screen.getByTestId('movement.a')).getByTestId('transfer.player'));
    expect(kit.pushed()).toEqual(['/player/Pa']);
    first.unmount();
    kit = screenKit();
    answer(payload({ results: [], count: 0 }));
    await openPanel();
    expect(screen.getByTestId('transfers.empty').textContent).toBe(TRANSFER_TEXTS.emptyList);
    expect(screen.getByTestId('transfers.count').textContent).toBe('۰ جابه‌جایی');
  });

  it('appends the next pages and drops the button after the last one', async () => {
    answer((req) => {
      const offset = Object.fromEntries(req.query).offset;
      // A later page with a different count and no summary: neither may replace the figures of the
      // first page, so the count must still read ۴ and not ۹۹.
      if (offset === '2') return payload({ results: [move('c')], next_offset: 3, count: 99, summary: null });
      if (offset === '3') return payload({ results: [move('d')], next_offset: null });
      return payload({ next_offset: 2, count: 4 });
    });
    await openPanel();
    fireEvent.click(screen.getByTestId('transfers.more'));
    await kit.settle();
    expect(cards()).toEqual(['a', 'b', 'c']);
    // The first page's figures stay.
    expect(screen.getByTestId('transfers.count').textContent).toBe('۴ جابه‌جایی');
    fireEvent.click(screen.getByTestId('transfers.more'));
    await kit.settle();
    expect(cards()).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.queryByTestId('transfers.more')).toBeNull();
  });

  it('keeps the button after a failed page, and one page at a time', async () => {
    let fail = true;
    // fail is read when a request arrives, so flipping it later changes the answer of the same
    // registration. The good page has no next_offset and is the last one.
    kit.http.on('GET', SEASON, (req) =>
      Object.fromEntries(req.query).offset ? (fail ? { status: 500, body: {} } : { body: payload({ results: [move('c')] }) }) : { body: payload({ next_offset: 2 }) },
    );
    await openPanel();
    fireEvent.click(screen.getByTestId('transfers.more'));
    await kit.settle();
    expect(cards()).toEqual(['a', 'b']);
    fail = false;
    // Two taps with no settling between them: the second falls while the first request is still
    // open and must be ignored. With the failed try that makes 2 requests with an offset; a third
    // would mean the guard is gone.
    fireEvent.click(screen.getByTestId('transfers.more'));
    fireEvent.click(screen.getByTestId('transfers.more'));
    await kit.settle();
    expect(cards()).toEqual(['a', 'b', 'c']);
    expect(seasonQueries().filter((q) => q.offset)).toHaveLength(2);
  });

  it('does not append a page that arrives after a filter change', async () => {
    // The page is held back so that the test decides when it lands. It must be released only after
    // the filtered answer has settled; released earlier, it would be an ordinary append and prove
    // nothing.
    const page = heldReply({ body: payload({ results: [move('late')], next_offset: null }) });
    kit.http.on('GET', SEASON, (req) => {
      const q = Object.fromEntries(req.query);
      if (q.offset) return (page.responder as (r: RecordedRequest) => Promise<FakeReply>)(req);
      return { body: q.kind ? payload({ results: [move('n1', { kind: 'new' })] }) : payload({ next_offset: 2 }) };
    });
    await openPanel();
    fireEvent.click(screen.getByTestId('transfers.more'));
    fireEvent.click(screen.getByTestId('transfers.kind.new'));
    await kit.settle();
    page.release();
    await kit.settle();
    expect(cards()).toEqual(['n1']);
  });

  it('dims the last answer while a new filter loads, and shows it again at full opacity when that load fails', async () => {
    // Held and failing, which gives two moments to look at: dimmed while it is open, and restored
    // once it has failed.
    const reload = heldReply({ status: 500, body: {} });
    kit.http.on('GET', SEASON, (req) => (Object.fromEntries(req.query).kind ? (reload.responder as (r: RecordedRequest) => Promise<FakeReply>)(req) : { body: payload() }));
    await openPanel();
    expect(opacity()).toBe('1');
    fireEvent.click(screen.getByTestId('transfers.kind.transfer'));
    await kit.settle();
    expect(opacity()).toBe('0.6');
    reload.release();
    await kit.settle();
    expect(opacity()).toBe('1');
    expect(cards()).toEqual(['a', 'b']);
    // After the failure the chosen kind stays pressed although the cards are still those of the
    // previous answer, and no error text appears because there is an answer to show.
    expect(screen.getByTestId('transfers.kind.transfer').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByTestId('transfers.error')).toBeNull();
  });

  it('shows only the error text when the first load fails', async () => {
    // With no earlier answer to fall back on, the detail sent by the server becomes the whole
    // content.
    kit.http.on('GET', SEASON, { status: 503, body: { detail: 'در دسترس نیست' } });
    await openPanel();
    expect(screen.getByTestId('transfers.error').textContent).toBe('در دسترس نیست');
    expect(screen.queryByTestId('transfers.kinds')).toBeNull();
  });
});

describe('sidePath', () => {
  // A club wins over a team when both ids are there and takes its name along as the title. A side
  // with only a name leads nowhere.
  it.each([
    [{ club_id: 3, team_id: 8, club_name: 'ملوان' }, `/transfers?club=3&title=${encodeURIComponent('ملوان')}`],
    [{ club_id: null, team_id: 8, club_name: '' }, '/team/8'],
    [{ club_id: null, team_id: null, club_name: 'بی‌نشان' }, null],
  ])('leads %o to %s', (s, path) => {
    expect(sidePath({ logo_url: null, age_category: '', ...s })).toBe(path);
  });
});

describe('TransfersScreen', () => {
  // An id counts only if the whole value is Latin digits: '12a' is not cut to 12, and '۱۲' is
  // refused. A parameter given twice arrives as an array and is dropped, and an empty province
  // becomes null.
  it.each([
    [{ club: '12' }, { club: 12, team: null, province: null, title: null }],
    [{ club: '12a', team: '۱۲' }, { club: null, team: null, province: null, title: null }],
    [{ team: '7', province: 'tehran', title: 'استان تهران' }, { club: null, team: 7, province: 'tehran', title: 'استان تهران' }],
    [{ club: ['1', '2'], province: '' }, { club: null, team: null, province: null, title: null }],
  ])('reads %o as %o', (params, scope) => {
    expect(transfersScope(params)).toEqual(scope);
  });

  it('titles the screen, asks for the club of its address and starts the panel afresh on a pull', async () => {
    answer(payload({ scope: { club: 12 } }));
    await mount(kit, <TransfersScreen params={{ club: '12', title: 'ملوان' }} />, { follows: true });
    expect(screen.getByTestId('header.title').textContent).toBe(transfersTitle('ملوان'));
    expect(transfersTitle(null)).toBe(TRANSFERS_SCREEN_TEXTS.title);
    // A filter is chosen first so that the pull has something to lose. The last query has no
    // direction, which tells a restarted panel from a plain reload with the same filter.
    fireEvent.click(screen.getByTestId('transfers.direction.in'));
    await kit.settle();
    const host = screen.getByTestId('transfers.pull');
    fireEvent.pointerDown(host, { clientY: 0 });
    fireEvent.pointerMove(host, { clientY: 100 });
    fireEvent.pointerUp(host);
    await kit.settle();
    expect(seasonQueries()).toEqual([{ club: '12' }, { club: '12', direction: 'in' }, { club: '12' }]);
    expect(screen.getByTestId('transfers.direction.all').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('LatestTransfersStrip', () => {
  it('asks for transfers of its province and shows the first ten, a masked player leading to the transfers screen', async () => {
    // Twelve movements against a limit of ten. The first is masked but has a code, so its tap must
    // lead to /transfers and not to /player/X.
    const many = Array.from({ length: 12 }, (_, i) => move(`m${i}`, i === 0 ? { player: { name: 'پنهان', masked: true, code: 'X' } } : {}));
    answer(payload({ results: many }));
    await mount(kit, <LatestTransfersStrip province="gilan" />, { session: false });
    expect(seasonQueries()).toEqual([{ kind: 'transfer', province: 'gilan' }]);
    const shown = screen.getAllByTestId(/^latestTransfers\./);
    expect(shown).toHaveLength(10);
    const card = within(shown[1]);
    expect(card.getByText(`زیر ۱۷ سال · ${formatJalaliDate('2025-03-01')}`)).toBeTruthy();
    expect([card.getByText('باشگاه 1'), card.getByText('باشگاه 2'), card.getByText('بازیکن m1')]).toHaveLength(3);
    fireEvent.click(shown[0]);
    fireEvent.click(shown[1]);
    expect(kit.pushed()).toEqual(['/transfers', '/player/Pm1']);
  });

  it('draws nothing without movements or after a failure', async () => {
    kit.http.on('GET', SEASON, { status: 500, body: {} });
    const { container } = await mount(kit, <LatestTransfersStrip />, { session: false });
    // The request was sent, so the empty container is the result of the failed answer and not of a
    // strip that never asked. Without a province only the kind goes into the query.
    expect(seasonQueries()).toEqual([{ kind: 'transfer' }]);
    expect(container.innerHTML).toBe('');
  });
});

/**
 * Computed styles come back in the DOM's own notation, for instance rgb(...) for a hex value.
 * Passing the palette colour through an element's style puts the expected value in the same form.
 */
function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
