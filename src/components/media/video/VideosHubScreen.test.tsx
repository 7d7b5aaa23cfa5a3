/*
 * Runs the hub screen against an in-memory HTTP server and checks what it requests, shows and
 * opens. Each test sets the follows if it needs them, registers answers with serve, mounts the
 * screen, then presses elements by test id and waits for the kit to settle. Several tests call
 * serve again midway to change the answers, and count on the newest registration being the one
 * used.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { entry, type FakeFollowsServer } from '../../../test/followsDoubles';
import { heldReply, type FakeResponder, type RecordedRequest } from '../../../platform/http/memory';
import { mount, type ScreenKit } from '../../../test/screenKit';
import { HUB_TEXTS, hubCountText } from './texts';
import { videoTestSetup } from '../../../test/videoKit';
import { VideosHubScreen } from './VideosHubScreen';

const VIDEOS = '/api/v1/mobile/videos/';

const t = videoTestSetup();
let kit: ScreenKit;
let follows: FakeFollowsServer;
beforeEach(() => {
  // Read afresh before each test, so that the helpers below work on the current kit and not on one
  // captured when the file loaded.
  ({ kit } = t);
  follows = kit.follows;
});

/**
 * The extra fields are spread last, so they override the defaults: an empty slug, for instance,
 * replaces the generated one.
 */
const video = (id: number, extra: Record<string, unknown> = {}) => ({
  id, slug: `v-${id}`, title: `ویدیو ${id}`, kind_display: 'گل', published_at: '2025-03-01T10:00:00Z', view_count: 0, playback: { poster_url: '' }, ...extra,
});
const KINDS = [{ value: 'goal', label: 'گل' }, { value: 'interview', label: 'مصاحبه' }];

/** Answers the list, the featured rail and the followed rail apart, as the server would. */
function serve(answers: { list?: FakeResponder; featured?: FakeResponder; followed?: FakeResponder } = {}) {
  // An answer left out falls back to the default. A function is called with the request, which is
  // how a held reply gets in; anything else is returned as it stands.
  const reply = (req: RecordedRequest, given: FakeResponder | undefined, fallback: FakeResponder) => {
    const answer = given ?? fallback;
    return typeof answer === 'function' ? answer(req) : answer;
  };
  // All three requests share one path and differ only in their query, so the rails are recognised
  // first and whatever remains is the list.
  kit.http.on('GET', VIDEOS, (req: RecordedRequest) => {
    const q = new URLSearchParams(req.query);
    if (q.get('featured') === '1') return reply(req, answers.featured, { body: { items: [video(90, { title: 'ویژه ۱' })], kinds: KINDS, count: 1 } });
    if (q.get('followed') === '1') return reply(req, answers.followed, { body: { items: [video(80)], kinds: KINDS, count: 1 } });
    // The count of 24 is deliberately unlike the two items, so a subtitle built from the number of
    // items would fail.
    return reply(req, answers.list, { body: { items: [video(1), video(2, { slug: '' })], kinds: KINDS, count: 24 } });
  });
}

/** The video requests sent, each as its query. */
const videoRequests = () => kit.http.requests.filter((r) => r.pathname === VIDEOS).map((r) => Object.fromEntries(r.query));

const hub = () => <VideosHubScreen />;

