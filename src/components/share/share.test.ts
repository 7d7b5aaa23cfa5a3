/*
 * Checks the share texts, the picture addresses and the calendar address as exact strings, and the
 * order in which sharing falls back from one service to the next. Time is passed in where the
 * wording depends on it. For the fallbacks each test puts in-memory services in place of the
 * platform's, switches some of them to missing or failing, and reads what the others recorded. The
 * replaced services are put back after each test through a list of undo functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatClock, formatJalaliDate, matchDayLabel } from '../../format/dates';
import { buildTimeline } from '../../format/timeline';
import { setAlerts } from '../../platform/alert';
import { createMemoryAlerts, type MemoryAlerts } from '../../platform/alert/memory';
import { setClipboard } from '../../platform/clipboard';
import { createMemoryClipboard, type MemoryClipboard } from '../../platform/clipboard/memory';
import { setFiles } from '../../platform/files';
import { createMemoryFiles, MEMORY_CACHE_DIRECTORY, type MemoryFiles } from '../../platform/files/memory';
import { setIntents } from '../../platform/intents';
import { createMemoryIntents, type MemoryIntents } from '../../platform/intents/memory';
import { setLinking } from '../../platform/linking';
import { createMemoryLinking, type MemoryLinking } from '../../platform/linking/memory';
import { setShareSheet } from '../../platform/shareSheet';
import { createMemoryShareSheet, type MemoryShareSheet } from '../../platform/shareSheet/memory';
import { setToasts } from '../../platform/toast';
import { createMemoryToasts, type MemoryToasts } from '../../platform/toast/memory';
import { AWAY, ev, HOME, NOW, player, story } from '../../test/matchStories';
import { CALENDAR_ALERT_TITLE, CALENDAR_SHARE_TITLE, calendarUrl, openCalendar } from './calendar';
import { matchCardUrl, matchCardVersion, matchShareText, playerCardUrl, shareMatch, SHARE_TEXTS, SITE_URL } from './matchShare';
import { CAPTION_COPIED_TEXT, shareImage, type ShareImageInput } from './shareImage';

/**
 * Written with its own offset, so the instant is the same on any machine that runs the tests.
 */
const KICKOFF = '2025-11-04T14:30:00+03:30';
const lines = (message: string) => message.split('\n');
/**
 * The end that every message shares. It starts with the empty line before the caption, so the
 * expected lines above it must not add one.
 */
const tail = (id: number, played: boolean) => ['', played ? SHARE_TEXTS.playedCaption : SHARE_TEXTS.upcomingCaption, `${SITE_URL}/matches/${id}`, '', SHARE_TEXTS.closing];

