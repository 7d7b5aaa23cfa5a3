import { createBackKeyRegistry } from './registry';
import type { BackKey } from './types';

function isTextField(target: EventTarget | null): target is HTMLElement {
  if (!target || !(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/**
 * Escape is the back key. The browser's back button reaches `press` through the router's address
 * sync, which owns the page history. Listening starts with the first handler.
 */
export function createWebBackKey(target: Window = window): BackKey {
  const registry = createBackKeyRegistry(() => {
    // keyup, as the web modal closes on it and stops it there: an open modal takes Escape first.
    target.addEventListener('keyup', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      // As the key on a phone first closes the keyboard, Escape in a text field only leaves the field.
      if (isTextField(event.target)) {
        event.target.blur();
        return;
      }
      registry.press();
    });
  });
  return { addHandler: registry.addHandler, setFallback: registry.setFallback, press: registry.press };
}