describe('VideosHubScreen', () => {
  it('asks for the list, the featured rail and the followed rail by what is followed; another kind drops the featured one', async () => {
    // The match and the city must leave no trace in the query, and the two teams, though not
    // adjacent, must join in order as 4,5.
    follows.lists.set('device', [entry('team', 4), entry('player', 'p9'), entry('match', 3), entry('city', 8), entry('team', 5)]);
    serve();
    await mount(kit, hub(), { follows: true });
    // The order of the requests is left open, because the screen sends them together.
    expect(videoRequests()).toEqual(
      expect.arrayContaining([
        { limit: '60' },
        { featured: '1', limit: '8' },
        { followed: '1', team_ids: '4,5', player_ids: 'p9', limit: '12' },
      ]),
    );
    expect(screen.getByTestId('videos.featured')).toBeTruthy();
    expect(screen.getByTestId('videos.followed')).toBeTruthy();
    expect(screen.getByText(HUB_TEXTS.allVideos)).toBeTruthy();
    expect(screen.getByTestId('header.subtitle').textContent).toBe(hubCountText(24));

    // Marks where the requests so far end, so that the slice below holds only what the chip press
    // caused.
    const sent = kit.http.requests.length;
    fireEvent.click(screen.getByTestId('videos.kinds.1'));
    await kit.settle();
    const after = kit.http.requests.slice(sent).filter((r) => r.pathname === VIDEOS).map((r) => Object.fromEntries(r.query));
    expect(after).toEqual(expect.arrayContaining([{ kind: 'goal', limit: '60' }, { followed: '1', team_ids: '4,5', player_ids: 'p9', limit: '12' }]));
    // The length is what proves that no featured request went out: arrayContaining alone would
    // accept an extra one.
    expect(after).toHaveLength(2);
    expect(screen.queryByTestId('videos.featured')).toBeNull();
    // The followed rail is requested for this kind too, but the screen shows rails only under
    // "all".
    expect(screen.queryByTestId('videos.followed')).toBeNull();
    expect(screen.queryByText(HUB_TEXTS.allVideos)).toBeNull();
  });

  it('sends no followed request for follows of matches, cities and provinces only, and shows the hint', async () => {
    follows.lists.set('device', [entry('match', 3), entry('province', 'gilan')]);
    serve();
    await mount(kit, hub(), { follows: true });
    expect(videoRequests().some((q) => q.followed)).toBe(false);
    expect(screen.getByTestId('videos.followHint').textContent).toContain(HUB_TEXTS.followHint);
  });

  it('gives the plain subtitle for a count of 0, and reads a reply without lists as empty with the one chip "all"', async () => {
    // A string for the items and an object for the kinds: neither is a list, and the screen must
    // still render.
    serve({ list: { body: { items: 'x', kinds: {}, count: 0 } } });
    await mount(kit, hub(), { follows: true });
    expect(screen.getByTestId('header.subtitle').textContent).toBe(HUB_TEXTS.emptySubtitle);
    expect(screen.getByText(HUB_TEXTS.empty)).toBeTruthy();
    // The pattern ends in digits so that it counts the single chips and not the element that holds
    // them.
    expect(screen.queryAllByTestId(/^videos\.kinds\.\d+$/)).toHaveLength(1);
  });

  it('opens a video by its slug, and by its id without one', async () => {
    serve();
    await mount(kit, hub(), { follows: true });
    fireEvent.click(screen.getByTestId('videos.card.1'));
    fireEvent.click(screen.getByTestId('videos.card.2'));
    fireEvent.click(screen.getByTestId('videos.rail.90'));
    // Video 2 was served with an empty slug, so its path falls back to the id; the rail card goes
    // through the same rule as the list cards.
    expect(kit.pushed()).toEqual(['/videos/v-1', '/videos/2', '/videos/v-90']);
  });

  it('replaces shown items with the error view when the list fails, keeping the chips and count; the retry spins', async () => {
    serve();
    const view = await mount(kit, hub(), { follows: true });
    expect(screen.getByTestId('videos.card.1')).toBeTruthy();
    // Only the list fails here. Both rails would still answer, yet the featured one must vanish,
    // because a failed list fails the whole load.
    serve({ list: { status: 500, body: { detail: 'خراب' } } });
    fireEvent.click(screen.getByTestId('videos.refresh'));
    await kit.settle();
    expect(screen.getByTestId('videos.error').textContent).toContain('خراب');
    expect(screen.queryByTestId('videos.card.1')).toBeNull();
    expect(screen.queryByTestId('videos.featured')).toBeNull();
    expect(screen.getByTestId('header.subtitle').textContent).toBe(hubCountText(24));
    // Three chips are "all" and the two kinds of the earlier successful load.
    expect(screen.queryAllByTestId(/^videos\.kinds\.\d+$/)).toHaveLength(3);

    // Holding the reply keeps the retry pending, so the spinner can be checked before the answer
    // is released.
    const held = heldReply({ body: { items: [video(3)], kinds: KINDS, count: 25 } });
    serve({ list: held.responder });
    fireEvent.click(screen.getByTestId('videos.retry'));
    expect(screen.getByTestId('videos.loading')).toBeTruthy();
    held.release();
    await kit.settle();
    expect(screen.getByTestId('videos.card.3')).toBeTruthy();
    view.unmount();
  });

  it('drops an older load that answers after a newer one', async () => {
    serve();
    await mount(kit, hub(), { follows: true });
    // The first press gets the held reply and the second an immediate one, so the answers arrive
    // in the reverse order of the presses.
    const slow = heldReply({ body: { items: [video(7)], kinds: KINDS, count: 1 } });
    serve({ list: slow.responder });
    fireEvent.click(screen.getByTestId('videos.kinds.1'));
    serve({ list: { body: { items: [video(8)], kinds: KINDS, count: 1 } } });
    fireEvent.click(screen.getByTestId('videos.kinds.2'));
    await kit.settle();
    expect(screen.getByTestId('videos.card.8')).toBeTruthy();
    // Released inside act so that React applies any update the late answer causes before the
    // checks that video 8 is still shown.
    await act(async () => slow.release());
    await kit.settle();
    expect(screen.getByTestId('videos.card.8')).toBeTruthy();
    expect(screen.queryByTestId('videos.card.7')).toBeNull();
  });

  it('does nothing for a press on the chosen chip', async () => {
    serve();
    await mount(kit, hub(), { follows: true });
    const sent = kit.http.requests.length;
    // Chip 0 is "all", the kind the screen starts with.
    fireEvent.click(screen.getByTestId('videos.kinds.0'));
    await kit.settle();
    expect(kit.http.requests.length).toBe(sent);
  });
});
