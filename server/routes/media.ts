// Pictures under /media/, drawn from the world by name.
import { type Router } from '../http';
import { notFound, type Ctx } from '../context';
import { renderMedia } from '../data/svg';

/**
 * Answers one GET route with SVG text rendered per request from the current world; an empty result
 * becomes a not-found reply, and a picture may be cached for a day.
 */
export function registerMedia(router: Router, ctx: Ctx): void {
  router.get('/media/:folder/:file', (req) => {
    const svg = renderMedia(ctx.world(), req.params.folder, req.params.file);
    if (!svg) return notFound();
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' },
      raw: svg,
    };
  });
}