describe('matchShareText', () => {
  it('writes a scheduled match as teams, competition, day and clock, with the caption about line-ups', () => {
    const s = story({ status: 'scheduled', scheduled_at: KICKOFF, competition: { id: 1, name: 'لیگ برتر', slug: 'l' }, matchday_label: 'هفته ۳', stadium: { name: 'آزادی', city_name: 'تهران' } });
    const { head, message } = matchShareText(s, null, NOW);
    // With no score to show, the head is only the two names.
    expect(head).toBe('Home FC - Away FC');
    expect(lines(message)).toEqual([
      '🆚 Home FC - Away FC',
      '🏆 لیگ برتر | هفته ۳',
      `📅 ${matchDayLabel(KICKOFF, NOW)} | ساعت ${formatClock(KICKOFF)}`,
      '🏟 آزادی، تهران',
      ...tail(9, false),
    ]);
  });

  it('keeps the one empty line after the head of a result without status text, and never two in a row', () => {
    // Built to push two empty lines in a row: one for the missing status text and one before the
    // caption, with no competition, stadium or date between them. Both teams are null, so the
    // names by side are tested as well.
    const s = story({ status: 'suspended', status_display: '', home_score: 1, away_score: 1, home_team: null, away_team: null });
    const { head, message } = matchShareText(s, null, NOW);
    expect(head).toBe('میزبان ۱ - ۱ میهمان');
    expect(lines(message)).toEqual([`${SHARE_TEXTS.result}${head}`, '', SHARE_TEXTS.playedCaption, `${SITE_URL}/matches/9`, '', SHARE_TEXTS.closing]);
    expect(message.startsWith('\n')).toBe(false);
    expect(message).not.toContain('\n\n\n');
  });

  it('writes a live match without a live minute without brackets, and with one in brackets', () => {
    const s = story({ status: 'live', home_score: 2, away_score: 0, match_phase: null });
    expect(lines(matchShareText(s, null, NOW).message)[0]).toBe('🔴 زنده | Home FC ۲ - ۰ Away FC');
    // Started 20 minutes ago, so the 21st minute is running and the line shows ۲۱.
    const running = { ...s, match_phase: 'first_half', started_at: new Date(NOW - 20 * 60_000).toISOString() };
    expect(lines(matchShareText(running, null, NOW).message)[0]).toBe('🔴 زنده (۲۱′) | Home FC ۲ - ۰ Away FC');
  });

  it('ends the head of a shoot-out with the penalties and dates it without the clock; lists an own goal under the side it helps', () => {
    const s = story({
      status: 'finished',
      status_display: 'پایان',
      home_score: 1,
      away_score: 1,
      home_score_penalties: 4,
      away_score_penalties: 3,
      scheduled_at: KICKOFF,
      stadium: { name: 'آزادی', city_name: '', approximate_attendance: 12500 },
      events: [
        ev(1, 'goal', { minute: 30, team_id: HOME, player: player(5, 'علی') }),
        ev(2, 'own_goal', { minute: 70, team_id: HOME, player: player(6, 'رضا') }),
      ],
    });
    // The scorer lists come from the real timeline, which files the home player's own goal under
    // the away side; the expected line for it therefore ends with Away FC.
    const { head, message } = matchShareText(s, buildTimeline(s).scorers, NOW);
    expect(head).toBe('Home FC ۱ - ۱ Away FC (پنالتی ۴-۳)');
    expect(lines(message)).toEqual([
      `${SHARE_TEXTS.result}${head}`,
      '✅ برد Home FC در پنالتی',
      '🏟 آزادی',
      '👥 ۱۲٬۵۰۰ نفر',
      `📅 ${formatJalaliDate(KICKOFF)}`,
      '',
      'گلزنان:',
      '⚽ علی ۳۰′ — Home FC',
      '⚽ رضا (گل به خودی) ۷۰′ — Away FC',
      ...tail(9, true),
    ]);
  });
});

describe('match pictures', () => {
  // Early afternoon in Tehran, well away from midnight, so the day is the same in UTC and there.
  const day = Date.parse('2025-11-04T10:00:00Z');
  it('change their address with the score, the status and the day', () => {
    const s = story({ status: 'live', home_score: 1, away_score: 0 });
    const base = matchCardVersion(s, day);
    expect(base).toBe('1-0-live-Tue Nov 04 2025');
    expect(matchCardVersion({ ...s, home_score: 2 }, day)).not.toBe(base);
    expect(matchCardVersion({ ...s, status: 'finished' }, day)).not.toBe(base);
    // Exactly 24 hours later: the score and status are the same and only the day makes the
    // difference.
    expect(matchCardVersion(s, day + 86_400_000)).not.toBe(base);
    // 21:00 in UTC is already the next day in Tehran.
    expect(matchCardVersion(s, Date.parse('2025-11-04T21:00:00Z'))).toBe('1-0-live-Wed Nov 05 2025');
    // Spaces in the version are encoded as %20, while hyphens stay as they are.
    expect(matchCardUrl(19, base)).toBe(`${SITE_URL}/api/v1/share/match/19.png?v=1-0-live-Tue%20Nov%2004%202025`);
    // No version, so no "?v=" either.
    expect(matchCardUrl(19)).toBe(`${SITE_URL}/api/v1/share/match/19.png`);
  });

  it('encode a player code outside letters and digits', () => {
    // The slash and the question mark must be encoded, or they would split the path and begin a
    // query.
    expect(playerCardUrl('a b/ج?', 'v1')).toBe(`${SITE_URL}/api/v1/share/player/a%20b%2F%D8%AC%3F.png?v=v1`);
  });
});

