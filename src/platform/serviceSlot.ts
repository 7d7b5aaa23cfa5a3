/**
 * The current instance of one device service, made on first use and swappable by tests; `set` returns a
 * function that puts the old one back (or lets the default be made again when none was made yet).
 */
export function createServiceSlot<T>(makeDefault: () => T): { get(): T; set(next: T): () => void } {
  let made = false;
  let current: T | undefined;
  return {
    get() {
      if (!made) {
        current = makeDefault();
        made = true;
      }
      return current as T;
    },
    set(next) {
      const wasMade = made;
      const previous = current;
      current = next;
      made = true;
      return () => {
        current = previous;
        made = wasMade;
      };
    },
  };
}
