/** One text per key, encrypted at rest, surviving restarts. Every call may reject; callers above us swallow that. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
