/*
 * Renders the shared profile parts (badges, career timeline, recent matches, media album) and
 * checks what a user would see or press. Parts that load or navigate are mounted through a screen
 * kit whose HTTP replies are scripted per test and whose pushed paths can be read back. Badge and
 * media data go through the real readers first, so reader defaults are covered along with the
 * drawing. Replies arrive only as the kit settles, which lets a test look at the state before and
 * after an answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readBadges, readSubjectMedia } from '../../api/endpoints/playerReaders';
import type { MemoryBackKey } from '../../platform/backKey/memory';
import { heldReply } from '../../platform/http/memory';
import { lightColors } from '../../theme/palette';
import { draw, mount, memoryBackKey, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../test/screenKit';
import { BadgeStrip, BadgeTile, BADGE_TIERS, badgeIcon, badgeTier } from './Badges';
import { CareerTimeline, NO_CAREER_TEXT } from './CareerTimeline';
import { RECENT_TEXTS, RecentMatches, showAllText } from './RecentMatches';
import { groupSubjectMedia, MEDIA_ALBUM_TEXTS, SubjectMatchMediaAlbum, videosCount } from './SubjectMatchMediaAlbum';

const PATH = '/api/v1/mobile/person-matches/';

/**
 * Built anew before each test, so scripted replies, recorded requests and pushed paths do not
 * carry over.
 */
let kit: ScreenKit;
let backKey: MemoryBackKey;
beforeEach(() => {
  kit = screenKit();
  backKey = memoryBackKey();
});
afterEach(restoreScreenKit);

describe('badges', () => {
  // An unknown or empty tier falls back to bronze. `constructor` is a name that plain objects
  // inherit, so a bare lookup by key would find a function instead of missing.
  it.each([
    ['gold', BADGE_TIERS.gold],
    ['platinum', BADGE_TIERS.bronze],
    ['', BADGE_TIERS.bronze],
    ['constructor', BADGE_TIERS.bronze],
  ])('tier %j', (tier, colours) => expect(badgeTier(tier)).toBe(colours));

  it('draws a count bubble only above 1, the medal for a glyph the app lacks, and Persian digits in the text', () => {
    // The third badge has just a key and a title, so the reader has to cope with the absent fields
    // before the strip can draw it.
    const [one, twelve, none] = readBadges([
      { key: 'a', tier: 'silver', icon: 'sparkles-sharp', title: 'پرکار', desc: '10 بازی در 3 ماه', count: 1 },
      { key: 'b', tier: 'x', icon: 'shield', title: 'دیوار', desc: '', count: 12 },
      { key: 'c', title: 'اولین بازی' },
    ]);
    expect(badgeIcon(one.icon)).toBe('medal');
    expect(badgeIcon(twelve.icon)).toBe('shield');
    const { rerender } = render(<BadgeTile badge={one} />);
    // A count of 1 adds nothing to the tile, so no bubble is expected; 12 below gets one in
    // Persian digits.
    expect(screen.queryByTestId('badge.count')).toBeNull();
    expect(screen.getByText('۱۰ بازی در ۳ ماه')).toBeTruthy();
    rerender(<BadgeTile badge={twelve} />);
    expect(screen.getByTestId('badge.count').textContent).toBe('۱۲');
    // Tier `x` is unknown, so its tile takes the bronze background.
    expect(screen.getByTestId('badge.tile').style.backgroundColor).toBe(hex(lightColors.badgeBronzeBg));
    rerender(<BadgeStrip badges={[one, twelve, none]} />);
    expect(screen.getAllByTestId('badge.tile')).toHaveLength(3);
    // An empty list removes the strip itself, not just its tiles.
    rerender(<BadgeStrip badges={[]} />);
    expect(screen.queryByTestId('badge.strip')).toBeNull();
  });
});

/**
 * The DOM reports inline colours in rgb form while the palette holds hex. Expects a hash and six
 * digits: #0a141e becomes rgb(10, 20, 30).
 */
