/*
 * Runs the linking helpers against a scripted device, then the web service against fake windows.
 * The helpers reach their service through a module-wide slot, so a test that installs a device
 * leaves its undo function in `restore`, which runs after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getInitialLink, openUrl, setLinking, subscribeLinks } from './index';
import { createMemoryLinking } from './memory';
import { createWebLinking } from './web';

let restore: () => void = () => {};
afterEach(() => restore());

/**
 * Puts a fresh scripted device in the slot and returns it, so a test can steer it and read what
 * reached it.
 */
function install(initial: string | null = null) {
  const device = createMemoryLinking(initial);
  restore = setLinking(device);
  return device;
}

describe('openUrl', () => {
  // The refused rows cover different rules: a scheme off the list, a control character inside the
  // scheme, no scheme at all, and 'https:' with nothing after it.
  it.each([
    ['https://brenvik.ir/advertise', true],
    ['http://example.com/a?b=1', true],
    ['  HTTPS://example.com  ', true],
    ['mailto:ads@brenvik.ir', true],
    ['tel:+982112345678', true],
    ['sms:+989121234567', true],
    ['brenvik://match/12', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['vnd.youtube:dQw4w9WgXcQ', false],
    ['youtube://watch?v=dQw4w9WgXcQ', false],
    ['/match/12', false],
    ['//evil.example/x', false],
    ['https:', false],
    ['', false],
  ])('%j opens: %s', (url, opens) => {
    const device = install();
    expect(openUrl(url)).toBe(opens);
    expect(device.opened).toEqual(opens ? [url.trim()] : []);
  });

  it('gives false without an opener or when the opener throws', () => {
    const device = install();
    device.absent = true;
    expect(openUrl('https://brenvik.ir')).toBe(false);
    // The double looks at `absent` before `failing`, so this must be reset or the throwing path
    // would not be reached.
    device.absent = false;
    device.failing = true;
    expect(openUrl('https://brenvik.ir')).toBe(false);
  });
});

describe('launch link and link events', () => {
  it('reads the launch link, or null when it fails', async () => {
    const device = install('brenvik://match/12');
    expect(await getInitialLink()).toBe('brenvik://match/12');
    device.failing = true;
    expect(await getInitialLink()).toBeNull();
  });

  it('delivers links to each listener until it unsubscribes; a throwing listener does not stop the rest', () => {
    const device = install();
    const seen: string[] = [];
    // Subscribed first so that it throws before the second listener's turn; the listener set has
    // no catch of its own, so the wrapper in subscribeLinks is what keeps the second one served.
    subscribeLinks(() => {
      throw new Error('broken screen');
    });
    const stop = subscribeLinks((url) => seen.push(url));
    device.deliver('brenvik://news/5');
    stop();
    device.deliver('brenvik://news/6');
    expect(seen).toEqual(['brenvik://news/5']);
  });

  it('web: the launch link is the "link" query member, never the page address', async () => {
    const page = (search: string) => ({ location: { search, assign: vi.fn() }, open: vi.fn() });
    expect(await createWebLinking(() => page('?link=brenvik%3A%2F%2Fmatch%2F12')).getInitialUrl()).toBe('brenvik://match/12');
    // A query without the link member gives null, not the page's own address.
    expect(await createWebLinking(() => page('?gallery=kit')).getInitialUrl()).toBeNull();
  });

  it('web: opens web addresses in a new tab and hands the app its own scheme back', async () => {
    const win = { location: { search: '', assign: vi.fn() }, open: vi.fn() };
    const web = createWebLinking(() => win);
    const seen: string[] = [];
    web.subscribe((url) => seen.push(url));
    web.open('https://brenvik.ir/a');
    web.open('tel:+98211');
    web.open('brenvik://match/3');
    expect(win.open).toHaveBeenCalledWith('https://brenvik.ir/a', '_blank', 'noopener,noreferrer');
    expect(win.location.assign).toHaveBeenCalledWith('tel:+98211');
    // The app's own scheme is delivered from a timer, after open has returned, so the test waits
    // on a later timer before looking.
    await new Promise((r) => setTimeout(r, 1));
    expect(seen).toEqual(['brenvik://match/3']);
  });
});
