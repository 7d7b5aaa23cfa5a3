/*
 * Checks that dates, clocks and countdowns follow Tehran time whatever zone the host is in. The
 * day boundary is run under several host zones, and one test makes the local Date methods throw to
 * show that they are not used. Both change state of the whole process (the TZ variable,
 * Date.prototype and Intl), so each puts back what it found. Most expected texts are built from
 * the module's own words and helpers, while literal Persian strings pin the digits and the joining
 * of words.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  COUNTDOWN_SOON_TEXT,
  countdownDaysText,
  countdownHoursText,
  countdownLabel,
  countdownMinutesText,
  formatClock,
  formatJalaliDate,
  formatMatchDay,
  formatMatchTime,
  greeting,
  GREETINGS,
  matchDayLabel,
  parseIsoInstant,
  TEHRAN_OFFSET_MS,
  todayLabel,
  TODAY_WORD,
  TOMORROW_WORD,
  UNKNOWN_TIME_TEXT,
  WEEKDAY_NAMES,
} from './dates';
import { toFa } from './digits';
import { PERSIAN_MONTHS } from './jalali';
import { story } from './testFixtures';
import { liveMinute } from './timeline';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/** The instant of a Tehran wall-clock time. */
const tehran = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) =>
  Date.UTC(y, m - 1, d, hh, mm, ss) - TEHRAN_OFFSET_MS;
/**
 * The day and month as formatJalaliDate writes them, for the first Jalali month only.
 */
const farvardin = (day: number) => `${toFa(day)} ${PERSIAN_MONTHS[0]}`;

// Host zones chosen so that Tehran midnight falls on another local day, one of them with daylight saving.
const HOST_ZONES: [string, number][] = [
  ['UTC', 0],
  ['America/Los_Angeles', 420], // daylight saving in March
  ['Pacific/Kiritimati', -840],
];

describe.each(HOST_ZONES)('the Tehran day boundary with the host in %s', (zone, offsetMinutes) => {
  // Read while the tests are being collected, before any hook has changed the variable, so every
  // zone's block saves the original value.
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it('really runs in that zone', () => {
    // Guards the cases below: if the switch of zone had no effect, they would pass without testing
    // anything. The offset counts minutes behind UTC, so UTC-7 is 420 and UTC+14 is -840.
    expect(new Date(Date.UTC(2024, 2, 20, 12)).getTimezoneOffset()).toBe(offsetMinutes);
  });

  it.each<[string, string, string]>([
    ['2024-03-20T20:29:59Z', farvardin(1), '۲۳:۵۹'],
    ['2024-03-20T20:30:00Z', farvardin(2), '۰۰:۰۰'],
    ['2024-03-21T00:00:00+03:30', farvardin(2), '۰۰:۰۰'],
    ['2024-03-20T23:59:59+03:30', farvardin(1), '۲۳:۵۹'],
    ['2024-03-20T16:59:59-03:30', farvardin(1), '۲۳:۵۹'],
    ['2024-03-20T23:59:59', farvardin(1), '۲۳:۵۹'], // no offset: Tehran wall time
  ])('%s is %s at %s', (time, date, clock) => {
    // 20:29:59Z plus 3:30 is 23:59:59 in Tehran, and one second later the next day begins. Seconds
    // are cut, not rounded, or the first clock would show midnight.
    expect(formatJalaliDate(time)).toBe(date);
    expect(formatClock(time)).toBe(clock);
  });

  it('tells today from tomorrow by the Tehran day', () => {
    const now = Date.parse('2024-03-20T20:29:00Z'); // 23:59 in Tehran
    expect(formatMatchDay('2024-03-20T20:00:00Z', now)).toBe(TODAY_WORD);
    // Only one minute ahead of the present, yet past Tehran midnight: the word depends on the day
    // number, not on the hours between.
    expect(formatMatchDay('2024-03-20T20:30:00Z', now)).toBe(TOMORROW_WORD);
    expect(formatMatchDay('2024-03-21T20:30:00Z', now)).toBe(formatJalaliDate('2024-03-21T20:30:00Z'));
    expect(todayLabel(now)).toBe(`${WEEKDAY_NAMES[3]} ${farvardin(1)} ${toFa(1403)}`);
    expect(todayLabel(now + MIN)).toBe(`${WEEKDAY_NAMES[4]} ${farvardin(2)} ${toFa(1403)}`);
  });
});

