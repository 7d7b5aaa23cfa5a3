/*
 * Covers the age texts, the related news card and the entity videos card, including its meta line.
 * The text functions are run over tables of inputs, and the age gets a fixed present so its
 * results don't depend on the clock. The components run against a fake backend that is installed
 * before and restored after each test; replies are registered first, and settle lets them reach
 * the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { installFakeBackend, type FakeBackend } from '../../../test/apiDoubles';
import { heldReply } from '../../../platform/http/memory';
import { formatJalaliDate } from '../../../format/dates';
import { EntityVideos, ENTITY_VIDEOS_TITLE, entityVideoMeta } from '../../profiles/EntityVideos';
import { ago } from './ago';
import { RelatedNews } from './RelatedNews';

const NOW = Date.parse('2025-11-04T09:17:00Z');
const before = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('ago', () => {
  // The rows sit at the edges of the steps. Half a minute rounds up to 1, and 59.5 minutes is
  // still below 60, so it stays in minutes and reads 60. Ninety minutes is 1.5 hours and rounds to
  // 2. Five minutes ahead is raised to zero and then shown as 1. Eight days is 11520 minutes, past
  // the week's 10080, so the date is written instead.
  it.each([
    [before(30_000), '۱ دقیقه پیش'],
    [before(45 * MIN), '۴۵ دقیقه پیش'],
    [before(59.5 * MIN), '۶۰ دقیقه پیش'],
    [before(90 * MIN), '۲ ساعت پیش'],
    [before(3 * 1440 * MIN), '۳ روز پیش'],
    [new Date(NOW + 5 * MIN).toISOString(), '۱ دقیقه پیش'],
    [before(8 * 1440 * MIN), formatJalaliDate(before(8 * 1440 * MIN))],
    ['', ''],
    ['not a time', ''],
  ])('%s reads %s', (time, text) => {
    expect(ago(time, NOW)).toBe(text);
  });
});

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());
/**
 * The zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('RelatedNews', () => {
  it('asks for six articles of its query, leaves out the excluded one and draws nothing when none is left', async () => {
    // The answer depends on the query: match 7 gets articles 1 and 2, any other gets only 3.
    // Excluding 1 leaves one row in the first render, and excluding 3 leaves none after the
    // rerender.
    backend.http.on('GET', '/api/v1/news/', (req) => ({
      body: req.query.some(([k, v]) => k === 'match' && v === '7') ? [{ id: 1, title: 'یک' }, { id: 2, title: 'دو' }] : [{ id: 3, title: 'سه' }],
    }));
    const { rerender, container } = render(<RelatedNews query={{ match: 7 }} excludeId={1} title="اخبار این بازی" />);
    // Checked before settling, this covers the loading state, in which the component draws no
    // card.
    expect(container.innerHTML).toBe('');
    await settle();
    expect(backend.http.requests[0].query).toEqual([['limit', '6'], ['match', '7']]);
    expect(screen.getAllByTestId('news.row').map((r) => r.textContent)).toEqual([expect.stringContaining('دو')]);
    rerender(<RelatedNews query={{ match: 8 }} excludeId={3} />);
    await settle();
    expect(container.innerHTML).toBe('');
  });

  it('sends no new request for an equal query, and draws nothing after a failure', async () => {
    const { rerender, container } = render(<RelatedNews query={{ match: 7 }} />);
    // The query is a new object with equal content, so its JSON text, which is the loader's key,
    // stays the same and only the title changes. No reply is registered in this test, which is
    // what makes the request fail.
    rerender(<RelatedNews query={{ match: 7 }} title="x" />);
    await settle();
    expect(backend.http.requests).toHaveLength(1);
    expect(container.innerHTML).toBe('');
  });
});

describe('EntityVideos', () => {
  it('shows its spinner card, then nothing for an entity without videos or a failure', async () => {
    backend.http.on('GET', '/api/v1/mobile/entities/match/7/videos/', { body: { items: [] } });
    const { container } = render(<EntityVideos entityType="match" entityId={7} />);
    // Unlike the related news, this card shows its title while loading, so the check must come
    // before settling.
    expect(screen.getByText(ENTITY_VIDEOS_TITLE)).toBeTruthy();
    await settle();
    expect(container.innerHTML).toBe('');
    expect(backend.http.requests[0].query).toEqual([['limit', '8']]);
  });

  it('lists the videos of the last id asked for', async () => {
    const videosOf = (id: number) => `/api/v1/mobile/entities/match/${id}/videos/`;
    // Holding the first reply forces the answers to arrive in the reverse order of the requests.
    // Without this the older list would simply be replaced, and the test could not tell whether a
    // late answer is ignored.
    const first = heldReply({ body: { items: [{ id: 1, title: 'قدیمی' }] } });
    backend.http.on('GET', videosOf(1), first.responder);
    backend.http.on('GET', videosOf(2), {
      body: { items: [{ id: 2, slug: 'goal', title: 'تازه', duration_seconds: 40, placements: [{ placement_type: 'player', label: 'علی' }, { placement_type: 'team', label: 'تیم' }] }] },
    });
    const { rerender } = render(<EntityVideos entityType="match" entityId={1} title="ویدیوهای این بازی" />);
    rerender(<EntityVideos entityType="match" entityId={2} title="ویدیوهای این بازی" />);
    await settle();
    // The first id's reply lands after the second's.
    first.release();
    await settle();
    // Both requests really were sent, so the old title is missing because its answer was dropped
    // and not because it was never asked for.
    expect(backend.http.requests.map((r) => r.pathname)).toEqual([videosOf(1), videosOf(2)]);
    expect(screen.getAllByTestId('videos.row').map((r) => r.textContent)).toEqual([expect.stringContaining('تازه')]);
    expect(screen.getByText('۴۰ ثانیه')).toBeTruthy();
    expect(screen.getByText('علی')).toBeTruthy();
  });

  // Minutes win over seconds when both are given, so 3 is shown and 200 is not; seconds alone are
  // written as seconds. Zero durations and views leave out their part together with its separator.
  // A team may be a plain value or an object with a name, and its digits stay as sent, while
  // durations and view counts use Persian ones.
  it.each([
    [{ duration_minutes: 3, duration_seconds: 200, view_count: 1200, related_match: { home_team: 'الف', away_team: 'ب' } }, '۳ دقیقه · الف — ب · ۱۲۰۰ بازدید'],
    [{ duration_minutes: 0, duration_seconds: 0, view_count: 0, related_match: { home_team: { name: 'الف' }, away_team: { name: 'ب' } } }, 'الف — ب'],
    // team names sent as numbers
    [{ duration_seconds: 40, related_match: { home_team: 7 as unknown as string, away_team: { name: 8 as unknown as string } } }, '۴۰ ثانیه · 7 — 8'],
    [{}, ''],
  ])('writes the meta line of %o', (video, line) => {
    expect(entityVideoMeta(video)).toBe(line);
  });
});
