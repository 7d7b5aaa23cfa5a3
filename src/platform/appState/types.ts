export type AppStateStatus = 'active' | 'background';

/** Whether the application is in front of the user; changes as it goes to the background and back. */
export interface AppStateSource {
  current(): AppStateStatus;
  /** Called with the new state on each change (never twice with the same state); returns the unsubscribe function. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
