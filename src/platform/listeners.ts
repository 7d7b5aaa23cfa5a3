/** A set of listeners; a listener that unsubscribes while being told does not break the others. */
export function createListeners<A extends unknown[] = []>(): {
  add(listener: (...args: A) => void): () => void;
  emit(...args: A): void;
} {
  const set = new Set<(...args: A) => void>();
  return {
    add(listener) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(...args) {
      for (const l of [...set]) l(...args);
    },
  };
}
