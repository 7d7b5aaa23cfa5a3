export interface Cancellable {
  cancel(): void;
}

/** Work that waits until running animations and touches have settled, so it never makes them stutter. */
export interface InteractionQueue {
  runAfterInteractions(task: () => void): Cancellable;
}
