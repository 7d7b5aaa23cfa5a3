/*
 * Pins down how an article's HTML becomes what the app draws, from single texts up to the whole
 * body. The tables name a rule, give an input and compare the complete result, so a block too many
 * fails as surely as a missing one. Many cases hold broken or unusual markup on purpose: their
 * expected results are the behaviour to keep, even where a browser would show something else.
 */
import { describe, expect, it } from 'vitest';
import { articleItems, clean, parseHtml, splitArticle, type ArticleBlock } from './articleHtml';

/**
 * Shortens the expected values; a paragraph has no fields beyond its kind and text.
 */
const p = (text: string): ArticleBlock => ({ kind: 'p', text });

describe('parseHtml', () => {
  // Two rules explain most of the odd rows. Numbers belong to the numbered list as a whole, so a
  // bulleted item nested between a and c takes number 2 and c gets 3. The fallback to plain text
  // applies only when no block was found: a lone unclosed paragraph is rescued, but one that
  // follows a closed paragraph is lost.
  it.each<[string, string, ArticleBlock[]]>([
    ['a paragraph of only a non-breaking space is dropped', '<p>متن</p><p>&nbsp;</p>', [p('متن')]],
    [
      'numbers run through a numbered list and stop at a bulleted one',
      '<ol><li>x</li><li>y</li></ol><ul><li>z</li></ul>',
      [{ kind: 'li', text: 'x', ordered: 1 }, { kind: 'li', text: 'y', ordered: 2 }, { kind: 'li', text: 'z' }],
    ],
    [
      'a bulleted list between numbered items neither restarts nor stops the numbers',
      '<ol><li>a</li><ul><li>b</li></ul><li>c</li></ol>',
      [{ kind: 'li', text: 'a', ordered: 1 }, { kind: 'li', text: 'b', ordered: 2 }, { kind: 'li', text: 'c', ordered: 3 }],
    ],
    ['an item closed after its nested list keeps only the nested items', '<ul><li>بیرون<ul><li>درون</li></ul></li></ul>', [{ kind: 'li', text: 'درون' }]],
    ['a paragraph with text and an image is the image alone', '<p>پیش <img src="/a.png"> پس</p>', [{ kind: 'img', src: '/a.png', caption: '' }]],
    [
      'a figure takes its caption, decoded',
      '<figure><img src="x.png"><figcaption>دو &amp; سه</figcaption></figure>',
      [{ kind: 'img', src: 'x.png', caption: 'دو & سه' }],
    ],
    ['a lazy-loading source counts, and an image without one gives nothing', '<p><img data-src="l.png"></p><p><img alt="x"></p>', [{ kind: 'img', src: 'l.png', caption: '' }]],
    ['a self-closing break is a line break', '<p>یک<br/>دو</p>', [p('یک\nدو')]],
    ['a body without tags splits at blank lines', 'خط یک\n\nخط دو', [p('خط یک'), p('خط دو')]],
    ['a closed paragraph hides an unclosed one after it', '<p>یک</p><p>دو', [p('یک')]],
    ['a lone unclosed paragraph falls back to its text', '<p>تنها', [p('تنها')]],
    ['tag names in capitals', '<H2 class="t">تیتر</H2><P>متن</P>', [{ kind: 'h', text: 'تیتر', level: 2 }, p('متن')]],
    ['levels from the digit, a quote and a stray closing tag', '</div><h4>ریز</h4><blockquote> «نقل» </blockquote>', [{ kind: 'h', text: 'ریز', level: 4 }, { kind: 'quote', text: '«نقل»' }]],
    ['a figure without an image adds nothing', '<figure>فقط متن</figure><p>بعد</p>', [p('بعد')]],
    ['empty paragraphs and entity-only text', '<p></p><p> &nbsp; </p><p>&zwnj;</p>', [p('\u200c')]],
    ['unknown tags are skipped, their text only in the fallback', '<section><span>درون</span></section>', [p('درون')]],
    ['a source is decoded', '<img src="/m/a.png?w=1&amp;h=2" />', [{ kind: 'img', src: '/m/a.png?w=1&h=2', caption: '' }]],
  ])('%s', (_name, html, blocks) => {
    // toEqual treats an undefined field as absent, so a bulleted item may carry an undefined
    // number and still match.
    expect(parseHtml(html)).toEqual(blocks);
  });

  // The null, undefined and 42 inputs lie outside the declared type, hence the cast below. The
  // empty paragraph shows that the fallback adds no block when it finds no text either.
  it.each([null, undefined, '', '   ', '<p></p>', 42])('answers %o with no blocks', (html) => {
    expect(parseHtml(html as string)).toEqual([]);
  });

  it('reads a body of thousands of unclosed tags through the fallback', () => {
    // None of these tags has a closing partner, and the div openings lack even their ">". A parser
    // that searched to the end of the body from each opening would need time growing with the
    // square of the length; here only the runner's time limit would reveal that.
    const body = '<p>ب '.repeat(10_000) + '<div x '.repeat(5_000);
    const blocks = parseHtml(body);
    expect(blocks).toHaveLength(1);
    expect(blocks[0].kind).toBe('p');
  });
});

