/*
 * Checks how match rows become weeks and table groups, and which week is shown first, against one
 * fixed present so that no result depends on the real clock. Rows come from a single factory with
 * an id counter shared by the tests, so expected ids are either set in the row or read back from
 * it. The default-week cases pass their rows through the real grouping first, which means they
 * also rely on its week order.
 */
import { describe, expect, it } from 'vitest';
import type { MatchSummary } from '../types/match';
import {
  findDefaultWeekLabel,
  formatGroupLabel,
  groupMatchesByGroup,
  groupMatchesByWeek,
  isRecentlyFinished,
  kickoffTime,
  matchGroupName,
  matchWeekLabel,
  NO_GROUP_LABEL,
  OTHER_WEEK_LABEL,
  parseWeekNumber,
  type WeekMatch,
} from './competitionWeeks';

const HOUR = 3_600_000;
const NOW = Date.parse('2025-11-04T09:00:00Z');
/**
 * Positive hours lie ahead of NOW and negative ones behind it: at(-2) is 07:00Z on the same day.
 */
const at = (hoursFromNow: number) => new Date(NOW + hoursFromNow * HOUR).toISOString();

/**
 * Advances on every call of the factory, even when the caller sets its own id, so a literal id in
 * an expectation holds only for rows that set it.
 */
let nextId = 1;
/**
 * The extra members are spread last and win over the defaults. A row built with none has no label
 * and no kick-off, so it lands in the "سایر" week.
 */
function m(extra: Partial<MatchSummary> = {}): WeekMatch {
  return { id: nextId++, status: 'scheduled', scheduled_at: null, matchday_label: null, ...extra };
}
const labels = (matches: WeekMatch[]) => groupMatchesByWeek(matches).map((w) => w.label);

describe('week labels and numbers', () => {
  it.each([
    ['a Persian-digit week with a leg note', 'هفته ۱۲ — رفت', 'هفته ۱۲', 12],
    ['the same week in Arabic-Indic digits', 'هفته ١٢ — رفت', 'هفته ١٢', 12],
    ['a label without a dash, trimmed', '  هفته 3  ', 'هفته 3', 3],
    ['a hyphen does not cut', 'مرحله 2-ب', 'مرحله 2-ب', 2],
    ['a label that begins with the dash', '— هفته ۴', '— هفته ۴', 4],
    ['a round without a number', 'فینال', 'فینال', null],
    ['leading zeros', 'هفته ۰۰۷', 'هفته ۰۰۷', 7],
    ['a number too long to be finite', `هفته ${'9'.repeat(400)}`, `هفته ${'9'.repeat(400)}`, null],
  ])('%s', (_, label, week, number) => {
    // The number is parsed from the cut week, not from the raw label, as the grouping does it. A
    // hyphen is not the em dash, so it cuts nothing; a leading em dash would leave an empty head,
    // so the whole trimmed text stays. The 400 nines become Infinity as a number, which is turned
    // into null.
    expect(matchWeekLabel(label)).toBe(week);
    expect(parseWeekNumber(week)).toBe(number);
  });

  it.each([null, undefined, '', '   ', 7])('a label of %j falls in "سایر"', (label) => {
    // The 7 stands for any value that is not a string: it is read as empty text and ends like a
    // blank label.
    expect(matchWeekLabel(label)).toBe(OTHER_WEEK_LABEL);
  });
});