describe('shareImage', () => {
  let files: MemoryFiles;
  let clipboard: MemoryClipboard;
  let sheet: MemoryShareSheet;
  let intents: MemoryIntents;
  let toasts: MemoryToasts;
  let undo: (() => void)[] = [];
  // New services for each test, since they keep records and the switches that tests set on them.
  beforeEach(() => {
    files = createMemoryFiles();
    clipboard = createMemoryClipboard();
    sheet = createMemoryShareSheet();
    intents = createMemoryIntents();
    toasts = createMemoryToasts();
    // Each setter returns a function that puts the earlier service back; tests that replace more
    // push theirs onto the same list.
    undo = [setFiles(files), setClipboard(clipboard), setShareSheet(sheet), setIntents(intents), setToasts(toasts)];
  });
  // Runs backwards, so a service replaced twice returns first to the test's own and then to the
  // original.
  afterEach(() => undo.reverse().forEach((u) => u()));

  const input: ShareImageInput = { imageUrl: 'https://x.test/a.png', fileName: 'brenvik-match-19.png', title: 'سر', fallbackText: 'متن' };
  // The cache folder plus the given file name, so the same match uses the same path each time.
  const target = `${MEMORY_CACHE_DIRECTORY}/brenvik-match-19.png`;
  const textShared = () => sheet.texts.map((t) => [t.message, t.title]);

  it('downloads into the cache, copies the caption and offers the file', async () => {
    // A file left by an earlier share under the same name; it must be deleted and not offered in
    // place of the new picture.
    files.files.set(target, 'old');
    await shareImage(input);
    expect(files.deleted).toEqual([target]);
    expect(files.downloads).toEqual([{ url: input.imageUrl, target, headers: {} }]);
    expect(clipboard.text).toBe('متن');
    // The toast tells the user that the caption is on the clipboard, because the sheet is given
    // only the file.
    expect(toasts.shown().map((t) => [t.message, t.duration])).toEqual([[CAPTION_COPIED_TEXT, 'long']]);
    expect(sheet.files).toEqual([{ url: target, mimeType: 'image/png', dialogTitle: 'سر', uti: 'public.png' }]);
    // The file was offered, so the text is not shared a second time on its own.
    expect(sheet.texts).toEqual([]);
  });

  it('sends the file with the intent when the sheet cannot take files, and the text when neither can', async () => {
    // The sheet is there but cannot take files, which moves the picture on to the intent. The
    // intent gets a content address, not the path in the cache.
    sheet.unavailable = true;
    await shareImage(input);
    expect(intents.started).toEqual([
      {
        action: 'android.intent.action.SEND',
        type: 'image/png',
        flags: 1,
        extras: { 'android.intent.extra.STREAM': 'content://files/cache/brenvik-match-19.png', 'android.intent.extra.SUBJECT': 'سر' },
      },
    ]);
    intents.failing = true;
    await shareImage(input);
    // Exactly one text after two shares: the first went out through the intent, and only the
    // second, with both ways closed, fell back to the text.
    expect(textShared()).toEqual([['متن', 'سر']]);
  });

  // Three ways of ending up without a picture file. In each the text itself is shared, so there is
  // no caption to copy.
  it.each([
    ['an answer of 404', (f: MemoryFiles) => void (f.status = 404)],
    ['a failing download', (f: MemoryFiles) => void (f.failing = true)],
    ['no cache folder', (f: MemoryFiles) => void ((f.cacheDirectory = null), (f.documentDirectory = null))],
  ])('shares the text after %s, without copying', async (_, spoil) => {
    spoil(files);
    await shareImage(input);
    expect(textShared()).toEqual([['متن', 'سر']]);
    // Null is the untouched state of the clipboard, so this shows that nothing was written to it.
    expect(clipboard.text).toBeNull();
    expect(sheet.files).toEqual([]);
  });

  it('still shares the picture without a clipboard, and without the toast', async () => {
    // Replaces the clipboard set in `beforeEach`; the undo goes last on the list and so runs
    // first.
    undo.push(setClipboard(null));
    await shareImage(input);
    expect(sheet.files).toHaveLength(1);
    // The toast says the caption was copied, so it must stay away when there was no copy.
    expect(toasts.shown()).toEqual([]);
  });

  it('never fails, even when every service is missing or failing', async () => {
    // No way to fetch the picture and none to share the text; the call must still resolve.
    undo.push(setFiles(null), setShareSheet(null), setIntents(null));
    await expect(shareImage(input)).resolves.toBeUndefined();
    undo.push(setShareSheet(sheet));
    // The sheet is back but refuses texts, so now the last fallback fails instead of being absent.
    sheet.failTexts = true;
    await expect(shareImage(input)).resolves.toBeUndefined();
  });

  it('shares a match as its picture with the share text as caption', async () => {
    const s = story({ id: 19, status: 'finished', home_score: 3, away_score: 1, away_team: { id: AWAY, name: 'ب' } });
    await shareMatch(s, null);
    // `shareMatch` reads the clock itself, and so does this call. The version holds only the day,
    // so the moment between them makes no difference.
    expect(files.downloads[0].url).toBe(matchCardUrl(19, matchCardVersion(s)));
    // The target was written for match 19, so this also checks how the file name is made from the
    // id.
    expect(files.downloads[0].target).toBe(target);
    expect(sheet.files[0].dialogTitle).toBe('Home FC ۳ - ۱ ب');
    // The caption is the full message, while the dialog title above is only its head.
    expect(clipboard.text).toBe(matchShareText(s, null).message);
  });
});

