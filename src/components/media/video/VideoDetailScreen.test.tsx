/*
 * Drives the video page through a fake HTTP layer and fake devices, and checks what it shows,
 * where it navigates and when it builds a new player. Each test registers a reply for a path,
 * mounts the screen, then presses elements found by test id. Registering another reply for the
 * same path changes what the next refresh or retry receives. The count of web views made tells
 * whether a player was kept or replaced.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SITE_BASE_URL } from '../../../api/config';
import { heldReply } from '../../../platform/http/memory';
import { mount, type ScreenKit } from '../../../test/screenKit';
import { DETAIL_TEXTS } from './texts';
import { FILE, videoTestSetup, type VideoDevices } from '../../../test/videoKit';
import { VideoDetailScreen } from './VideoDetailScreen';

const t = videoTestSetup();
let kit: ScreenKit;
let devices: VideoDevices;
// Takes the kit and devices from t again before each test, so no test works with those read for an
// earlier one.
beforeEach(() => ({ kit, devices } = t));

/**
 * The extra fields are spread last and shallowly: passing playback replaces the whole object,
 * default file address included.
 */
const summary = (id: number, extra: Record<string, unknown> = {}) => ({
  id, slug: `v-${id}`, title: `ویدیو ${id}`, kind_display: 'گل', published_at: '2025-03-01T10:00:00Z',
  playback: { mode: 'file', file_url: `https://cdn.example/${id}.mp4`, poster_url: '' }, ...extra,
});
/**
 * The overrides go on top of the finished detail, so they win over both the summary's fields and
 * the empty lists.
 */
const detail = (id: number, extra: Record<string, unknown> = {}) => ({ ...summary(id), description: 'شرح', related: [], placements: [], ...extra });
/**
 * Encodes the slug as one path segment, so "goal 1" is registered as goal%201.
 */
const pathOf = (slug: string) => `/api/v1/mobile/videos/${encodeURIComponent(slug)}/`;

/**
 * The reply must be registered before mounting, because the first load starts with the mount.
 */
async function open(slug: string, body: unknown) {
  kit.http.on('GET', pathOf(slug), { body });
  return mount(kit, <VideoDetailScreen slug={slug} />, { canGoBack: true });
}

/**
 * Takes the id out of the test id: "video.suggestion.7" split at the dots gives "7" as its third
 * piece. The closing dot in the pattern keeps out the "video.suggestions" container.
 */
const suggestionIds = () => screen.queryAllByTestId(/^video\.suggestion\./).map((e) => e.getAttribute('data-testid')!.split('.')[2]);

