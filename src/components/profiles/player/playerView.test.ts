/*
 * Pins the rules of playerView with fixed profiles: the derived figures, the share text and
 * addresses, and the career rows. Profiles come from the shared `player` and `line` builders, with
 * overrides naming the fields a case depends on. Totals are built with `playerTotals` first and
 * then handed to the axes and tiles, the same path the share text takes inside the module.
 * Expected texts are written out in full, so a changed separator, blank line or digit style fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  CAREER_TEXTS,
  careerEntries,
  cleanSheetText,
  heroSubtitle,
  leagueRankShared,
  leagueRankShown,
  perMatchTiles,
  playerCardVersion,
  playerShareText,
  playerSiteUrl,
  playerTotals,
  radarAxes,
} from './playerView';
import { line, player } from '../../../test/players';

const SITE = 'https://brenvik.ir';
/**
 * Gives undefined for a missing label, so an axis that was not built fails the comparison instead
 * of passing as 0.
 */
const axis = (axes: { label: string; value: number }[], label: string) => axes.find((a) => a.label === label)?.value;

describe('derived numbers', () => {
  // By hand: 4/10 is 0.4, and 0.4 of the full 0.6 is 66.67. Three yellows plus a red counted as
  // three make 6 over 12 matches, so 100 - 50 = 50. 6/4 = 1.5 goals exceeds the full 1.2 and stops
  // at 100.
  it.each([
    ['goalkeeper, 10 and 4', { position_display: 'دروازه‌بان', competition_stats: [line({ appearances: 10, clean_sheets: 4 })] }, 'کلین‌شیت', 66.67],
    ['12 with 3 yellows and 1 red', { position_display: 'مهاجم', competition_stats: [line({ appearances: 12, yellow_cards: 3, red_cards: 1 })] }, 'انضباط', 50],
    ['6 goals in 4, clamped', { position_display: 'مهاجم', competition_stats: [line({ appearances: 4, goals: 6 })] }, 'گل در هر بازی', 100],
    ['20 appearances of experience', { position_display: 'مهاجم', competition_stats: [line({ appearances: 20 })] }, 'تجربه بازی', 100],
  ])('%s', (_name, over, label, value) => {
    const p = player(over);
    const t = playerTotals(p);
    expect(axis(radarAxes(t, 0, p.position_display.includes('دروازه')), label)).toBeCloseTo(value, 1);
  });

  it('reads the tiles: the clean-sheet share and goals per match with a full stop', () => {
    expect(cleanSheetText(4, 10)).toBe('۴ (۴۰٪)');
    // Without appearances there is nothing to divide by, so the bare count is expected.
    expect(cleanSheetText(4, 0)).toBe('۴');
    const t = playerTotals(player({ competition_stats: [line({ appearances: 4, goals: 6 })] }));
    // Zero minutes turn the third tile into a dash, although there are goals.
    expect(perMatchTiles(t, 0).map((x) => x.value)).toEqual(['۱.۵', '۰', '—']);
    // 300 minutes over 6 goals.
    expect(perMatchTiles(t, 300)[2].value).toBe('۵۰');
  });

  it('has no axes without appearances, five to seven with them', () => {
    // Minutes and the goalkeeper flag are both set here, to show that they add no axis on their
    // own.
    expect(radarAxes(playerTotals(player({ competition_stats: [] })), 900, true)).toEqual([]);
    const t = playerTotals(player({ competition_stats: [line({ appearances: 3 })] }));
    // Three goal axes plus discipline and experience; minutes and the goalkeeper flag add one each
    // below.
    expect(radarAxes(t, 0, false)).toHaveLength(5);
    expect(radarAxes(t, 200, true)).toHaveLength(7);
  });

  // Showing depends on the value alone, sharing also needs a rank of 10 or better.
  it.each([
    ['rank 12 with value 5: shown, not shared', { value: 5, rank: 12, label: 'گل', total: 40 }, true, false],
    ['rank 3 with value 0: neither', { value: 0, rank: 3, label: 'گل', total: 40 }, false, false],
    ['rank 3 with value 5: both', { value: 5, rank: 3, label: 'گل', total: 40 }, true, true],
  ])('league rank, %s', (_name, rank, shown, shared) => {
    const p = player({ league_stat_rank: rank });
    expect([leagueRankShown(p), leagueRankShared(p)]).toEqual([shown, shared]);
  });
});

