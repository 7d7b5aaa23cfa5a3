/*
 * Drives the support chat in a browser against a demo server whose chat side is steered through
 * `/__demo/livechat/` controls. A typical test sets the agent's script, opens the screen, sends a
 * text, and then uses that text to find its own visitor's token, so that later controls reach this
 * visitor and no other. Server state outlives a page, which is why scripts and settings are put in
 * place before the step that depends on them, and why contexts are closed before the reset after a
 * test. Pages are judged by test ids and visible text, and in a few places by the server's own
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { box, browserSession, PHONE, screenshotPath } from './browser';
import { openScreen, visitor } from './browsePage';

const session = browserSession();

/**
 * Posts JSON to a chat control and returns the parsed answer. A refused control throws with its
 * path and status, so the test stops at that step and not at a later, unrelated timeout. Without a
 * body it sends `{}`, as `control('reset')` does.
 */
async function control(path: string, body: unknown = {}) {
  const res = await fetch(`${session.baseUrl}/__demo/livechat/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

/**
 * Contexts to close after the test. Code that calls `session.newPage()` directly has to push its
 * context here itself, as the account-tab test does.
 */
const contexts: BrowserContext[] = [];
/**
 * Options for `expect.poll`: up to 15 seconds in place of Vitest's default of one second, since
 * the awaited changes pass through the server first.
 */
const soon = { timeout: 15000 };

/**
 * Plants a failure for requests that match the given method and path. Unlike `control`, it does
 * not read the answer's body.
 */
async function fault(body: Record<string, unknown>) {
  const res = await fetch(`${session.baseUrl}/__demo/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`fault: ${res.status}`);
}

/** A phone held in the hand: touch, at phone size, in Persian at Tehran time. */
async function touchPhone() {
  // `hasTouch` is required: Playwright's `tap()` throws in a context without it. With the scale
  // factor at 1, a screenshot pixel is one CSS pixel, and blocked service workers cannot answer
  // requests from a cache.
  const context = await session.browser.newContext({
    viewport: PHONE, hasTouch: true, locale: 'fa-IR', timezoneId: 'Asia/Tehran', deviceScaleFactor: 1, serviceWorkers: 'block',
  });
  // Registered before the page is made, so the context is closed even if `newPage` fails.
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // The array is returned while still being filled: an uncaught page error that comes later in the
  // test shows up in the same `errors` the test compares at its end.
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, context, errors };
}

/**
 * Opens the chat directly at its address and returns once the screen is drawn and its subtitle
 * says "online". `ready` names the element that proves it is drawn: the input by default, or
 * `chat.gate` when a phone is asked for first, because the input is then awaited only after the
 * phone is submitted.
 */
async function openChat(options: { dark?: boolean; ready?: string; touch?: boolean } = {}) {
  const opened = options.touch ? await touchPhone() : await session.newPage();
  contexts.push(opened.context);
  await visitor(opened.page, { dark: options.dark });
  await openScreen(opened.page, session.baseUrl, '/support-chat', 'support-chat.screen');
  await opened.page.getByTestId(options.ready ?? 'chat.input').waitFor();
  await expect.poll(() => opened.page.getByTestId('chat.subtitle').textContent(), soon).toMatch(/آنلاین/);
  return opened;
}

/**
 * The part of the server's state that leads from a message to its sender: message to conversation,
 * conversation to contact, contact to token.
 */
interface ChatState {
  messages: { conversation_id: number; body: string }[];
  conversations: { id: number; contact_id: number }[];
  visitor_tokens: { token: string; contact_id: number }[];
}

/** The visitor token of the contact that sent `text`. */
async function tokenOf(text: string): Promise<string> {
  const state = (await (await fetch(`${session.baseUrl}/__demo/livechat/state`)).json()) as ChatState;
  // Takes the first message with exactly this body, so a text must be used by one visitor only.
  // The state is fetched once, without waiting, so the message has to have reached the server
  // already.
  const sent = state.messages.find((m) => m.body === text);
  const contact = state.conversations.find((c) => c.id === sent?.conversation_id)?.contact_id;
  // A contact may hold several tokens; the last one listed is taken. `filter` returns a new array,
  // so `pop` leaves the state alone. If no message matched, `contact` is undefined, no token is
  // found and the error below names the text.
  const token = state.visitor_tokens.filter((v) => v.contact_id === contact).pop()?.token;
  if (!token) throw new Error(`no visitor sent ${text}`);
  return token;
}