describe('groupMatchesByWeek', () => {
  it('puts week 0 before week 1, numbered weeks before rounds, rounds by their first kick-off, undated rounds last', () => {
    const weeks = labels([
      m({ matchday_label: 'فینال', scheduled_at: at(48) }),
      m({ matchday_label: 'هفته ۱' }),
      m({ matchday_label: 'بدون تاریخ' }),
      m({ matchday_label: 'نیمه نهایی', scheduled_at: at(24) }),
      m({ matchday_label: 'هفته ۰' }),
      m({ matchday_label: '' }),
      m({ matchday_label: 'هفته 10' }),
    ]);
    // Sort keys are 0, 1 and 10 for the numbered weeks. The dated rounds get 10000 plus the
    // kick-off divided by 1e12, about 10001.7623 for the semi-final and 10001.7624 for the final.
    // The last two both have 50000, so Persian collation decides between them.
    expect(weeks).toEqual(['هفته ۰', 'هفته ۱', 'هفته 10', 'نیمه نهایی', 'فینال', 'بدون تاریخ', OTHER_WEEK_LABEL]);
  });

  it('orders weeks of one number by Persian collation and keeps the order of equal labels', () => {
    // Both labels hold the number 2, so their sort keys tie. The rows are given in reverse, so
    // insertion order alone would fail here.
    expect(labels([m({ matchday_label: 'هفته ۲ ب' }), m({ matchday_label: 'هفته ۲ الف' })])).toEqual(['هفته ۲ الف', 'هفته ۲ ب']);
  });

  it('sorts a week by kick-off, equal times by id, the undated last', () => {
    const [a, b, c, d] = [m({ id: 9, scheduled_at: at(2) }), m({ id: 4, scheduled_at: at(2) }), m({ id: 1 }), m({ id: 7, scheduled_at: at(1) })];
    // Labels are set after the rows are made, so that all four share one week; the leg note is cut
    // off before grouping.
    for (const x of [a, b, c, d]) x.matchday_label = 'هفته ۵ — رفت';
    const [week] = groupMatchesByWeek([a, b, c, d]);
    // Id 7 kicks off first, 4 and 9 tie at two hours and go by id, and 1 comes last for want of a
    // kick-off although its id is the smallest.
    expect(week.matches.map((x) => x.id)).toEqual([7, 4, 9, 1]);
    expect([week.weekNumber, week.sortKey]).toEqual([5, 5]);
  });

  it('places an unreadable kick-off like a missing one and never throws on stray rows', () => {
    expect(kickoffTime({ scheduled_at: 'دیروز' })).toBeNull();
    const rows = [m({ scheduled_at: 'x', status: 'بی‌نام' }), m({ scheduled_at: at(1) })] as WeekMatch[];
    // Neither row has a label, so both fall in one week, where the unreadable time sorts behind
    // the readable one but keeps its text.
    expect(groupMatchesByWeek(rows)[0].matches.map((x) => x.scheduled_at)).toEqual([at(1), 'x']);
    expect(groupMatchesByWeek(null as unknown as WeekMatch[])).toEqual([]);
  });
});