it('never reads the host zone or the local clock fields', () => {
  // Everything on Date that reads the host's zone. The getUTC methods and toISOString are left out
  // because they do not depend on it.
  const local = [
    'getTimezoneOffset', 'getHours', 'getMinutes', 'getSeconds', 'getDate', 'getDay', 'getMonth', 'getFullYear',
    'getYear', 'toString', 'toDateString', 'toTimeString', 'toLocaleString', 'toLocaleDateString', 'toLocaleTimeString',
  ] as const;
  const proto = Date.prototype as unknown as Record<string, unknown>;
  // Taken before anything is replaced; the values are matched to the names by index when they are
  // put back.
  const saved = local.map((name) => proto[name]);
  const savedIntl = Intl.DateTimeFormat;
  const trap = () => {
    throw new Error('host zone read');
  };
  const now = tehran(2024, 3, 20, 22, 0);
  const kickoff = '2024-03-20T19:00:00+03:30';
  // Filled while the traps are set but compared only after they are gone, so the assertion itself
  // cannot run into one.
  let results: unknown[] = [];
  try {
    for (const name of local) proto[name] = trap;
    (Intl as { DateTimeFormat: unknown }).DateTimeFormat = trap;
    // The present is 22:00 and the kick-off 19:00. The countdown is asked at 18:00, one hour
    // before, and the live minute at 19:20, which is 20 minutes in and so shows as the 21st.
    results = [
      formatJalaliDate(kickoff), formatClock(kickoff), formatMatchDay(kickoff, now), formatMatchTime(kickoff, now),
      todayLabel(now), matchDayLabel(kickoff, now), greeting(now), countdownLabel(kickoff, now - 4 * HOUR),
      formatClock(new Date(now)), liveMinute(story({ match_phase: 'first_half', started_at: kickoff }), now - 3 * HOUR + 20 * MIN),
    ];
  } finally {
    // Must run even when a trap has thrown, since later tests share the same Date.prototype and
    // Intl.
    local.forEach((name, i) => (proto[name] = saved[i]));
    (Intl as { DateTimeFormat: unknown }).DateTimeFormat = savedIntl;
  }
  expect(results).toEqual([
    farvardin(1), '۱۹:۰۰', TODAY_WORD, `${TODAY_WORD}\n۱۹:۰۰`, `${WEEKDAY_NAMES[3]} ${farvardin(1)} ${toFa(1403)}`,
    `${TODAY_WORD} ${farvardin(1)}`, GREETINGS.night, countdownHoursText(1, 0), '۲۲:۰۰', '۲۱′',
  ]);
});

