/*
 * Checks what the performance card, the position badge and the team card draw for given records.
 * Small builders fill a whole overview or team from an empty record, so a case names just the
 * fields it is about. The views are drawn without a session through a kit made anew before each
 * test, then read back by test id, by visible Persian text and by computed style.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_RECORD, PERFORMANCE_TITLE } from '../../../format/clubPage';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { lightColors } from '../../../theme/palette';
import type { ClubOverview, OverviewTeam, StatsRecord } from '../../../types/club';
import { tierOf } from '../ratings/tiers';
import { PerformanceCard, PositionBadge, TeamCardView } from './ClubCards';

/**
 * Spreads extra last, so a field named there wins over both the empty record and played. The
 * counts are not checked against each other: rec(40, { win: 20 }) leaves 20 matches without an
 * outcome.
 */
const rec = (played: number, extra: Partial<StatsRecord> = {}): StatsRecord => ({ ...EMPTY_RECORD, played, ...extra });
const overview = (season: StatsRecord, allTime: StatsRecord): ClubOverview => ({
  teams: null, categories: [], medals: { gold: 0, silver: 0, bronze: 0 }, season_name: '1405-1406', season, all_time: allTime, top_scorers: [],
});
/**
 * The default team has no rating, standing, form or next match, which are the parts the card
 * leaves out when absent. A case switches one on by passing it in extra.
 */
const team = (extra: Partial<OverviewTeam> = {}): OverviewTeam => ({
  id: 3, title: 'زیر ۱۵ سال پیکان', age_category_name: 'زیر ۱۵ سال', gender_display: 'پسران', primary_jersey_color: null, player_count: 0,
  level_name: null, rating: null, season: EMPTY_RECORD, all_time: EMPTY_RECORD, form: [], standing: null, head_coach: null, next_match: null, ...extra,
});

/**
 * Writes the colour to a throwaway element and reads it back, because the DOM may rewrite a
 * palette value, for example hex as rgb(). Comparing the raw palette string with a computed style
 * could then fail for equal colours.
 */
function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
const styleOf = (el: HTMLElement) => getComputedStyle(el);

let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(restoreScreenKit);

describe('performance card', () => {
  // The wins column shows which record was chosen: ۲۰ can come only from the all-time record, ۷
  // from the season. The footer needs more matches over all seasons than in this one, so 12
  // against 12 hides it and 50 against 12 shows it.
  it.each([
    ['a season without matches shows all seasons untitled by season, without the footer', rec(0), rec(40, { win: 20 }), PERFORMANCE_TITLE, '۲۰', false],
    ['equal records show the season without the footer', rec(12, { win: 7 }), rec(12, { win: 7 }), `${PERFORMANCE_TITLE} · فصل ۱۴۰۵-۱۴۰۶`, '۷', false],
    ['more matches over all seasons add the footer', rec(12, { win: 7 }), rec(50, { win: 30, draw: 5, loss: 15, win_pct: 60 }), `${PERFORMANCE_TITLE} · فصل ۱۴۰۵-۱۴۰۶`, '۷', true],
  ])('%s', (_, season, allTime, title, wins, footer) => {
    draw(kit, <PerformanceCard overview={overview(season, allTime)} />, { session: false });
    expect(screen.getByText(title)).toBeTruthy();
    expect(within(screen.getByTestId('club.performance.win')).getByText(wins)).toBeTruthy();
    if (footer) expect(screen.getByTestId('club.performance.allTime').textContent).toBe('کل سوابق: ۵۰ بازی · ۳۰ برد · ۵ مساوی · ۱۵ باخت (۶۰٪ برد)');
    else expect(screen.queryByTestId('club.performance.allTime')).toBeNull();
  });

  it('draws nothing when neither record has a match', () => {
    draw(kit, <PerformanceCard overview={overview(rec(0), rec(0))} />, { session: false });
    expect(screen.queryByTestId('club.performance')).toBeNull();
  });

  it('splits the bar into the non-zero counts, keeps the zero cell and signs the difference', () => {
    draw(kit, <PerformanceCard overview={overview(rec(8, { win: 5, draw: 0, loss: 3, goals_for: 9, goals_against: 5 }), rec(8))} />, { session: false });
    // The pattern matches the segments by prefix, so an unexpected draw segment would be caught as
    // a third entry.
    const segments = within(screen.getByTestId('club.performance.bar')).getAllByTestId(/^club\.performance\.segment\./);
    expect(segments.map((s) => s.getAttribute('data-testid'))).toEqual(['club.performance.segment.win', 'club.performance.segment.loss']);
    // The shares are fractions of the 8 matches: 5 wins give 0.625 and 3 losses 0.375. Both are
    // exact in binary, so strict equality works.
    expect(segments.map((s) => Number(styleOf(s).flexGrow))).toEqual([5 / 8, 3 / 8]);
    expect(within(screen.getByTestId('club.performance.draw')).getByText('۰')).toBeTruthy();
    // 9 goals for less 5 against is 4, written with a plus sign in front of the Persian digit.
    expect(within(screen.getByTestId('club.performance.difference')).getByText('+۴')).toBeTruthy();
  });

  it('writes a goal difference of zero without a sign', () => {
    draw(kit, <PerformanceCard overview={overview(rec(2, { win: 1, loss: 1, goals_for: 2, goals_against: 2 }), rec(2))} />, { session: false });
    expect(within(screen.getByTestId('club.performance.difference')).getByText('۰')).toBeTruthy();
  });
});

