import type { Router } from '../platform/router';

/** The home tab's route. */
export const HOME_HREF = '/(tabs)/index';

/** The one back action: the previous screen, or the home tab when nothing is beneath; never throws. */
export function goBackOrHome(router: Router): void {
  try {
    if (router.canGoBack()) {
      router.back();
      return;
    }
  } catch {
    // fall through to home
  }
  try {
    router.replace(HOME_HREF);
  } catch {
    // nowhere left to go
  }
}
