/**
 * What one look at an address found: a status; an answer the browser keeps opaque (a cross-origin answer read
 * without permission, which still proves the host answered); or no answer (network failure, time-out).
 */
export type ProbeAnswer = { kind: 'status'; status: number } | { kind: 'opaque' } | { kind: 'none' };

/** Looks whether an address answers: one plain GET, carrying nothing of the user, given up after the time-out. */
export interface ProbeService {
  look(url: string, timeoutMs: number): Promise<ProbeAnswer>;
}
