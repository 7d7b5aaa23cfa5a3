/*
 * Tests the rules that turn a match record into what is shown for it: status badges, the score and
 * whether it may appear, the result caption, the list of shoot-out kicks and the attendance text.
 * Score and caption cases work on plain match objects, while the kick cases build a story whose
 * events supply the kicks and whose lineup rows supply names the events lack. Much of the input is
 * partial, null or of an unknown status, since the rules are expected to answer with null, a
 * fallback text or an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { MatchEvent } from '../types/match';
import type { MatchStory } from '../types/story';
import {
  ATTENDANCE_UNIT,
  AWAY_NAME_FALLBACK,
  buildPenaltyKicks,
  DRAW_CAPTION,
  formatAttendance,
  hasScheduleStatusBadge,
  HOME_NAME_FALLBACK,
  isLiveStatus,
  isMatchCancelled,
  isMatchPostponed,
  isMatchSuspended,
  isShootoutLikeEvent,
  matchDisplayStatus,
  matchHasDisplayScore,
  matchHasPenaltyScore,
  matchOfficialScores,
  matchResultCaption,
  type MatchLike,
  penaltyLevelCaption,
  penaltyWinCaption,
  SCHEDULE_BADGES,
  scheduleStatusBadgeLabel,
  storyHasPenaltyShootout,
  UNKNOWN_KICKER_NAME,
} from './matchRules';
import { shirtNumberName } from './playerNames';
import { AWAY, ev, HOME, masked, player, row, story } from './testFixtures';

describe('statuses', () => {
  // The "toString" row matters because the badges are read by status name, and an ordinary object
  // also answers to inherited names. Such a status must give null, not a function.
  it.each<[string | null | undefined, boolean, string | null]>([
    ['live', true, null],
    ['halftime', true, null],
    ['scheduled', false, null],
    ['finished', false, null],
    ['postponed', false, SCHEDULE_BADGES.postponed],
    ['cancelled', false, SCHEDULE_BADGES.cancelled],
    ['suspended', false, SCHEDULE_BADGES.suspended],
    ['abandoned', false, null],
    ['', false, null],
    [null, false, null],
    ['toString', false, null],
  ])('%j: live %s, badge %j', (status, live, badge) => {
    expect(isLiveStatus(status)).toBe(live);
    // The second argument is the same text in all rows and must not leak into the result: a status
    // without a badge gives null, not "whatever".
    expect(scheduleStatusBadgeLabel(status, 'whatever')).toBe(badge);
    expect(hasScheduleStatusBadge(status)).toBe(badge !== null);
  });

  it('names the three badge statuses', () => {
    expect([isMatchPostponed('postponed'), isMatchCancelled('cancelled'), isMatchSuspended('suspended')]).toEqual([true, true, true]);
    // Each predicate must refuse a value that is not its own status, including another badge
    // status, null and undefined.
    expect([isMatchPostponed('cancelled'), isMatchCancelled(null), isMatchSuspended(undefined)]).toEqual([false, false, false]);
  });
});

describe('matchHasDisplayScore and matchOfficialScores', () => {
  // Whether a score is shown and what the score is are separate answers: the finished 2-1 that
  // does not count in standings is hidden, yet its scores still come back. A disciplinary result
  // replaces the played one only as a full pair, so 2-2 with a ruling of 0-3 reads 0-3, while a
  // lone disciplinary 3 is ignored. Only an explicit false in counts_in_standings hides a finished
  // score; null does not, and a live match is shown even with false.
  it.each<[string, MatchLike | null, boolean, { home: number | null; away: number | null }]>([
    ['finished 0-0: zero is a score', { status: 'finished', home_score: 0, away_score: 0 }, true, { home: 0, away: 0 }],
    ['finished, not counting in standings', { status: 'finished', home_score: 2, away_score: 1, counts_in_standings: false }, false, { home: 2, away: 1 }],
    ['scheduled with a counting score', { status: 'scheduled', home_score: 1, away_score: 0, counts_in_standings: true }, true, { home: 1, away: 0 }],
    ['suspended with a score', { status: 'suspended', home_score: 1, away_score: 1 }, true, { home: 1, away: 1 }],
    ['live even when it will not count', { status: 'live', home_score: 0, away_score: 0, counts_in_standings: false }, true, { home: 0, away: 0 }],
    ['walkover by a disciplinary 3-0', { status: 'walkover', home_score: null, away_score: null, disciplinary_home_score: 3, disciplinary_away_score: 0 }, true, { home: 3, away: 0 }],
    ['the disciplinary pair replaces the played one', { status: 'disciplinary_ruling', home_score: 2, away_score: 2, disciplinary_home_score: 0, disciplinary_away_score: 3 }, true, { home: 0, away: 3 }],
    ['one disciplinary score is no pair', { status: 'finished', home_score: null, away_score: null, disciplinary_home_score: 3 }, false, { home: null, away: null }],
    ['half a played score', { status: 'finished', home_score: 1, away_score: null }, false, { home: 1, away: null }],
    ['postponed with a score', { status: 'postponed', home_score: 1, away_score: 0 }, false, { home: 1, away: 0 }],
    ['unknown status', { status: 'abandoned', home_score: 1, away_score: 0 }, false, { home: 1, away: 0 }],
    ['counts sent as null', { status: 'finished', home_score: 1, away_score: 0, counts_in_standings: null }, true, { home: 1, away: 0 }],
    ['no record', null, false, { home: null, away: null }],
  ])('%s', (_, match, shown, scores) => {
    expect(matchHasDisplayScore(match)).toBe(shown);
    expect(matchOfficialScores(match)).toEqual(scores);
  });
});

describe('matchResultCaption and matchDisplayStatus', () => {
  // The played score is fixed at a level 1-1, so the penalty pair and the team names alone decide
  // the caption.
  const pens = (home: number | null, away: number | null): MatchLike => ({
    status: 'finished',
    home_score: 1,
    away_score: 1,
    home_score_penalties: home,
    away_score_penalties: away,
  });

  // A complete penalty pair takes precedence over the draw caption; with one half missing, the 1-1
  // reads as an ordinary draw. The winner's name comes from the team object, then from the row's
  // own name field, then from the fallback for that side, and an empty name counts as missing. The
  // disciplinary row shows that the caption follows the played 1-1 although the official score
  // would be 3-0.
  it.each<[string, MatchLike, string | null]>([
    ['a level result', { status: 'finished', home_score: 1, away_score: 1 }, DRAW_CAPTION],
    ['0-0 is level too', { status: 'walkover', home_score: 0, away_score: 0 }, DRAW_CAPTION],
    ['a win has none', { status: 'finished', home_score: 2, away_score: 1 }, null],
    ['the played score decides, not the disciplinary one', { status: 'disciplinary_ruling', home_score: 1, away_score: 1, disciplinary_home_score: 3, disciplinary_away_score: 0 }, DRAW_CAPTION],
    ['a live match has none', { status: 'live', home_score: 1, away_score: 1 }, null],
    ['home wins the shoot-out, story team name', { ...pens(4, 3), home_team: { name: 'Esteghlal' }, home_team_name: 'row name' }, penaltyWinCaption('Esteghlal')],
    ['home wins the shoot-out, row team name', { ...pens(4, 3), home_team: { name: '' }, home_team_name: 'Sepahan' }, penaltyWinCaption('Sepahan')],
    ['away wins the shoot-out, no names', pens(2, 3), penaltyWinCaption(AWAY_NAME_FALLBACK)],
    ['home wins the shoot-out, no names', pens(5, 4), penaltyWinCaption(HOME_NAME_FALLBACK)],
    ['a level shoot-out', pens(2, 2), penaltyLevelCaption(2, 2)],
    ['one penalty score is no shoot-out', pens(4, null), DRAW_CAPTION],
  ])('%s', (_, match, caption) => {
    expect(matchResultCaption(match)).toBe(caption);
  });

  // The table above compares with penaltyLevelCaption itself, so the wording is pinned only here.
  // The escape keeps the en dash from being mistaken for a hyphen.
  it('writes the level shoot-out with Persian digits and an en dash', () => {
    expect(penaltyLevelCaption(2, 2)).toBe('پنالتی ۲\u2013۲');
  });

  it('falls back to the status text, then to nothing', () => {
    // A live 1-1 has no result caption, so the status text shows through. The finished 1-1 in the
    // next case has one, and it wins over its status text.
    expect(matchDisplayStatus({ status: 'live', status_display: 'نیمه اول', home_score: 1, away_score: 1 })).toBe('نیمه اول');
    expect(matchDisplayStatus({ status: 'finished', status_display: 'پایان', home_score: 1, away_score: 1 })).toBe(DRAW_CAPTION);
    expect(matchDisplayStatus({ status: 'scheduled', status_display: null })).toBe('');
    expect(matchDisplayStatus(undefined)).toBe('');
    // A 0-0 pair is a recorded shoot-out score: zero must not be treated as absent.
    expect(matchHasPenaltyScore(pens(0, 0))).toBe(true);
  });
});

describe('shoot-out kicks', () => {
  // Kicks belong to the home side unless a case overrides team_id, which works because the extra
  // fields are spread last.
  const kick = (id: number, type: string, extra: Partial<MatchEvent> = {}) => ev(id, type, { team_id: HOME, ...extra });

  // Event 5 is the same in both stories. Alone, a penalty without a minute does not prove a
  // shoot-out; once event 6 does, event 5 counts as a kick as well. The order field is the
  // position in the list, starting at 1, and is independent of the event id.
  it('a penalty without minute is no kick on its own, but is one beside a shoot-out event', () => {
    const lone = story({ events: [kick(5, 'penalty_scored', { player: player(1, 'Ali') })] });
    expect(storyHasPenaltyShootout(lone)).toBe(false);
    expect(buildPenaltyKicks(lone)).toEqual([]);
    const withShootout = story({ events: [...(lone.events ?? []), kick(6, 'pen_shootout_missed', { team_id: AWAY, player: player(2, 'Reza') })] });
    expect(buildPenaltyKicks(withShootout)).toEqual([
      { order: 1, event_id: 5, side: 'home', scored: true, name: 'Ali', jersey: null },
      { order: 2, event_id: 6, side: 'away', scored: false, name: 'Reza', jersey: null },
    ]);
  });

  // The rows with a true result hold a single sign of a shoot-out, so one sign is enough. A
  // penalty pair needs both halves, where 0 is a value, and an empty start time counts as no start
  // time.
  it.each<[string, Partial<MatchStory>, boolean]>([
    ['a penalty pair', { home_score_penalties: 0, away_score_penalties: 0 }, true],
    ['half a pair', { home_score_penalties: 4 }, false],
    ['a shoot-out start time', { penalties_started_at: '2024-03-20T21:00:00Z' }, true],
    ['an empty start time', { penalties_started_at: '' }, false],
    ['a shoot-out event', { events: [ev(1, 'pen_shootout_scored')] }, true],
    ['nothing', {}, false],
  ])('a story with %s has a shoot-out: %s', (_, extra, want) => {
    expect(storyHasPenaltyShootout(story(extra))).toBe(want);
  });

  // The minutes are set to mislead: sorting by them would put kick 11 (minute 1) before kick 12
  // (minute 120) with no clear place for 10. Ids arriving as 12, 10, 11 must come out as 10, 11,
  // 12. The minutes also do not disqualify these events, because their type already names the
  // shoot-out.
  it('orders kicks by event id, whatever their order and minutes', () => {
    const s = story({
      events: [kick(12, 'pen_shootout_scored', { minute: 120 }), kick(10, 'pen_shootout_missed'), kick(11, 'pen_shootout_scored', { minute: 1 })],
    });
    expect(buildPenaltyKicks(s).map((k) => [k.order, k.event_id])).toEqual([[1, 10], [2, 11], [3, 12]]);
  });

  // A usable name on the event's own player comes first, so the name sent as the number 7 gives ۷
  // although shirt 9 belongs to Karim. When that name is masked, the lineup is searched by team
  // and shirt, and after it the shirt number itself serves as the name. A placeholder stays only
  // when there is no shirt to search by, and the unknown-kicker text is for an event with neither
  // player nor shirt.
  it.each<[string, Partial<MatchEvent>, string]>([
    ['a hidden kicker whose row has only a placeholder label', { jersey_number: 7, player: masked(3) }, shirtNumberName(7)],
    ['a hidden kicker found in the lineup', { jersey_number: 9, player: masked(3) }, 'Karim'],
    ['a hidden kicker named by the row label', { jersey_number: 4, player: masked(3) }, 'Hamed'],
    ['a kicker without a player', { jersey_number: 9 }, 'Karim'],
    ['a placeholder kicker without a shirt keeps it', { player: player(3, 'بازیکن') }, 'بازیکن'],
    ['no name and no team', { team_id: null }, UNKNOWN_KICKER_NAME],
    ['the display name first, digits in Persian', { player: player(3, 'x', { display_name: 'Ali 2' }) }, 'Ali ۲'],
    ['a name only masked by its flag', { jersey_number: 9, player: player(3, 'Secret', { name_masked: true }) }, 'Karim'],
    ['a name sent as a number, as its text in Persian digits', { jersey_number: 9, player: player(3, 7 as unknown as string) }, '۷'],
  ])('names %s', (_, extra, name) => {
    // The rows are laid out as traps. Home shirt 7 has only a placeholder label, and the away 7
    // must not be taken in its place, so shirt 7 stays unnamed. Shirt 9 appears twice for the home
    // side and the first row wins. Shirt 4 has a masked player, so its label supplies "Hamed".
    const s = story({
      events: [kick(1, 'pen_shootout_scored', extra)],
      lineups: [
        row(1, HOME, 7, { player_label: 'بازیکن' }),
        row(2, HOME, 9, { player: player(20, 'Karim') }),
        row(3, HOME, 9, { player: player(21, 'Later row') }),
        row(4, HOME, 4, { player: masked(22), player_label: 'Hamed' }),
        row(5, AWAY, 7, { player: player(23, 'Away seven') }),
      ],
    });
    expect(buildPenaltyKicks(s)[0].name).toBe(name);
  });

  // A kick from team 77 stays in the list with an unknown side instead of being dropped or
  // guessed. No lineup is given, so the name is built from shirt 5.
  it('keeps the side unknown for a team of neither side, and reads the shirt', () => {
    const [k] = buildPenaltyKicks(story({ events: [kick(1, 'pen_shootout_missed', { team_id: 77, jersey_number: 5 })] }));
    expect(k).toMatchObject({ side: 'unknown', jersey: 5, scored: false, name: shirtNumberName(5) });
  });

  it('survives stories whose lists are absent or hold nulls', () => {
    // The start time "x" is no date, yet being non-empty it is enough to mark a shoot-out, which
    // lets the penalty without a minute count. The null event takes no place in the order, so
    // event 2 becomes kick 1. Its side is unknown because this story holds no teams to match the
    // home id against.
    const broken = { penalties_started_at: 'x', events: [null, kick(2, 'penalty_missed')], lineups: [null] } as unknown as MatchStory;
    expect(buildPenaltyKicks(broken)).toMatchObject([{ order: 1, event_id: 2, side: 'unknown', scored: false }]);
    expect(buildPenaltyKicks({ events: null, penalties_started_at: 'x' } as unknown as MatchStory)).toEqual([]);
    expect(buildPenaltyKicks(null)).toEqual([]);
  });

  // The second argument says whether the story has a shoot-out. An ordinary penalty type counts
  // only when that is true and the event has neither minute nor extra_minute; a pen_shootout type
  // counts whatever the flag or minute.
  it('isShootoutLikeEvent', () => {
    expect(isShootoutLikeEvent(ev(1, 'penalty_missed'), true)).toBe(true);
    expect(isShootoutLikeEvent(ev(1, 'penalty_missed', { minute: 60 }), true)).toBe(false);
    expect(isShootoutLikeEvent(ev(1, 'penalty_scored', { extra_minute: 2 }), true)).toBe(false);
    expect(isShootoutLikeEvent(ev(1, 'penalty_scored'), false)).toBe(false);
    expect(isShootoutLikeEvent(ev(1, 'pen_shootout_scored', { minute: 3 }), false)).toBe(true);
    expect(isShootoutLikeEvent(null, true)).toBe(false);
  });
});

describe('formatAttendance', () => {
  // Thousands are set apart here with the Arabic separator "٬", not the ASCII comma that groupedFa
  // writes, so the two formatters are not interchangeable. Zero is a real attendance and gets its
  // unit; negative, missing and NaN values give null, so there is no text to show.
  it.each<[number | null | undefined, string | null]>([
    [0, `۰${ATTENDANCE_UNIT}`],
    [999, `۹۹۹${ATTENDANCE_UNIT}`],
    [1500, `۱٬۵۰۰${ATTENDANCE_UNIT}`],
    [1234567, `۱٬۲۳۴٬۵۶۷${ATTENDANCE_UNIT}`],
    [-1, null],
    [null, null],
    [undefined, null],
    [NaN, null],
  ])('%s gives %j', (n, want) => {
    expect(formatAttendance(n)).toBe(want);
  });
});