describe('clean', () => {
  // The order of steps shows in the results. Tags go before references are decoded, so an escaped
  // tag survives as visible text, and decoding happens once, so "&amp;lt;" stops at "&lt;". In "a
  // < b <i> c" the piece from the first "<" to the next ">" is removed, and the two blanks left
  // over collapse into one.
  it.each([
    ['decimal and hex references to one character', '&#1604;&#x644;&#X644;', 'للل'],
    ['a character beyond 16 bits, not a remainder of it', '&#x1F600;&#128512;', '😀😀'],
    ['names outside the table, or in capitals, stay', '&hellip; &AMP; &Nbsp;', '&hellip; &AMP; &Nbsp;'],
    ['tags before references: an escaped tag shows', '&lt;b&gt;x&lt;/b&gt;', '<b>x</b>'],
    ['no second decoding', '&amp;lt;', '&lt;'],
    ['blanks and tabs collapse, line breaks stay', 'a \t b<br>  c', 'a b\n c'],
    ['a break with attributes gives no line break', 'a<br class="x">b', 'ab'],
    ['a "<" without ">" after it stays', 'a > b < c', 'a > b < c'],
    ['"<>" is no tag', 'x <> y', 'x <> y'],
    ['a tag runs from the first "<" to the next ">"', 'a < b <i> c', 'a c'],
    ['"&#" of neither form stays', '&#12ab; &#; &#x;', '&#12ab; &#; &#x;'],
  ])('%s', (_name, input, text) => {
    expect(clean(input)).toBe(text);
  });

  // Covers zero, both ends of the surrogate range, the first value past U+10FFFF in hex and in
  // decimal (1114112), and numbers too long to be held exactly.
  it.each(['&#0;', '&#xD800;', '&#xdfff;', '&#x110000;', '&#1114112;', '&#99999999999999999999999999;', `&#x${'f'.repeat(40)};`])(
    'an impossible reference %s becomes U+FFFD',
    (entity) => {
      // The brackets prove that exactly one character replaces the reference and that its
      // neighbours stay.
      expect(clean(`[${entity}]`)).toBe('[\ufffd]');
    },
  );
});

describe('splitArticle', () => {
  // A marker is recognised by its quoted data-block attribute, even with unequal quotes. An empty
  // or unquoted id is left out of the result, but the piece still counts as a video.
  it.each([
    ['double quotes, id only', '<div data-block="bv-video" data-video-id="7"></div>', [{ type: 'video', videoId: '7' }]],
    ["single quotes, slug only", "<div data-block='bv-video' data-video-slug='goal-1'></div>", [{ type: 'video', videoSlug: 'goal-1' }]],
    ['mixed quotes are still a marker', `<DIV class="v" DATA-BLOCK = 'bv-video" data-video-slug="s" data-video-id=''></DIV>`, [{ type: 'video', videoSlug: 's' }]],
    ['neither id nor slug, or unquoted ones', '<div data-block="bv-video" data-video-id=7>x</div>', [{ type: 'video' }]],
    ['a look-alike attribute is not a marker', '<div xdata-block="bv-video"></div>', [{ type: 'html', html: '<div xdata-block="bv-video"></div>' }]],
  ])('%s', (_name, body, segments) => {
    expect(splitArticle(body)).toEqual(segments);
  });

  it('keeps the HTML around markers, ends a marker at its first closing div and leaves out empty pieces', () => {
    // The first marker contains a nested div. It ends at that inner closing tag, so "in"
    // disappears with it, while "tail" and the outer closing tag come back as HTML.
    const body = '<p>a</p><div data-block="bv-video" data-video-id="1"><div>in</div>tail</div><div data-block="bv-video" data-video-id="2"></div>';
    expect(splitArticle(body)).toEqual([
      { type: 'html', html: '<p>a</p>' },
      { type: 'video', videoId: '1' },
      { type: 'html', html: 'tail</div>' },
      { type: 'video', videoId: '2' },
    ]);
  });

  it('gives one empty piece for an empty body and one piece for a body without markers', () => {
    // An empty body still gives one piece here, whereas articleItems turns the same body into an
    // empty list.
    expect(splitArticle('')).toEqual([{ type: 'html', html: '' }]);
    expect(splitArticle('<p>x</p><div>y</div>')).toEqual([{ type: 'html', html: '<p>x</p><div>y</div>' }]);
  });
});

describe('articleItems', () => {
  it('draws two markers with only blanks between them as two videos, each piece numbered on its own', () => {
    // The markers cut the body into pieces that are parsed separately, so y, whose list was opened
    // in the first piece, has no number. The blanks between the markers give no block.
    const body = '<ol><li>x</li></ol><div data-block="bv-video" data-video-id="1"></div> \n <div data-block="bv-video" data-video-slug="s"></div><li>y</li>';
    expect(articleItems(body)).toEqual([
      { type: 'block', block: { kind: 'li', text: 'x', ordered: 1 } },
      { type: 'video', videoId: '1' },
      { type: 'video', videoSlug: 's' },
      { type: 'block', block: { kind: 'li', text: 'y' } },
    ]);
    expect(articleItems('')).toEqual([]);
  });
});
