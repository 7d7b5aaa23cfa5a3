import type { StatusBarService, StatusBarStyle } from './types';

const META = 'apple-mobile-web-app-status-bar-style';

/** A page saved to the home screen draws its status bar as this tag says; elsewhere the browser owns it. */
export function createWebStatusBar(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): StatusBarService {
  return {
    setStyle(style: StatusBarStyle) {
      if (!doc?.head) return;
      let tag = doc.head.querySelector<HTMLMetaElement>(`meta[name="${META}"]`);
      if (!tag) {
        tag = doc.createElement('meta');
        tag.name = META;
        doc.head.appendChild(tag);
      }
      tag.content = style === 'light' ? 'black-translucent' : 'default';
    },
    // A page cannot hide the browser's bar; a page saved to the home screen already draws under it.
    setHidden() {},
  };
}
