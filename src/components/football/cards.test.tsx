/*
 * Renders the match cards and checks the texts and elements they show for each kind of match. The
 * clock is fixed before each test and restored after it, because day words and countdowns depend
 * on the present. Most cases are tables: a row gives the fields laid over the standard fixture and
 * the texts expected from them. The last group feeds malformed records through the cards to make
 * sure that none of them throws while drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { COUNTDOWN_SOON_TEXT, TODAY_WORD } from '../../format/dates';
import { penaltyWinCaption } from '../../format/matchRules';
import type { MatchSummary } from '../../types/match';
import { FeaturedMatchCard } from './FeaturedMatchCard';
import { matchRow } from '../../test/footballFixtures';
import { GroupedMatchPanel } from './GroupedMatchPanel';
import { HeroMatchChip } from './HeroMatchChip';
import { LiveMatchCard } from './LiveMatchCard';
import { MatchCard } from './MatchCard';
import { LIVE_TEXT, matchView } from './matchView';
import { FULL_TIME_TEXT, MiniMatchRow } from './MiniMatchRow';
import { REPORTED_EXCLUSIVE_TEXT, REPORTED_LIVE_TEXT } from './reported';
import { ReportedMatchCard } from './ReportedMatchCard';
import { ResultCard } from './ResultCard';
import { SectionHeader } from './SectionHeader';
import { clockedScreenKit, draw, mount, restoreClockedKit, type ScreenKit } from '../../test/screenKit';

// Kick-off at 18:00 Tehran on the present's day.
const NOW = Date.parse('2026-05-10T10:00:00Z');
/**
 * Rebuilt before each test, so nothing done to the kit in one test carries over to the next. The
 * two render helpers below read it when called, not when defined.
 */
let kit: ScreenKit;
beforeEach(() => {
  kit = clockedScreenKit(NOW);
});
// Undoes the fixed clock, including the jump forward that the featured-card test makes.
afterEach(restoreClockedKit);

/**
 * Gives null when the element is absent and an empty string when it is there without text, so an
 * expected null claims that nothing was drawn. It throws when several elements share the ID, which
 * is why tests with repeated elements use `getAllByTestId`.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/**
 * Level at 2-2 and decided 5-4 on penalties, so the winner can be found only from the penalty
 * scores. Both the `MatchCard` table and the featured table use it.
 */
const shootout = { status: 'finished', home_score: 2, away_score: 2, home_score_penalties: 5, away_score_penalties: 4 } as const;

/**
 * For cards that need the follow support switched on in the kit. It is awaited by its callers,
 * unlike `show`.
 */
const renderCard = (ui: ReactElement) => mount(kit, ui, { follows: true });
/**
 * The synchronous way to draw, without a session, for cards whose test needs no follow star.
 */
const show = (ui: ReactElement) => draw(kit, ui, { session: false });

describe('MatchCard centre', () => {
  // Each row holds a name, the fields to change and the expected texts. A row lists only the parts
  // it is about; a null among them means the part must be missing.
  it.each([
    ['postponed without a score: the badge and nothing under it', { status: 'postponed' }, { badge: 'تعویق', caption: null, live: null, score: null }],
    ['suspended with a score: the score and nothing under it', { status: 'suspended', home_score: 1, away_score: 0 }, { badge: null, caption: null, score: '۱ - ۰' }],
    ['live with its status text', { status: 'live', status_display: 'نیمه دوم', home_score: 0, away_score: 2 }, { live: 'نیمه دوم', score: '۰ - ۲' }],
    ['live without a status text', { status: 'live', status_display: '', home_score: 0, away_score: 0 }, { live: LIVE_TEXT }],
    ['scheduled: day and clock, and the status as caption', {}, { time: `${TODAY_WORD}\n۱۸:۰۰`, caption: 'برنامه‌ریزی شده' }],
    ['a shoot-out: the penalty row and the winner in the caption', shootout, { penalties: 'پ ۵ - ۴', caption: penaltyWinCaption('پاس') }],
  ])('%s', async (_, extra, expected) => {
    await renderCard(<MatchCard match={matchRow(extra as Partial<MatchSummary>)} />);
    // All parts are read before anything is compared, so a failure shows the whole centre of the
    // card and not just the first wrong text.
    const seen = {
      badge: text('match.card.badge'),
      caption: text('match.card.caption'),
      live: text('match.card.live'),
      score: text('match.card.score'),
      time: text('match.card.time'),
      penalties: text('match.card.penalties'),
    };
    // Compares only the keys named in the row, so a part left out of the expectation is not
    // checked.
    expect(seen).toMatchObject(expected);
  });

  it('has no venue row for a blank stadium, and its title for the follow star', async () => {
    // Three blanks and not an empty string, so the test fails if the card checks only for
    // emptiness without trimming.
    await renderCard(<MatchCard match={matchRow({ stadium_name: '   ' })} />);
    expect(screen.queryByTestId('match.card.venue')).toBeNull();
    expect(screen.getByTestId('match.card.follow')).toBeTruthy();
  });
});

