/** The current instance of one device service, swappable by tests; `set` returns a function that puts the old one back. */
export function createServiceSlot<T>(initial: T | (() => T)): { get(): T; set(next: T): () => void } {
  let made = false;
  let current: T;
  const get = (): T => {
    if (!made) {
      current = typeof initial === 'function' ? (initial as () => T)() : initial;
      made = true;
    }
    return current;
  };
  return {
    get,
    set(next) {
      const previous = get();
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