describe('findDefaultWeekLabel', () => {
  // Makes one match per status, all under the same label. A string is only a status; an object can
  // bring times as well.
  const week = (label: string, ...statuses: (Partial<MatchSummary> | string)[]) =>
    statuses.map((s) => m({ matchday_label: label, ...(typeof s === 'string' ? { status: s } : s) }));
  const finished = (hoursAgo: number) => ({ status: 'finished', ended_at: at(-hoursAgo) });
  // Flattening loses the week boundaries on purpose: grouping rebuilds them from the labels, and
  // NOW replaces the default clock.
  const choose = (...matches: WeekMatch[][]) => findDefaultWeekLabel(groupMatchesByWeek(matches.flat()), NOW);

  it.each([
    ['no weeks', [], ''],
    ['a live week over a later one that ended an hour ago', [week('هفته ۱', 'live'), week('هفته ۲', finished(1))], 'هفته ۱'],
    ['a suspended match like a live one', [week('هفته ۱', 'suspended'), week('هفته ۲', finished(1))], 'هفته ۱'],
    ['the last week that ended 47 hours ago', [week('هفته ۱', finished(47)), week('هفته ۲', finished(47)), week('هفته ۳', 'scheduled')], 'هفته ۲'],
    ['49 hours on: the last week mixing upcoming with played', [week('هفته ۱', finished(49), 'scheduled'), week('هفته ۲', finished(49)), week('هفته ۳', 'scheduled')], 'هفته ۱'],
    ['the last played week over an only-scheduled next one', [week('هفته ۱', finished(100)), week('هفته ۲', finished(100)), week('هفته ۳', 'scheduled')], 'هفته ۲'],
    ['a cancelled match within 48 hours', [week('هفته ۱', finished(100)), week('هفته ۲', { status: 'cancelled', ended_at: at(-2) }), week('هفته ۳', 'scheduled')], 'هفته ۲'],
    ['a cancelled match counts in no later step', [week('هفته ۱', 'scheduled'), week('هفته ۲', { status: 'cancelled', ended_at: at(-100) })], 'هفته ۱'],
    ['a played match without any time is recent', [week('هفته ۱', { status: 'finished' }), week('هفته ۲', finished(100))], 'هفته ۱'],
    ['all scheduled: the first week', [week('هفته ۱', 'scheduled'), week('هفته ۲', 'postponed')], 'هفته ۱'],
    ['unknown statuses only: the last week', [week('هفته ۱', 'عجیب'), week('هفته ۲', 'عجیب')], 'هفته ۲'],
  ] as [string, WeekMatch[][], string][])('%s', (_, weeks, label) => {
    // Each case stops at a different step of the search. At 47 hours weeks 1 and 2 are both recent
    // and the later wins; at 49 hours neither is, so the week holding both a played and an
    // upcoming match is taken. A cancelled match counts only while recent: after 100 hours week 2
    // matches no step, and the first upcoming week is chosen.
    expect(choose(...weeks)).toBe(label);
  });

  it('reads the end from ended_at, then updated_at, then the kick-off; an unreadable ended_at counts as recent', () => {
    // An empty ended_at is skipped, and updated_at at 49 hours decides before the kick-off of an
    // hour ago is looked at.
    expect(isRecentlyFinished({ status: 'finished', ended_at: '', updated_at: at(-49), scheduled_at: at(-1) }, NOW)).toBe(false);
    expect(isRecentlyFinished({ status: 'finished', scheduled_at: at(-47) }, NOW)).toBe(true);
    // Unreadable text is still text, so the older updated_at is not consulted; the end that cannot
    // be parsed counts as recent.
    expect(isRecentlyFinished({ status: 'walkover', ended_at: 'نامعلوم', updated_at: at(-100) }, NOW)).toBe(true);
    // An end five hours ahead gives a negative age, which is below the 48-hour window.
    expect(isRecentlyFinished({ status: 'finished', ended_at: at(5) }, NOW)).toBe(true);
    expect(isRecentlyFinished({ status: 'live', ended_at: at(-1) }, NOW)).toBe(false);
  });
});

describe('groups', () => {
  it.each([
    ['A', 'گروه A'],
    ['1', 'گروه ۱'],
    ['B2', 'گروه B۲'],
    ['گروه 3', 'گروه ۳'],
    ['  گروه ب ', 'گروه ب'],
    ['   ', null],
    [null, null],
  ])('names %j as %j', (name, label) => {
    // Digits turn Persian before the prefix is checked, and a name that already starts with "گروه"
    // does not get the word twice.
    expect(formatGroupLabel(name)).toBe(label);
  });

  it('takes the home team group when the match has none, and a blank own group as none', () => {
    expect(matchGroupName({ group_name: '', home_group_name: ' C ' })).toBe('C');
    // Two spaces are a non-empty string, so the home team's group is not used, and trimming then
    // leaves nothing. The empty string above does fall through.
    expect(matchGroupName({ group_name: '  ', home_group_name: 'C' })).toBe('');
  });

  it('orders named groups in English collation and puts the ungrouped last, matches in the given order', () => {
    const rows = [m({ group_name: 'b' }), m({}), m({ group_name: 'A' }), m({ group_name: 'b' }), m({ home_group_name: 'گروه A' })];
    const groups = groupMatchesByGroup(rows);
    // Buckets are keyed by the trimmed name, not by the label, so "A" and "گروه A" stay two groups
    // that read the same. Both "b" rows share one group in the order given.
    expect(groups.map((g) => [g.label, g.matches.map((x) => x.id)])).toEqual([
      ['گروه A', [rows[2].id]],
      ['گروه b', [rows[0].id, rows[3].id]],
      ['گروه A', [rows[4].id]],
      [NO_GROUP_LABEL, [rows[1].id]],
    ]);
  });
});
