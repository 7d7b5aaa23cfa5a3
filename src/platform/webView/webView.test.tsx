/*
 * Exercises the browser form of the web view: the function that writes a page's head, and the
 * rendered frame with its sandbox, message channel and link watching. The frame cases render into
 * a container, take the iframe out of it and then play the page's side by dispatching message,
 * load or click events. A page given as HTML gets a channel guarded by a nonce, which the tests
 * read back out of the srcdoc; a page given by address gets no such channel, and with staysInView
 * its address is kept out of the markup too.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WEB_VIEW_CHANNEL } from './types';
import { PAGE_SANDBOX, SITE_PAGES_SANDBOX, SITE_SANDBOX, WebFrame, pageWithChannel } from './web';

const PAGE = '<!doctype html><html><head><meta charset="utf-8"></head><body><p>x</p></body></html>';

/**
 * Throws when there is no frame, so later lines can use the result unchecked. The refused case
 * queries the container itself, because there the absence is what it expects.
 */
function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

/** The nonce the frame's page was given. */
const nonceOf = (frame: HTMLIFrameElement) => /var n="([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1];

/**
 * Stands in for a page's postMessage: the event is raised on this window with a chosen source,
 * which lets a case speak as its own frame or as a foreign one.
 */
function post(source: MessageEventSource | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('web view on the web', () => {
  it('puts the base address and the channel first into the head', () => {
    const doc = pageWithChannel(PAGE, 'https://brenvik.ir', 'abc123');
    // The address comes out normalised, with a closing slash. The base stands before the page's
    // own tags so that their relative addresses resolve against it.
    expect(doc.startsWith('<!doctype html><html><head><base href="https://brenvik.ir/"><script>')).toBe(true);
    expect(doc).toContain(`window.${WEB_VIEW_CHANNEL}=`);
    expect(doc).toContain('var n="abc123"');
    // Without a head the script goes in front of the markup, and an address that is not a web
    // address yields no base tag.
    expect(pageWithChannel('<p>bare</p>', 'javascript:alert(1)', 'n')).toMatch(/^<script>.*<\/script><p>bare<\/p>$/);
    // A quote inside the address must not close the href attribute and let the rest through as
    // markup.
    expect(pageWithChannel(PAGE, 'https://x.example/"><script>alert(1)</script>', 'n')).not.toContain('"><script>alert');
  });

  it('shows a written page in a frame that may run scripts and nothing more', () => {
    const { container } = render(<WebFrame source={{ html: PAGE, baseUrl: 'https://brenvik.ir' }} autoplay allowFullscreen />);
    const frame = frameOf(container);
    expect(frame.getAttribute('sandbox')).toBe(PAGE_SANDBOX);
    // Without allow-same-origin the framed page has an opaque origin, so its scripts cannot reach
    // into this document.
    expect(PAGE_SANDBOX).toBe('allow-scripts');
    expect(frame.getAttribute('allow')).toBe('autoplay; fullscreen');
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('takes only messages of its own frame that carry its nonce, and each page gets a new nonce', () => {
    const onMessage = vi.fn();
    const view = render(<WebFrame source={{ html: PAGE, baseUrl: 'https://brenvik.ir' }} onMessage={onMessage} />);
    const frame = frameOf(view.container);
    const nonce = nonceOf(frame);
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // The first five posts each break one condition: foreign window, no nonce, wrong nonce, no
    // object, text that is not a string. Only the sixth meets them all, hence the single call.
    post(other.contentWindow, { nonce, text: 'foreign' });
    post(frame.contentWindow, { text: 'no nonce' });
    post(frame.contentWindow, { nonce: 'guess', text: 'wrong nonce' });
    post(frame.contentWindow, 'bare text');
    post(frame.contentWindow, { nonce, text: 42 });
    post(frame.contentWindow, { nonce, text: 'own' });
    expect(onMessage.mock.calls).toEqual([['own']]);

    view.rerender(<WebFrame source={{ html: `${PAGE}<!-- 2 -->`, baseUrl: 'https://brenvik.ir' }} onMessage={onMessage} />);
    // The frame is looked up again, since new HTML may come in a new element. A message with the
    // former nonce must be dropped even though it comes from the current window.
    const renewed = frameOf(view.container);
    expect(nonceOf(renewed)).not.toBe(nonce);
    post(renewed.contentWindow, { nonce, text: 'old page' });
    expect(onMessage).toHaveBeenCalledTimes(1);
    other.remove();
  });

  it('loads another site only from a web address, in its own sandbox, with no channel', () => {
    const onError = vi.fn();
    const view = render(<WebFrame source={{ uri: 'https://embed.example/v/1' }} onMessage={vi.fn()} />);
    const frame = frameOf(view.container);
    expect(frame.getAttribute('src')).toBe('https://embed.example/v/1');
    expect(frame.getAttribute('sandbox')).toBe(SITE_SANDBOX);
    expect(SITE_SANDBOX).toBe('allow-scripts allow-same-origin allow-presentation');
    view.unmount();
    const refused = render(<WebFrame source={{ uri: 'javascript:alert(1)' }} onError={onError} />);
    expect(refused.container.querySelector('iframe')).toBeNull();
    expect(onError).toHaveBeenCalledOnce();
  });

  it('keeps a site page\'s address out of the markup and asks for every link and window of the page', () => {
    const staysInView = vi.fn((address: string) => address.includes('/panel/'));
    const onLoadStart = vi.fn();
    const onLoadEnd = vi.fn();
    // The token sits in the fragment, so finding "secret" in the markup would mean the address was
    // written into an attribute.
    const view = render(<WebFrame source={{ uri: 'https://brenvik.ir/panel/app-entry?next=%2Fpanel#bv_token=secret' }} staysInView={staysInView} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
    const frame = frameOf(view.container);
    expect(frame.getAttribute('sandbox')).toBe(SITE_PAGES_SANDBOX);
    expect(view.container.innerHTML).not.toContain('secret');
    expect(onLoadStart).toHaveBeenCalledOnce();

    // a page of this document's origin, as the site is to itself: its links and windows are watched once it loads
    const doc = frame.contentDocument!;
    doc.body.innerHTML = '<a id="in" href="https://brenvik.ir/panel/verify">in</a><a id="out" href="https://partner.example/" target="_blank">out</a>';
    const win = frame.contentWindow!;
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(onLoadEnd).toHaveBeenCalledOnce();
    // This address has no /panel/, so staysInView answers false: it was asked, but no new load
    // begins and the count stays at one.
    act(() => void doc.getElementById('out')!.click());
    expect(staysInView).toHaveBeenLastCalledWith('https://partner.example/');
    expect(onLoadStart).toHaveBeenCalledOnce();
    act(() => void doc.getElementById('in')!.click());
    expect(staysInView).toHaveBeenLastCalledWith('https://brenvik.ir/panel/verify');
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    // A refused window gives null, as a blocked popup does; an accepted one gives the frame's own
    // window, so the page goes on in the same view.
    expect(win.open('https://partner.example/x')).toBeNull();
    expect(win.open('https://brenvik.ir/panel/resume')).toBe(win);
    // One question per link or window, in order; the frame's first address is not among them.
    expect(staysInView.mock.calls.map((c) => c[0])).toEqual([
      'https://partner.example/', 'https://brenvik.ir/panel/verify', 'https://partner.example/x', 'https://brenvik.ir/panel/resume',
    ]);
  });
});
