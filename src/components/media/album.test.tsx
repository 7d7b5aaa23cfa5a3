/*
 * Checks the album card and the tag chips by drawing them and reading the page through test ids.
 * Each test starts with a fresh screen kit, draws one element through `show`, presses nodes where
 * needed and compares the addresses the kit recorded. Small builders supply photos, videos and
 * stories with neutral defaults, so a test states only the fields it is about.
 * `albumPhotographers` is also called directly, without drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GalleryPhoto, GalleryVideo, MatchStory, VideoTag } from '../../types/story';
import { readMatchStory } from '../../api/endpoints/matchReaders';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../../test/screenKit';
import { ALBUM_TEXTS, albumPhotographers, MatchPhotoAlbum } from './MatchPhotoAlbum';
import { PHOTOGRAPHER_LABEL } from './PhotographerChip';
import { PHOTOGRAPHER_CHIP_PREFIX, VideoTagChips, type VideoTagChipsProps } from './VideoTagChips';

/**
 * Replaced before each test, so the pushes read from it belong to that test alone.
 */
let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(restoreScreenKit);
const show = (ui: React.ReactElement) => draw(kit, ui, { session: false });
/** A node's text without icon glyphs (they draw private-use characters). */
const textOf = (testID: string) => (screen.getByTestId(testID).textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
/**
 * The async `act` lets React finish the updates a click causes before the test goes on to its
 * expectations.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));

/**
 * Photographer id 0 counts as none, so photos built this way add no photographer chips unless a
 * test asks for them.
 */
const photo = (id: number, extra: Partial<GalleryPhoto> = {}) =>
  ({ id, thumb_url: `/t/${id}.jpg`, preview_url: `/p/${id}.jpg`, photographer_id: 0, photographer_name: '', ...extra }) as GalleryPhoto;
/**
 * `price_toman` is left out on purpose of the cast: undefined is not null, so the price label
 * shows by default.
 */
const video = (id: number, extra: Partial<GalleryVideo> = {}) =>
  ({ id, poster_url: '', preview_url: '', caption: `ویدیو ${id}`, price_label: '۵۰ هزار تومان', photographer_id: 0, photographer_name: '', ...extra }) as GalleryVideo;
/**
 * Id 9 is the source of the `/photos/9` addresses expected below. The lists start empty, so a
 * section appears only if a test fills its list.
 */
const story = (extra: Partial<MatchStory>): MatchStory => ({ id: 9, events: [], lineups: [], photographers: [], photos: [], videos: [], officials: [], ...extra });

describe('MatchPhotoAlbum', () => {
  // `photos` is null here rather than empty, which the type forbids; hence the cast. It shows that
  // the card accepts a null list.
  it('draws nothing without photos, videos and photographers', () => {
    show(<MatchPhotoAlbum story={story({ photos: null } as unknown as Partial<MatchStory>)} />);
    expect(screen.queryByTestId('album')).toBeNull();
  });

  it('with photographers only shows their chips and the notice, and nothing that opens the gallery', async () => {
    show(<MatchPhotoAlbum story={story({ photographers: [{ id: 4, name: 'رامین نوری', photo_url: 'https://cdn.example/r.jpg' }] })} />);
    expect(screen.getByTestId('album.title').textContent).toBe(ALBUM_TEXTS.titlePhotos);
    expect(screen.getByTestId('album.subtitle').textContent).toBe(ALBUM_TEXTS.photographerOnly);
    expect(screen.getByText(ALBUM_TEXTS.notice)).toBeTruthy();
    // With no media, each of the three ways into the gallery must be gone.
    for (const id of ['album.all', 'album.photos', 'album.buy']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('album.photographer.0').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/r.jpg');
    await press('album.photographer.0');
    expect(kit.pushed()).toEqual(['/photographer/4']);
  });

  // One photo leaves two empty squares, three fill the row exactly, and four is the first count
  // with an overlay: 4 - 3 = 1, drawn as "+۱".
  it.each([
    [1, ['image', 'empty', 'empty'], null],
    [3, ['image', 'image', 'image'], null],
    [4, ['image', 'image', 'image'], '+۱'],
  ])('%i photos fill the cells from the right as %j with overlay %j', (n, cells, overlay) => {
    show(<MatchPhotoAlbum story={story({ photos: Array.from({ length: n }, (_, i) => photo(i + 1)) })} />);
    // The image's test id exists only when an address was found, so its absence marks a square
    // with the icon.
    expect([0, 1, 2].map((i) => (screen.queryByTestId(`album.cell.${i}.image`) ? 'image' : 'empty'))).toEqual(cells);
    // A missing overlay node becomes null, to match the table.
    expect(screen.queryByTestId('album.cell.2.more')?.textContent ?? null).toBe(overlay);
    expect(screen.getByTestId('album.subtitle').textContent).toBe(`${ALBUM_TEXTS.photoCount(n)} · ${ALBUM_TEXTS.lowQuality}`);
    expect(textOf('album.buy')).toBe(ALBUM_TEXTS.buyPhotos);
  });

  // The thumbnail is an empty string rather than absent, so this covers empty text counting as
  // missing.
  it('takes the preview when a photo has no thumbnail', () => {
    show(<MatchPhotoAlbum story={story({ photos: [photo(1, { thumb_url: '', preview_url: 'https://cdn.example/p1.jpg' })] })} />);
    expect(screen.getByTestId('album.cell.0.image').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/p1.jpg');
  });

  // Both videos carry the same label, so only the null price can explain the empty text of the
  // first.
  it('a video whose price could not be read shows no price', () => {
    show(<MatchPhotoAlbum story={story({ videos: [video(1, { price_toman: null }), video(2, { price_toman: 50000 })] })} />);
    expect([textOf('album.video.0.price'), textOf('album.video.1.price')]).toEqual(['', '۵۰ هزار تومان']);
  });

  // Five videos prove the cut: rows 0 to 2 exist and row 3 does not.
  it('with videos only lists the first three with their chips and opens the gallery from a row', async () => {
    // The first caption is blanks only, which has to be trimmed before the general title can
    // replace it.
    const videos = [video(1, { caption: '   ' }), video(2), video(3), video(4), video(5)];
    videos[1] = video(2, { photographer_id: 6, photographer_name: 'مینا' });
    show(<MatchPhotoAlbum story={story({ videos })} />);
    expect(screen.getByTestId('album.title').textContent).toBe(ALBUM_TEXTS.titleVideos);
    expect(textOf('album.buy')).toBe(ALBUM_TEXTS.buyVideos);
    expect(screen.queryByTestId('album.photos')).toBeNull();
    expect(screen.queryByTestId('album.video.3')).toBeNull();
    expect(screen.getByTestId('album.video.0.caption').textContent).toBe(ALBUM_TEXTS.untitledVideo);
    // This chip sits inside a pressable row. Three presses must give exactly three addresses, so
    // pressing the chip must not open the gallery as well.
    await press('album.video.1.tags.photographer');
    await press('album.video.0');
    await press('album.all');
    expect(kit.pushed()).toEqual(['/photographer/6', '/photos/9', '/photos/9']);
  });

  // The photo heading is drawn only when videos are present too, so this case needs one of each.
  it('with both shows the photo heading and the combined texts', () => {
    show(<MatchPhotoAlbum story={story({ photos: [photo(1)], videos: [video(1)] })} />);
    expect(screen.getByTestId('album.title').textContent).toBe(ALBUM_TEXTS.titleBoth);
    expect(screen.getByText(ALBUM_TEXTS.photosHeading(1))).toBeTruthy();
    expect(screen.getByTestId('album.subtitle').textContent).toBe(
      [ALBUM_TEXTS.photoCount(1), ALBUM_TEXTS.videoCount(1), ALBUM_TEXTS.lowQuality].join(' · '),
    );
  });

  // Runs raw data through `readMatchStory` first, since the numeric names, captions and labels are
  // dealt with there. The digits stay "7" and "50000" because server text does not pass through
  // `toFa`.
  it('shows texts sent as numbers as their text, as sent', () => {
    // As the server sends it, read at the edge.
    const read = readMatchStory({
      id: 9,
      photos: [{ id: 1, thumb_url: '/t/1.jpg', photographer_id: 4, photographer_name: 7 }],
      videos: [{ id: 2, caption: 3, price_label: 50000, photographer_id: 4, photographer_name: 7, tags: [{ id: 1, label: 5, role_display: 'بازیکن' }] }],
    })!;
    show(<MatchPhotoAlbum story={read} />);
    expect(textOf('album.photographer.0')).toContain('7');
    expect(textOf('album.video.0.caption')).toBe('3');
    expect(screen.getByText('50000')).toBeTruthy();
    expect(textOf('album.video.0.tags.photographer')).toBe(`${PHOTOGRAPHER_CHIP_PREFIX}7`);
    expect(textOf('album.video.0.tags.tag.0')).toBe('بازیکن · 5');
  });

  // Photo 1 has id 0 and is skipped. Photo 2 creates id 5 without a name, so the name on photo 3
  // comes too late and the general label stays. Photo 4 adds id 8 after it.
  it('builds photographers from the photos when the story lists none', () => {
    const photos = [photo(1), photo(2, { photographer_id: 5 }), photo(3, { photographer_id: 5, photographer_name: 'سارا' }), photo(4, { photographer_id: 8, photographer_name: 'نیما' })];
    expect(albumPhotographers([], photos)).toEqual([
      { id: 5, name: PHOTOGRAPHER_LABEL },
      { id: 8, name: 'نیما' },
    ]);
    // A missing list behaves like an empty one, and a photo without a photographer adds nobody.
    expect(albumPhotographers(undefined, [photo(1)])).toEqual([]);
  });
});

describe('VideoTagChips', () => {
  const tag = (id: number, extra: Partial<VideoTag>): VideoTag => ({ id, ...extra });

  // Each row lacks one half of what a chip needs. The third also holds a null entry, and a route
  // without a label is not enough to show a tag.
  it.each<[string, VideoTagChipsProps]>([
    ['an id without a name', { photographerId: 3, photographerName: '' }],
    ['a name without an id', { photographerId: 0, photographerName: 'مینا' }],
    ['tags without labels', { tags: [tag(1, { label: '', app_route: '/player/x' }), null] }],
  ])('draws nothing for %s', (_name, props) => {
    show(<VideoTagChips {...props} />);
    expect(screen.queryByTestId('videoTags')).toBeNull();
  });

  // The third tag has an empty label and must vanish, while the second stays as plain text because
  // it has no route.
  it('puts the photographer first, joins role and label, and presses only tags with a route', async () => {
    show(
      <VideoTagChips
        photographerId={6}
        photographerName="مینا"
        tags={[tag(1, { label: 'علی', role_display: 'مهاجم', app_route: '/player/ali' }), tag(2, { label: 'رضا' }), tag(3, { label: '' })]}
      />,
    );
    expect(textOf('videoTags.photographer')).toBe(PHOTOGRAPHER_CHIP_PREFIX + 'مینا');
    expect(textOf('videoTags.tag.0')).toBe('مهاجم · علی');
    expect(textOf('videoTags.tag.1')).toBe('رضا');
    expect(screen.queryByTestId('videoTags.tag.2')).toBeNull();
    expect(screen.getByTestId('videoTags.tag.1').getAttribute('role')).not.toBe('button');
    // Pressed first and expected to push nothing: the list below holds two addresses for three
    // presses.
    await press('videoTags.tag.1');
    await press('videoTags.tag.0');
    await press('videoTags.photographer');
    expect(kit.pushed()).toEqual(['/player/ali', '/photographer/6']);
  });

  // The first and last routes start with "/" but are followed by "/" or a backslash; the other two
  // do not start with "/". The tag is still drawn in each case, just not as a button.
  it.each(['//evil.example/x', 'https://evil.example/x', 'player/ali', '/\\evil.example'])('does not push a tag route %s', async (route) => {
    show(<VideoTagChips tags={[tag(1, { label: 'علی', app_route: route })]} />);
    await press('videoTags.tag.0');
    expect(kit.pushed()).toEqual([]);
  });
});