describe('home cards', () => {
  it('featured: a coming match shows clock, day and countdown; a passed kick-off reads soon', () => {
    // At the fixed time it is 13:30 in Tehran and the match starts at 18:00, which leaves the 4
    // hours and 30 minutes expected below.
    show(<FeaturedMatchCard match={matchRow()} />);
    expect([text('featured.clock'), text('featured.day')]).toEqual(['۱۸:۰۰', TODAY_WORD]);
    expect(text('featured.countdown')).toBe('۴ ساعت و ۳۰ دقیقه دیگر');
    // Moves the clock to 18:30 in Tehran, half an hour past kick-off, while the match still counts
    // as scheduled.
    vi.setSystemTime(Date.parse('2026-05-10T15:00:00Z'));
    show(<FeaturedMatchCard match={matchRow({ id: 13 })} />);
    // The first card is still on the screen, so the one drawn after the jump is found at index 1.
    expect(screen.getAllByTestId('featured.countdown')[1].textContent).toBe(COUNTDOWN_SOON_TEXT);
  });

  // The live row reuses the shoot-out's numbers with another status: the penalty line must stay,
  // but no winner may be named while the match is running.
  it.each([
    ['postponed: amber badge, no countdown', { status: 'postponed' }, { badge: 'تعویق', countdown: null, caption: null }],
    ['a shoot-out: pair, penalty line, winner', shootout, { score: '۲ - ۲', penalties: 'پ ۵-۴', caption: penaltyWinCaption('پاس') }],
    ['a result without penalties: the pair alone', { status: 'finished', home_score: 3, away_score: 1 }, { score: '۳ - ۱', penalties: null, caption: null }],
    ['live with penalties: the line and the live pill, no caption', { ...shootout, status: 'live' }, { penalties: 'پ ۵-۴', caption: null, pill: LIVE_TEXT }],
  ])('featured: %s', (_, extra, expected) => {
    // The blank `status_display` is written after the spread, so it holds for every row. The live
    // pill therefore has to show `LIVE_TEXT`.
    show(<FeaturedMatchCard match={matchRow({ ...(extra as Partial<MatchSummary>), status_display: '' })} />);
    expect({
      badge: text('featured.badge'),
      countdown: text('featured.countdown'),
      score: text('featured.score'),
      penalties: text('featured.penalties'),
      caption: text('featured.caption'),
      pill: screen.queryByTestId('live.pill')?.textContent?.trim() ?? null,
    }).toMatchObject(expected);
  });

  // The last two values are the state text and the two scores. Nil-nil and "no score" are separate
  // rows because zeros must be drawn while missing scores must not.
  it.each([
    ['a result', { status: 'finished', home_score: 2, away_score: 1 }, FULL_TIME_TEXT, ['۲', '۱']],
    ['a cancelled match', { status: 'cancelled' }, 'لغو شده', [null, null]],
    ['a live nil-nil', { status: 'live', home_score: 0, away_score: 0 }, null, ['۰', '۰']],
    ['a live match without a score', { status: 'live' }, null, [null, null]],
  ])('hero chip: %s', (_, extra, state, scores) => {
    show(<HeroMatchChip match={matchRow(extra as Partial<MatchSummary>)} />);
    expect(text('hero.state')).toBe(state);
    expect([text('hero.home.score'), text('hero.away.score')]).toEqual(scores);
    // A live match has no state text, so the pill is checked in its place.
    if (extra.status === 'live') {
      expect(screen.getByTestId('live.pill')).toBeTruthy();
      // The scores are strings here, so "۰" is truthy and the nil-nil row does get its colour
      // checked. Only the row with null scores skips it.
      if (scores[0]) expect(getComputedStyle(screen.getByTestId('hero.home.score')).color).toBe('rgb(255, 138, 143)');
    }
  });

  // The two names are compared with each other, not with a named font: if one side were set bold,
  // the computed families would differ.
  it('live card: without scores no digits and no bold name, still the live pill', () => {
    show(<LiveMatchCard match={matchRow({ status: 'live' })} />);
    expect(text('live.home.score')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('live.home.name')).fontFamily).toBe(getComputedStyle(screen.getByTestId('live.away.name')).fontFamily);
    expect(screen.getByTestId('live.pill')).toBeTruthy();
  });

  it('result card: reported shows the ribbon and the reporter line, and no tag', () => {
    // A tag is supplied on purpose. Without one, the missing tag row would prove nothing about
    // reported matches.
    show(<ResultCard match={matchRow({ status: 'finished', home_score: 1, away_score: 0, reporter: { name: 'سارا' }, tags: ['big'] })} />);
    expect(screen.getByTestId('reported.ribbon')).toBeTruthy();
    expect(text('reporter.line')).toContain('گزارشگر: سارا');
    expect(screen.queryByTestId('match.tags')).toBeNull();
    expect(text('result.day')).toBe(TODAY_WORD);
  });

  // The columns after the fields are badge, status line and centre. The cancelled row shows that a
  // badge text takes the place of the day while the centre keeps the clock.
  it.each([
    ['live', { status: 'live', home_score: 1, away_score: 0, status_display: 'دقیقه ۶۰' }, REPORTED_LIVE_TEXT, 'دقیقه ۶۰', '۱ - ۰'],
    ['coming', {}, REPORTED_EXCLUSIVE_TEXT, TODAY_WORD, '۱۸:۰۰'],
    ['cancelled', { status: 'cancelled' }, REPORTED_EXCLUSIVE_TEXT, 'لغو شده', '۱۸:۰۰'],
  ])('reported card of a %s match', (_, extra, badge, status, centre) => {
    // The reporter is added after the row's own fields, so every case is a reported match.
    show(<ReportedMatchCard match={matchRow({ ...(extra as Partial<MatchSummary>), reporter: { name: 'سارا' } })} />);
    expect(text('reported.badge')).toContain(badge);
    expect(text('reported.status')).toBe(status);
    expect(text('reported.centre')).toBe(centre);
  });

  // The second match has its own competition, so two headings are expected. Each group holds one
  // match, which gives the two day labels in the last check.
  it('grouped panel: no stars without a predicate, day labels by default', () => {
    show(<GroupedMatchPanel matches={[matchRow(), matchRow({ id: 13, competition_id: 8, competition_name: 'جام' })]} />);
    expect(screen.getAllByTestId('league.bar')).toHaveLength(2);
    expect(screen.queryByTestId('mini.star')).toBeNull();
    expect(screen.getAllByTestId('mini.second').map((e) => e.textContent)).toEqual([TODAY_WORD, TODAY_WORD]);
  });

  it('section header: the title alone without icon or action', () => {
    show(<SectionHeader title="بازی‌های زنده" />);
    expect(screen.queryByTestId('section.icon')).toBeNull();
    expect(screen.queryByTestId('section.action')).toBeNull();
  });
});

