import { Router, ok } from './http';

/** Builds the demo API. Each area registers its endpoints under /api/v1. */
export function buildRouter(): Router {
  const router = new Router();
  router.get('/api/v1/health/', () => ok({ ok: true }));
  return router;
}
