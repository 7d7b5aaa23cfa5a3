/** The device's persistent string store. Every call may reject; callers above us swallow that. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /**
   * Tells `listener` of changes made by another instance of the app over the same store (another browser tab);
   * the key that changed, or null when the whole store was cleared. This instance's own writes are not told.
   * Returns the unsubscribe function.
   */
  subscribe(listener: (key: string | null) => void): () => void;
}
