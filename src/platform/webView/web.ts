import { createElement, useEffect, useMemo, useRef, type IframeHTMLAttributes, type RefObject } from 'react';
import { View } from 'react-native';
import { WEB_VIEW_CHANNEL, type WebViewProps } from './types';

/** A page the app writes runs its script and nothing else: no same origin, no top navigation, no popups. */
export const PAGE_SANDBOX = 'allow-scripts';
/** Another site's page keeps its own origin (its player needs it) and may present, but neither navigates us nor opens windows. */
export const SITE_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

const WEB_ADDRESS = /^https?:\/\/[^\s]/i;

function newNonce(): string {
  const bytes = new Uint8Array(16);
  try {
    globalThis.crypto.getRandomValues(bytes);
  } catch {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function baseTag(baseUrl: string): string {
  if (!WEB_ADDRESS.test(baseUrl)) return '';
  try {
    return `<base href="${attribute(new URL(baseUrl).href)}">`;
  } catch {
    return '';
  }
}

/**
 * The page with its base address and the channel to the app put first into its head. Every message carries the
 * page's nonce, so the app can tell its own page from any other frame that posts to it.
 */
export function pageWithChannel(html: string, baseUrl: string, nonce: string): string {
  const channel =
    `<script>(function(){var n=${JSON.stringify(nonce)},p=window.parent;` +
    `window.${WEB_VIEW_CHANNEL}={postMessage:function(t){try{p.postMessage({nonce:n,text:String(t)},"*")}catch(e){}}};})();</script>`;
  const head = baseTag(baseUrl) + channel;
  const open = /<head(\s[^>]*)?>/i.exec(html);
  if (!open) return head + html;
  const at = open.index + open[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

function sameOrigin(address: string): boolean {
  try {
    return typeof location !== 'undefined' && new URL(address).origin === location.origin;
  } catch {
    return false;
  }
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' } as const;

/** A site's pages keep their origin, scripts, storage and forms; they neither navigate us nor open windows. */
export const SITE_PAGES_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The address a click inside the page goes to, when it is a link; null for anything else. */
function linkOf(event: MouseEvent): HTMLAnchorElement | null {
  let node = event.target as Node | null;
  while (node && node.nodeName !== 'A') node = node.parentNode;
  const link = node as HTMLAnchorElement | null;
  return link && link.href ? link : null;
}

/**
 * A site's pages in a frame, where the screen decides for every address: links and opened windows it keeps load in
 * the frame (one window), the others stay where they are for the screen to hand on. Pages of another origin cannot
 * be watched from here; the sandbox still keeps them from navigating the app or opening windows.
 */
function SiteFrame(props: WebViewProps & { source: { uri: string } }) {
  const { source, style, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const uri = source.uri.trim();
  const refused = !WEB_ADDRESS.test(uri);

  // The address goes in through the frame's own location, so it (with any fragment) never stands in the markup. The
  // empty page the frame starts with is not a page of the site: its load is not reported.
  const requested = useRef(false);
  useEffect(() => {
    const el = frame.current;
    if (refused || !el) return;
    requested.current = true;
    latest.current.onLoadStart?.();
    try {
      el.contentWindow?.location.replace(uri);
    } catch {
      el.src = uri;
    }
  }, [uri, refused]);

  useEffect(() => {
    if (refused) latest.current.onError?.();
  }, [refused]);

  const go = (win: Window, address: string): boolean => {
    if (!latest.current.staysInView?.(address)) return false;
    latest.current.onLoadStart?.();
    win.location.assign(address);
    return true;
  };

  const watch = () => {
    let win: Window | null = null;
    let doc: Document | null = null;
    try {
      win = frame.current?.contentWindow ?? null;
      doc = win?.document ?? null;
    } catch {
      // another origin: nothing to watch
    }
    if (!win || !doc) return;
    const page = win;
    doc.addEventListener(
      'click',
      (event) => {
        const link = linkOf(event);
        if (!link || event.defaultPrevented) return;
        event.preventDefault();
        go(page, link.href);
      },
      true,
    );
    // One window: what the page opens loads here, when the screen keeps it.
    (page as { open: (url?: string | URL) => Window | null }).open = (url) => {
      if (url === undefined) return null;
      try {
        const address = new URL(String(url), page.location.href).href;
        return go(page, address) ? page : null;
      } catch {
        return null;
      }
    };
  };

  const frameProps: IframeHTMLAttributes<HTMLIFrameElement> & { ref: RefObject<HTMLIFrameElement | null> } = {
    ref: frame,
    title: testID ?? 'web view',
    sandbox: SITE_PAGES_SANDBOX,
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: FRAME_STYLE,
    onLoad: () => {
      if (!requested.current) return;
      watch();
      latest.current.onLoadEnd?.();
    },
    onError: () => latest.current.onError?.(),
  };
  return createElement(View, { style, testID }, refused ? null : createElement('iframe', frameProps));
}

/** The web's web view: a sandboxed frame. */
export function WebFrame(props: WebViewProps) {
  if (props.staysInView && 'uri' in props.source) return createElement(SiteFrame, { ...props, source: props.source });
  return createElement(PageFrame, props);
}

function PageFrame(props: WebViewProps) {
  const { source, style, testID, autoplay, allowFullscreen } = props;
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : '';
  const uri = 'uri' in source ? source.uri.trim() : null;
  const refused = uri !== null && !WEB_ADDRESS.test(uri);

  // A new page gets a new nonce: a message of the page before it is no longer taken.
  const page = useMemo(() => {
    if (html === null) return null;
    const nonce = newNonce();
    return { nonce, doc: pageWithChannel(html, baseUrl, nonce) };
  }, [html, baseUrl]);

  useEffect(() => {
    if (!page) return;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { nonce, text } = data as { nonce?: unknown; text?: unknown };
      if (nonce !== page.nonce || typeof text !== 'string') return;
      latest.current.onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [page]);

  useEffect(() => {
    if (refused) latest.current.onError?.();
  }, [refused]);

  // A frame never shows the answer's status; for a page of our own origin a plain request can read it.
  useEffect(() => {
    if (uri === null || refused || !sameOrigin(uri) || typeof fetch !== 'function') return;
    const controller = new AbortController();
    fetch(uri, { credentials: 'omit', cache: 'no-store', signal: controller.signal })
      .then((res) => {
        void res.body?.cancel().catch(() => {});
        if (res.status >= 400) latest.current.onHttpError?.(res.status);
      })
      .catch(() => {});
    return () => controller.abort();
  }, [uri, refused]);

  const allow = [autoplay ? 'autoplay' : '', allowFullscreen ? 'fullscreen' : '', page ? '' : 'encrypted-media; picture-in-picture'].filter(Boolean).join('; ');
  const frameProps: IframeHTMLAttributes<HTMLIFrameElement> & { ref: RefObject<HTMLIFrameElement | null> } = {
    ref: frame,
    title: testID ?? 'web view',
    sandbox: page ? PAGE_SANDBOX : SITE_SANDBOX,
    allow: allow || undefined,
    allowFullScreen: allowFullscreen || undefined,
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: FRAME_STYLE,
    onLoad: () => latest.current.onLoadEnd?.(),
    onError: () => latest.current.onError?.(),
    ...(page ? { srcDoc: page.doc } : { src: uri ?? undefined }),
  };
  return createElement(View, { style, testID }, refused ? null : createElement('iframe', frameProps));
}
