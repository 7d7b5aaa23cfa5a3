/*
 * Draws article bodies through the real parser, with a fake HTTP layer answering the video
 * requests, and checks the resulting elements by test id. The article's text blocks, its video
 * markers and its self-sizing pictures each have their own cases. Held replies let a case look at
 * the screen before an answer arrives, or deliver answers out of order. The kit is shared by the
 * cases and picked up again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { absoluteUrl } from '../../../api/images';
import * as articleHtml from '../../../format/articleHtml';
import { heldReply } from '../../../platform/http/memory';
import { draw, mount, type ScreenKit } from '../../../test/screenKit';
import { FILE, videoTestSetup } from '../../../test/videoKit';
import { HtmlBody } from './HtmlBody';
import { AutoImage } from './AutoImage';

// The real parser still runs inside the mock, so results stay genuine while its calls can be
// counted.
vi.mock('../../../format/articleHtml', async (original) => {
  const real = await original<typeof articleHtml>();
  return { ...real, articleItems: vi.fn(real.articleItems) };
});

const t = videoTestSetup();
let kit: ScreenKit;
// The parentheses make this a destructuring assignment to the outer variable; without them the
// braces would read as a function body.
beforeEach(() => ({ kit } = t));
// Undoes the spy on Image.getSize, which would otherwise answer for later cases.
afterEach(() => vi.restoreAllMocks());

const videoPath = (key: string) => `/api/v1/mobile/videos/${encodeURIComponent(key)}/`;
const video = (id: number, slug: string) => ({ id, slug, title: `ویدیو ${id}`, kind_display: 'گل', playback: { mode: 'file', file_url: FILE } });
/**
 * Returns an empty list when nothing matches, so absence can be compared without a throw.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

describe('HtmlBody', () => {
  it('draws headings, quotes, numbered and bulleted items, paragraphs and figures right to left', () => {
    draw(kit, <HtmlBody html={'<h1>تیتر</h1><blockquote>نقل</blockquote><ol><li>یک</li><li>دو</li></ol><ul><li>سه</li></ul><p>متن<br/>ادامه</p><figure><img src="/media/a.png?w=1&amp;h=2"><figcaption>زیرنویس</figcaption></figure>'} />, { session: false });
    expect(texts('article.heading')).toEqual(['تیتر']);
    expect(texts('article.quote')).toEqual(['نقل']);
    // Numbering restarts from the list's own items and uses Persian digits. The marker and text
    // are separate elements, so their text content runs together without a space.
    expect(texts('article.item')).toEqual(['۱.یک', '۲.دو', '•سه']);
    expect(texts('article.paragraph')).toEqual(['متن\nادامه']);
    expect(texts('article.caption')).toEqual(['زیرنویس']);
    // The escaped ampersand has to be decoded before the relative address is made absolute.
    expect(screen.getByTestId('article.image').querySelector('img')?.getAttribute('src')).toBe(absoluteUrl('/media/a.png?w=1&h=2'));
  });

  it('draws only web and inline pictures', () => {
    draw(kit, <HtmlBody html={'<img src="javascript:alert(1)"><img src="https://cdn.example/b.png"><img src="data:image/png;base64,AAAA">'} />, { session: false });
    expect(screen.getAllByTestId('article.image').map((e) => e.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://cdn.example/b.png',
      'data:image/png;base64,AAAA',
    ]);
  });

  it('draws nothing for an empty or absent body, and reads a body once however often it draws', () => {
    const read = vi.mocked(articleHtml.articleItems);
    // Clears calls counted by earlier cases.
    read.mockClear();
    const { container, rerender } = draw(kit, <HtmlBody html="" />, { session: false });
    expect(container.innerHTML).toBe('');
    rerender(<HtmlBody html={null} />);
    expect(container.innerHTML).toBe('');
    const body = '<p>یک</p>';
    rerender(<HtmlBody html={body} />);
    // The template builds an equal string, which compares as unchanged, so no second parse
    // follows.
    rerender(<HtmlBody html={`${body}`} />);
    rerender(<HtmlBody html={body} />);
    // The filter leaves out the parses made for the empty and null bodies.
    expect(read.mock.calls.filter(([html]) => html === body)).toHaveLength(1);
  });

  it('puts a player at each marker, asked for by id else slug, and nothing for a marker without either', async () => {
    kit.http.on('GET', videoPath('7'), { body: video(7, 'goal-7') });
    kit.http.on('GET', videoPath('drill'), { body: video(8, 'drill') });
    await mount(
      kit,
      <HtmlBody html={`<p>پیش</p><div data-block="bv-video" data-video-id="7" data-video-slug="x"></div><div data-block='bv-video" data-video-slug='drill'></div><div data-block="bv-video"></div><p>پس</p>`} />,
      { session: false },
    );
    // The first marker has both an id and a slug and is asked for by 7, never by x. The third has
    // neither, so it sends no request.
    expect(kit.http.requests.map((r) => r.pathname)).toEqual([videoPath('7'), videoPath('drill')]);
    expect(texts('article.video.caption')).toEqual(['ویدیو 7گل', 'ویدیو 8گل']);
    expect(screen.getAllByTestId('video.player')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('article.video.caption')[1]);
    expect(kit.pushed()).toEqual(['/videos/drill']);
  });
});

describe('ArticleVideoBlock', () => {
  it('shows a spinner until the video comes and nothing when the request fails', async () => {
    const held = heldReply({ status: 404, body: { detail: 'نیست' } });
    kit.http.on('GET', videoPath('gone'), held.responder);
    draw(kit, <HtmlBody html={'<div data-block="bv-video" data-video-slug="gone"></div>'} />, { session: false });
    expect(screen.getByTestId('article.video.loading')).toBeTruthy();
    // Until this release the request is pending, which is what keeps the spinner up.
    held.release();
    await kit.settle();
    expect(screen.queryByTestId('article.video.loading')).toBeNull();
    expect(screen.queryByTestId('article.video')).toBeNull();
  });

  // Video 2 answers first, then the held answer for video 1 arrives late and must not replace it.
  it("drops the answer for ids the marker no longer has", async () => {
    const old = heldReply({ body: video(1, 'old') });
    kit.http.on('GET', videoPath('1'), old.responder);
    kit.http.on('GET', videoPath('2'), { body: video(2, 'new') });
    const { rerender } = draw(kit, <HtmlBody html={'<div data-block="bv-video" data-video-id="1"></div>'} />, { session: false });
    rerender(<HtmlBody html={'<div data-block="bv-video" data-video-id="2"></div>'} />);
    await kit.settle();
    old.release();
    await kit.settle();
    expect(texts('article.video.caption')).toEqual(['ویدیو 2گل']);
  });
});

describe('AutoImage', () => {
  it('starts at 16:9, takes the size the loader reports, and keeps its shape when it cannot tell', async () => {
    const sizes: Record<string, [number, number] | 'fail'> = { 'https://a/p.png': [900, 1200], 'https://a/zero.png': [0, 0], 'https://a/x.png': 'fail' };
    // An address missing from the table makes the size lookup throw inside getSize, which stands
    // for a loader that refuses the address outright.
    vi.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      const size = sizes[uri];
      if (size === 'fail') fail?.(new Error('no'));
      else ok(size[0], size[1]);
    });
    const ratio = () => parseFloat(getComputedStyle(screen.getByTestId('pic')).aspectRatio);
    // This address is not in the table, so the throw is caught and the frame stays at 16:9.
    const { rerender } = draw(kit, <AutoImage uri="https://a/none.png" testID="pic" />, { session: false });
    expect(ratio()).toBeCloseTo(16 / 9);
    await act(async () => rerender(<AutoImage uri="https://a/p.png" testID="pic" />));
    // 900 / 1200 gives 0.75.
    expect(ratio()).toBe(0.75);
    await act(async () => rerender(<AutoImage uri="https://a/zero.png" testID="pic" />));
    await act(async () => rerender(<AutoImage uri="https://a/x.png" testID="pic" />));
    // Neither the zero size nor the reported failure changes the ratio, so 0.75 survives from the
    // earlier picture.
    expect(ratio()).toBe(0.75);
  });
});