async function send(page: Page, text: string) {
  await page.getByTestId('chat.input').fill(text);
  await page.getByTestId('chat.send').click();
}

/**
 * The touch form of `send`, for contexts made by `touchPhone`.
 */
async function tapSend(page: Page, text: string) {
  await page.getByTestId('chat.input').fill(text);
  await page.getByTestId('chat.send').tap();
}

/**
 * `scrolls` is true when the text is taller than the field's visible inner height, which tells a
 * field that has stopped growing from one that just fits.
 */
const inputHeight = (page: Page) => page.getByTestId('chat.input').evaluate((el) => ({ height: el.getBoundingClientRect().height, scrolls: el.scrollHeight > el.clientHeight }));

// `splice(0)` hands over the contexts and empties the list in one step, so the next test starts
// with none.
afterEach(async () => {
  // a page left open would keep its socket and start a new session after the reset
  for (const c of contexts.splice(0)) await c.close();
  await control('reset');
});

describe('support chat', () => {
  it('sends a message and sees the scripted reply arrive with typing; replies to a quote', async () => {
    // The reply is set well after the typing, 1500 against 300, because the test has to catch both
    // the typing row and the changed subtitle before the answer replaces them.
    await control('script', { typing_ms: 300, reply_ms: 1500 });
    const { page, errors } = await openChat();
    await expect.poll(() => page.getByTestId('chat.intro').count(), soon).toBe(1);
    await send(page, 'سلام، بلیت بازی را خریدم ولی پیامک نیامد');
    // Either mark will do: the message may already have gone from sent to read by the time of a
    // poll.
    await expect.poll(() => page.getByTestId('chat.mark.sent').or(page.getByTestId('chat.mark.read')).count(), soon).toBeGreaterThan(0);
    await page.getByTestId('chat.typingRow').waitFor();
    await expect.poll(() => page.getByTestId('chat.subtitle').textContent(), soon).toMatch(/در حال نوشتن/);
    await expect.poll(() => page.getByText(/بلیت‌ها پس از پرداخت/).count(), soon).toBe(1);
    await expect.poll(() => page.getByTestId('chat.typingRow').count(), soon).toBe(0);
    await page.screenshot({ path: screenshotPath('support-chat-light.png') });

    // reply to the agent's answer
    await page.getByText(/بلیت‌ها پس از پرداخت/).click({ delay: 600 });
    await page.getByTestId('sheet.action.arrow-undo-outline').click();
    await page.getByTestId('chat.replyBar').waitFor();
    await send(page, 'شماره پیگیری ۱۲۳۴۵ است');
    await expect.poll(() => page.getByTestId('chat.quote').count(), soon).toBe(1);
    expect(errors).toEqual([]);
  });

  it('loads older pages when scrolled to the top, back to the first message', async () => {
    await control('script', { enabled: false });
    const { page } = await openChat();
    // The history is written on the server behind the open page; the reload that follows makes the
    // page fetch it.
    await control('history', { count: 70 });
    await page.reload();
    await page.getByTestId('chat.input').waitFor();
    const oldest = page.getByTestId('chat.row.m1000');
    // Each round scrolls up and gives the oldest row 700 ms to appear. A timeout is swallowed
    // because it only means that more pages lie above. After 20 rounds the loop ends silently, so
    // the count after it is what fails the test.
    for (let i = 0; i < 20 && (await oldest.count()) === 0; i++) {
      // The wheel acts on what lies under the mouse, so the pointer has to be over the list first.
      await page.getByTestId('chat.list').hover();
      await page.mouse.wheel(0, -4000);
      await oldest.waitFor({ state: 'attached', timeout: 700 }).catch(() => {});
    }
    expect(await oldest.count()).toBe(1);
    // no older page is left: the top of the history shows what the welcome keeps for a started chat
    await expect.poll(() => page.getByTestId('chat.donate').count(), soon).toBe(1);
  });

  it('sends a picture', async () => {
    await control('script', { enabled: false });
    const { page } = await openChat();
    // The wait starts before the clicks and is awaited after them; started later, it could miss
    // the chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.attach').click();
    await page.getByTestId('sheet.action.images-outline').click();
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('chat.picture').waitFor();
    await expect.poll(() => page.getByTestId('chat.mark.sent').count(), soon).toBe(1);
  });

  it('keeps receiving by polling when the socket keeps failing', async () => {
    await control('script', { enabled: false });
    const { page } = await openChat();
    await send(page, 'سلام، پیامم رسید؟');
    await expect.poll(() => page.getByTestId('chat.mark.sent').count(), soon).toBe(1);
    // Other tests' pages start visitors of their own meanwhile: this one is addressed by its token.
    const token = await tokenOf('سلام، پیامم رسید؟');
    // Refusing comes before dropping. In the other order the page could reopen its socket between
    // the two calls, and the message would arrive without any polling.
    await control('refuse', { times: 100 });
    await control('drop', { token });
    // The socket is gone and refused from here on, so this message can only come through the polls, which start
    // after the back-off of the failed opens. (The "connecting" line shows only until then, too briefly to wait for
    // on a busy machine.)
    await control('message', { token, body: 'این پیام با بررسی دوره‌ای رسید' });
    // Sixty seconds in place of `soon` leave room for the back-off and a poll after it. The test's
    // own limit is 120 seconds so that this wait fits in with the steps before it.
    await expect.poll(() => page.getByText('این پیام با بررسی دوره‌ای رسید').count(), { timeout: 60000 }).toBe(1);
  }, 120000);

  it('resolves and rates, then keeps the draft across a visit', async () => {
    await control('script', { enabled: false });
    const { page } = await openChat({ dark: true });
    await send(page, 'ممنون از راهنمایی');
    await expect.poll(() => page.getByTestId('chat.mark.sent').count(), soon).toBe(1);
    await control('resolve', { token: await tokenOf('ممنون از راهنمایی') });
    await page.getByTestId('chat.rating').waitFor();
    await page.screenshot({ path: screenshotPath('support-chat-rating-dark.png') });
    await page.getByTestId('chat.rating.star.4').click();
    await page.getByTestId('chat.rating.thanks').waitFor();
    // Star ids count from one: choosing `star.4` fills four stars.
    expect(await page.getByTestId('chat.rating.filled').count()).toBe(4);

    await page.getByTestId('chat.input').fill('یک سؤال دیگر هم دارم');
    // Gives the draft time to be stored before the reload throws the page away.
    await page.waitForTimeout(600);
    await page.reload();
    await page.getByTestId('chat.input').waitFor();
    await expect.poll(() => page.getByTestId('chat.input').inputValue(), soon).toBe('یک سؤال دیگر هم دارم');
  });

  it('asks for the phone first when the chat server wants one', async () => {
    await control('settings', { require_phone: true });
    const { page } = await openChat({ ready: 'chat.gate' });
    await page.screenshot({ path: screenshotPath('support-chat-gate-light.png') });
    // Two digits are too few for a phone number, so the gate must show its error and stay. The
    // next `fill` replaces them; it does not append.
    await page.getByTestId('chat.gate.phone').fill('12');
    await page.getByTestId('chat.gate.submit').click();
    await page.getByTestId('chat.gate.error').waitFor();
    await page.getByTestId('chat.gate.phone').fill('09121234567');
    await page.getByTestId('chat.gate.submit').click();
    await page.getByTestId('chat.input').waitFor();
    // Switched off before the first message goes out, so no scripted reply mixes with the resolve
    // and the rating.
    await control('script', { enabled: false });
    await send(page, 'سلام، شماره‌ام را دادم');
    await expect.poll(() => page.getByTestId('chat.mark.sent').count(), soon).toBe(1);
    await control('resolve', { token: await tokenOf('سلام، شماره‌ام را دادم') });
    await page.getByTestId('chat.rating').waitFor();
    await page.screenshot({ path: screenshotPath('support-chat-rating-light.png') });
  });

  it('opens from the account tab, in the dark palette, with the gate', async () => {
    await control('settings', { require_phone: true });
    await control('script', { enabled: false });
    const { page, context, errors } = await session.newPage();
    contexts.push(context);
    await visitor(page, { dark: true });
    await openScreen(page, session.baseUrl, '/account', 'account.screen');
    await expect.poll(() => page.getByTestId('chat.card.line').textContent(), soon).toMatch(/آنلاین/);
    await page.getByTestId('chat.card').click();
    await page.getByTestId('chat.gate').waitFor();
    // the stack's transition has ended when the chat's scene stands still and opaque
    const scene = () => page.getByTestId('support-chat.screen').evaluate((el) => {
      // The transition moves the screen's parent, so the parent's style is read. A computed
      // transform is a matrix while the scene slides and `none` at rest, which gives `1 none` at
      // the end.
      const style = getComputedStyle(el.parentElement!);
      return `${style.opacity} ${style.transform}`;
    });
    await expect.poll(scene, soon).toBe('1 none');
    await page.screenshot({ path: screenshotPath('support-chat-gate-dark.png') });
    // The same number as `09121234567` in its international form: `+98` stands for the leading 0,
    // and the spaces must be accepted too.
    await page.getByTestId('chat.gate.phone').fill('+98 912 123 4567');
    await page.getByTestId('chat.gate.submit').click();
    await page.getByTestId('chat.input').waitFor();
    await send(page, 'سلام، اپ روی گوشی من کند است');
    await expect.poll(() => page.getByTestId('chat.mark.sent').count(), soon).toBe(1);
    // Four buttons go out with one message and a single label is expected back, so an extra button
    // fails the test as surely as a missing one. The second and third differ from the first in
    // their scheme, `javascript:` and `ftp:` against `https:`.
    const buttons = [
      { label: 'راهنمای اپ', url: 'https://brenvik.ir/help/app' },
      { label: 'اجرا', url: 'javascript:alert(1)' },
      { label: 'فایل', url: 'ftp://files.example/app.apk' },
      { label: '', url: 'https://brenvik.ir/help' },
    ];
    await control('message', { token: await tokenOf('سلام، اپ روی گوشی من کند است'), body: 'سلام! لطفاً مدل گوشی را بفرستید.', buttons });
    await page.getByTestId('chat.linkButton').waitFor();
    // only the button the chat can open and that says what it opens
    expect(await page.getByTestId('chat.linkButton').allTextContents()).toEqual([expect.stringContaining('راهنمای اپ')]);
    await page.screenshot({ path: screenshotPath('support-chat-dark.png') });
    expect(errors).toEqual([]);
  });

  it('keeps a row that failed while the network was down and a half-typed text across leaving and a reload; the retry sends it', async () => {
    await control('script', { enabled: false });
    // The chat is entered from the account tab and not through `openChat`, so that `chat.back` has
    // a screen to return to.
    const { page, context } = await touchPhone();
    await visitor(page);
    await openScreen(page, session.baseUrl, '/account', 'account.screen');
    await expect.poll(() => page.getByTestId('chat.card.line').textContent(), soon).toMatch(/آنلاین/);
    await page.getByTestId('chat.card').tap();
    await page.getByTestId('chat.input').waitFor();
    // The chat must be online before the network is cut; otherwise the test would exercise a
    // failed start and not a failed send.
    await expect.poll(() => page.getByTestId('chat.subtitle').textContent(), soon).toMatch(/آنلاین/);

    await context.setOffline(true);
    await tapSend(page, 'این پیام در قطعی اینترنت نوشته شد');
    await page.getByTestId('chat.retry').waitFor();
    // typed, and left at once
    await page.getByTestId('chat.input').fill('نیمه‌کاره');
    await page.getByTestId('chat.back').tap();
    await page.getByTestId('chat.card').waitFor();
    await context.setOffline(false);

    // the chat on top of the stack (a screen just left may still be on its way out)
    const chat = () => page.getByTestId('support-chat.screen').last();
    // Run after coming back and again after a reload: the draft is in the input, and the failed
    // row is there with its retry.
    const bothThere = async () => {
      await chat().getByTestId('chat.input').waitFor();
      await expect.poll(() => chat().getByTestId('chat.input').inputValue(), soon).toBe('نیمه‌کاره');
      await chat().getByText('این پیام در قطعی اینترنت نوشته شد').waitFor();
      // Waits until the screen left earlier is gone. After that, page-wide locators such as
      // `chat.retry` match one element, which Playwright needs in order to tap it.
      await expect.poll(() => page.getByTestId('support-chat.screen').count(), soon).toBe(1);
      expect(await chat().getByTestId('chat.retry').count()).toBe(1);
    };
    await page.getByTestId('chat.card').tap();
    await bothThere();
    await page.reload();
    await bothThere();
    await page.screenshot({ path: screenshotPath('support-chat-unsent-light.png') });

    await page.getByTestId('chat.retry').tap();
    await expect.poll(() => page.getByTestId('chat.mark.sent').count(), soon).toBe(1);
    await page.reload();
    // The counts below do not wait, and an undrawn page has no retry either, so the row has to be
    // seen first. A count of one then shows that the copy kept on the device is not drawn beside
    // the server's message.
    await page.getByText('این پیام در قطعی اینترنت نوشته شد').waitFor();
    expect(await page.getByTestId('chat.retry').count()).toBe(0);
    expect(await page.getByText('این پیام در قطعی اینترنت نوشته شد').count()).toBe(1);
  });

  it('keeps a picture whose upload failed, with its file, across a reload, and sends it on retry', async () => {
    await control('script', { enabled: false });
    const { page } = await openChat({ touch: true });
    // Planted once the chat is open, so that the upload is what fails. The retry further down must
    // get through, so the fault has to be spent by then.
    await fault({ method: 'POST', path: '/api/public/upload/', status: 503 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.attach').tap();
    await page.getByTestId('sheet.action.images-outline').tap();
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('chat.retry').waitFor();
    await page.reload();
    await page.getByTestId('chat.retry').waitFor();
    // the picture draws from the copy kept on the device
    await expect.poll(() => page.getByTestId('chat.picture').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), soon).toBe(1);
    await page.getByTestId('chat.retry').tap();
    await expect.poll(() => page.getByTestId('chat.mark.sent').count(), soon).toBe(1);
    const state = (await (await fetch(`${session.baseUrl}/__demo/livechat/state`)).json()) as { messages: { attachment: { size: number } | null }[] };
    // An attachment of exactly the file's length shows that the bytes survived the reload, and a
    // single match shows that the failed first try left no second message.
    expect(state.messages.filter((m) => m.attachment?.size === png.length)).toHaveLength(1);
  });

  it('brings the phone gate when the server starts to ask for a phone, fits its fields, and sends the row once the phone is given', async () => {
    await control('script', { enabled: false });
    const { page } = await openChat({ touch: true });
    // Changed after the chat opened without a gate, so the page meets the new demand only when it
    // sends.
    await control('settings', { require_phone: true });
    await tapSend(page, 'سلام، سؤالی دارم');
    await page.getByTestId('chat.gate').waitFor();
    // The refused message is kept as a failed row behind the gate; giving the phone sends it
    // without a tap on retry.
    expect(await page.getByTestId('chat.retry').count()).toBe(1);
    const gate = await box(page.getByTestId('chat.gate'));
    const name = await box(page.getByTestId('chat.gate.name'));
    const phone = await box(page.getByTestId('chat.gate.phone'));
    expect(gate.left).toBeGreaterThanOrEqual(0);
    expect(gate.right).toBeLessThanOrEqual(PHONE.width);
    // side by side inside the gate's padding, the name on the right
    expect(phone.left).toBeGreaterThanOrEqual(gate.left + 16 - 0.5);
    expect(name.right).toBeLessThanOrEqual(gate.right - 16 + 0.5);
    expect(phone.right).toBeLessThanOrEqual(name.left);
    await page.getByTestId('chat.gate.phone').fill('09121234567');
    await page.getByTestId('chat.gate.submit').tap();
    await page.getByTestId('chat.input').waitFor();
    await expect.poll(() => page.getByTestId('chat.mark.sent').count(), soon).toBe(1);
    expect(await page.getByTestId('chat.retry').count()).toBe(0);
  });

  it('brings a quoted early message of a long history to the middle and highlights it', async () => {
    // A page of 400 is larger than the 300 messages added below, so the quoted one is already
    // loaded when its quote is tapped.
    await control('script', { enabled: false, page_size: 400 });
    const { page } = await openChat({ touch: true });
    // The visitor has to send something first, since the token is looked up by a sent text.
    await send(page, 'تاریخچه‌ام را ببینم');
    const token = await tokenOf('تاریخچه‌ام را ببینم');
    await control('history', { token, count: 300 });
    const state = (await (await fetch(`${session.baseUrl}/__demo/livechat/state`)).json()) as { messages: { id: number; body: string }[] };
    // Found by its text, because its id is given by the server; the id then serves both the reply
    // and the row's test id.
    const quoted = state.messages.find((m) => m.body === 'پیام شماره 41 از گفتگوی قبلی')!;
    await control('message', { token, body: 'درباره همان پیام قدیمی', reply_to: quoted.id });
    await page.reload();
    await page.getByTestId('chat.quote').waitFor();
    await page.getByTestId('chat.quote').tap();
    const list = await box(page.getByTestId('chat.list'));
    const middle = (list.top + list.bottom) / 2;
    const row = page.getByTestId(`chat.row.m${quoted.id}`);
    // Position and highlight are checked in one poll because the highlight soon fades. With a list
    // from 100 to 700 the middle is 400; a row from 380 to 450 has its centre at 415, 15 away and
    // within the 40 allowed, so the poll yields the highlighted text. Too far off it yields
    // `false`, and without a row `null`.
    await expect.poll(async () => {
      if ((await row.count()) === 0) return null;
      const b = await box(row);
      return Math.abs((b.top + b.bottom) / 2 - middle) < 40 && (await page.getByTestId('chat.highlighted').textContent());
    }, soon).toMatch(/پیام شماره 41 از گفتگوی قبلی/);
    await expect.poll(() => page.getByTestId('chat.highlighted').count(), soon).toBe(0);
  });

  it('grows the composer with its lines up to 87, then scrolls it, and is one line again once sent', async () => {
    await control('script', { enabled: false });
    const { page } = await openChat({ touch: true });
    // The height of one line is measured and not written down, so it can serve as the lower bound
    // for two lines and as the height to return to after sending.
    const one = await inputHeight(page);
    await page.getByTestId('chat.input').fill('یک\nدو');
    await expect.poll(async () => (await inputHeight(page)).height, soon).toBeGreaterThan(one.height);
    expect((await inputHeight(page)).height).toBeLessThan(87);
    // Eight lines would need more than 87, so the height must stop there exactly and the rest must
    // scroll.
    await page.getByTestId('chat.input').fill(Array.from({ length: 8 }, (_, i) => `سطر ${i + 1}`).join('\n'));
    await expect.poll(() => inputHeight(page), soon).toEqual({ height: 87, scrolls: true });
    await page.getByTestId('chat.send').tap();
    await expect.poll(async () => (await inputHeight(page)).height, soon).toBe(one.height);
  });

  it('opens the actions of a bubble held under the finger; lifting the finger chooses nothing', async () => {
    await control('script', { enabled: false });
    const { page, context } = await openChat({ touch: true });
    await send(page, 'سؤالی درباره بلیت دارم');
    await control('message', { token: await tokenOf('سؤالی درباره بلیت دارم'), body: 'بفرمایید، در خدمتم.' });
    const bubble = page.getByTestId('chat.bubble').filter({ hasText: 'بفرمایید، در خدمتم.' });
    await bubble.waitFor();
    const b = await box(bubble);
    const finger = { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
    // `tap()` presses and lifts in one go. Raw touch events over the DevTools protocol, which
    // Playwright offers for Chromium, let the finger stay down while the sheet opens.
    const touch = await context.newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    await page.getByTestId('sheet').waitFor();
    const lifted = 'liftClick';
    // Installed while the finger is still down, so the click caused by the lift cannot be missed.
    // The callback returns nothing, so this call does not wait; the promise is parked on `window`,
    // and the later `evaluate` that returns it waits for the click.
    await page.evaluate((name) => {
      const w = window as unknown as Record<string, Promise<string>>;
      w[name] = new Promise((resolve) => {
        // Listening in the capture phase sees the click even if a handler further down stops it.
        // The result is the nearest test id at or above the clicked element.
        document.addEventListener('click', (e) => resolve((e.target as Element).closest('[data-testid]')?.getAttribute('data-testid') ?? ''), { once: true, capture: true });
      });
    }, lifted);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // the browser reports the lift as a click on the row that rose under the finger; the sheet stays, nothing chosen
    expect(await page.evaluate((name) => (window as unknown as Record<string, Promise<string>>)[name], lifted)).toMatch(/^sheet/);
    expect(await page.getByTestId('sheet').count()).toBe(1);
    expect(await page.getByTestId('chat.replyBar').count()).toBe(0);
    // A fresh tap does choose, which shows that the sheet ignored the lift alone and still works.
    await page.getByTestId('sheet.action.arrow-undo-outline').tap();
    await page.getByTestId('chat.replyBar').waitFor();
    expect(await page.getByTestId('sheet').count()).toBe(0);
  });
});