describe('parseIsoInstant', () => {
  it.each([
    '2024-03-20T20:30:00Z',
    '2024-03-20T20:30:00.5Z',
    '2024-03-20T20:30:00.123456Z',
    '2024-03-21T00:00:00+03:30',
    '2024-03-20T15:30:00-05:00',
    '2024-03-20T20:30Z',
    '2024-02-29T00:00:00+00:00',
  ])('reads %s as the platform does for texts with an offset', (text) => {
    // The platform's parser can serve as the reference only because each text carries an offset.
    // Fractions are brought to three digits: .5 is 500 ms and .123456 is 123 ms.
    expect(parseIsoInstant(text)).toBe(Date.parse(text));
  });

  it.each([
    ['2024-03-21 00:00:00+0330', Date.parse('2024-03-20T20:30:00Z')],
    ['2024-03-21T00:00:00', Date.parse('2024-03-20T20:30:00Z')],
    ['2024-03-21', Date.parse('2024-03-20T20:30:00Z')],
  ])('reads %s', (text, want) => {
    // All three mean midnight in Tehran on 21 March. The expected instants are written in UTC
    // because the platform would read the last two differently: a bare date as UTC, a time without
    // an offset in the host's zone.
    expect(parseIsoInstant(text)).toBe(want);
  });

  it.each(['', 'tomorrow', '2024-02-30T00:00:00Z', '2023-02-29', '2024-13-01', '2024-03-20T24:00:00Z', '2024-03-20T20:61Z', '20240320', '2024-03-20T20:30:00+25:00'])(
    'rejects %j',
    (text) => {
      // The empty text, the word and the date without hyphens do not fit the pattern. The rest fit
      // it and fail a range check: 30 February, 29 February outside a leap year, month 13, hour
      // 24, minute 61 and an offset of 25 hours.
      expect(parseIsoInstant(text)).toBeNaN();
    },
  );
});

describe('labels', () => {
  const now = tehran(2024, 3, 20, 10, 0); // 1 Farvardin 1403, a Wednesday

  it('todayLabel names the weekday, day, month and year', () => {
    // The month list counts from zero, so index 8 is the ninth month.
    expect(todayLabel(Date.parse('2026-12-17T12:00:00Z'))).toBe(`${WEEKDAY_NAMES[4]} ${toFa(26)} ${PERSIAN_MONTHS[8]} ${toFa(1405)}`);
  });

  it('weekday names: the Tuesday name holds a non-joiner, the Thursday name none', () => {
    expect(WEEKDAY_NAMES).toHaveLength(7);
    // The escape makes the invisible non-joiner readable here; the list starts on Sunday, so index
    // 2 is Tuesday.
    expect(WEEKDAY_NAMES[2]).toBe('سه\u200cشنبه');
    expect(WEEKDAY_NAMES[4]).toBe('پنجشنبه');
  });

  it.each<[number, string]>([
    [tehran(2024, 3, 20, 23, 0), TODAY_WORD],
    [tehran(2024, 3, 21, 0, 0), TOMORROW_WORD],
    [tehran(2024, 3, 19, 21, 0), formatJalaliDate(tehran(2024, 3, 19, 21, 0))], // yesterday: the date, no word
    [tehran(2024, 3, 22, 0, 0), formatJalaliDate(tehran(2024, 3, 22, 0, 0))],
  ])('formatMatchDay of %s', (kickoff, want) => {
    // With the present at 10:00, midnight 14 hours ahead is already tomorrow, while 21:00 the
    // evening before, only 13 hours back, gets a plain date.
    expect(formatMatchDay(new Date(kickoff).toISOString(), now)).toBe(want);
  });

  it('formatMatchTime puts the day above the clock', () => {
    expect(formatMatchTime('2024-03-20T18:30:00+03:30', now)).toBe(`${TODAY_WORD}\n۱۸:۳۰`);
    expect(formatMatchTime(null, now)).toBe(UNKNOWN_TIME_TEXT);
    expect(formatMatchTime('', now)).toBe(UNKNOWN_TIME_TEXT);
    // Text that is present but unreadable is not treated as a missing time: day and clock both
    // come out empty and only the line break between them is left.
    expect(formatMatchTime('not a date', now)).toBe('\n');
  });

  it('matchDayLabel', () => {
    const date = (t: number) => formatJalaliDate(t);
    expect(matchDayLabel(now + HOUR, now)).toBe(`${TODAY_WORD} ${date(now + HOUR)}`);
    expect(matchDayLabel(now + DAY, now)).toBe(`${TOMORROW_WORD} ${date(now + DAY)}`);
    // Past tomorrow the weekday takes the place of the word: two days after Wednesday is index 5,
    // Friday. A past day gets its weekday too.
    expect(matchDayLabel(now + 2 * DAY, now)).toBe(`${WEEKDAY_NAMES[5]} ${date(now + 2 * DAY)}`);
    expect(matchDayLabel(now - DAY, now)).toBe(`${WEEKDAY_NAMES[2]} ${date(now - DAY)}`);
  });

  it.each<[number, number, string]>([
    [0, 0, GREETINGS.night],
    [4, 59, GREETINGS.night],
    [5, 0, GREETINGS.morning],
    [11, 59, GREETINGS.morning],
    [12, 0, GREETINGS.noon],
    [16, 59, GREETINGS.noon],
    [17, 0, GREETINGS.afternoon],
    [19, 59, GREETINGS.afternoon],
    [20, 0, GREETINGS.night],
  ])('greeting at %s:%s Tehran time', (hh, mm, want) => {
    // The rows sit on both sides of each limit (5, 12, 17 and 20 o'clock). Night covers both ends
    // of the day, from 20:00 through 4:59.
    expect(greeting(tehran(2024, 6, 1, hh, mm))).toBe(want);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['empty', ''],
    ['garbage', 'soon'],
    ['NaN', NaN],
    ['a record', {}],
    ['an invalid Date', new Date(NaN)],
  ])('%s gives empty labels', (_, bad) => {
    const t = bad as string;
    // One bad value must leave each label empty rather than throw or print NaN; the valid present
    // shows that the kick-off alone causes it.
    expect([formatJalaliDate(t), formatClock(t), formatMatchDay(t, now), matchDayLabel(t, now), countdownLabel(t, now)]).toEqual(['', '', '', '', '']);
    // An undefined present is the real clock; anything else that is no instant gives nothing.
    if (bad !== undefined) expect([todayLabel(t as unknown as number), greeting(t as unknown as number)]).toEqual(['', '']);
  });
});

