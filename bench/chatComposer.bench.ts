// Typing a line into the support chat's composer with 500 messages in the list, against the same with an empty
// conversation, in chromium on the production build: a keystroke should cost the same, since it redraws the
// composer and not the list.
import type { Page } from 'playwright-core';
import { returningVisitorContext, withProductionApp } from './browser';
import { median, report } from './harness';

const LINE = 'سلام، برای پیگیری خرید بلیت بازی جمعه پیام می‌دهم';
const RUNS = 5;

/** Types the line one character at a time through the input's own setter, a frame after each; page milliseconds. */
function typeLine(line: string): Promise<number> {
  const area = document.querySelector('[data-testid="chat.input"]') as HTMLTextAreaElement;
  const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
  const start = performance.now();
  return new Promise((resolve) => {
    let i = 0;
    const step = () => {
      if (i === line.length) {
        resolve(performance.now() - start);
        return;
      }
      i++;
      setter.call(area, line.slice(0, i));
      area.dispatchEvent(new Event('input', { bubbles: true }));
      requestAnimationFrame(() => setTimeout(step, 0));
    };
    step();
  });
}

function clear() {
  const area = document.querySelector('[data-testid="chat.input"]') as HTMLTextAreaElement;
  Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(area, '');
  area.dispatchEvent(new Event('input', { bubbles: true }));
}

async function timeTyping(page: Page): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const ms = await page.evaluate(typeLine, LINE);
    await page.evaluate(clear);
    if (i > 0) times.push(ms);
  }
  return median(times);
}

async function control(base: string, what: string, body: unknown) {
  await fetch(`${base}/__demo/livechat/${what}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

await withProductionApp(async (url, browser) => {
  await control(url, 'script', { enabled: false, page_size: 600 });
  const open = async () => {
    const context = await returningVisitorContext(browser);
    const page = await context.newPage();
    await page.goto(`${url}/support-chat`);
    await page.getByTestId('chat.input').waitFor();
    return { context, page };
  };
  const empty = await open();
  const emptyMs = await timeTyping(empty.page);
  await empty.context.close();

  const long = await open();
  await control(url, 'history', { count: 500 });
  await long.page.reload();
  await long.page.getByTestId('chat.input').waitFor();
  await long.page.getByTestId('chat.row.m1499').waitFor({ state: 'attached' });
  const longMs = await timeTyping(long.page);
  await long.context.close();
  report(`typing ${LINE.length} characters with 500 messages in the chat (median of ${RUNS})`, longMs, 'the same in an empty chat', emptyMs);
}, { testMode: true });
