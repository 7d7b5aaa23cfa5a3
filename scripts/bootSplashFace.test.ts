/*
 * Checks that bootTexts joins the marked elements' text in page order, with no separator, and
 * skips the unmarked paragraph.
 */
import { describe, expect, it } from 'vitest';
import { bootTexts } from './bootSplashFace';

describe('bootTexts', () => {
  it('takes the text of the marked elements only', () => {
    const html = '<div><p class="line" data-boot-text>اپ</p><p>other</p><button type="button" data-boot-text>تلاش</button></div>';
    expect(bootTexts(html)).toBe('اپتلاش');
  });
});
