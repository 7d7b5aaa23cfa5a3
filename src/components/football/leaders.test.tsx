/*
 * Draws the leader list and the home video card, then checks their texts, score colour, bar width
 * and the routes their presses push. Each test draws through `show` on a new kit without a
 * session, and reads navigation back from that kit. The helpers for podium colours, the sub-line
 * and the meta line are also called directly, with no drawing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { FEATURED_TEXT, HomeVideoCard, videoMetaLine } from './HomeVideoCard';
import { darkColors, lightColors } from '../../theme/palette';
import { LeaderList, NO_RANKING_TEXT, leaderSubLine, podiumFills, type HomeLeaderRow } from './LeaderList';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../../test/screenKit';
import { cssColor } from '../../test/predictions';

/**
 * Replaced before each test; the exact route lists expected below depend on starting from an empty
 * record.
 */
let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(restoreScreenKit);
const show = (ui: ReactElement) => draw(kit, ui, { session: false });

describe('LeaderList', () => {
  it('shows its empty line for no rows', () => {
    show(<LeaderList rows={[]} />);
    expect(screen.getByTestId('leaders.empty').textContent).toBe(NO_RANKING_TEXT);
  });

  it('takes its picture mode from the first row', () => {
    show(<LeaderList rows={[{ kind: 'club', id: 3, name: 'پاس' }, { kind: 'player', id: 'ab1', name: 'علی', photo_url: '/p.jpg' }]} />);
    // The second row is a player with a photo, yet it gets a logo: the club in first place sets
    // the mode for the whole list.
    expect(screen.getByTestId('leaders.1.logo')).toBeTruthy();
    screen.getByTestId('leaders.0').remove();
  });

  it('draws a person placeholder in photo mode, ignores presses without a route, and opens profiles', () => {
    show(
      <LeaderList rows={[{ kind: 'player', id: 'ab1', name: 'علی' }, { kind: 'club', id: null, name: 'پاس' }, { kind: 'fan', id: 4, name: 'کسی' }, { kind: 'coach', id: 9, name: 'مربی' }]} />,
    );
    expect(screen.getByTestId('leaders.0.placeholder')).toBeTruthy();
    // The club in second place also gets the person placeholder, because the player before it put
    // the list in photo mode.
    expect(screen.getByTestId('leaders.1.placeholder')).toBeTruthy();
    for (const i of [0, 1, 2, 3]) fireEvent.click(screen.getByTestId(`leaders.${i}`));
    // Four presses give two routes: the club has a null id and the fan row leads nowhere. The
    // player's text id goes into the path unchanged.
    expect(kit.pushed()).toEqual(['/player/ab1', '/coach/9']);
  });

  it('fills the podium from the palette in force', () => {
    expect([...podiumFills(lightColors)]).toEqual([lightColors.gold, lightColors.silver, lightColors.bronze]);
    // Invented colours show that the fills are read from the palette passed in, not from a fixed
    // theme.
    expect([...podiumFills({ ...darkColors, gold: '#111111', silver: '#222222', bronze: '#333333' })]).toEqual(['#111111', '#222222', '#333333']);
  });

  // The text and the bar treat 130 differently: the number is shown whole while the width stops at
  // 100%. A missing score and NaN both read as zero, with the lowest of the tiers tested here and
  // no fill at all.
  it.each([
    [130, '۱۳۰', '100%', 'tierStar'],
    [undefined, '۰', null, 'tierRising'],
    [NaN, '۰', null, 'tierRising'],
  ] as const)('score %s shows %s', (score, text, width, tier) => {
    show(<LeaderList rows={[{ kind: 'team', id: 1, name: 'تیم', score }]} />);
    expect(screen.getByTestId('leaders.0.score').textContent).toBe(text);
    expect(getComputedStyle(screen.getByTestId('leaders.0.score')).color).toBe(cssColor(lightColors[tier]));
    // A missing fill element gives undefined, which `?? null` turns into the null used in the
    // table.
    expect(screen.queryByTestId('leaders.0.track.fill')?.style.width ?? null).toBe(width);
  });

  it('shows a name and a subtitle sent as numbers as their text, its own counts in Persian digits', () => {
    // The cast is needed because the row type does not admit a numeric name or subtitle. Only
    // goals are given, so assists appear as zero, and the subtitle 3 keeps its own digit.
    show(<LeaderList rows={[{ kind: 'player', id: 'ab1', name: 7, subtitle: 3, goals: 2 } as unknown as HomeLeaderRow]} />);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('leaders.0.sub').textContent).toBe('۲ گل · ۰ پاس گل · 3');
  });

  // One known count is enough to show both, the other as zero; with neither, only the subtitle
  // remains. A club's goals are ignored.
  it.each([
    [{ kind: 'player', goals: 3, subtitle: 'مهاجم' }, '۳ گل · ۰ پاس گل · مهاجم'],
    [{ kind: 'player', subtitle: 'مهاجم' }, 'مهاجم'],
    [{ kind: 'club', goals: 3, subtitle: 'تهران' }, 'تهران'],
  ])('sub-line of %j', (row, line) => expect(leaderSubLine(row)).toBe(line));
});

describe('HomeVideoCard', () => {
  it('shows a featured video as such in the corner and in the meta line', () => {
    show(<HomeVideoCard video={{ id: 4, slug: 'goal-week', title: 'گل هفته', is_featured: true, duration_minutes: 3, published_at: '2026-03-21T08:00:00Z', related_match: { home_team: 'پاس', away_team: 'ستارگان' } }} />);
    expect(screen.getByTestId('video.featured').textContent).toContain(FEATURED_TEXT);
    // 21 March 2026 is the first of Farvardin in the Persian calendar, hence the day and month
    // expected here.
    expect(screen.getByTestId('video.meta').textContent).toBe('۱ فروردین · ۳ دقیقه · ویژه · پاس — ستارگان');
  });

  it('opens by id without a slug, and has no meta line with nothing to say', () => {
    show(<HomeVideoCard video={{ id: 4, slug: '', title: 'x' }} />);
    expect(screen.queryByTestId('video.meta')).toBeNull();
    expect(screen.getByTestId('video.placeholder')).toBeTruthy();
    fireEvent.click(screen.getByTestId('video.card'));
    // The empty slug counts as absent, so the path falls back to the id.
    expect(kit.pushed()).toEqual(['/videos/4']);
    expect(videoMetaLine({})).toBe('');
  });
});
