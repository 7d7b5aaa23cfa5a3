/**
 * The current instance of a device service. The first `get` makes the default, so a service the tests replace is
 * never built; `set` installs another and returns a function that puts the previous one back.
 */
export function createSlot<T>(makeDefault: () => T): { get(): T; set(value: T): () => void } {
  let made = false;
  let current: T;
  return {
    get() {
      if (!made) {
        current = makeDefault();
        made = true;
      }
      return current;
    },
    set(value) {
      const hadValue = made;
      const previous = current;
      current = value;
      made = true;
      return () => {
        current = previous;
        made = hadValue;
      };
    },
  };
}
