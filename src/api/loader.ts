// The one request bookkeeping every screen, self-loading card and store uses. Requests are numbered: a reply
// is applied only when it is newer than the one shown, a failure only when no newer request is out, and
// nothing is applied once the load is disposed. A failure keeps the data shown; a reply equal to the data
// shown keeps the old value, so nothing that reads it draws again.

export interface LoadState<T> {
  /** The newest reply applied, or the value set locally; null before the first. */
  readonly data: T | null;
  /** Nothing has settled yet: the first request is out (or a retry of a first load that failed). */
  readonly loading: boolean;
  /** A request that asked for the spinner (a pull to refresh) is out. */
  readonly refreshing: boolean;
  /** The newest request failed; `data` still holds what was shown before. */
  readonly failed: boolean;
  /** What the failed request threw (undefined unless `failed`). */
  readonly failure: unknown;
}

export interface LoadOptions {
  /** Shows `refreshing` until this request settles. */
  spinner?: boolean;
}

export interface Loader<T> {
  getState(): LoadState<T>;
  /** Called after every change of state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Sends a request; resolves when it has settled (applied or dropped), never rejects. */
  load(options?: LoadOptions): Promise<void>;
  /**
   * Tries again after a failure, as a first load would look: with nothing shown, `loading` comes back on and the
   * failure goes until this request settles; with data shown, the spinner runs over it.
   */
  retry(): Promise<void>;
  /** Whether a request is out. */
  pending(): boolean;
  /**
   * Replaces the data locally (an action's reply, a hydrated cache entry). Requests already out are older than
   * this value, so their replies are dropped.
   */
  set(update: T | null | ((previous: T | null) => T | null)): void;
  /** After this nothing changes and no listener is called. */
  dispose(): void;
}

export interface LoaderOptions<T> {
  fetch: () => Promise<T>;
  /** Whether a reply shows the same as the data held; by default their JSON texts are compared. */
  same?: (held: T, reply: T) => boolean;
  /** Data shown before the first reply (a cache entry, a record the caller already holds). */
  initial?: T | null;
  /**
   * Data kept in view until the first reply that is not an answer itself (what another subject showed): `loading`
   * stays on until that reply settles, and a failure leaves it in view.
   */
  placeholder?: T | null;
  /** Starts with `loading` false: for a load that is sent later, or never. */
  idle?: boolean;
}

/** Equal JSON texts; a value that cannot be written out never counts as the same. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

const STATE_KEYS = ['data', 'loading', 'refreshing', 'failed', 'failure'] as const;

export function createLoader<T>(options: LoaderOptions<T>): Loader<T> {
  const same = options.same ?? sameJson;
  const initial = options.initial ?? null;
  let state: LoadState<T> = {
    data: initial ?? options.placeholder ?? null,
    loading: !options.idle && initial === null,
    refreshing: false,
    failed: false,
    failure: undefined,
  };
  let sent = 0; // the newest request's number
  let applied = 0; // the number of the request (or local change) whose data is shown
  let spinnerOwner = 0;
  let out = 0; // requests sent and not yet settled
  let disposed = false;
  const listeners = new Set<() => void>();

  const patch = (change: Partial<LoadState<T>>) => {
    if (disposed) return;
    if (STATE_KEYS.every((k) => !(k in change) || Object.is(state[k], change[k]))) return;
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  const spinnerOff = (seq: number): Partial<LoadState<T>> => {
    if (spinnerOwner !== seq) return {};
    spinnerOwner = 0;
    return { refreshing: false };
  };

  const load = async (load: LoadOptions = {}) => {
    if (disposed) return;
    const seq = ++sent;
    if (load.spinner) {
      spinnerOwner = seq;
      patch({ refreshing: true });
    }
    let reply: T;
    out += 1;
    try {
      reply = await options.fetch();
    } catch (failure) {
      out -= 1;
      // Only the newest request's failure is news; an older one is dropped with the spinner it owned.
      if (seq !== sent || seq <= applied) return patch(spinnerOff(seq));
      return patch({ loading: false, failed: true, failure, ...spinnerOff(seq) });
    }
    out -= 1;
    if (seq <= applied) return patch(spinnerOff(seq));
    applied = seq;
    const held = state.data;
    const data = held !== null && same(held, reply) ? held : reply;
    patch({ data, loading: false, failed: false, failure: undefined, ...spinnerOff(seq) });
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load,
    retry() {
      const empty = state.data === null;
      if (empty) patch({ loading: true, failed: false, failure: undefined });
      return load({ spinner: !empty });
    },
    pending: () => out > 0,
    set(update) {
      applied = sent;
      const data = typeof update === 'function' ? (update as (p: T | null) => T | null)(state.data) : update;
      patch({ data, loading: false, failed: false, failure: undefined });
    },
    dispose() {
      disposed = true;
      listeners.clear();
    },
  };
}