describe('calendar', () => {
  it.each([
    [{ competition: 4 }, 'competition=4'],
    [{ team: 12 }, 'team=12'],
    [{ competition: 4, team: 'ت ۱' }, 'team=%D8%AA+%DB%B1&competition=4'],
    [{}, ''],
  ])('builds the feed address of %o', (target, query) => {
    // The team comes before the competition whatever the order in the target, and a space is
    // written as "+", the form encoding, unlike the %20 of the picture addresses. An empty target
    // still ends with "?".
    expect(calendarUrl(target, 'https://brenvik.ir')).toBe(`https://brenvik.ir/api/v1/calendar.ics?${query}`);
  });

  it('keeps one slash before "api" for an origin written with trailing slashes', () => {
    // All trailing slashes go, not just one.
    expect(calendarUrl({ team: 1 }, 'https://brenvik.ir//')).toBe('https://brenvik.ir/api/v1/calendar.ics?team=1');
  });

  describe('openCalendar', () => {
    let linking: MemoryLinking;
    let sheet: MemoryShareSheet;
    let alerts: MemoryAlerts;
    let undo: (() => void)[] = [];
    beforeEach(() => {
      linking = createMemoryLinking();
      sheet = createMemoryShareSheet();
      alerts = createMemoryAlerts();
      undo = [setLinking(linking), setShareSheet(sheet), setAlerts(alerts)];
    });
    afterEach(() => undo.reverse().forEach((u) => u()));
    // Built with the default origin, as `openCalendar` does, so the tests hold for any configured
    // server.
    const url = () => calendarUrl({ competition: 4 });

    it('opens the feed where the device can', async () => {
      await openCalendar({ competition: 4 });
      expect(linking.opened).toEqual([url()]);
      expect(sheet.texts).toEqual([]);
    });

    it('offers the address in the share sheet where nothing opens it, and shows it last in an alert', async () => {
      // Nothing can open the address, so it goes to the sheet with its title; the alert is not
      // needed yet.
      linking.absent = true;
      await openCalendar({ competition: 4 });
      expect(sheet.texts).toEqual([{ message: url(), title: CALENDAR_SHARE_TITLE }]);
      // Now the device has something to open it with, but opening fails. With the sheet refusing
      // texts too, only the alert is left.
      linking.absent = false;
      linking.failing = true;
      sheet.failTexts = true;
      await openCalendar({ competition: 4 });
      // The address is the alert's text, so the user can still read it when nothing else worked.
      expect(alerts.texts()).toEqual([CALENDAR_ALERT_TITLE, url()]);
    });
  });
});
