// Code fetched after the start (screens, the parts that wait for the start) can fail on a bad line. The build asks
// for such a file once more (scripts/chunkRetry.ts); the page keeps a failed module fetch for good, so what still
// fails is fetched again only with the page opened afresh.
const FAILED_FETCH = /(?:dynamically imported module|module script failed)/i;

/** Whether `error` is a module's code that could not be fetched (rather than code that failed as it ran). */
export function isChunkFailure(error: unknown): boolean {
  return error instanceof Error && FAILED_FETCH.test(error.message);
}

/** Opens the page afresh: the one way to fetch again a file the page already failed to fetch under every address. */
export function reloadForCode(win: Pick<Window, 'location'> | undefined = typeof window === 'undefined' ? undefined : window): void {
  win?.location.reload();
}