function hex(colour: string): string {
  const n = parseInt(colour.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('CareerTimeline', () => {
  // `extra` is spread last so that a test can leave `logoUrl` out altogether, which differs from
  // passing null.
  const entry = (key: string, active = false, extra = {}) => ({ key, title: `تیم ${key}`, active, ...extra });

  it('says so without entries, and draws the rail between the dots only', () => {
    const { rerender } = render(<CareerTimeline entries={[]} />);
    expect(screen.getByText(NO_CAREER_TEXT)).toBeTruthy();
    rerender(<CareerTimeline entries={[entry('1', true)]} />);
    // A single entry has no neighbour to be joined to, so no rail is drawn.
    expect(screen.queryAllByTestId('career.line')).toHaveLength(0);
    expect(screen.getAllByTestId('career.pulse')).toHaveLength(1);
    rerender(<CareerTimeline entries={[entry('1', true), entry('2'), entry('3')]} />);
    expect(screen.getAllByTestId('career.line')).toHaveLength(3);
    // One ring for each of the two past entries.
    expect(screen.getAllByTestId('career.ring')).toHaveLength(2);
  });

  it('draws a logo only when the member is there, and a card without an action takes no press', () => {
    // A null logo still takes up its place on the card, while an entry without the member draws
    // none.
    render(<CareerTimeline entries={[entry('1', false, { logoUrl: null }), entry('2')]} />);
    const [first, second] = screen.getAllByTestId('career.card');
    expect(within(first).queryAllByTestId('career.logo')).toHaveLength(1);
    expect(within(second).queryAllByTestId('career.logo')).toHaveLength(0);
    expect(second.getAttribute('aria-disabled')).toBe('true');
  });
});

/**
 * A finished match whose home side is team 5, the team the rows below mostly name as the player's
 * own.
 */
const match = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  status: 'finished',
  scheduled_at: '2026-12-20T12:00:00Z',
  competition_name: 'لیگ نوجوانان',
  home_team_id: 5,
  away_team_id: 6,
  home_team_name: 'استقلال',
  away_team_name: 'پرسپولیس',
  home_score: 2,
  away_score: 1,
  ...over,
});
/**
 * Defaults to a starter without goals or cards, so each test states only what makes its row
 * special.
 */
const perf = (over: Record<string, unknown> = {}) => ({ played: true, starter: true, goals: 0, assists: 0, yellow: 0, red: 0, ...over });
const reply = (rows: unknown[], summary: Record<string, unknown> = { played: 6, win: 3, draw: 1, loss: 2, form: ['win', 'loss'] }) => ({ kind: 'player', summary, matches: rows });
/**
 * Ten rows, of which seven can be drawn: the last three have no match, a null match, or only a
 * team id.
 */
const TEN = [
  ...[1, 2, 3, 4, 5, 6, 7].map((id) => ({ match: match(id), outcome: 'win', team_id: 5, performance: perf() })),
  { outcome: 'win' },
  { match: null },
  { team_id: 5 },
];

describe('RecentMatches', () => {
  it('shows five of the rows that have a match, and the toggle counts them', async () => {
    kit.http.on('GET', PATH, { body: reply(TEN) });
    await mount(kit, <RecentMatches kind="player" id="GK0010" refreshKey={0} />, { session: false });
    expect(screen.getAllByTestId('recent.row')).toHaveLength(5);
    // Counts the seven usable rows, not the ten received.
    expect(textOf('recent.toggle')).toBe(showAllText(7));
    expect(showAllText(7)).toContain('۷');
    expect(screen.getByTestId('recent.toggle').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByTestId('recent.toggle'));
    expect(screen.getAllByTestId('recent.row')).toHaveLength(7);
    expect(textOf('recent.toggle')).toBe(RECENT_TEXTS.less);
    expect(screen.getByTestId('recent.toggle').getAttribute('aria-expanded')).toBe('true');
    // Compared as ordered pairs, so the order of the parameters matters as well as their values.
    expect(kit.http.requests[0].query).toEqual([['kind', 'player'], ['id', 'GK0010'], ['limit', '10']]);
  });

  it('marks a benched win with a dash and the bench chip; two yellows read ×۲; a row without performance has no chips', async () => {
    kit.http.on('GET', PATH, {
      body: reply([
        { match: match(1), outcome: 'win', team_id: 5, performance: perf({ played: false }) },
        { match: match(2), outcome: 'loss', team_id: 5, performance: perf({ yellow: 2, red: 1 }) },
        { match: match(3), outcome: 'draw', team_id: 5 },
      ]),
    });
    await mount(kit, <RecentMatches kind="player" id="GK0010" refreshKey={0} />, { session: false });
    const [benched, carded, bare] = screen.getAllByTestId('recent.row');
    // The match was won, but the player did not take part, so the dash replaces the result letter.
    expect(within(benched).getByTestId('recent.outcome').textContent).toBe('–');
    expect(within(benched).getAllByTestId('recent.chip').map((c) => c.textContent)).toEqual([RECENT_TEXTS.benched]);
    // The yellow chip carries the count of two, and the single red chip has no text.
    expect(within(carded).getAllByTestId('recent.card-chip').map((c) => c.textContent)).toEqual(['×۲', '']);
    // The result does not depend on performance data; only the chips do.
    expect(within(bare).getByTestId('recent.outcome').textContent).toBe('D');
    expect(within(bare).queryAllByTestId('recent.chip')).toHaveLength(0);
  });

  it('drops a late reply for the earlier id', async () => {
    // This reply is held back until `release`, so the test decides when the older answer lands.
    const late = heldReply({ body: reply([{ match: match(99, { home_team_name: 'قدیمی' }), outcome: 'win' }]) });
    kit.http.on('GET', PATH, (req) => (req.query.some(([k, v]) => k === 'id' && v === 'OLD0') ? late.responder : { body: reply([{ match: match(1), outcome: 'win' }]) }) as never);
    const view = draw(kit, <RecentMatches kind="player" id="OLD0" refreshKey={0} />, { session: false });
    // Lets the first request go out before the id changes; otherwise there might be no late reply
    // to drop.
    await kit.settle();
    view.rerender(<RecentMatches kind="player" id="NEW0" refreshKey={0} />);
    for (let i = 0; i < 3; i++) await kit.settle();
    // Released only after the new id has had time to load, the order in which a stale answer could
    // overwrite fresh rows.
    late.release();
    for (let i = 0; i < 3; i++) await kit.settle();
    expect(screen.getAllByTestId('recent.row')).toHaveLength(1);
    // Both replies hold one row, so the row count alone would not tell them apart; the old team
    // name does.
    expect(screen.queryByText('قدیمی')).toBeNull();
  });

  it('keeps the rows through a refresh and vanishes when it fails', async () => {
    kit.http.on('GET', PATH, { body: reply([{ match: match(1), outcome: 'win' }]) });
    const view = await mount(kit, <RecentMatches kind="player" id="GK0010" refreshKey={0} />, { session: false });
    // Replaces the scripted success, so the refresh triggered by the new `refreshKey` meets an
    // error.
    kit.http.on('GET', PATH, { status: 500, body: {} });
    view.rerender(<RecentMatches kind="player" id="GK0010" refreshKey={1} />);
    // Checked before settling, while the refresh is still under way: the old rows must not blink
    // out.
    expect(screen.getAllByTestId('recent.row')).toHaveLength(1);
    for (let i = 0; i < 3; i++) await kit.settle();
    expect(screen.queryByTestId('recent.card')).toBeNull();
  });
});

