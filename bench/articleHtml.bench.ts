// The article body reader on three bodies, each against htmlparser2 building a document of the same text: a real
// article of about 40 KB, a hostile one of 200 KB (10,000 unclosed paragraphs and 5,000 unclosed divs), and 1 MB of
// plain text that only the fallback reads. Ours splits at the video markers and parses every piece, as the screen does.
import { parseDocument } from 'htmlparser2';
import { articleItems } from '../src/format/articleHtml';
import { fmt, report, timeIt } from './harness';

const PARAGRAPH =
  'تیم زیر ۱۷ سال استقلال خوزستان در هفته یازدهم لیگ برتر نوجوانان با ارائه بازی منسجم و هماهنگ مقابل میزبان خود به برتری رسید و فاصله‌اش را با صدر جدول کمتر کرد؛ &laquo;هافبک‌های&raquo; جوان این تیم در نیمه دوم کنترل کامل میانه میدان را در دست داشتند.';

function realisticBody(targetBytes: number): string {
  const parts: string[] = [];
  let i = 0;
  while (Buffer.byteLength(parts.join('')) < targetBytes) {
    i++;
    parts.push(
      `<h2>بخش ${i}: روند بازی</h2>`,
      `<p>${PARAGRAPH}</p>`,
      `<p>نیمه نخست&nbsp;با فشار میزبان آغاز شد.<br/>دروازه‌بان میهمان چند توپ خطرناک را مهار کرد &amp; تماشاگران &quot;یکصدا&quot; تشویق کردند.</p>`,
      `<blockquote>«بازیکنان ما امروز نشان دادند که آینده فوتبال استان روشن است.»</blockquote>`,
      `<ol><li>گل اول در دقیقه &#1633;&#1634;</li><li>گل دوم از روی نقطه پنالتی</li><ul><li>پاس گل: علی رضایی</li></ul><li>کارت زرد دقیقه ۷۰</li></ol>`,
      `<figure><img src="/media/news/${i}-inline.svg?w=1200&amp;h=675" alt=""><figcaption>لحظه‌ای از دیدار &amp; شادی بازیکنان</figcaption></figure>`,
      i % 4 === 0 ? `<div class="embed" data-block='bv-video" data-video-slug="demo-file"></div>` : '',
      `<ul><li>ترکیب اصلی بدون تغییر</li><li>دو تعویض در نیمه دوم</li></ul>`,
      `<p>${PARAGRAPH} ${PARAGRAPH}</p>`,
    );
  }
  return parts.join('');
}

function hostileBody(): string {
  // 10,000 paragraphs and 5,000 divs that never close, with a little text between them, padded to 200 KB.
  const parts: string[] = [];
  for (let i = 0; i < 10_000; i++) parts.push(`<p>${i % 10} `);
  for (let i = 0; i < 5_000; i++) parts.push(`<div class="c${i % 10}" `);
  let body = parts.join('');
  const filler = ' کلمه‌ای بی‌پایان';
  while (Buffer.byteLength(body) < 200 * 1024) body += filler;
  return body;
}

function plainBody(targetBytes: number): string {
  const paragraph = `${PARAGRAPH.replace(/&\w+;/g, '')}\n\n`;
  let body = '';
  while (Buffer.byteLength(body) < targetBytes) body += paragraph;
  return body;
}

const bodies: [string, string][] = [
  ['realistic article', realisticBody(40 * 1024)],
  ['hostile unclosed tags', hostileBody()],
  ['plain text fallback', plainBody(1024 * 1024)],
];

let sink = 0;
for (const [name, body] of bodies) {
  const kb = (Buffer.byteLength(body) / 1024).toFixed(0);
  const ours = timeIt(() => {
    sink += articleItems(body).length;
  });
  const peer = timeIt(() => {
    sink += parseDocument(body).children.length;
  });
  console.log(`${name} (${kb} KB): ${fmt(ours)} ms per body`);
  report(`articleItems on the ${name} vs htmlparser2 parseDocument`, ours, 'htmlparser2', peer);
}
if (sink === 0) console.log('');
