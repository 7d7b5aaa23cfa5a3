// The club pages' sample records: the sample team's club dressed for every section of its page, and a newly
// registered club without an overview (server/data/clubShowcase.ts).
import { API_PREFIX, ok, type Router } from '../http';
import type { Ctx } from '../context';
import { BARE_CLUB, CLUB_SHOWCASE_IDS, showcaseClub } from '../data/clubShowcase';
import { clubDetail, teamDetail } from './profiles';
import { TEAM_PAGE_IDS } from './teamPages';

/** Registered before the profile routes: these fixed paths take their place for the sample clubs. */
export function registerClubs(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/mobile/clubs/${CLUB_SHOWCASE_IDS.showcase}/`, () => {
    const w = ctx.world();
    const next = teamDetail(w, TEAM_PAGE_IDS.showcase).next_match?.id ?? null;
    return ok(showcaseClub(w, clubDetail(w, CLUB_SHOWCASE_IDS.showcase), TEAM_PAGE_IDS.showcase, next));
  });
  router.get(`${API_PREFIX}/mobile/clubs/${CLUB_SHOWCASE_IDS.bare}/`, () => ok(BARE_CLUB));
}