describe('position badge', () => {
  // Position 0 stands for no place, so it stays plain and shows a dash even with finished set to
  // true. A filled badge takes the onPrimary ink, a plain one the normal text colour.
  it.each([
    ['second of a finished competition is silver', 2, true, '۲', lightColors.silver, lightColors.onPrimary],
    ['second of a running one is plain', 2, false, '۲', lightColors.card, lightColors.text],
    ['the leader of a running one is primary', 1, false, '۱', lightColors.primary, lightColors.onPrimary],
    ['no position is a dash', 0, true, '–', lightColors.card, lightColors.text],
  ])('%s', (_, position, finished, text, fill, ink) => {
    draw(kit, <PositionBadge position={position} finished={finished} testID="badge" />, { session: false });
    const badge = screen.getByTestId('badge');
    expect(badge.textContent).toBe(text);
    expect(styleOf(badge).backgroundColor).toBe(cssColor(fill));
    expect(styleOf(screen.getByText(text)).color).toBe(cssColor(ink));
  });
});

describe('team card', () => {
  it('built from the empty record shows the head and a row of zeros only, and opens on a press', () => {
    const onPress = vi.fn();
    draw(kit, <TeamCardView team={team()} onPress={onPress} />, { session: false });
    // textContent joins the value and its label with nothing between them, hence the missing space
    // before the word for goals.
    expect(screen.getByTestId('club.teamCard.goals').textContent).toBe('۰:۰گل');
    for (const part of ['rating', 'standing', 'footer']) expect(screen.queryByTestId(`club.teamCard.${part}`)).toBeNull();
    fireEvent.click(screen.getByTestId('club.teamCard.3'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('rounds a rating of 64.6 to 65 in the colour of its own tier', () => {
    draw(kit, <TeamCardView team={team({ rating: 64.6 })} onPress={() => {}} />, { session: false });
    const value = screen.getByText('۶۵');
    expect(styleOf(value).color).toBe(cssColor(tierOf(64.6, lightColors).color));
    // Guards the assertion above: if 64.6 and 65 shared a colour, that check could not tell
    // whether the tier came from the raw or the rounded rating.
    expect(tierOf(64.6, lightColors).color).not.toBe(tierOf(65, lightColors).color);
  });

  it('draws the sub line, the standing, the form dots from the right and the next match', () => {
    const t = team({
      player_count: 22, level_name: 'سطح یک', head_coach: { name: 'رضا کریمی' }, form: ['win', 'loss', 'draw'],
      standing: { position: 2, total: 10, competition_name: 'لیگ تهران', group_name: 'ب', points: 14 },
      next_match: { opponent: 'نفت', scheduled_at: '2027-01-01T14:00:00Z' },
    });
    // Passes a fixed now, four hours before kick-off, so that the word for today does not depend
    // on the clock of the machine.
    draw(kit, <TeamCardView team={t} onPress={() => {}} now={Date.parse('2027-01-01T10:00:00Z')} />, { session: false });
    expect(screen.getByText('سطح یک · ۲۲ بازیکن · سرمربی: رضا کریمی')).toBeTruthy();
    expect(screen.getByText('رتبه ۲ از ۱۰ · لیگ تهران (ب)')).toBeTruthy();
    expect(screen.getByText('۱۴ امتیاز')).toBeTruthy();
    // The letters stand in the element tree in the order of team.form, win, loss, draw.
    expect(screen.getByTestId('club.teamCard.form').textContent).toBe('WLD');
    expect(screen.getByText('بازی بعد: نفت · امروز')).toBeTruthy();
  });
});