/**
 * Runs through the real reader. A null `matchId` builds a match that has a team name but no id,
 * the case grouping has to leave out.
 */
const item = (id: number, matchId: number | null, over: Record<string, unknown> = {}) =>
  readSubjectMedia({ id, match: matchId === null ? { home_team: 'الف' } : { id: matchId, home_team: 'استقلال', away_team: 'پاس', home_score: 1, away_score: null }, quality_tier: 'preview', ...over });

describe('SubjectMatchMediaAlbum', () => {
  it('groups per match, a match met only in videos last; items without a match id are left out', () => {
    // Match 10 appears in both lists and must end up as one group: photos 1 and 3 with video 6.
    // Match 12 has only a video, so it follows the groups found through photos.
    const groups = groupSubjectMedia(
      [item(1, 10, { thumb_url: null }), item(2, 11), item(3, 10, { thumb_url: '/t/3.jpg' }), item(4, null)],
      [item(5, 12, { poster_url: '/p/5.jpg' }), item(6, 10)],
    );
    expect(groups.map((g) => [g.matchId, g.photos.length, g.videos.length])).toEqual([
      ['10', 2, 1],
      ['11', 1, 0],
      ['12', 0, 1],
    ]);
    // Photo 1 has no thumbnail, so the cover comes from photo 3. Only the end is matched, since
    // the path may be given a host in front.
    expect(groups[0].cover).toMatch(/\/t\/3\.jpg$/);
    expect(groupSubjectMedia([item(4, null)], [])).toEqual([]);
  });

  it('opens one album at a time and, for a video without a preview, says so beside the close and buy buttons', async () => {
    await mount(kit, <SubjectMatchMediaAlbum photos={[item(1, 10)]} videos={[item(5, 12, { caption: '   ' })]} title="آلبوم" />, { session: false });
    const heads = screen.getAllByTestId('album.head');
    // The second album is match 12, which has no photos, so its line counts videos alone.
    expect(within(heads[1]).getByTestId('album.meta').textContent).toBe(videosCount(1));
    fireEvent.click(heads[0]);
    expect(screen.getAllByTestId('album.grid')).toHaveLength(1);
    fireEvent.click(heads[1]);
    // Still one grid after the second press: opening an album closes the one before it. The
    // missing photos below show that the grid now belongs to match 12.
    expect(screen.getAllByTestId('album.grid')).toHaveLength(1);
    expect(screen.queryAllByTestId('album.photo')).toHaveLength(0);

    fireEvent.click(screen.getByTestId('album.video'));
    expect(screen.getByTestId('album.noPreview').textContent).toBe(MEDIA_ALBUM_TEXTS.noPreview);
    expect(screen.getByTestId('album.close')).toBeTruthy();
    expect(textOf('album.buy')).toBe(MEDIA_ALBUM_TEXTS.viewAlbum);
    // The press changes state outside a React event, so `act` flushes it before the next check.
    // `void` drops the return value, which `act` would otherwise receive.
    act(() => void backKey.press());
    expect(screen.queryByTestId('album.videoViewer')).toBeNull();

    fireEvent.click(screen.getByTestId('album.video'));
    // Buying closes the viewer and moves to the photos page of the video's match, 12.
    fireEvent.click(screen.getByTestId('album.buy'));
    expect(screen.queryByTestId('album.videoViewer')).toBeNull();
    expect(kit.pushed()).toEqual(['/photos/12']);
    // This album stayed open behind the viewer, so a further press on its head folds it away.
    fireEvent.click(heads[1]);
    expect(screen.queryAllByTestId('album.grid')).toHaveLength(0);
  });
});