describe('partial records', () => {
  // The numbers break the declared type, hence the cast through `unknown`. The view must turn them
  // into strings, since text handling further on would fail on a number.
  it('reads texts sent as numbers as their text', () => {
    const m = { home_team_name: 7, away_team_name: 8, competition_name: 3, stadium_name: 42, reporter: { name: 5 } } as unknown as MatchSummary;
    expect(matchView(m)).toMatchObject({ homeName: '7', awayName: '8', competitionName: '3', venue: '42', reporterName: '5' });
  });


  // Records of the wrong shape: empty, null, an unknown status with unusable score, tags, reporter
  // and date, and a live match with only one penalty score. They are typed `unknown` and cast at
  // the point of use.
  const partials: unknown[] = [
    {},
    null,
    { id: 5, status: 'exploded', home_score: NaN, away_score: '2', tags: 'big', reporter: 'yes', scheduled_at: 'not a date' },
    { id: 'x', status: 'live', home_score_penalties: 3, stadium_name: 42, home_team_name: null },
  ];
  // A new card that takes a single `match` prop can be added here and is then run against every
  // record above.
  const cards = [MatchCard, MiniMatchRow, FeaturedMatchCard, LiveMatchCard, HeroMatchChip, ResultCard, ReportedMatchCard] as const;
  // Pairing each component with its name puts that name into the test title, so a failure tells
  // which card broke.
  it.each(cards.map((Card) => [Card.name, Card] as const))('%s draws every partial record', async (_, Card) => {
    for (const match of partials) {
      await renderCard(<Card match={match as MatchSummary} />);
    }
    // The main check is that no render in the loop throws. This one adds that at least one
    // pressable card was really drawn; it does not count one per record.
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });
});
