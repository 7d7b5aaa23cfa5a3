/**
 * Copies of picked files kept on the device past a restart, each under a name of the caller's, for uploads that
 * must survive the app closing before they are sent. None of these rejects: a failure keeps nothing.
 */
export interface KeptFiles {
  /** Keeps a copy of the local file at `uri` (a picker's address) under `name`; false when it could not be kept. */
  keep(name: string, uri: string): Promise<boolean>;
  /** A local address of the kept copy, which an upload can read; null when there is none. */
  open(name: string): Promise<string | null>;
  release(name: string): Promise<void>;
  /** Drops every kept copy. */
  clear(): Promise<void>;
}