describe('VideoDetailScreen', () => {
  it('shows the related videos without the video itself, at most ten', async () => {
    // Thirteen entries: the video itself and 100 to 111. Leaving out 5 and then cutting to ten
    // gives 100 to 109; cutting first would leave only nine.
    const related = [summary(5), ...Array.from({ length: 12 }, (_, i) => summary(100 + i))];
    await open('v-5', detail(5, { related }));
    expect(suggestionIds()).toEqual(Array.from({ length: 10 }, (_, i) => String(100 + i)));
    expect(screen.getByText(DETAIL_TEXTS.suggestionsHint)).toBeTruthy();
  });

  it('plays a pressed suggestion in place: the route is replaced, the next page shows it at once and keeps its player', async () => {
    // Video 7 has an empty slug, so its address falls back to the id, as the expected /videos/7
    // shows.
    const first = await open('v-5', detail(5, { related: [summary(6), summary(7, { slug: '' }), summary(8)] }));
    fireEvent.click(screen.getByTestId('video.suggestion.7'));
    expect(kit.navigation).toEqual(['replace /videos/7']);
    // The pressed summary has to outlive this unmount, which it does because it is kept outside
    // the component.
    first.unmount();

    // Holding the reply back leaves the page in its in-between state, with the carried summary
    // shown and the full answer pending.
    const held = heldReply({ body: detail(7, { slug: '', related: [summary(5), summary(9)] }) });
    kit.http.on('GET', pathOf('7'), held.responder);
    await mount(kit, <VideoDetailScreen slug="7" />);
    expect(screen.getByTestId('video.title').textContent).toBe('ویدیو 7');
    expect(screen.getByTestId('video.updating')).toBeTruthy();
    // The list carried over is 6, 7, 8 without the pressed 7. The answer then replaces it with 5
    // and 9.
    expect(suggestionIds()).toEqual(['6', '8']);
    const made = devices.webView.made;
    held.release();
    await kit.settle();
    expect(screen.queryByTestId('video.updating')).toBeNull();
    expect(suggestionIds()).toEqual(['5', '9']);
    // The summary and the full answer share the same id and file address, so the player survives
    // the swap.
    expect(devices.webView.made).toBe(made);
  });

  it('keeps the player on a refresh with the same address and starts a new one when the address changed', async () => {
    await open('v-5', detail(5, { view_count: 3 }));
    const made = devices.webView.made;
    // Only the view count differs, which must reach the meta line without touching the player.
    kit.http.on('GET', pathOf('v-5'), { body: detail(5, { view_count: 4 }) });
    fireEvent.click(screen.getByTestId('video.refresh'));
    await kit.settle();
    expect(screen.getByText(/۴ بازدید/)).toBeTruthy();
    expect(devices.webView.made).toBe(made);
    // Another file address for the same video changes the player's key, so exactly one more web
    // view is made.
    kit.http.on('GET', pathOf('v-5'), { body: detail(5, { playback: { mode: 'file', file_url: FILE } }) });
    fireEvent.click(screen.getByTestId('video.refresh'));
    await kit.settle();
    expect(devices.webView.made).toBe(made + 1);
  });

  it('loads the page of a numeric identifier the same way', async () => {
    await open('5', detail(5));
    expect(screen.getByTestId('video.title').textContent).toBe('ویدیو 5');
  });

  it('shows the poster frame for a video with nothing to play', async () => {
    // This override drops the default file address and leaves the poster alone.
    await open('v-5', detail(5, { playback: { poster_url: 'https://cdn.example/p.jpg' } }));
    expect(screen.getByTestId('video.unplayable')).toBeTruthy();
    expect(screen.queryByTestId('video.player')).toBeNull();
  });

  it('opens the coach page of a person, gives a chip without its identifier no press, and shows a match with one score without score', async () => {
    await open(
      'v-5',
      detail(5, {
        related_match: { id: 31, home_team: 'سپیدار', away_team: 'پاس', home_score: 2, away_score: null },
        placements: [
          { id: 1, placement_type: 'person', placement_type_display: 'مربی', label: 'علی کریمی', person_id: 12 },
          { id: 2, placement_type: 'team', placement_type_display: 'تیم', label: 'پاس', team_id: null },
          { id: 3, placement_type: 'player', role_display: 'گلزن', label: 'رضا', public_code: 'p-9' },
          { id: 4, placement_type: 'stadium', label: 'آزادی' },
        ],
      }),
    );
    fireEvent.click(screen.getByTestId('video.placement.person.1'));
    // The team has no id, so this press must add nothing: four presses give only three paths
    // below.
    fireEvent.click(screen.getByTestId('video.placement.team.2'));
    fireEvent.click(screen.getByTestId('video.placement.player.3'));
    fireEvent.click(screen.getByTestId('video.match'));
    expect(kit.pushed()).toEqual(['/coach/12', '/player/p-9', '/match/31']);
    expect(screen.getByTestId('video.match').textContent).toContain('سپیدار — پاس');
    // The pattern looks for a Persian digit before the short dash of a score; the longer dash
    // between the team names does not match it.
    expect(screen.getByTestId('video.match').textContent).not.toMatch(/[۰-۹]–/);
    expect(screen.getByTestId('video.players').textContent).toContain('گلزن · رضا');
    expect(screen.queryByTestId('video.placement.stadium.4')).toBeNull();
  });

  it('shares the title and the site address, and the site link alone', async () => {
    await open('goal 1', detail(5, { slug: 'goal 1', title: 'گل دیدنی' }));
    fireEvent.click(screen.getByTestId('video.share'));
    fireEvent.click(screen.getByTestId('video.shareSite'));
    await kit.settle();
    // The space in the slug must appear as %20 in both shared texts.
    const address = `${SITE_BASE_URL}/videos/goal%201`;
    expect(devices.shareSheet.texts).toEqual([
      { message: `گل دیدنی\n\n${address}`, title: 'گل دیدنی' },
      { message: address, title: '' },
    ]);
  });

  it('shows the error with a retry when the first load fails, and the page once the retry succeeds', async () => {
    kit.http.on('GET', pathOf('v-5'), { status: 404, body: { detail: 'ویدیو پیدا نشد.' } });
    await mount(kit, <VideoDetailScreen slug="v-5" />);
    expect(screen.getByTestId('video.error').textContent).toContain('ویدیو پیدا نشد.');
    // There is nothing to share before a video has arrived, so the button is absent.
    expect(screen.queryByTestId('video.share')).toBeNull();
    kit.http.on('GET', pathOf('v-5'), { body: detail(5) });
    fireEvent.click(screen.getByTestId('video.retry'));
    await kit.settle();
    expect(screen.getByTestId('video.title')).toBeTruthy();
  });

  it('keeps the page as it is when a refresh fails', async () => {
    await open('v-5', detail(5));
    // The failure comes after a good load, so the video on screen takes precedence over the error
    // view.
    kit.http.on('GET', pathOf('v-5'), { status: 500, body: {} });
    fireEvent.click(screen.getByTestId('video.refresh'));
    await kit.settle();
    expect(screen.getByTestId('video.title').textContent).toBe('ویدیو 5');
    expect(screen.queryByTestId('video.error')).toBeNull();
  });
});