describe('countdownLabel', () => {
  const now = Date.parse('2024-03-20T10:00:00Z');
  it.each<[string, number, string]>([
    ['90 seconds counts 2 minutes', 90_000, countdownMinutesText(2)],
    ['29 seconds counts 0 minutes', 29_000, countdownMinutesText(0)],
    ['30 seconds rounds up', 30_000, countdownMinutesText(1)],
    ['59 minutes', 59 * MIN, countdownMinutesText(59)],
    ['61 minutes', 61 * MIN, countdownHoursText(1, 1)],
    ['two whole hours', 2 * HOUR, countdownHoursText(2, 0)],
    ['a day and 30 minutes drops the minutes', DAY + 30 * MIN, countdownDaysText(1, 0)],
    ['a day and five hours', DAY + 5 * HOUR, countdownDaysText(1, 5)],
    ['just before a day rounds to it', DAY - 20_000, countdownDaysText(1, 0)],
    ['at kick-off', 0, COUNTDOWN_SOON_TEXT],
    ['after kick-off', -5 * MIN, COUNTDOWN_SOON_TEXT],
  ])('%s', (_, diff, want) => {
    // The difference is rounded to whole minutes before it is split. 90 seconds is 1.5 minutes and
    // becomes 2; 20 seconds short of a day rounds to 1440 minutes, which reads as one day and not
    // as 24 hours. A day and 30 minutes is 1470, and the minutes are dropped once there is a day.
    expect(countdownLabel(new Date(now + diff).toISOString(), now)).toBe(want);
  });

  it('writes its sentences with Persian digits and the non-joiners', () => {
    // Written out in full, because the cases above build their expected text with the same helpers
    // and would not notice a changed wording. The second part disappears when it is zero.
    expect(countdownDaysText(1, 5)).toBe('۱ روز و ۵ ساعت دیگر');
    expect(countdownHoursText(1, 0)).toBe('۱ ساعت دیگر');
    expect(COUNTDOWN_SOON_TEXT).toBe('به\u200cزودی شروع می\u200cشود');
  });
});