describe('share texts', () => {
  it('writes the verified goalkeeper with his rank', () => {
    expect(playerShareText(player(), SITE)).toBe(
      [
        '\u26bd\ufe0f امیرحسین کاظمی \u2714\ufe0f',
        'استقلال | نوجوانان | دروازه‌بان',
        '',
        '📊 ۱۰ بازی | ۰ گل | ۱ پاس گل | ۴ کلین‌شیت',
        '⭐ امتیاز برنویک: ۷۵',
        '🏅 رتبه ۳ کلین‌شیت در لیگ',
        '',
        '👤 پروفایل کامل، آمار و سوابق:',
        'https://brenvik.ir/players/GK0010/profile',
        '',
        'برنویک | نبض برنویک ایران',
      ].join('\n'),
    );
  });

  it('writes a player without lines, team, score or position', () => {
    const p = player({ full_name: 'آرش نوری', is_verified: false, age: null, position_display: 'نامشخص', current_team: null, competition_stats: [], rating: null, league_stat_rank: null, public_code: 'A B' });
    // The base ends in a slash here, and the expected link still has a single one. The empty team
    // line survives as the blank after the name, while the blank that follows it is dropped.
    expect(playerShareText(p, `${SITE}/`)).toBe(
      ['\u26bd\ufe0f آرش نوری', '', '📊 ۰ بازی | ۰ گل | ۰ پاس گل', '', '👤 پروفایل کامل، آمار و سوابق:', 'https://brenvik.ir/players/A%20B/profile', '', 'برنویک | نبض برنویک ایران'].join('\n'),
    );
    // The last hyphen stays because a missing score is joined as an empty part.
    expect(playerCardVersion(p)).toBe('0-0-0-');
    expect(heroSubtitle(p)).toBe('');
  });

  it('encodes the code in the site address and joins it with one slash', () => {
    // An encoded slash and question mark keep the code within one path segment.
    expect(playerSiteUrl('a/b?c', 'https://brenvik.ir//')).toBe('https://brenvik.ir/players/a%2Fb%3Fc');
    expect(playerCardVersion(player())).toBe('10-0-1-74.6');
    expect(heroSubtitle(player())).toBe('دروازه‌بان · ۱۶ سال · شماره ۱');
  });
});

describe('career entries', () => {
  const entry = (over: Record<string, unknown>) => ({ id: 1, team_id: 5, team_name: 'تیم', club_id: 9, club_name: 'باشگاه', joined_at: '2025-09-01', left_at: null, is_active: true, ...over });
  // The no-op stands in for navigation, as no row is pressed here.
  const build = (list: Record<string, unknown>[]) => careerEntries(player({ career_history: list }).career_history, () => {});

  it.each([
    ['left for another club', { id: 2, club_id: 7, is_active: false, left_at: '2025-08-01', joined_at: '2024-08-01' }, CAREER_TEXTS.left],
    ['former at the same club', { id: 2, club_id: 9, is_active: false, left_at: '2025-08-01', joined_at: '2024-08-01' }, CAREER_TEXTS.former],
    ['inactive by its end date alone', { id: 2, club_id: 7, is_active: null, left_at: '2025-08-01', joined_at: '2024-08-01' }, CAREER_TEXTS.left],
  ])('%s', (_name, other, badge) => {
    // The past entry goes in first, so the order only comes out right if sorting moves the active
    // one up.
    const rows = build([other, entry({})]);
    expect(rows.map((r) => [r.key, r.badge, r.active])).toEqual([
      ['1', CAREER_TEXTS.current, true],
      ['2', badge, false],
    ]);
    expect(rows[0].period).toMatch(/ {2}تا {2}اکنون$/);
  });

  it('puts undated entries last and writes the transfer note', () => {
    const rows = build([
      entry({ id: 3, is_active: false, joined_at: null, left_at: null }),
      entry({ id: 4, is_active: false, joined_at: '2023-01-01', left_at: '2024-01-01', transfer_in: { from_club_name: 'پاس', from_age_category_name: 'نونهالان', date: '2023-01-01', type: 'loan', type_display: 'قرضی' } }),
    ]);
    expect(rows.map((r) => r.key)).toEqual(['4', '3']);
    // The date is matched loosely, leaving its format to the date helper; the loan type is named
    // because it is not permanent.
    expect(rows[0].note).toMatch(/^انتقال از پاس \(نونهالان\) · .+ · قرضی$/);
    expect(rows[1].period).toBe('؟  تا  ؟');
  });
});
