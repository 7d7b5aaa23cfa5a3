// The page's own splash (index.html): the first frame of the app's splash, drawn before any script, which the app's
// splash replaces once it stands in the same place. Absent outside the built page (tests, other pages).
const ID = 'boot-splash';

const node = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById(ID));

/** How far the page's loading bar is into its loop, so the app's bar goes on from there; null without one. */
export function bootSplashBarTime(periodMs: number): number | null {
  const splash = node();
  const running = splash?.getAnimations?.({ subtree: true })[0];
  const at = running?.currentTime;
  return typeof at === 'number' && Number.isFinite(at) ? at % periodMs : null;
}

/** The page's mark of a start that reloaded once for code that did not come (index.html). */
const RETRY_MARK = 'bv_boot_retry';

/**
 * The start's code did not come (the page's own listener sees only its first script): the page is opened afresh
 * once, since it keeps a failed module fetch for good; a second failure shows the page's error with a retry.
 */
export function bootCodeFailed(): void {
  try {
    if (!sessionStorage.getItem(RETRY_MARK)) {
      sessionStorage.setItem(RETRY_MARK, '1');
      window.location.reload();
      return;
    }
  } catch {
    // no session store: show the error at once
  }
  const splash = node();
  if (!splash) return;
  splash.className = 'failed';
  splash.removeAttribute('aria-hidden');
}

/** Takes the page's splash away (once the app draws in its place, or shows its own error): the start got through. */
export function removeBootSplash(): void {
  const splash = node();
  if (!splash) return;
  splash.remove();
  try {
    sessionStorage.removeItem(RETRY_MARK);
  } catch {
    // no session store: the page never marked a retry
  }
}
