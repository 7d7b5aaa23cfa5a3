/** One text per key, encrypted at rest, surviving restarts. Every call may reject; callers above us swallow that. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Tells `listener` when another instance of the app over the same store (another browser tab) writes or deletes
   * a key: the key, or null when the whole store was cleared. Never the value, and never this instance's own
   * writes. Returns the unsubscribe function.
   */
  subscribe(listener: (key: string | null) => void): () => void;
}
