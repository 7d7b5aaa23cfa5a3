import type { Router } from '../platform/router';

/** The home tab's route. */
export const HOME_HREF = '/(tabs)/index';

/** The previous screen, or `fallback` in place of this one when nothing is beneath; never throws. */
export function goBackOr(router: Router, fallback: string): void {
  try {
    if (router.canGoBack()) {
      router.back();
      return;
    }
  } catch {
    // fall through to the fallback
  }
  try {
    router.replace(fallback);
  } catch {
    // nowhere left to go
  }
}

/** The one back action: the previous screen, or the home tab when nothing is beneath; never throws. */
export function goBackOrHome(router: Router): void {
  goBackOr(router, HOME_HREF);
}

/** Opens a route on top; when the push is refused, the current screen gives way to it; when that fails too, nothing. */
export function pushPath(router: Router, path: string): void {
  try {
    router.push(path);
    return;
  } catch {
    // try in place of the current screen
  }
  try {
    router.replace(path);
  } catch {
    // a route neither accepts is dropped
  }
}
